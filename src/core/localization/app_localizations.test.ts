/*
 * Pins the wording and the structure of the bilingual text catalogue. One Arabic and one English
 * instance are shared by the tests, which is possible because a catalogue's language never changes
 * after construction. Messages with parameters are methods and are compared in both languages;
 * fixed texts are getters generated from the table rows, so the invariant tests walk those same
 * rows and compare them with what the getters return. The counts depend on the whole catalogue
 * being loaded before this module runs.
 */
import { AppLocalizations, CATALOGUE_TABLES, type CatalogueKey } from './app_localizations';
import { CLIENT_TEXTS } from './catalogue_client';
import { DOCUMENT_TEXTS } from './catalogue_documents';
import { FAILURE_TEXTS } from './catalogue_failures';
import { LEAVING_TEXTS } from './catalogue_leaving';

/**
 * The text getters sit on the shared prototype, so an instance also sees texts whose tables are
 * loaded after it was created.
 */
const ar = new AppLocalizations('ar');
const en = new AppLocalizations('en');
/**
 * A flat copy made once, when the module runs: a table that loadFullCatalogue pushes later would
 * have its getters but no rows here.
 */
const rows = CATALOGUE_TABLES.flat();

describe('language rule', () => {
  // The match is exact, without trimming, case folding or region handling, so ' ar', 'AR' and
  // 'ar-SA' all give English, while languageCode still returns the code as it was passed.
  it.each([
    ['ar', true],
    ['en', false],
    ['AR', false],
    ['Ar', false],
    ['ar-SA', false],
    ['ar_SA', false],
    [' ar', false],
    ['fr', false],
    ['', false],
  ])('code %j gives Arabic: %s', (code, arabic) => {
    const l10n = new AppLocalizations(code);
    expect(l10n.isArabic).toBe(arabic);
    expect(l10n.languageCode).toBe(code);
    // A fixed text and a message are both read because they choose the language separately: the
    // generated getter compares languageCode itself, the message asks isArabic.
    expect(l10n.cancel).toBe(arabic ? 'إلغاء' : 'Cancel');
    expect(l10n.pageOf(1, 2)).toBe(arabic ? 'صفحة 1 من 2' : 'Page 1 of 2');
  });
});

