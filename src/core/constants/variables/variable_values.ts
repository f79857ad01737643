import { parseDecimalInt, parseDecimalReal } from '../../utils/latin_digits';
import { debugLog } from '../../utils/logger';

/** One fetched variable as the readers need it. */
export interface FetchedVariable {
  readonly id?: number | null;
  readonly val?: string | null;
}

/** The envelope fields that loading looks at. */
export interface FetchedVariables {
  readonly succeeded: boolean;
  readonly data?: unknown;
}

/** What loading needs of the variable client: fetch the variables of these ids, in this order. */
export interface VariableValuesSource {
  fetchByIds(ids: readonly number[]): Promise<FetchedVariables>;
}

const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

// Values come from the server as it stores them: only Latin digits are digits here (the screens
// that read them rely on "٣" reading as nothing); typed input is made Latin where it is typed.

/** An integer written in decimal with an optional sign, or in hexadecimal after 0x; else undefined. */
export function readVariableInt(text: string): number | undefined {
  const decimal = parseDecimalInt(text);
  if (decimal !== null) return decimal;
  const hex = HEX_INT.exec(text.trim());
  if (!hex) return undefined;
  const big = BigInt(`0x${hex[2]}`) * (hex[1] === '-' ? -1n : 1n);
  // Beyond the safe range a number would no longer be the value the server holds.
  if (big > BigInt(Number.MAX_SAFE_INTEGER) || big < BigInt(Number.MIN_SAFE_INTEGER)) return undefined;
  return Number(big);
}

/** A decimal number (optional sign, fraction and exponent); else undefined. */
export function readVariableDecimal(text: string): number | undefined {
  const v = parseDecimalReal(text);
  return v !== null && Number.isFinite(v) ? v : undefined;
}

const isFetchedVariable = (v: unknown): v is FetchedVariable => typeof v === 'object' && v !== null;

/** The values of a fetched set of variables, read as truth values, integers, integer lists or decimals. */
export class VariableValues {
  private readonly values: ReadonlyMap<number, string>;
  /**
   * The load failed (a failed or malformed answer, or an error): every value reads its default,
   * and a screen whose document the values shape knows they are missing.
   */
  readonly failed: boolean;

  constructor(values: ReadonlyMap<number, string> = new Map(), failed = false) {
    this.values = new Map(values);
    this.failed = failed;
  }

  static readonly empty = new VariableValues();
  /** What a failed load gives: empty, and said to have failed. */
  static readonly failedLoad = new VariableValues(new Map(), true);

  /** Fetches the values of the ids; never throws: any failure gives the empty `failedLoad` instance. */
  static async load(client: VariableValuesSource, ids: readonly number[]): Promise<VariableValues> {
    if (ids.length === 0) return VariableValues.empty;
    try {
      const answer = await client.fetchByIds(ids);
      if (!answer.succeeded || !Array.isArray(answer.data)) return VariableValues.failedLoad;
      const map = new Map<number, string>();
      for (const v of answer.data) {
        if (!isFetchedVariable(v) || typeof v.id !== 'number') continue;
        map.set(v.id, typeof v.val === 'string' ? v.val : '');
      }
      return new VariableValues(map);
    } catch (e) {
      debugLog(`Failed to load variables: ${e instanceof Error ? e.message : String(e)}`);
      return VariableValues.failedLoad;
    }
  }

  get size(): number {
    return this.values.size;
  }

  /** The trimmed value text; a variable that was not fetched reads as the empty text. */
  text(id: number | null | undefined): string {
    if (id === null || id === undefined) return '';
    return (this.values.get(id) ?? '').trim();
  }

  /** True for "true", "1" or "yes" in any case; an absent id or empty value gives the default. */
  boolVal(id: number | null | undefined, defaultValue = false): boolean {
    if (id === null || id === undefined) return defaultValue;
    const t = this.text(id).toLowerCase();
    if (t === '') return defaultValue;
    return t === 'true' || t === '1' || t === 'yes';
  }

  intVal(id: number | null | undefined): number | undefined {
    const t = this.text(id);
    return t === '' ? undefined : readVariableInt(t);
  }

  /** The comma-separated integers of the value, bad entries skipped; undefined rather than an empty list. */
  intListVal(id: number | null | undefined): number[] | undefined {
    const t = this.text(id);
    if (t === '') return undefined;
    const out: number[] = [];
    for (const entry of t.split(',')) {
      const p = entry.trim();
      if (p === '') continue;
      const n = readVariableInt(p);
      if (n !== undefined) out.push(n);
    }
    return out.length > 0 ? out : undefined;
  }

  doubleVal(id: number | null | undefined): number | undefined {
    const t = this.text(id);
    return t === '' ? undefined : readVariableDecimal(t);
  }
}
