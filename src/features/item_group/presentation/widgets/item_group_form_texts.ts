// The item group form's texts: Arabic in both interface languages, as the catalogue's own forms
// have always shown them.

export const ITEM_GROUP_FORM = {
  id: 'رقم المجموعة',
  sort: 'الترتيب',
  name: 'اسم المجموعة',
  parent: 'الرئيسية',
  chooseParent: 'اختر مجموعة رئيسية',
  storeCurrency: 'عملة مخزون المجموعة',
  printer: 'الطابعة الافتراضية',
  system: 'الصنف تابع لنظام',
  costLessSale: 'السماح بالبيع بأقل من التكلفة',
  allowNeg: 'السماح بالكميات السالبة',
  useVat: 'خاضعة لضريبة القيمة المضافة',
  vatType: 'نوع الضريبة',
  isTaxIncluded: 'السعر شامل الضريبة',
  useDiscountPrecent: 'استخدام اعلى نسبة خصم مسموح بها',
  discountPercent: 'الخصم نسبة',
  discountAmount: 'الخصم مبلغ',
  useOwnPrecent: 'استخدام اعلى نسبة ربح مسموح بها',
  ownPercent: 'الربح نسبة',
  ownAmount: 'الربح مبلغ',
  percent: '%',
  amount: 'مبلغ',
  isScale: 'مجموعة ميزان',
  isScaleForAllItem: 'جعل كل اصناف المجموعة اصناف ميزان',
  isHidden: 'إخفاء المجموعة',
  applyToAllItems: 'تطبيق على جميع الاصناف',
  amountDefaultOne: 'جعل الكمية الافتراضية (1) عند البيع',
  avgCostAtCurrentVal: 'عرض التكاليف والشراء بسعر الصرف الحالي',
  isExpire: 'استخدام تاريخ الانتهاء',
  isNotifyExp: 'تنبيه قبل الانتهاء ب',
  expDay: 'يوم',
  expMonth: 'شهر',
  expYear: 'سنة',
  save: 'حفظ',
  cancel: 'إلغاء',
  confirm: 'تأكيد',
} as const;

/** The questions of the push-down boxes, by the group's own setting at that moment. */
export const PUSH_DOWN_QUESTIONS = {
  allowNegForAllItemGroup: {
    on: 'هل تريد تطبيق السماح بالكميات السالبة على جميع أصناف المجموعة؟',
    off: 'هل تريد إلغاء السماح بالكميات السالبة من جميع أصناف المجموعة؟',
  },
  isHiddenForAllItem: {
    on: 'هل تريد إخفاء جميع أصناف المجموعة؟',
    off: 'هل تريد إلغاء إخفاء جميع أصناف المجموعة؟',
  },
} as const;

/**
 * The controller uses these in three ways. nameRequired and storeCurrencyRequired go into the
 * state's errors, under their fields, before anything is sent. vatTypeRequired and saved go out
 * through notify. saveFailed is the last resort of groupSaveFailureText, when neither the result
 * code nor the answer gives a text. errorPrefix is joined directly to an exception's message, so
 * its closing space must stay. The server has its own texts below for some of the same cases: a
 * missing name is normally stopped here by nameRequired, and code -114 covers the server refusing
 * it.
 */
export const ITEM_GROUP_MESSAGES = {
  nameRequired: 'يجب إدخال اسم المجموعة',
  storeCurrencyRequired: 'يجب اختيار عملة مخزون المجموعة',
  vatTypeRequired: 'يجب تحديد نوع الضريبة',
  saved: 'تمت العملية بنجاح',
  saveFailed: 'حدث خطأ أثناء الحفظ',
  errorPrefix: 'حدث خطأ: ',
} as const;

/** The server's result codes of saving a group and the message each shows. */
export const ITEM_GROUP_RESULT_MESSAGES: ReadonlyMap<number, string> = new Map([
  [-102, 'اسم المجموعة موجود من قبل'],
  [-103, 'المجموعة الأب غير موجودة'],
  [-106, 'رقم المجموعة موجود مسبقًا'],
  [-107, 'رقم المجموعة تجاوز الحد الأقصى للطول المسموح'],
  [-108, 'الفرع غير موجود في قاعدة البيانات'],
  [-109, 'العملة غير موجودة في قاعدة البيانات'],
  [-110, 'هذا النوع من الضريبة غير موجودة في قاعدة البيانات'],
  [-111, 'لا يمكن جعل المجموعة فرعية لنفسها أو لإحدى مجموعاتها الفرعية'],
  [-113, 'المجموعة الأب تحتوي أصنافًا ولا تقبل مجموعات فرعية'],
  [-114, 'يجب ادخال اسم المجموعة'],
  [-199, 'حدث خطأ ما.. لم تتم العملية'],
  [-404, 'المجموعة غير موجودة'],
]);
