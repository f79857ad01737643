// The client's own texts beyond the system's catalogue: names that assistive technology reads for
// controls drawn as icons alone, the feedback of steps that would otherwise pass unseen, and labels
// that tell apart two fields the catalogue names alike. Only screens past sign-in read them, so they
// load with the rest of the catalogue.
// Rows are [key, Arabic, English]; texts are exact, blanks and marks included: never reformat.
export const CLIENT_TEXTS = [
  ["clearField", "مسح الحقل", "Clear field"],
  ["distDeliveryStarted", "بدأ التوصيل", "Delivery started"],
  ["timeDialogName", "اختيار الوقت", "Choose the time"],
  ["dateDialogName", "اختيار التاريخ", "Choose the date"],
  ["noMatch", "لا توجد نتائج مطابقة", "No match"],
  ["saleAmount", "مبلغ البيع", "Sale Amount"],
  ["countedQuantity", "الكمية المجرودة", "Counted Quantity"],
  ["fromLocation", "من موقع", "From Location"],
  ["toLocation", "إلى موقع", "To Location"],
] as const;
