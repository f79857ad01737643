// The client's own texts for work that would be lost: back on a document or a sheet with unsaved
// entries, a save refused because another document took the number, and a save whose answer never
// came (it may be stored). They load with the app.
// Rows are [key, Arabic, English]; texts are exact, blanks and marks included: never reformat.
export const LEAVING_TEXTS = [
  ["unsavedWorkTitle", "لم يُحفظ بعد", "Not saved yet"],
  ["leaveUnsavedDocument", "في هذا المستند إدخالات لم تُحفظ. هل تغادر وتتجاهلها؟", "This document has entries that are not saved. Leave and discard them?"],
  ["closeUnsavedSheet", "ما أدخلته هنا لم يُحفظ. هل تغلق وتتجاهله؟", "What you entered here is not saved. Close and discard it?"],
  ["stayHere", "البقاء", "Stay"],
  ["discardAndLeave", "تجاهل ومغادرة", "Discard and leave"],
  ["discardEntries", "تجاهل", "Discard"],
  ["numberTakenTitle", "الرقم مستخدم", "Number taken"],
  ["numberTakenText", "حفظ مستخدم آخر مستنداً بهذا الرقم. يمكنك أخذ رقم جديد مع الإبقاء على ما أدخلته.", "Another user saved a document with this number. You can take a fresh number and keep what you entered."],
  ["useFreshNumber", "استخدام الرقم", "Use number"],
  ["saveOutcomeUnknown", "لم يرد الخادم: ربما حُفظ المستند. الحفظ مرة أخرى يبحث عنه برقمه أولاً، فلا يُحفظ مرتين.", "The server did not answer: the document may have been saved. Saving again first looks it up by its number, so it is not stored twice."],
  ["saveOutcomeUnknownPlain", "لم يرد الخادم: ربما حُفظ المستند. ابحث عنه قبل حفظه مرة أخرى، وإلا حُفظت نسخة ثانية منه.", "The server did not answer: the document may have been saved. Search for it before saving it again, or a second copy may be stored."],
  ["saveChangesUnknown", "لم يرد الخادم: ربما حُفظت التعديلات. الحفظ مرة أخرى يرسلها ثانية ولا ينشئ مستنداً جديداً.", "The server did not answer: the changes may have been saved. Saving again sends them once more and makes no new document."],
  ["saveOutcomeUnknownSearch", "لم يرد الخادم: ربما حُفظ المستند برقم أعطاه الخادم. ابحث عنه قبل حفظه مرة أخرى، وإلا حُفظت نسخة ثانية منه.", "The server did not answer: the document may have been saved under a number the server gave it. Search for it before saving it again, or a second copy may be stored."],
  ["saveNotStored", "لم يرد الخادم، ولم يُحفظ المستند. أعد الحفظ.", "The server did not answer, and the document was not saved. Save it again."],
  ["saveAgainTitle", "الحفظ مرة أخرى؟", "Save again?"],
  ["saveAgainText", "لم يرد الخادم على الحفظ السابق وتعذّر البحث عن المستند، فربما حُفظ. إن حفظته الآن فقد تُحفظ نسخة ثانية منه.", "The last save got no answer and the document could not be looked up, so it may have been saved. Saving now may store a second copy."],
  ["saveAgainSearchText", "لم يرد الخادم على الحفظ السابق، فربما حُفظ المستند برقم أعطاه الخادم. ابحث عنه أولاً؛ إن حفظته الآن فقد تُحفظ نسخة ثانية منه.", "The last save got no answer, so the document may have been saved under a number the server gave it. Search for it first: saving now may store a second copy."],
  ["saveAgain", "الحفظ مرة أخرى", "Save again"],
  ["saveUnderWay", "الحفظ جارٍ: تنتظر الشاشة انتهاءه.", "A save is under way: the screen waits for it to end."],
] as const;
