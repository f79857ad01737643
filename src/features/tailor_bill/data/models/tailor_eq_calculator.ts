// The fabric a garment needs by its item's sizes equation, from its measurement text. Pure: the
// equations look the measurements up by their Arabic property names and the choices by their
// Arabic values, so both are named here once. -1 means no quantity.

import { tryParseLatinDouble, tryParseLatinInt } from '../../../../core/utils/latin_digits';
import {
  entryText,
  KIND_CHOICE,
  KIND_MEASUREMENT,
  type MeasurementEntry,
  readMeasurementEntries,
} from './measurement_text';

export const NO_QUANTITY = -1;

/** The property names each letter of the equations is looked up by. */
export const EQ_NAMES = {
  W: ['العرض', 'الكتف', 'وسع اليد'],
  C: ['الكفة', 'الكفه'],
  L: ['الطول'],
  S: ['اليد'],
  P: ['الجيوب', 'جيوب'],
  K: ['اليد', 'نوع اليد'],
  X: ['الصدر', 'الكتف'],
  S4: ['طول اليد', 'اليد', 'طول الكم'],
  B: ['الحزام', 'عرض الحزام'],
  W6: ['العرض', 'وسع اليد'],
  S6: ['اليد', 'طول اليد'],
  S7: ['اليد', 'طول اليد', 'طول الكم'],
  W9: ['العرض'],
  T: ['طول بنطلون', 'طول البنطلون'],
  F: ['الكلوش', 'كلوش'],
  S9: ['اليدات', 'اليد', 'الكم'],
  Q: ['نوع القصة', 'نوع القصه'],
} as const;

/** Choice values that count: pockets present, a plain sleeve. */
export const POCKETS_YES = ['جيوب', 'نعم'] as const;
export const SLEEVE_PLAIN = ['سادة', 'ساده'] as const;

/** Keywords of equation 9's cut text (spaces removed, "ة" written "ه"). */
export const CUT = {
  maghribi: 'مغرب',
  french: 'فرنس',
  separate: 'مفصول',
  half: 'نصف',
  bedding: 'فراش',
  full: 'كامل',
  gown: 'جاون',
  medical: 'طبي',
  labCoat: ['لابكوت', 'لابكوط'],
} as const;

type Entries = readonly MeasurementEntry[];

const kindOf = (e: MeasurementEntry) => tryParseLatinInt(entryText(e, 'KindId'));

/** The last measurement entry of one of the names, as a number; -1 when none or not a number. */
function num(entries: Entries, names: readonly string[]): number {
  let out = NO_QUANTITY;
  for (const e of entries) {
    if (kindOf(e) !== KIND_MEASUREMENT) continue;
    const name = entryText(e, 'Name');
    if (name === null || !names.includes(name)) continue;
    out = tryParseLatinDouble(entryText(e, 'Val')) ?? NO_QUANTITY;
  }
  return out;
}

/** The last choice entry of one of the names: its value, null when none. */
function choice(entries: Entries, names: readonly string[]): string | null {
  let out: string | null = null;
  for (const e of entries) {
    if (kindOf(e) !== KIND_CHOICE) continue;
    const name = entryText(e, 'Name');
    if (name === null || !names.includes(name)) continue;
    out = entryText(e, 'Val');
  }
  return out;
}

// A rule that adds a measurement it does not test gives no quantity when that one is missing,
// rather than a sum with -1 in it.
const recorded = (...values: number[]) => values.every((v) => v >= 0);

function thawb(e: Entries, doubling: boolean, threshold: number, sleeveFactor: number): number {
  const W = num(e, EQ_NAMES.W);
  const C = num(e, EQ_NAMES.C);
  const L = num(e, EQ_NAMES.L);
  const S = num(e, EQ_NAMES.S);
  const P = choice(e, EQ_NAMES.P);
  const K = choice(e, EQ_NAMES.K);
  const pockets = P !== null && (POCKETS_YES as readonly string[]).includes(P);
  const plain = K !== null && (SLEEVE_PLAIN as readonly string[]).includes(K);
  if (W <= 0) return NO_QUANTITY;
  if (W >= threshold && C >= 0 && L >= 0) return recorded(S) ? 2 * C + 2 * L + sleeveFactor * S : NO_QUANTITY;
  if (W >= 22 && C >= 0 && L >= 0) {
    if (!doubling) return 2 * C + 2 * L;
    return recorded(S) ? 2 * C + 2 * L + 2 * S : NO_QUANTITY;
  }
  if (W > 15 && W < 22 && C >= 0 && L >= 0 && S >= 0) {
    const base = doubling ? 2 * C + 2 * L + 2 * S : C + L + S;
    return base + (pockets ? 20 : 0) + (plain ? 5 : 0);
  }
  if (W <= 15 && !doubling && C >= 0 && L >= 0 && S >= 0) return C + L + S + (plain ? 4 : 0);
  return NO_QUANTITY;
}

