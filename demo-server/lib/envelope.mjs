// The answer envelope of every action, and the server's messages in both languages.

const texts = {
  ok: ['تمت العملية بنجاح', 'Operation completed successfully'],
  added: ['تمت الإضافة بنجاح', 'Added successfully'],
  updated: ['تم التعديل بنجاح', 'Updated successfully'],
  deleted: ['تم الحذف بنجاح', 'Deleted successfully'],
  notFound: ['السجل غير موجود', 'Record not found'],
  duplicateId: ['يوجد سجل بنفس الرقم', 'A record with this id already exists'],
  unauthorized: ['غير مصرح، يرجى تسجيل الدخول', 'Unauthorized, please sign in'],
  forbidden: ['ليس لديك صلاحية لهذه العملية', 'You do not have permission for this operation'],
  unknownAction: ['الإجراء غير موجود', 'Unknown action'],
  badRequest: ['طلب غير صالح', 'Invalid request'],
  badJson: ['صيغة الطلب غير صحيحة', 'The request body is not valid JSON'],
  tooLarge: ['حجم الطلب كبير جداً', 'The request body is too large'],
  serverError: ['خطأ داخلي في الخادم', 'Internal server error'],
  orgNotFound: ['رقم المنشأة غير موجود', 'Organization not found'],
  badCredentials: ['اسم المستخدم أو كلمة المرور غير صحيحة', 'Invalid username or password'],
  userInactive: ['المستخدم موقوف', 'This user is disabled'],
  branchRequired: ['يجب اختيار الفرع', 'A branch must be chosen'],
  branchNotAllowed: ['الفرع غير متاح لهذا المستخدم', 'This branch is not available to this user'],
  periodNotAllowed: ['الفترة المالية غير متاحة', 'This fiscal period is not available'],
  signedIn: ['تم تسجيل الدخول بنجاح', 'Signed in successfully'],
  otpSent: ['تم إرسال رمز التحقق', 'The verification code has been sent'],
  mobileUnknown: ['لا يوجد مستخدم بهذا الرقم', 'No user has this mobile number'],
  mobileRequired: ['رقم الجوال مطلوب', 'The mobile number is required'],
  userExists: ['المستخدم موجود مسبقاً', 'The user already exists'],
  invalidOtp: ['رمز التحقق غير صحيح', 'The verification code is not valid'],
  registerMissing: ['بيانات التسجيل غير مكتملة', 'The registration data is incomplete'],
  registered: ['تم إنشاء الحساب بنجاح. رقم المنشأة: ', 'The account has been created. Organization number: '],
};

/**
 * Only the start of the header counts: "en-US" gives English, while "ar,en;q=0.8", another
 * language or a missing header gives Arabic.
 */
export function langOf(req) {
  const h = String(req.headers['accept-language'] ?? '')
    .trim()
    .toLowerCase();
  return h.startsWith('en') ? 'en' : 'ar';
}

/** The message `key` in the request's language, with `extra` appended. */
export function msg(lang, key, extra = '') {
  // A key without an entry in the table is answered as its own text in both languages, so a
  // mistyped key shows up in the answer instead of throwing.
  const pair = texts[key] ?? [key, key];
  return `${pair[lang === 'en' ? 1 : 0]}${extra}`;
}

/**
 * `extra` is spread last, so it can add fields to the envelope and also replace standard ones such
 * as StatusCode or ResultCode.
 */
export function ok(data, message = null, extra = {}) {
  return {
    Succeeded: true,
    Data: data,
    Message: message,
    Errors: [],
    StatusCode: 200,
    ResultCode: 1,
    ...extra,
  };
}

/**
 * Status 400 and ResultCode 0 apply unless the caller names others. `data` lets a failure keep the
 * type its caller expects, as Delete does by answering 0 when no row was removed.
 */
export function fail(message, { statusCode = 400, resultCode = 0, errors = [], data = null } = {}) {
  return {
    Succeeded: false,
    Data: data,
    Message: message,
    Errors: errors,
    StatusCode: statusCode,
    ResultCode: resultCode,
  };
}

/** A page answer; page size 0 means every row on one page. */
export function page(rows, pageNumber, pageSize, message = null) {
  // `rows` must be the whole filtered and ordered list, because the totals are counted from it
  // before the page is cut out.
  const total = rows.length;
  const size = pageSize > 0 ? pageSize : total;
  // With no rows and page size 0, `size` is 0 as well; the test keeps the division 0 / 0 from
  // putting NaN into TotalPages.
  const totalPages = size > 0 ? Math.ceil(total / size) : 0;
  const current = pageSize > 0 ? Math.max(1, pageNumber) : 1;
  // For 23 rows, page 3 and size 10 this takes slice(20, 30), which holds the last 3 rows, with
  // TotalPages 3 and no next page. A page past the end is not refused: page 5 answers empty Data,
  // CurrentPage 5 and HasPreviousPage true.
  const data = pageSize > 0 ? rows.slice((current - 1) * size, current * size) : rows;
  return {
    Succeeded: true,
    Data: data,
    Message: message,
    Errors: [],
    StatusCode: 200,
    CurrentPage: current,
    TotalPages: totalPages,
    TotalCount: total,
    PageSize: pageSize > 0 ? pageSize : total,
    HasPreviousPage: current > 1,
    HasNextPage: current < totalPages,
  };
}
