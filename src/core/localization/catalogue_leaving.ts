// The client's own texts for work that would be lost: back on a document or a sheet with unsaved
// entries, and a save refused because another document took the number. They load with the rest
// of the catalogue: only screens past sign-in show them.
// Rows are [key, Arabic, English]; texts are exact, blanks and marks included: never reformat.
export const LEAVING_TEXTS = [
  ["unsavedWorkTitle", "لم يُحفظ بعد", "Not saved yet"],
  ["leaveUnsavedDocument", "في هذا المستند إدخالات لم تُحفظ. هل تغادر وتتجاهلها؟", "This document has entries that are not saved. Leave and discard them?"],
  ["maybeUnsavedTitle", "ربما لم يُحفظ", "May not be saved"],
  ["leaveMaybeSavedDocument", "في هذا المستند إدخالات ربما لم تُحفظ: لا يُعرف ما انتهى إليه حفظها. هل تغادر وتتجاهلها؟", "This document has entries that may not be saved: how their save ended is not known. Leave and discard them?"],
  ["closeUnsavedSheet", "ما أدخلته هنا لم يُحفظ. هل تغلق وتتجاهله؟", "What you entered here is not saved. Close and discard it?"],
  ["stayHere", "البقاء", "Stay"],
  ["discardAndLeave", "تجاهل ومغادرة", "Discard and leave"],
  ["discardEntries", "تجاهل", "Discard"],
  ["numberTakenTitle", "الرقم مستخدم", "Number taken"],
  ["numberTakenText", "حفظ مستخدم آخر مستنداً بهذا الرقم. يمكنك أخذ رقم جديد مع الإبقاء على ما أدخلته.", "Another user saved a document with this number. You can take a fresh number and keep what you entered."],
  ["useFreshNumber", "استخدام الرقم", "Use number"],
] as const;
