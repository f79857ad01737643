import type { AccountingDocumentVariable, AccountingGetter } from './accounting_document_variable';
import type { InventoryDocumentVariable, InventoryGetter } from './inventory_document_variable';
import type { VariableValues } from './variable_values';

// How the document screens read a set's named settings from the values fetched for its list.
// A setting the set does not name, or whose value is empty, takes the default below.

type Named = InventoryDocumentVariable | AccountingDocumentVariable;

/** The numbering method: 1 when the set names none or its value is empty or not a number. */
export function readSerialMethod(set: Named | undefined, values: VariableValues): number {
  return values.intVal(set?.documentSerialMethod) ?? 1;
}

const INVENTORY_TRUE_WHEN_UNSET: ReadonlySet<InventoryGetter> = new Set(['useNote']);

/** A truth setting of a bill set; `useBounus` is on when the set names no id, off when its value is empty. */
export function readInventoryFlag(
  set: InventoryDocumentVariable | undefined,
  values: VariableValues,
  name: InventoryGetter,
): boolean {
  const id = set?.idOf(name);
  if (name === 'useBounus') return id === undefined ? true : values.boolVal(id, false);
  return values.boolVal(id, INVENTORY_TRUE_WHEN_UNSET.has(name));
}

const ACCOUNTING_TRUE_WHEN_UNSET: ReadonlySet<AccountingGetter> = new Set([
  'useBranch',
  'keepBranch',
  'useCostCenByRecord',
]);

/** A truth setting of a journal or voucher set. */
export function readAccountingFlag(
  set: AccountingDocumentVariable | undefined,
  values: VariableValues,
  name: AccountingGetter,
): boolean {
  return values.boolVal(set?.idOf(name), ACCOUNTING_TRUE_WHEN_UNSET.has(name));
}

/**
 * A journal or voucher of the set is not saved without its branch: the branch is shown, and required,
 * or the series its number is asked in goes by the branch (a number asked in no branch is not one the
 * server keeps it under).
 */
export function accountingBranchNeeded(
  set: AccountingDocumentVariable | undefined,
  values: VariableValues,
): boolean {
  const flag = (name: AccountingGetter) => readAccountingFlag(set, values, name);
  return flag('useBranch') && (flag('branchRequired') || flag('serialByBranchId'));
}

/** A bill's number series goes by its branch: by branch, or by the branch it is entered in. */
export function inventoryNumberedByBranch(
  set: InventoryDocumentVariable | undefined,
  values: VariableValues,
): boolean {
  return (
    readInventoryFlag(set, values, 'serialByBranchId') ||
    readInventoryFlag(set, values, 'serialByEnterBranchId')
  );
}
