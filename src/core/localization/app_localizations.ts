import { loadAgain, onRetryAfterLoadFailure } from '../utils/load_retry';
import type { ACCOUNTING_TEXTS } from './catalogue_accounting';
import type { ADMIN_TEXTS } from './catalogue_admin';
import type { CLIENT_TEXTS } from './catalogue_client';
import { COMMON_TEXTS } from './catalogue_common';
import type { DOCUMENT_TEXTS } from './catalogue_documents';
import { FAILURE_TEXTS } from './catalogue_failures';
import type { HOSPITAL_TEXTS } from './catalogue_hospital';
import type { HR_TEXTS } from './catalogue_hr';
import type { INVENTORY_TEXTS } from './catalogue_inventory';
import type { LEAVING_TEXTS } from './catalogue_leaving';
import type { REPORTS_TEXTS } from './catalogue_reports';
import type { SERVICES_TEXTS } from './catalogue_services';
import { SHELL_TEXTS } from './catalogue_shell';
import type { SIGNED_IN_TEXTS } from './catalogue_signed_in';

type CatalogueTable = readonly (readonly [string, string, string])[];
type AllTables = [
  typeof COMMON_TEXTS,
  typeof SHELL_TEXTS,
  typeof FAILURE_TEXTS,
  typeof CLIENT_TEXTS,
  typeof LEAVING_TEXTS,
  typeof INVENTORY_TEXTS,
  typeof ADMIN_TEXTS,
  typeof HOSPITAL_TEXTS,
  typeof ACCOUNTING_TEXTS,
  typeof HR_TEXTS,
  typeof SERVICES_TEXTS,
  typeof REPORTS_TEXTS,
  typeof DOCUMENT_TEXTS,
  typeof SIGNED_IN_TEXTS,
];

/**
 * The texts the signed-out screens need load with the app; the rest is a separate chunk that
 * `loadFullCatalogue` brings in while the user signs in. Screens past sign-in wait for it.
 */
const loadedTables: CatalogueTable[] = [COMMON_TEXTS, SHELL_TEXTS, FAILURE_TEXTS];

/** Every text table loaded so far, each row [key, Arabic, English]. */
export const CATALOGUE_TABLES = loadedTables as unknown as Readonly<AllTables>;

let fullLoad: Promise<void> | null = null;
let fullLoaded = false;
let fullLoadError: unknown = null;

export function isFullCatalogueLoaded(): boolean {
  return fullLoaded;
}

/**
 * Loads the remaining text tables once. The promise of a finished load says so itself (as React's
 * `use` reads it), so a component that waited on it reads it again without suspending. A failed
 * load stays failed, so what waits on it shows the failure, until the user asks to try again.
 */
export function loadFullCatalogue(): Promise<void> {
  if (fullLoad) return fullLoad;
  const rest = () => import('./catalogue_rest');
  const load = (fullLoadError === null ? rest() : loadAgain(rest, fullLoadError)).then(
    ({ REST_TABLES }) => {
      for (const table of REST_TABLES) {
        defineGetters(table);
        loadedTables.push(table);
      }
      fullLoaded = true;
      Object.assign(load, { status: 'fulfilled', value: undefined });
    },
    (error: unknown) => {
      fullLoadError = error;
      onRetryAfterLoadFailure(() => {
        if (fullLoad === load) fullLoad = null;
      });
      throw error;
    },
  );
  fullLoad = load;
  return load;
}

/** The name of a catalogue text; a misspelt key does not compile. */
export type CatalogueKey = AllTables[number][number][0];

/** An integer in plain decimal Latin digits (minus sign, no grouping), whatever the device locale. */
function integerText(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const whole = Math.trunc(n);
  return Number.isSafeInteger(whole) ? whole.toString() : BigInt(whole).toString();
}

class Catalogue {
  /** Fixed at construction: a new language means a new catalogue. */
  readonly languageCode: string;

  constructor(languageCode: string) {
    this.languageCode = languageCode;
  }

  /** Only the exact code "ar" is Arabic; "AR", "ar-SA", "" and every other code are English. */
  get isArabic(): boolean {
    return this.languageCode === 'ar';
  }

  pageOf(pageNumber: number, pageCount: number): string {
    return this.isArabic
      ? `صفحة ${integerText(pageNumber)} من ${integerText(pageCount)}`
      : `Page ${integerText(pageNumber)} of ${integerText(pageCount)}`;
  }

  rowsCount(count: number): string {
    return this.isArabic ? `${integerText(count)} سجل` : `${integerText(count)} records`;
  }

  zatcaPendingAlert(count: number): string {
    return this.isArabic
      ? `يوجد ${integerText(count)} فاتورة غير مرفوعة لهيئة الزكاة`
      : `${integerText(count)} invoices are not reported to ZATCA`;
  }