describe('messages built from numbers', () => {
  // Each row holds a function rather than a finished text, so the same call can run on both
  // instances. Titles are chosen by l.isArabic inside the row because the catalogue inserts a
  // title as it receives it. Counts have no plural forms, hence '1 records'. Where title and
  // number are both null, the parentheses disappear as well.
  it.each<[string, (l: AppLocalizations) => string, string, string]>([
    ['pageOf', (l) => l.pageOf(3, 12), 'Page 3 of 12', 'صفحة 3 من 12'],
    ['rowsCount one', (l) => l.rowsCount(1), '1 records', '1 سجل'],
    ['rowsCount zero', (l) => l.rowsCount(0), '0 records', '0 سجل'],
    ['rowsCount negative', (l) => l.rowsCount(-5), '-5 records', '-5 سجل'],
    ['rowsCount no grouping', (l) => l.rowsCount(1234567), '1234567 records', '1234567 سجل'],
    [
      'zatcaPendingAlert',
      (l) => l.zatcaPendingAlert(4),
      '4 invoices are not reported to ZATCA',
      'يوجد 4 فاتورة غير مرفوعة لهيئة الزكاة',
    ],
    [
      'databaseErrorCode negative',
      (l) => l.databaseErrorCode(-17),
      'A database error occurred on the server (code -17)',
      'حدث خطأ في قاعدة البيانات على الخادم (الرمز -17)',
    ],
    [
      'zatcaResubmitSummary',
      (l) => l.zatcaResubmitSummary(8, 2),
      '8 invoices reported, 2 failed',
      'تم رفع 8 فاتورة وفشل 2',
    ],
    ['zatcaResubmitProgress', (l) => l.zatcaResubmitProgress(2, 9), 'Submitting 2 of 9', 'جاري الرفع 2 من 9'],
    [
      'zatcaConfirmResubmit',
      (l) => l.zatcaConfirmResubmit(5),
      '5 invoices will be submitted to ZATCA. Continue?',
      'سيتم رفع 5 فاتورة لهيئة الزكاة. هل تريد المتابعة؟',
    ],
    [
      'prescriptionImportResult',
      (l) => l.prescriptionImportResult(6, 1),
      'Imported 6, skipped 1',
      'تم استيراد 6 بند، تم تخطي 1',
    ],
    [
      'fingerprintImportResult',
      (l) => l.fingerprintImportResult(10, 3, 0),
      'Imported: 10 inserted, 3 duplicates, 0 rejected',
      'تم الاستيراد: 10 مضافة، 3 مكررة، 0 مرفوضة',
    ],
    ['zatcaAttemptCount', (l) => l.zatcaAttemptCount(7), 'Attempts: 7', 'عدد المحاولات: 7'],
    [
      'maybeSavedAtSessionEnd by its number',
      (l) =>
        l.maybeSavedAtSessionEnd([{ title: l.isArabic ? 'فاتورة مبيعات' : 'Sales Invoice', number: '20' }]),
      'The document you were saving (Sales Invoice, number 20) may have been saved: after signing in, look it up by its number before entering it again.',
      'ربما حُفظ المستند الذي كنت تحفظه (فاتورة مبيعات، رقم 20): ابحث عنه برقمه بعد تسجيل الدخول قبل أن تُدخله مرة أخرى.',
    ],
    [
      'maybeSavedAtSessionEnd numbered by the server, untitled',
      (l) => l.maybeSavedAtSessionEnd([{ title: null, number: null }]),
      'The document you were saving may have been saved under a number the server gave it: after signing in, look for it before entering it again.',
      'ربما حُفظ المستند الذي كنت تحفظه برقم أعطاه الخادم: ابحث عنه بعد تسجيل الدخول قبل أن تُدخله مرة أخرى.',
    ],
    [
      'maybeSavedAtSessionEnd of changes to a stored document',
      (l) =>
        l.maybeSavedAtSessionEnd([
          { title: l.isArabic ? 'فاتورة مبيعات' : 'Sales Invoice', number: '20', changes: true },
        ]),
      'The changes you were saving to the document (Sales Invoice, number 20) may have been saved: after signing in, open it by its number and check them before entering them again.',
      'ربما حُفظت التعديلات التي كنت تحفظها على المستند (فاتورة مبيعات، رقم 20): افتحه برقمه بعد تسجيل الدخول وتحقق منها قبل أن تُدخلها مرة أخرى.',
    ],
    [
      'storedAtSessionEnd with changes',
      (l) => l.storedAtSessionEnd(l.isArabic ? 'فاتورة مبيعات' : 'Sales Invoice', '5', true),
      'Your changes to the document (Sales Invoice, number 5) were not saved; it stays as it was stored. After signing in, open it by its number and make the changes again.',
      'لم تُحفظ تعديلاتك على المستند (فاتورة مبيعات، رقم 5)، وبقي كما كان محفوظاً: افتحه برقمه بعد تسجيل الدخول وأعد التعديلات.',
    ],
    [
      'storedAtSessionEnd unchanged, without a number',
      (l) => l.storedAtSessionEnd(l.isArabic ? 'سند قيد' : 'Journal Voucher', null, false),
      'The document (Journal Voucher) stays as it was stored: after signing in, open it.',
      'بقي المستند (سند قيد) كما كان محفوظاً: افتحه بعد تسجيل الدخول.',
    ],
    [
      'numberSearchedFor',
      (l) => l.numberSearchedFor('98765'),
      'Number searched for: 98765',
      'الرقم الذي بُحث عنه: 98765',
    ],
    [
      'savedUnderNewNumber',
      (l) => l.savedUnderNewNumber('3', '98765'),
      'Saved successfully: the document that was number 3 is now number 98765',
      'تم الحفظ بنجاح: المستند الذي كان رقمه 3 صار رقمه 98765',
    ],
    [
      'sameContentStored without a fresh number',
      (l) => l.sameContentStored('25', null),
      "A document with the same content is already stored under number 25. If you pressed Save once and no one else is entering this document, it is most likely this one, sent twice by the connection: it is saved. If it is another user's, save this one under another number.",
      'مستند بالمحتوى نفسه محفوظ من قبل برقم 25. إن ضغطت الحفظ مرة واحدة ولا أحد غيرك يُدخل هذا المستند فالأرجح أنه هو: أرسله الاتصال مرتين، وقد حُفظ. وإن كان لمستخدم آخر فاحفظ هذا المستند برقم آخر.',
    ],
  ])('%s', (_name, build, english, arabic) => {
    expect(build(en)).toBe(english);
    expect(build(ar)).toBe(arabic);
  });

  // Number.toString would write 1e21 as '1e+21'; beyond the safe range the digits come from BigInt
  // instead. Negative zero must lose its sign.
  it('writes Latin digits even beyond the safe integer range', () => {
    expect(en.rowsCount(1e21)).toBe('1000000000000000000000 records');
    expect(ar.zatcaAttemptCount(-0)).toBe('عدد المحاولات: 0');
  });
});

