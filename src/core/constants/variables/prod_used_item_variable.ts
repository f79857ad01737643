// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

const IDS: readonly number[] = [460, 461, 462, 463, 464, 465, 466, 467, 468, 469, 470, 471];

const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([]);

export class ProdUsedItemVariable extends InventoryDocumentVariable {
  private static shared: ProdUsedItemVariable | undefined;
  static get instance(): ProdUsedItemVariable {
    if (ProdUsedItemVariable.shared === undefined) ProdUsedItemVariable.shared = new ProdUsedItemVariable();
    return ProdUsedItemVariable.shared;
  }

  private constructor() {
    super(NAMED);
  }

  get _settingsIds(): number[] {
    return [...IDS];
  }

  getAllList(): number[] {
    return this._settingsIds;
  }
}
