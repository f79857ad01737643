// Choosing what a signed-out screen tells the user about a failed request. The REST layer
// marks the failures it made up itself with their kind; sign-in has its own texts for them.

import type { ApiResponse } from '../../../../core/network/api_response';

export type FailureKind = 'connection' | 'timeout' | 'format';

const CONNECTION =
  /ERR_NETWORK|Network Error|ECONNREFUSED|ECONNRESET|ENOTFOUND|EAI_AGAIN|Failed host lookup|SocketException/i;
const TIMEOUT = /ETIMEDOUT|ECONNABORTED|timeout|TimeoutException|No progress from the server/i;
const FORMAT = /SyntaxError|FormatError|FormatException|PayloadTypeError|Invalid response format/;

/** The kind named by a failure text; null when it names none. */
export function failureKindOfText(text: string): FailureKind | null {
  if (TIMEOUT.test(text)) return 'timeout';
  if (CONNECTION.test(text)) return 'connection';
  if (FORMAT.test(text)) return 'format';
  return null;
}

/** The kind of a failed envelope that the client made up itself (no answer, or one that did not read). */
export function failureKindOf(response: ApiResponse<unknown>): FailureKind | null {
  if (response.succeeded) return null;
  switch (response.failureKind) {
    case 'connection':
      return 'connection';
    case 'timeout':
      return 'timeout';
    case 'unreadable':
      return 'format';
    default:
      return null;
  }
}

/** A thrown error's text, as the debug log and the fallback message show it. */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Sign-in's texts for the failure kinds (Arabic in both interface languages). */
export const LOGIN_KIND_TEXTS: Record<FailureKind, string> = {
  connection: 'لا يمكن الاتصال بالخادم. يرجى التحقق من الاتصال بالإنترنت',
  timeout: 'انتهت مهلة الاتصال. يرجى المحاولة مرة أخرى',
  format: 'خطأ في تنسيق البيانات المستلمة من الخادم',
};

export const LOGIN_UNEXPECTED_PREFIX = 'حدث خطأ غير متوقع: ';

/** Step-10 text of a thrown error. */
export function loginExceptionText(e: unknown): string {
  const text = errorText(e);
  const kind = failureKindOfText(text);
  return kind ? LOGIN_KIND_TEXTS[kind] : LOGIN_UNEXPECTED_PREFIX + text;
}

const STATUS_TEXTS = new Map<number, string>([
  [400, 'بيانات غير صحيحة. يرجى التحقق من اسم المستخدم وكلمة المرور'],
  [401, 'اسم المستخدم أو كلمة المرور غير صحيحة'],
  [403, 'غير مصرح لك بالدخول'],
  [404, 'المستخدم غير موجود'],
  [500, 'خطأ في الخادم، يرجى المحاولة لاحقاً'],
]);

export function loginStatusText(status: number | null): string {
  if (status === null) return 'فشل تسجيل الدخول';
  return STATUS_TEXTS.get(status) ?? `حدث خطأ أثناء تسجيل الدخول (كود الخطأ: ${status})`;
}

/**
 * The text of a refused sign-in: the failure kind's text for a failure of the transport, the
 * status text for an error page that carried no envelope, else the server's errors, else its
 * message, else the status text.
 */
export function loginFailureText(response: ApiResponse<unknown>): string {
  const kind = failureKindOf(response);
  if (kind) return LOGIN_KIND_TEXTS[kind];
  if (isBareStatusFailure(response)) return loginStatusText(response.statusCode);
  const errors = response.errors ?? [];
  if (errors.length > 0) return errors.join('\n');
  const message = response.messageOr('');
  if (message !== '') return message;
  return loginStatusText(response.statusCode);
}

/**
 * The error text of a failed envelope on the recovery and sign-up screens: its errors, else
 * its message, else the fallback. A failure of the transport gives the fallback too: its
 * texts are for the debug log, not for the user.
 */
export function envelopeErrorText(response: ApiResponse<unknown>, fallback: string): string {
  if (failureKindOf(response) || isBareStatusFailure(response)) return fallback;
  const errors = response.errors ?? [];
  if (errors.length > 0) return errors.join('\n');
  return response.messageOr(fallback);
}

/** An error status that came without the server's envelope (an error page, an empty body). */
export function isBareStatusFailure(response: ApiResponse<unknown>): boolean {
  return response.failureKind === 'status' || response.failureKind === 'session';
}

/**
 * Why a registration failed, when the server or the transport said: the failure kind's text for
 * a failure of the transport, the server-error text for an error page, else the server's errors
 * or message. Null when a server envelope gave no reason, which is how a wrong code answers.
 */
export function registrationFailureText(response: ApiResponse<unknown>, otherPage: string): string | null {
  const kind = failureKindOf(response);
  if (kind) return LOGIN_KIND_TEXTS[kind];
  if (isBareStatusFailure(response)) {
    const status = response.statusCode ?? 0;
    return status >= 500 ? loginStatusText(500) : otherPage;
  }
  const text = envelopeErrorText(response, '');
  return text === '' ? null : text;
}