function four(e: Entries): number {
  const X = num(e, EQ_NAMES.X);
  const L = num(e, EQ_NAMES.L);
  const S4 = num(e, EQ_NAMES.S4);
  if (X <= 0) return NO_QUANTITY;
  if (X >= 40 && L >= 0) return recorded(S4) ? L + S4 + 20 : NO_QUANTITY;
  if (X >= 21 && L >= 0) return recorded(S4) ? L + S4 + 10 : NO_QUANTITY;
  if (X < 21 && L >= 0 && S4 >= 0) return L + S4 + 8;
  return NO_QUANTITY;
}

function five(e: Entries): number {
  const B = num(e, EQ_NAMES.B);
  const L = num(e, EQ_NAMES.L);
  if (B <= 0) return NO_QUANTITY;
  if (B >= 40 && L >= 0) return L + 20;
  if (B >= 37 && B < 40 && L >= 0) return L + 7;
  if (B <= 36 && L >= 0) return L + 5;
  // a belt above 36 and below 37 belongs to no rule
  return NO_QUANTITY;
}

function six(e: Entries): number {
  const W6 = num(e, EQ_NAMES.W6);
  const L = num(e, EQ_NAMES.L);
  const S6 = num(e, EQ_NAMES.S6);
  if (W6 <= 0) return NO_QUANTITY;
  if (W6 >= 11 && L >= 0) return recorded(S6) ? L + S6 + 10 : NO_QUANTITY;
  if (W6 >= 6 && L >= 0) return L + 5;
  if (L >= 0) return recorded(S6) ? L + S6 + 3 : NO_QUANTITY;
  return NO_QUANTITY;
}

function seven(e: Entries): number {
  const W6 = num(e, EQ_NAMES.W6);
  const L = num(e, EQ_NAMES.L);
  const S7 = num(e, EQ_NAMES.S7);
  if (W6 <= 0) return NO_QUANTITY;
  if (W6 >= 11 && L >= 0) return 2 * L;
  if (W6 > 6 && W6 <= 10 && L >= 0) return recorded(S7) ? L + S7 + 10 : NO_QUANTITY;
  if (L >= 0) return recorded(S7) ? L + S7 + 5 : NO_QUANTITY;
  return NO_QUANTITY;
}

function eight(e: Entries): number {
  const L = num(e, EQ_NAMES.L);
  return L > 0 ? L + 4 : NO_QUANTITY;
}

function nine(e: Entries): number {
  const W9 = num(e, EQ_NAMES.W9);
  const L = num(e, EQ_NAMES.L);
  const T = num(e, EQ_NAMES.T);
  const F = num(e, EQ_NAMES.F);
  const S9 = num(e, EQ_NAMES.S9);
  const cut = (choice(e, EQ_NAMES.Q) ?? '').trim().replaceAll(' ', '').replaceAll('ة', 'ه');
  if (cut === '') return NO_QUANTITY;
  const plus = (v: number) => Math.max(v, 0);
  const has = (k: string) => cut.includes(k);
  if (has(CUT.maghribi) && F > 0) return 2 * F + plus(S9) + 10;
  if (has(CUT.french) && (W9 > 0 || F > 0)) return plus(W9) + plus(F) + 10;
  if (has(CUT.separate) && L > 0) return L + plus(S9) + 10;
  if (has(CUT.half) && has(CUT.bedding) && L > 0) return L + plus(S9) + 10;
  if (has(CUT.bedding) && has(CUT.full) && (W9 > 0 || F > 0)) return plus(W9) + plus(F) + 10;
  if (has(CUT.gown) && has(CUT.medical) && (W9 > 0 || F > 0 || T > 0))
    return plus(W9) + plus(F) + plus(T) + 20;
  if (CUT.labCoat.some(has) && L > 0) return L + plus(S9) + 20;
  return NO_QUANTITY;
}

export const TailorEqCalculator = {
  /** The material one garment needs by equation 1 to 9, or -1. */
  calculate(equation: number, measurementText: string | null | undefined): number {
    const e = readMeasurementEntries(measurementText);
    switch (equation) {
      case 1:
        return thawb(e, false, 27, 1);
      case 2:
        return thawb(e, true, 27, 2);
      case 3:
        return thawb(e, true, 25, 1);
      case 4:
        return four(e);
      case 5:
        return five(e);
      case 6:
        return six(e);
      case 7:
        return seven(e);
      case 8:
        return eight(e);
      case 9:
        return nine(e);
      default:
        return NO_QUANTITY;
    }
  },
};
