// The client's own texts for what goes wrong under any screen: requests that fail without the
// server's words, an ended session, and number fields that cannot be read. They load with the
// app, since signed-out screens need them too.
// Rows are [key, Arabic, English]; texts are exact, blanks and marks included: never reformat.
export const FAILURE_TEXTS = [
  ["connectionFailed", "تعذّر الاتصال بالخادم. تحقق من اتصال الشبكة ثم أعد المحاولة.", "Cannot reach the server. Check the network connection and try again."],
  ["requestTimedOut", "لم يرد الخادم في الوقت المحدد. أعد المحاولة.", "The server did not answer in time. Please try again."],
  ["invalidResponseFormat", "تعذّرت قراءة رد الخادم", "Invalid response format"],
  ["serverRefusedRequest", "رفض الخادم الطلب لأن بياناته غير صالحة", "The server refused the request as invalid"],
  ["notSignedInRequest", "رفض الخادم الطلب لعدم تسجيل الدخول", "The server refused the request: not signed in"],
  ["notAllowedRequest", "ليست لديك صلاحية لهذا الإجراء", "You are not allowed to do this"],
  ["serviceNotFound", "الخدمة المطلوبة غير موجودة على الخادم", "The requested service was not found on the server"],
  ["serverErrorTryLater", "حدث خطأ في الخادم. أعد المحاولة لاحقاً.", "The server had an error. Please try again later."],
  ["serverUnavailable", "الخادم غير متاح الآن. أعد المحاولة لاحقاً.", "The server is not available right now. Please try again later."],
  ["sessionExpired", "انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.", "Your session has ended. Please sign in again."],
  ["unsavedChangesNotSaved", "أيّ مستند كنت تُدخله لم يُحفظ؛ أدخله مرة أخرى بعد تسجيل الدخول.", "Any document you were entering was not saved; enter it again after signing in."],
  ["wholeNumberRequired", "أدخل عدداً صحيحاً بلا كسور", "Enter a whole number"],
  ["numberOutOfRange", "الرقم خارج النطاق المسموح", "The number is outside the allowed range"],
  ["decimalPointExpected", "استخدم النقطة (.) للكسور العشرية", "Use a point (.) for decimals"],
  ["numberTooLong", "الرقم أطول من أن يُحفظ كما كُتب (15 رقماً على الأكثر)", "Too many digits to be kept as typed (15 at most)"],
  ["numberNotTaken", "رقم غير صحيح، لم يُقبل", "Invalid number, not taken"],
  ["numberAboveZero", "يجب أن يكون أكبر من صفر", "Must be greater than zero"],
] as const;