  /** A new document's earlier send found stored, with the form changed since. */
  storedAsFirstSent(number: string): string {
    return this.isArabic
      ? `حُفظ المستند كما أُرسل أول مرة (رقم ${number})؛ تعديلاتك بعد ذلك لم تُحفظ بعد`
      : `Stored as first sent (number ${number}); your changes since are not saved yet`;
  }

  /** As `storedAsFirstSent`, for a user who may not change a stored document. */
  storedAsFirstSentLocked(number: string): string {
    return this.isArabic
      ? `حُفظ المستند كما أُرسل أول مرة (رقم ${number}). لا صلاحية لك لتعديل مستند محفوظ، فلا يمكن حفظ تعديلاتك بعد ذلك`
      : `Stored as first sent (number ${number}). You may not change a saved document, so your changes since cannot be saved`;
  }

  /**
   * A save refused for its number, the document under it unread; `fresh` the number it may take
   * instead. Null where the number is typed: the screen cannot tell the refusal was of the number.
   */
  numberTakenUnread(fresh: string | null): string {
    if (fresh === null)
      return this.isArabic
        ? 'إن كان هذا الرقم مستخدماً فقد تعذّرت قراءة المستند المحفوظ به: ربما هو هذا المستند. ابحث عنه مرة أخرى قبل حفظ هذا المستند برقم آخر'
        : 'If this number is taken, the document stored under it could not be read: it may be this one. Look it up again before saving this one under another number';
    return this.isArabic
      ? `هذا الرقم مستخدم، وتعذّرت قراءة المستند المحفوظ به: ربما هو هذا المستند. ابحث عنه مرة أخرى قبل حفظ هذا المستند برقم ${fresh}`
      : `This number is taken, and the document stored under it could not be read: it may be this one. Look it up again before saving this one under number ${fresh}`;
  }

  /**
   * A save refused beside a stored document of the same content; `fresh` the number it may take
   * instead. A single press with no one else entering the document makes it most likely this one,
   * sent twice by the connection.
   */
  sameContentStored(number: string, fresh: string | null): string {
    if (this.isArabic)
      return `مستند بالمحتوى نفسه محفوظ من قبل برقم ${number}. إن ضغطت الحفظ مرة واحدة ولا أحد غيرك يُدخل هذا المستند فالأرجح أنه هو: أرسله الاتصال مرتين، وقد حُفظ. وإن كان لمستخدم آخر فاحفظ هذا المستند ${fresh === null ? 'برقم آخر' : `برقم ${fresh}`}.`;
    return `A document with the same content is already stored under number ${number}. If you pressed Save once and no one else is entering this document, it is most likely this one, sent twice by the connection: it is saved. If it is another user's, save this one under ${fresh === null ? 'another number' : `number ${fresh}`}.`;
  }

  /**
   * The session ended while saves' outcomes were unknown: each may be stored, and is to be looked
   * up after signing in before it is entered again; by its number where it is known.
   */
  maybeSavedAtSessionEnd(
    saves: readonly {
      readonly title: string | null;
      readonly number: string | null;
      readonly changes?: boolean;
    }[],
  ): string {
    return saves
      .map(({ title, number, changes }) => {
        const what = [title, number === null ? null : this.isArabic ? `رقم ${number}` : `number ${number}`]
          .filter((p) => p !== null && p !== '')
          .join(this.isArabic ? '، ' : ', ');
        const named = what === '' ? '' : ` (${what})`;
        if (changes) {
          if (this.isArabic)
            return `ربما حُفظت التعديلات التي كنت تحفظها على المستند${named}: افتحه${number === null ? '' : ' برقمه'} بعد تسجيل الدخول وتحقق منها قبل أن تُدخلها مرة أخرى.`;
          return `The changes you were saving to the document${named} may have been saved: after signing in, open it${number === null ? '' : ' by its number'} and check them before entering them again.`;
        }
        if (this.isArabic)
          return number === null
            ? `ربما حُفظ المستند الذي كنت تحفظه${named} برقم أعطاه الخادم: ابحث عنه بعد تسجيل الدخول قبل أن تُدخله مرة أخرى.`
            : `ربما حُفظ المستند الذي كنت تحفظه${named}: ابحث عنه برقمه بعد تسجيل الدخول قبل أن تُدخله مرة أخرى.`;
        return number === null
          ? `The document you were saving${named} may have been saved under a number the server gave it: after signing in, look for it before entering it again.`
          : `The document you were saving${named} may have been saved: after signing in, look it up by its number before entering it again.`;
      })
      .join('\n');
  }

