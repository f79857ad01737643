import { createClientStack } from '../../../../core/network/client_stack';
import { asText } from '../../../../core/network/payload_readers';
import { JSON_TYPE, type StubAnswer, stubTransport } from '../../../../core/network/test_transport';
import { MemoryKeyValueStore, setPreferences } from '../../../../core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { LoginDTO } from '../../data/models/login_dto';
import {
  envelopeErrorText,
  loginExceptionText,
  loginFailureText,
  registrationFailureText,
} from './auth_failures';

const BASE = 'http://127.0.0.1:8072/TarvoERPApi/api/';

beforeEach(() => {
  setLogSink(() => {}, false);
  setPreferences(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
});

// what the REST layer really answers for each kind of failure
async function envelopeFor(answer: StubAnswer) {
  const transport = stubTransport(answer);
  const client = createClientStack(LoginDTO, BASE, { adapter: transport.adapter }).restClient;
  return client.postAsyncVarAs('LoginApi/Authenticate', new LoginDTO({ uPsd: 'p' }), asText);
}

describe('failure texts from real REST failures', () => {
  const NO_CONNECTION = 'لا يمكن الاتصال بالخادم. يرجى التحقق من الاتصال بالإنترنت';
  const TIMED_OUT = 'انتهت مهلة الاتصال. يرجى المحاولة مرة أخرى';
  const BAD_FORMAT = 'خطأ في تنسيق البيانات المستلمة من الخادم';
  const SERVER_ERROR = 'خطأ في الخادم، يرجى المحاولة لاحقاً';

  it.each<[string, StubAnswer, string, string, string | null]>([
    ['refused connection', { fail: 'network' }, NO_CONNECTION, 'fallback', NO_CONNECTION],
    ['time-out', { fail: 'timeout' }, TIMED_OUT, 'fallback', TIMED_OUT],
    [
      'HTML on 200',
      { status: 200, body: '<html>hi</html>', contentType: 'text/html' },
      BAD_FORMAT,
      'fallback',
      BAD_FORMAT,
    ],
    [
      'broken JSON',
      { status: 200, body: '{"Succeeded":', contentType: JSON_TYPE },
      BAD_FORMAT,
      'fallback',
      BAD_FORMAT,
    ],
    [
      'error page',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      'حدث خطأ أثناء تسجيل الدخول (كود الخطأ: 502)',
      'fallback',
      SERVER_ERROR,
    ],
    [
      'a page that is not found',
      { status: 404, body: '<html>Not here</html>', contentType: 'text/html' },
      'المستخدم غير موجود',
      'fallback',
      'other page',
    ],
    [
      "the server's refusal",
      {
        status: 200,
        body: '{"Succeeded":false,"Message":"no","Errors":["wrong password"],"StatusCode":401}',
        contentType: JSON_TYPE,
      },
      'wrong password',
      'wrong password',
      'wrong password',
    ],
    [
      'a refusal without a reason',
      { status: 200, body: '{"Succeeded":false,"StatusCode":400}', contentType: JSON_TYPE },
      'بيانات غير صحيحة. يرجى التحقق من اسم المستخدم وكلمة المرور',
      'fallback',
      null,
    ],
  ])('%s', async (_, answer, loginText, recoveryText, signUpText) => {
    const envelope = await envelopeFor(answer);
    expect(envelope.succeeded).toBe(false);
    expect(loginFailureText(envelope)).toBe(loginText);
    expect(envelopeErrorText(envelope, 'fallback')).toBe(recoveryText);
    expect(registrationFailureText(envelope, 'other page')).toBe(signUpText);
  });

  it.each([
    [
      new TypeError('Failed to fetch: SocketException'),
      'لا يمكن الاتصال بالخادم. يرجى التحقق من الاتصال بالإنترنت',
    ],
    [new SyntaxError('Unexpected end of JSON input'), 'خطأ في تنسيق البيانات المستلمة من الخادم'],
    [new Error('boom'), 'حدث خطأ غير متوقع: Error: boom'],
  ])('a thrown %s', (e, text) => {
    expect(loginExceptionText(e)).toBe(text);
  });
});