describe('exact texts', () => {
  // Spacing and punctuation are part of these texts: the double space in the two statement titles,
  // the blanks around andWord, the leading colon of receivedCaption. Several keys share their
  // English but not their Arabic, such as total and billTotal, or the three read as 'Reset', so
  // they cannot be merged by comparing the English alone.
  it.each<[CatalogueKey, string, string]>([
    [
      'movedAccountsStatement',
      'كشف اجمالي الحسابات المتحركة  خلال الفترة',
      'Moved accounts statement for the period',
    ],
    [
      'unmovedAccountsStatement',
      'كشف اجمالي الحسابات الغير متحركة  خلال الفترة',
      'Non-moved accounts statement for the period',
    ],
    ['andWord', ' و ', ' and '],
    ['receivedCaption', ': الواصل', ': Received'],
    ['sending', 'جاري الإرسال...', 'Sending...'],
    ['welcome', 'أهلاً بك،', 'Welcome,'],
    ['zatcaComplianceSixRunning', 'جاري إرسال 6 فواتير الامتثال…', 'Sending 6 compliance invoices…'],
    ['tafseelVatRate', 'نسبة الضريبة %', 'VAT rate %'],
    ['withReadingsOnly', 'الذين أُدخلت قراءاتهم فقط', 'With readings only'],
    ['total', 'الاجمالي', 'Total'],
    ['billTotal', 'الإجمالي', 'Total'],
    ['serialNumberCaption', 'م', 'No'],
    ['reset', 'إعادة تعيين', 'Reset'],
    ['resetFilters', 'إعادة ضبط', 'Reset'],
    ['resetDocument', 'تفريغ', 'Reset'],
    ['appearance', 'المظهر', 'Appearance'],
    ['themeModeSystem', 'تلقائي حسب الجهاز', 'System default'],
    ['reportFailed', 'تعذر تنفيذ التقرير', 'Report failed'],
  ])('%s', (key, arabic, english) => {
    expect(ar[key]).toBe(arabic);
    expect(en[key]).toBe(english);
  });
});

describe('catalogue invariants', () => {
  // The directive below makes the type check fail if the misspelt key ever becomes valid; at run
  // time no getter exists for it, so the read gives undefined.
  it('names texts by typed getters only', () => {
    // @ts-expect-error a misspelt key does not compile
    expect(en.cancell).toBeUndefined();
  });

  // Adding or removing a text means changing these numbers, here and in the prototype count at the
  // end. Keys must be unique across tables too: the getters are not configurable, so defining the
  // same key twice throws while the tables are being installed.
  it('holds 1,748 distinct keys, and 17 texts of the failure paths, 9 of the client, 11 of unsaved work and 31 of documents beside them', () => {
    expect(FAILURE_TEXTS).toHaveLength(17);
    expect(CLIENT_TEXTS).toHaveLength(9);
    expect(LEAVING_TEXTS).toHaveLength(11);
    expect(DOCUMENT_TEXTS).toHaveLength(31);
    expect(rows).toHaveLength(1748 + 17 + 9 + 11 + 31);
    expect(new Set(rows.map(([key]) => key)).size).toBe(1748 + 17 + 9 + 11 + 31);
  });

  it('gives every key two non-empty texts through its getter', () => {
    for (const [key, arabic, english] of rows) {
      expect(arabic.trim(), key).not.toBe('');
      expect(english.trim(), key).not.toBe('');
      expect(ar[key]).toBe(arabic);
      expect(en[key]).toBe(english);
    }
  });

  // One character of the Arabic block is enough to pass, so digits, signs or Latin abbreviations
  // may stand beside it, as in 'نسبة الضريبة %'.
  it('never repeats the English as the Arabic, and writes every Arabic text in Arabic script', () => {
    for (const [key, arabic, english] of rows) {
      expect(arabic, key).not.toBe(english);
      expect(arabic, key).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it('repeats a whole pair only for noneCaption and tafseelTotal', () => {
    const byPair = new Map<string, string[]>();
    for (const [key, arabic, english] of rows) {
      // The null character keeps the two halves apart, so different pairs cannot join into the
      // same string.
      const pair = `${arabic}\u0000${english}`;
      byPair.set(pair, [...(byPair.get(pair) ?? []), key]);
    }
    // Sorting the keys within each group, and then the groups, makes the result independent of the
    // order in which the tables were loaded.
    const shared = [...byPair.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort());
    expect(shared.sort()).toEqual([
      ['billTotal', 'tafseelTotal'],
      ['none', 'noneCaption'],
    ]);
  });

  // A key named like a class member, for example pageOf, would silently replace it, since class
  // methods are configurable. The prototype would then hold one name fewer than the sum, which is
  // how the count reveals a clash.
  it('keeps no key clashing with the catalogue own members', () => {
    // The generated getters are not enumerable, so Object.keys would miss them. languageCode is
    // not counted because it lives on the instance.
    const own = Object.getOwnPropertyNames(Object.getPrototypeOf(ar)).length;
    // constructor, isArabic, the sixteen messages and the status-code message
    expect(own).toBe(1748 + 17 + 9 + 11 + 31 + 19 + 2);
  });
});