  /** A stored document open when the session ended: it stays as stored; its changes, if any, were not saved. */
  storedAtSessionEnd(title: string | null, number: string | null, changed: boolean): string {
    const what = [title, number === null ? null : this.isArabic ? `رقم ${number}` : `number ${number}`]
      .filter((p) => p !== null && p !== '')
      .join(this.isArabic ? '، ' : ', ');
    const named = what === '' ? '' : ` (${what})`;
    const byNumber = number === null ? '' : this.isArabic ? ' برقمه' : ' by its number';
    if (this.isArabic)
      return changed
        ? `لم تُحفظ تعديلاتك على المستند${named}، وبقي كما كان محفوظاً: افتحه${byNumber} بعد تسجيل الدخول وأعد التعديلات.`
        : `بقي المستند${named} كما كان محفوظاً: افتحه${byNumber} بعد تسجيل الدخول.`;
    return changed
      ? `Your changes to the document${named} were not saved; it stays as it was stored. After signing in, open it${byNumber} and make the changes again.`
      : `The document${named} stays as it was stored: after signing in, open it${byNumber}.`;
  }

  /** A search by a number typed on the form that opened nothing: the number it looked for, after the answer. */
  numberSearchedFor(number: string): string {
    return this.isArabic ? `الرقم الذي بُحث عنه: ${number}` : `Number searched for: ${number}`;
  }

  /** A stored document saved under another number than the one it was stored under. */
  savedUnderNewNumber(from: string, to: string): string {
    return this.isArabic
      ? `تم الحفظ بنجاح: المستند الذي كان رقمه ${from} صار رقمه ${to}`
      : `Saved successfully: the document that was number ${from} is now number ${to}`;
  }

  /** A failed request whose status code has no text of its own. */
  serverErrorCode(code: number): string {
    return this.isArabic
      ? `رد الخادم برمز الخطأ ${integerText(code)}`
      : `The server answered with error code ${integerText(code)}`;
  }

  databaseErrorCode(code: number): string {
    return this.isArabic
      ? `حدث خطأ في قاعدة البيانات على الخادم (الرمز ${integerText(code)})`
      : `A database error occurred on the server (code ${integerText(code)})`;
  }

  zatcaResubmitSummary(reported: number, failed: number): string {
    return this.isArabic
      ? `تم رفع ${integerText(reported)} فاتورة وفشل ${integerText(failed)}`
      : `${integerText(reported)} invoices reported, ${integerText(failed)} failed`;
  }

  zatcaResubmitProgress(current: number, toSubmit: number): string {
    return this.isArabic
      ? `جاري الرفع ${integerText(current)} من ${integerText(toSubmit)}`
      : `Submitting ${integerText(current)} of ${integerText(toSubmit)}`;
  }

  zatcaConfirmResubmit(count: number): string {
    return this.isArabic
      ? `سيتم رفع ${integerText(count)} فاتورة لهيئة الزكاة. هل تريد المتابعة؟`
      : `${integerText(count)} invoices will be submitted to ZATCA. Continue?`;
  }

  prescriptionImportResult(imported: number, skipped: number): string {
    return this.isArabic
      ? `تم استيراد ${integerText(imported)} بند، تم تخطي ${integerText(skipped)}`
      : `Imported ${integerText(imported)}, skipped ${integerText(skipped)}`;
  }

  fingerprintImportResult(inserted: number, duplicates: number, rejected: number): string {
    return this.isArabic
      ? `تم الاستيراد: ${integerText(inserted)} مضافة، ${integerText(duplicates)} مكررة، ${integerText(rejected)} مرفوضة`
      : `Imported: ${integerText(inserted)} inserted, ${integerText(duplicates)} duplicates, ${integerText(rejected)} rejected`;
  }

  zatcaAttemptCount(attempts: number): string {
    return this.isArabic ? `عدد المحاولات: ${integerText(attempts)}` : `Attempts: ${integerText(attempts)}`;
  }
}

// One getter per key on the shared prototype: each picks between its two constants, allocating nothing.
function defineGetters(table: CatalogueTable): void {
  for (const [key, ar, en] of table) {
    Object.defineProperty(Catalogue.prototype, key, {
      get(this: Catalogue) {
        return this.languageCode === 'ar' ? ar : en;
      },
    });
  }
}
// A prototype in dictionary mode takes hundreds of getters about ten times faster than a fast
// one, whose shape the engine rebuilds on every addition: a property added and removed puts it
// there before anything reads through it. Saves a noticeable part of the start-up.
Object.defineProperty(Catalogue.prototype, '__texts', { value: null, configurable: true });
delete (Catalogue.prototype as unknown as Record<string, unknown>).__texts;
for (const table of loadedTables) defineGetters(table);

/** The immutable text catalogue of one language code: every key as a read-only text, the ten number messages and `isArabic`. */
export type AppLocalizations = Catalogue & { readonly [K in CatalogueKey]: string };

export const AppLocalizations = Catalogue as unknown as new (languageCode: string) => AppLocalizations;
