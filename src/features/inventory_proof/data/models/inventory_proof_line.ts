// One counted line of a stock count, and its mapping to and from the bill line the server stores.
// The names, barcode and item flags are for display and checks only: they are never sent, and a
// line read from the server gets them from the screen's lists.

import { StoreTranTypeDTO } from '../../../document_bill/data/models/store_tran_type_dto';

export interface InventoryProofLineFields {
  readonly id: number | null;
  readonly itemId: string | null;
  readonly itemName: string | null;
  readonly barcode: string | null;
  readonly unitId: number | null;
  readonly unitName: string | null;
  readonly storeId: number | null;
  readonly quantity: number;
  readonly isExpire: boolean;
  readonly isSerialNo: boolean;
  readonly isJoinWithSuppler: boolean;
  /** Year-month-day. */
  readonly expDate: string | null;
  readonly note: string | null;
  readonly batchNo: string | null;
  readonly truckNo: string | null;
  readonly shelfNo: string | null;
  readonly costCenId: string | null;
  readonly costCenName: string | null;
  readonly itemSerialNo: string | null;
  readonly supplerAccountId: string | null;
}

export type InventoryProofLineInit = Pick<InventoryProofLineFields, 'quantity'> &
  Partial<InventoryProofLineFields>;

const NONE: Omit<InventoryProofLineFields, 'quantity'> = {
  id: null,
  itemId: null,
  itemName: null,
  barcode: null,
  unitId: null,
  unitName: null,
  storeId: null,
  isExpire: false,
  isSerialNo: false,
  isJoinWithSuppler: false,
  expDate: null,
  note: null,
  batchNo: null,
  truckNo: null,
  shelfNo: null,
  costCenId: null,
  costCenName: null,
  itemSerialNo: null,
  supplerAccountId: null,
};

/** A line; changed by making a new one (`with`), so a line the grid or a sheet holds never moves under it. */
export class InventoryProofLine implements InventoryProofLineFields {
  readonly id!: number | null;
  readonly itemId!: string | null;
  readonly itemName!: string | null;
  readonly barcode!: string | null;
  readonly unitId!: number | null;
  readonly unitName!: string | null;
  readonly storeId!: number | null;
  readonly quantity!: number;
  readonly isExpire!: boolean;
  readonly isSerialNo!: boolean;
  readonly isJoinWithSuppler!: boolean;
  readonly expDate!: string | null;
  readonly note!: string | null;
  readonly batchNo!: string | null;
  readonly truckNo!: string | null;
  readonly shelfNo!: string | null;
  readonly costCenId!: string | null;
  readonly costCenName!: string | null;
  readonly itemSerialNo!: string | null;
  readonly supplerAccountId!: string | null;

  constructor(init: InventoryProofLineInit) {
    Object.assign(this, NONE, init);
    Object.freeze(this);
  }

  with(changes: Partial<InventoryProofLineFields>): InventoryProofLine {
    return new InventoryProofLine({ ...this, ...changes });
  }

  /** A line of a saved count: what the server stores; the display fields stay empty. */
  static fromStoreTran(t: StoreTranTypeDTO): InventoryProofLine {
    return new InventoryProofLine({
      id: t.id,
      itemId: t.itemId,
      unitId: t.unitId,
      unitName: t.unitName,
      storeId: t.storeId,
      quantity: t.grdAmount ?? t.amount ?? 0,
      expDate: t.expDate,
      note: t.note,
      batchNo: t.batchNo,
      truckNo: t.truckNo,
      shelfNo: t.shelfNo,
      costCenId: t.costCenId,
      itemSerialNo: t.itemSerialNo,
      supplerAccountId: t.supplerAccountId,
    });
  }

  /** The bill line sent: the counted quantity as both amounts, "Signal" 0, no prices or VAT. */
  toStoreTran(): StoreTranTypeDTO {
    return StoreTranTypeDTO.create({
      id: this.id,
      itemId: this.itemId,
      unitId: this.unitId,
      storeId: this.storeId,
      amount: this.quantity,
      grdAmount: this.quantity,
      costCenId: this.costCenId,
      batchNo: this.batchNo,
      truckNo: this.truckNo,
      shelfNo: this.shelfNo,
      itemSerialNo: this.itemSerialNo,
      supplerAccountId: this.supplerAccountId,
      note: this.note,
      expDate: this.expDate,
      signal: 0,
    });
  }
}
