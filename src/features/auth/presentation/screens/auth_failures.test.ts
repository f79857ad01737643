import { createClientStack } from '../../../../core/network/client_stack';
import { asText } from '../../../../core/network/payload_readers';
import { JSON_TYPE, type StubAnswer, stubTransport } from '../../../../core/network/test_transport';
import { MemoryKeyValueStore, setPreferences } from '../../../../core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { LoginDTO } from '../../data/models/login_dto';
import { envelopeErrorText, loginExceptionText, loginFailureText } from './auth_failures';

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
  it.each<[string, StubAnswer, string, string]>([
    [
      'refused connection',
      { fail: 'network' },
      'لا يمكن الاتصال بالخادم. يرجى التحقق من الاتصال بالإنترنت',
      'fallback',
    ],
    ['time-out', { fail: 'timeout' }, 'انتهت مهلة الاتصال. يرجى المحاولة مرة أخرى', 'fallback'],
    [
      'HTML on 200',
      { status: 200, body: '<html>hi</html>', contentType: 'text/html' },
      'خطأ في تنسيق البيانات المستلمة من الخادم',
      'fallback',
    ],
    [
      'broken JSON',
      { status: 200, body: '{"Succeeded":', contentType: JSON_TYPE },
      'خطأ في تنسيق البيانات المستلمة من الخادم',
      'fallback',
    ],
    [
      'error page',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      'حدث خطأ أثناء تسجيل الدخول (كود الخطأ: 502)',
      'fallback',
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
    ],
  ])('%s', async (_, answer, loginText, recoveryText) => {
    const envelope = await envelopeFor(answer);
    expect(envelope.succeeded).toBe(false);
    expect(loginFailureText(envelope)).toBe(loginText);
    expect(envelopeErrorText(envelope, 'fallback')).toBe(recoveryText);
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
