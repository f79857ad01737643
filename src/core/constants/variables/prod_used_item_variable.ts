// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

const IDS: readonly number[] = [460, 461, 462, 463, 464, 465, 466, 467, 468, 469, 470, 471];

const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([]);

export class ProdUsedItemVariable extends InventoryDocumentVariable {
  static readonly instance = new ProdUsedItemVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
