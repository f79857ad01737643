// The client's own texts of document screens on a failing network: start-up loads that failed
// (going on without them, and choosing what a later retry brought), a document without lines,
// a line named by its place and one whose rate its local amounts need,
// a save whose answer never came (it may be stored) and where a document the server numbered is
// found without its number, a save the server refused, a save under way, a total too large to
// keep, the approve command, and what to type before a search by number.
// Only screens past sign-in show them, so they load with the rest of the catalogue.
// Rows are [key, Arabic, English]; texts are exact, blanks and marks included: never reformat.
export const DOCUMENT_TEXTS = [
  ["approve", "اعتماد", "Approve"],
  ["startLoadFailed", "تعذّر تحميل:", "Could not load:"],
  ["saveWaitsForLoads", "لا يمكن الحفظ بعد، لم يُحمَّل:", "Cannot save yet. Not loaded:"],
  ["documentSettings", "إعدادات المستند", "Document settings"],
  ["goOnWithoutLoads", "المتابعة بدونها", "Go on without"],
  ["loadedNowChoose", "حُمِّل الآن، فاختره في المستند:", "Loaded now, choose it in the document:"],
  ["addAtLeastOneLine", "أضف سطراً واحداً على الأقل", "Add at least one line"],
  ["line", "السطر", "Line"],
  ["rateNeededForLocal", "مطلوب لحساب المبالغ بالعملة المحلية", "Needed to work out the local amounts"],
  ["saveOutcomeUnknown", "لم يرد الخادم: ربما حُفظ المستند. الحفظ مرة أخرى يبحث عنه برقمه أولاً، فلا يُحفظ مرتين.", "The server did not answer: the document may have been saved. Saving again first looks it up by its number, so it is not stored twice."],
  ["saveOutcomeUnknownPlain", "لم يرد الخادم: ربما حُفظ المستند. ابحث عنه قبل حفظه مرة أخرى، وإلا حُفظت نسخة ثانية منه.", "The server did not answer: the document may have been saved. Search for it before saving it again, or a second copy may be stored."],
  ["saveChangesUnknown", "لم يرد الخادم: ربما حُفظت التعديلات. الحفظ مرة أخرى يرسلها ثانية ولا ينشئ مستنداً جديداً.", "The server did not answer: the changes may have been saved. Saving again sends them once more and makes no new document."],
  ["saveOutcomeUnknownSearch", "لم يرد الخادم: ربما حُفظ المستند برقم أعطاه الخادم، ولا يُعرف هذا الرقم هنا.", "The server did not answer: the document may have been saved under a number the server gave it, which is not known here."],
  ["saveAnsweredWithoutRecord", "ردّ الخادم دون المستند المحفوظ: ربما حُفظ برقم أعطاه الخادم، ولا يُعرف هذا الرقم هنا.", "The server's answer did not hold the saved document: it may be stored under a number the server gave it, which is not known here."],
  ["foundByNumberOnly", "هذه الشاشة لا تجد مستنداً إلا برقمه، فلا تستطيع البحث عنه: حفظه مرة أخرى قد يحفظ نسخة ثانية منه.", "This screen finds a document only by its number, so it cannot look for this one: saving it again may store a second copy."],
  ["foundInSearchList", "يعرض البحث المستندات حسب التاريخ: ابحث عنه هناك قبل حفظه مرة أخرى، وإلا حُفظت نسخة ثانية منه.", "Search lists the documents by date: look for it there before saving it again, or a second copy may be stored."],
  ["serviceBillFoundInReport", "هذه الشاشة لا تجد فاتورة إلا برقمها؛ تقرير المبيعات الخدمية يعرض الفواتير حسب التاريخ بأرقامها: ابحث عنها هناك قبل حفظها مرة أخرى، وإلا حُفظت نسخة ثانية منها.", "This screen finds an invoice only by its number; the service sales report lists the invoices by date with their numbers: look for it there before saving it again, or a second copy may be stored."],
  ["assetDocumentFoundInReport", "هذه الشاشة لا تجد مستنداً إلا برقمه؛ تقرير حركات الأصول يعرض المستندات حسب التاريخ بأرقامها: ابحث عنه هناك قبل حفظه مرة أخرى، وإلا حُفظت نسخة ثانية منه.", "This screen finds a document only by its number; the asset movements report lists the documents by date with their numbers: look for it there before saving it again, or a second copy may be stored."],
  ["translationInvoiceFoundInReport", "هذه الشاشة لا تجد فاتورة إلا برقمها؛ تقرير فواتير الترجمة يعرض الفواتير حسب التاريخ بأرقامها: ابحث عنها هناك قبل حفظها مرة أخرى، وإلا حُفظت نسخة ثانية منها.", "This screen finds an invoice only by its number; the translation invoices report lists the invoices by date with their numbers: look for it there before saving it again, or a second copy may be stored."],
  ["saveRefused", "رفض الخادم الحفظ: لم يُحفظ شيء.", "The server refused the save: nothing was stored."],
  ["saveRefusedMaybeStored", "رفض الخادم هذا الحفظ، لكن ربما حُفظ المستند بإرسال سابق له. ابحث عنه قبل حفظه مرة أخرى، وإلا حُفظت نسخة ثانية منه.", "The server refused this save, but the document may have been saved by an earlier send of it. Look for it before saving it again, or a second copy may be stored."],
  ["saveNotStored", "لم يرد الخادم، ولم يُحفظ المستند. أعد الحفظ.", "The server did not answer, and the document was not saved. Save it again."],
  ["saveNotStoredNumberHeld", "لم يرد الخادم، ولم يُحفظ هذا المستند: رقمه لمستند آخر محفوظ. احفظه برقم آخر.", "The server did not answer, and this document was not saved: another document is stored under its number. Save it under another number."],
  ["itIsThisOne", "إنه هذا المستند", "It is this one"],
  ["lookUpAgain", "البحث عنه مرة أخرى", "Look it up again"],
  ["saveAgainTitle", "الحفظ مرة أخرى؟", "Save again?"],
  ["saveAgainText", "لم يرد الخادم على الحفظ السابق وتعذّر البحث عن المستند، فربما حُفظ. إن حفظته الآن فقد تُحفظ نسخة ثانية منه.", "The last save got no answer and the document could not be looked up, so it may have been saved. Saving now may store a second copy."],
  ["saveAgain", "الحفظ مرة أخرى", "Save again"],
  ["saveUnderWay", "الحفظ جارٍ: تنتظر الشاشة انتهاءه.", "A save is under way: the screen waits for it to end."],
  ["totalTooLarge", "المجموع أكبر من أن يُحفظ", "The total is too large to be kept"],
  ["typeNumberToSearch", "اكتب رقم المستند في حقل الرقم، ثم اضغط بحث.", "Type the document's number in the Number field, then tap Search."],
] as const;
