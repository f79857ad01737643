// One garment line of a tailoring bill: item, unit, quantity, price and VAT, and the three texts
// it carries (measurements, used items, burdens). A piece's VAT is a double by the long formula;
// the line sends it at the bill's money scale (four decimals, or the system's decimal places), and
// the line's VAT and total, and the bill's sums, are figured from what it sends, in decimals: so
// the header's VAT is the sum of its stored lines' (a sum of doubles would send 271.9899999999999).

import type Decimal from 'decimal.js';
import { parseDecimalReal, tryParseLatinDouble, tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { formatRealText } from '../../../../core/utils/number_format';
import { atScale, BillDecimal, MONEY_SCALE, ZERO } from '../../../../core/widgets/document/bill/bill_numbers';
import type { LineCells } from '../../../../core/widgets/document/lines/line_set';
import { StoreTranTypeDTO } from '../../../document_bill/data/models/store_tran_type_dto';

export interface TafseelLineFields {
  itemId: string;
  itemName: string;
  unitId: number | null;
  unitName: string;
  amount: number;
  priceS: number;
  vatRate: number;
  isTaxIncluded: boolean;
  tailorTypeId: number | null;
  jsonVal: string | null;
  subItemVal: string | null;
  burdenJson: string | null;
  note: string | null;
}

/** The cells of a line row, in field order. */
export const TAFSEEL_LINE_CELLS = [
  'itemId',
  'itemName',
  'unitId',
  'unitName',
  'amount',
  'priceS',
  'vatRate',
  'isTaxIncluded',
  'tailorTypeId',
  'jsonVal',
  'subItemVal',
  'burdenJson',
  'note',
] as const;

const present = (t: string | null | undefined): t is string => t != null && t.trim() !== '';
const orNull = (t: string | undefined): string | null => (t === undefined || t === '' ? null : t);

export class TafseelLineModel implements TafseelLineFields {
  itemId: string;
  itemName: string;
  unitId: number | null;
  unitName: string;
  amount: number;
  priceS: number;
  vatRate: number;
  isTaxIncluded: boolean;
  tailorTypeId: number | null;
  jsonVal: string | null;
  subItemVal: string | null;
  burdenJson: string | null;
  note: string | null;

  constructor(f: TafseelLineFields) {
    this.itemId = f.itemId;
    this.itemName = f.itemName;
    this.unitId = f.unitId;
    this.unitName = f.unitName;
    this.amount = f.amount;
    this.priceS = f.priceS;
    this.vatRate = f.vatRate;
    this.isTaxIncluded = f.isTaxIncluded;
    this.tailorTypeId = f.tailorTypeId;
    this.jsonVal = f.jsonVal;
    this.subItemVal = f.subItemVal;
    this.burdenJson = f.burdenJson;
    this.note = f.note;
  }

  /** The line the line sheet starts a new one with. */
  static empty(): TafseelLineModel {
    return new TafseelLineModel({
      itemId: '',
      itemName: '',
      unitId: null,
      unitName: '',
      amount: 1,
      priceS: 0,
      vatRate: 0,
      isTaxIncluded: false,
      tailorTypeId: null,
      jsonVal: null,
      subItemVal: null,
      burdenJson: null,
      note: null,
    });
  }

  static fromDto(d: StoreTranTypeDTO, itemName: string): TafseelLineModel {
    return new TafseelLineModel({
      itemId: d.itemId ?? '',
      itemName,
      unitId: d.unitId,
      unitName: d.unitName ?? '',
      amount: d.amount ?? 1,
      priceS: d.priceS ?? 0,
      vatRate: d.vatRate ?? 0,
      isTaxIncluded: d.isTaxIncluded ?? false,
      tailorTypeId: d.tailorTypeId,
      jsonVal: d.jsonVal,
      subItemVal: d.subItemVal,
      burdenJson: d.burdenJson,
      note: d.note,
    });
  }

  /** The line record; its VAT per piece at the bill's money scale. */
  toDto(storeId: number | null, scale: number = MONEY_SCALE): StoreTranTypeDTO {
    const vat = this.vatRate > 0;
    const note = this.note?.trim() ?? '';
    return StoreTranTypeDTO.create({
      itemId: this.itemId,
      unitId: this.unitId,
      storeId,
      amount: this.amount,
      priceS: this.priceS !== 0 ? this.priceS : null,
      vatRate: vat ? this.vatRate : null,
      vatVal: vat ? this.vatSent(scale).toNumber() : null,
      isTaxIncluded: vat ? this.isTaxIncluded : null,
      note: note !== '' ? note : null,
      jsonVal: present(this.jsonVal) ? this.jsonVal : null,
      subItemVal: present(this.subItemVal) ? this.subItemVal : null,
      burdenJson: present(this.burdenJson) ? this.burdenJson : null,
      tailorTypeId: this.tailorTypeId,
    });
  }

  copy(): TafseelLineModel {
    return new TafseelLineModel(this);
  }

  with(values: Partial<TafseelLineFields>): TafseelLineModel {
    return new TafseelLineModel({ ...this, ...values });
  }

  get hasItem(): boolean {
    return this.itemId !== '';
  }

  /** The VAT of one piece. */
  get vatPerPiece(): number {
    const p = this.priceS;
    const r = this.vatRate;
    if (r <= 0) return 0;
    if (this.isTaxIncluded) return p - p * (1 - (r * 100) / (r + 100) / 100);
    return (r / 100) * p;
  }

  get vatTotal(): number {
    return this.vatPerPiece * this.amount;
  }

  /** The VAT of one piece as the line sends it: at the money scale. */
  vatSent(scale: number = MONEY_SCALE): Decimal {
    const v = this.vatPerPiece;
    return Number.isFinite(v) && v !== 0 ? atScale(new BillDecimal(v), scale) : ZERO;
  }

  /** The line's VAT and total from what it sends: the VAT per piece sent times the quantity. */
  figures(scale: number = MONEY_SCALE): { readonly vat: Decimal; readonly total: Decimal } {
    const q = new BillDecimal(Number.isFinite(this.amount) ? this.amount : 0);
    const gross = new BillDecimal(Number.isFinite(this.priceS) ? this.priceS : 0).times(q);
    const vat = this.vatSent(scale).times(q);
    // a price that includes the VAT is the total already
    return { vat, total: this.vatRate > 0 && this.isTaxIncluded ? gross : gross.plus(vat) };
  }

  get totalBeforeVat(): number {
    if (this.vatRate > 0 && this.isTaxIncluded) return (this.priceS - this.vatPerPiece) * this.amount;
    return this.priceS * this.amount;
  }

  get total(): number {
    return this.totalBeforeVat + this.vatTotal;
  }

  /** The burdens' credits follow the quantity: scaled by the new over the previous one. */
  rescaleBurdens(previous: number): void {
    const text = this.burdenJson;
    if (text == null || text.trim() === '' || previous <= 0) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return;
    }
    if (!Array.isArray(decoded)) return;
    const factor = this.amount / previous;
    const out: Record<string, unknown>[] = [];
    for (const e of decoded) {
      if (e === null || typeof e !== 'object' || Array.isArray(e)) continue;
      const copy: Record<string, unknown> = { ...(e as Record<string, unknown>) };
      for (const key of ['Credit', 'CreditLocal']) {
        const v = copy[key];
        const t = v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v);
        const n = parseDecimalReal(t);
        if (n !== null) copy[key] = n * factor;
      }
      copy.Amount = this.amount;
      out.push(copy);
    }
    this.burdenJson = out.length > 0 ? JSON.stringify(out) : null;
  }

  // ---- as a row of the bill's line set

  toCells(): Record<string, string> {
    const int = (n: number | null) => (n === null ? '' : String(n));
    return {
      itemId: this.itemId,
      itemName: this.itemName,
      unitId: int(this.unitId),
      unitName: this.unitName,
      amount: formatRealText(this.amount),
      priceS: formatRealText(this.priceS),
      vatRate: formatRealText(this.vatRate),
      isTaxIncluded: this.isTaxIncluded ? 'true' : '',
      tailorTypeId: int(this.tailorTypeId),
      jsonVal: this.jsonVal ?? '',
      subItemVal: this.subItemVal ?? '',
      burdenJson: this.burdenJson ?? '',
      note: this.note ?? '',
    };
  }

  static fromCells(c: LineCells): TafseelLineModel {
    return new TafseelLineModel({
      itemId: c.itemId ?? '',
      itemName: c.itemName ?? '',
      unitId: tryParseLatinInt(c.unitId),
      unitName: c.unitName ?? '',
      amount: tryParseLatinDouble(c.amount) ?? 0,
      priceS: tryParseLatinDouble(c.priceS) ?? 0,
      vatRate: tryParseLatinDouble(c.vatRate) ?? 0,
      isTaxIncluded: c.isTaxIncluded === 'true',
      tailorTypeId: tryParseLatinInt(c.tailorTypeId),
      jsonVal: orNull(c.jsonVal),
      subItemVal: orNull(c.subItemVal),
      burdenJson: orNull(c.burdenJson),
      note: orNull(c.note),
    });
  }
}

/** Lines total, VAT and net after the discount. */
export interface TafseelTotals {
  readonly total: number;
  readonly vat: number;
}

/** A figure of the bill as it is shown and sent: at the money scale, halves away from zero. */
export const moneyFigure = (d: Decimal | number, scale: number = MONEY_SCALE): number =>
  atScale(typeof d === 'number' ? new BillDecimal(d) : d, scale).toNumber();

/** The lines' totals and VAT from what each line sends, summed in decimals, at the money scale. */
export function tafseelTotals(
  lines: readonly TafseelLineModel[],
  scale: number = MONEY_SCALE,
): TafseelTotals {
  let total = ZERO;
  let vat = ZERO;
  for (const l of lines) {
    const f = l.figures(scale);
    total = total.plus(f.total);
    vat = vat.plus(f.vat);
  }
  return { total: moneyFigure(total, scale), vat: moneyFigure(vat, scale) };
}

/** a - b of two bill figures, in decimals, at the money scale (the net, the total before VAT). */
export const moneyLess = (a: number, b: number, scale: number = MONEY_SCALE): number =>
  moneyFigure(new BillDecimal(a).minus(b), scale);
