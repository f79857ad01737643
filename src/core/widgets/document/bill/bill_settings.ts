// The bill's switches from its kind's variables: the set's named variables where the set has one
// (the kind and, for sales and sales returns, the system choose the set), the fixed system-wide
// ids 256 (VAT), 796 (expiry dates), 1726 (batches by supplier), 1732 (expiry picked from stock)
// and 3021 (analytic cards). A value reads true for "true", "1" or "yes" in any letter case.

import { DocumentKindVariableMappings } from '../../../constants/document_kind_variable_mappings';
import type { InventoryDocumentVariable } from '../../../constants/variables/inventory_document_variable';
import { VariableValues } from '../../../constants/variables/variable_values';
import { toLatinDigits, tryParseLatinInt } from '../../../utils/latin_digits';
import type { BillKindRules, BillSettings } from './bill_shape';

export const VAT_VARIABLE = 256;
export const EXP_DATE_VARIABLE = 796;
export const EXP_DATE_BY_SUPPLIER_VARIABLE = 1726;
export const EXP_DATE_FROM_STOCK_VARIABLE = 1732;
export const ANALYTIC_CARDS_VARIABLE = 3021;

export function billVariableSet(kindId: number, systemId: number): InventoryDocumentVariable | undefined {
  return DocumentKindVariableMappings.resolveInventoryForSystem(kindId, systemId);
}

/** The ids fetched: the kind's set within its system, and 3021, without repeats. */
export function billVariableIds(kindId: number, systemId: number): number[] {
  return [
    ...new Set([
      ...DocumentKindVariableMappings.variableIdsForSystem(kindId, systemId),
      ANALYTIC_CARDS_VARIABLE,
    ]),
  ];
}

/** An integer variable: its trimmed text, Arabic-Indic digits read too; null when blank or no integer. */
export function variableInt(values: VariableValues, id: number | undefined): number | null {
  const t = values.text(id);
  return t === '' ? null : tryParseLatinInt(t);
}

/** The comma-separated integers of a variable, bad pieces dropped; null when none is left. */
export function variableIntList(values: VariableValues, id: number | undefined): number[] | null {
  const t = values.text(id);
  if (t === '') return null;
  const out: number[] = [];
  for (const piece of t.split(',')) {
    const p = toLatinDigits(piece.trim());
    if (p === '') continue;
    const n = tryParseLatinInt(p);
    if (n !== null) out.push(n);
  }
  return out.length > 0 ? out : null;
}

export function readBillSettings(
  kindId: number,
  systemId: number,
  rules: BillKindRules,
  v: VariableValues,
): BillSettings {
  const set = billVariableSet(kindId, systemId);
  const bool = (id: number | undefined, fallback = false) => v.boolVal(id, fallback);
  return {
    serialMethodId: variableInt(v, set?.documentSerialMethod) ?? 1,
    useBarcode: bool(set?.useBarcode),
    useExpDate: bool(EXP_DATE_VARIABLE),
    useNearExpDate: bool(set?.useNearExpDate),
    pickExpDateFromStock: bool(EXP_DATE_FROM_STOCK_VARIABLE),
    expDateBySupplier: bool(EXP_DATE_BY_SUPPLIER_VARIABLE),
    useStoreByRecord: bool(set?.useStoreByRecord),
    useCostCenByRecord: bool(set?.useCostCenByRecord),
    useBatchNo: bool(set?.useBatchNo),
    useTruckNo: bool(set?.useTruckNoByRecord),
    useShelf: bool(set?.useShelf),
    useVat: rules.usesVat(kindId) && bool(VAT_VARIABLE),
    // a set without a bonus switch shows the column; one with a blank value does not
    useBounus: bool(set?.useBounus, set?.useBounus === undefined),
    useNote: bool(set?.useNote, true),
    useLineDiscount: rules.usesDiscountHeader(kindId),
    keepStore: bool(set?.keepStore),
    keepBox: bool(set?.keepBox),
    keepPushway: bool(set?.keepPushway),
    keepCostCen: bool(set?.keepCostCen),
    keepCashAccount: bool(set?.keepDefaultCustomer),
    keepDocDate: bool(set?.keepDocDate),
    useDefaultPushway: bool(set?.useDefaultPushway),
    useDefaultCurrency: bool(set?.useDefaultCurrency),
    useDefaultAccount: bool(set?.useDefaultAccount),
    useDefaultBox: bool(set?.useDefaultBox),
    editLinesInPopup: bool(set?.usePopupLineEntry),
    itemsBySystem: bool(set?.showRestItemOnly) || bool(set?.showSheshItemOnly),
    useOrderType: bool(set?.useOrderType),
    useAnalyticCards: bool(ANALYTIC_CARDS_VARIABLE),
    values: v,
  };
}

/** The categories the header account is chosen from: the set's list, else the kind's rule. */
export function accountCategories(
  kindId: number,
  systemId: number,
  rules: BillKindRules,
  v: VariableValues,
): readonly number[] | null {
  return (
    variableIntList(v, billVariableSet(kindId, systemId)?.showAccountCategory) ??
    rules.accountCategoriesForKind(kindId)
  );
}

export const emptyBillValues = VariableValues.empty;
