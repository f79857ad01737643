// The steps of an item fill that reach the stock and the bill of materials: the nearest expiry
// date a new line takes, the batch an expiring item is taken from (the picker when it must be
// split), and a complex item's components, loaded without waiting and written only while the
// line still holds that item and no list yet.

import type { ApiResponse } from '../../../../core/network/api_response';
import { debugLog } from '../../../../core/utils/logger';
import type {
  BillControllerHandle,
  BillItem,
  BillItemSteps,
  BillUnit,
} from '../../../../core/widgets/document/bill/bill_shape';
import type { LineRow } from '../../../../core/widgets/document/lines/line_set';
import { STALE } from '../../../../core/widgets/templates/lookup_tracker';
import type { ItemComponentDTO } from '../../../item_component/data/models/item_component_dto';
import type { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import {
  batchCells,
  batchRequest,
  cellNumber,
  componentListText,
  componentsRequest,
  lineStore,
  nearExpDateOf,
  nearExpDateRequest,
  pickSingleExpDateBatch,
  resolveExpDateBatches,
  type ShowBatchPicker,
  usesComplexSubItems,
} from './bill_batches';
import { type BillStockPorts, batchContextOf, batchPortsOf } from './bill_line_form';

export interface BillItemPorts extends BillStockPorts {
  nearestExpiry(request: StoreTranDTO): Promise<ApiResponse<StoreTranDTO[]>>;
  components(request: ItemComponentDTO): Promise<ApiResponse<ItemComponentDTO[]>>;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export function billItemSteps<C>(
  bill: BillControllerHandle<C>,
  ports: BillItemPorts,
  pick: ShowBatchPicker,
): BillItemSteps {
  const defaultDate = (item: BillItem): Date | null => item.defaultExpDate?.date ?? null;
  return {
    async nearExpDate(row: LineRow, item: BillItem): Promise<string> {
      const request = nearExpDateRequest(row.cells, item, batchContextOf(bill));
      if (!request) return nearExpDateOf(null, defaultDate(item));
      try {
        const answer = await ports.nearestExpiry(request);
        return nearExpDateOf(answer.succeeded ? answer.data : null, defaultDate(item));
      } catch {
        return nearExpDateOf(null, defaultDate(item));
      }
    },

    /** The first batch the line takes writes its expiry date, store and supplier (not its quantity). */
    async pickBatch(row: LineRow): Promise<void> {
      const batches = await resolveExpDateBatches(
        row.key,
        row.cells,
        batchContextOf(bill),
        batchPortsOf(bill, ports, pick),
      );
      const first = batches?.[0];
      if (first && bill.ctx.alive && bill.lines.row(row.key))
        bill.lines.setCells(row.key, batchCells(first, null));
    },

    /** The expiry cell's calendar: one batch picked from stock, when the stock has any for the line. */
    async pickExpDate(row: LineRow): Promise<boolean> {
      const x = batchContextOf(bill);
      const request = batchRequest(row.cells, x);
      const batches = request ? await ports.fetchBatches(request) : [];
      if (batches.length === 0 || !bill.ctx.alive) return false;
      const batch = await pickSingleExpDateBatch(
        row.key,
        row.cells,
        batches,
        x,
        batchPortsOf(bill, ports, pick),
      );
      if (batch && bill.ctx.alive && bill.lines.row(row.key))
        bill.lines.setCells(row.key, batchCells(batch, null));
      return true;
    },

    usesComplexSubItems: () => usesComplexSubItems(bill.kindId),

    loadComplexComponents(row: LineRow, item: BillItem, unit: BillUnit | null): void {
      void (async () => {
        try {
          const x = batchContextOf(bill);
          const h = bill.ctx.header;
          const request = componentsRequest(row.cells, item, unit, x, h);
          if (!request) return;
          // the line's components fill it: its sheet and the bill wait for them
          const answer = await bill.lines.lookup(row.key, 'components', () => ports.components(request));
          if (answer === STALE || !answer.succeeded || !answer.data || !bill.ctx.alive) return;
          const now = bill.lines.row(row.key);
          if (
            !now ||
            (now.cells.itemId ?? '').trim() !== item.id ||
            (now.cells.subItemVal ?? '').trim() !== ''
          )
            return;
          const text = componentListText(answer.data, cellNumber(now.cells.amount), lineStore(now.cells, x));
          if (text !== '') bill.lines.setCell(row.key, 'subItemVal', text);
        } catch (e) {
          debugLog(`Error loading complex item components: ${errorText(e)}`);
        }
      })();
    },
  };
}
