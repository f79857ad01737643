// The seven room documents on the document frame, its variables, numbering, option lists and
// post-save sheet off: the number typed in the header is the search key and stays typeable in
// every mode, a saved document is shown again (in Edit with the edit right), Delete is offered once
// a document is shown and Print fetches the server's PDF. The lines are the line set's rows.

import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { readTypedInt } from '../../../../core/utils/typed_number';
import type {
  DocumentFrameConfig,
  DocumentFrameContext,
} from '../../../../core/widgets/document/frame/document_frame_config';
import type { LineCells, LineColumn, LineSetConfig } from '../../../../core/widgets/document/lines/line_set';
import type { LineSetController } from '../../../../core/widgets/document/lines/line_set_controller';
import { DocumentPrintClient } from '../../../document_bill/data/clients/document_print_client';
import { HOTEL_SYSTEM_ID, HotelRoomBillClient } from '../../data/clients/hotel_room_bill_client';
import { HotelRoomBillDTO } from '../../data/models/hotel_room_bill_dto';
import { roomBillFacts } from './hotel_room_bill_facts';
import {
  BLANK_LINE,
  buildRoomBill,
  emptyRoomBillHeader,
  fillRoomBill,
  ROOM_BILL_LINE_CELLS,
  type RoomBillHeader,
  roomBillSaveCheck,
  shownRoomBillAmount,
  typedRoomBillAmount,
} from './hotel_room_bill_rules';

export interface RoomBillClients {
  readonly bills: HotelRoomBillClient;
  readonly print: DocumentPrintClient;
}

export type RoomBillContext = DocumentFrameContext<
  RoomBillHeader,
  Record<string, never>,
  RoomBillClients,
  Record<string, never>,
  object
>;
export type RoomBillConfig = DocumentFrameConfig<
  RoomBillHeader,
  Record<string, never>,
  RoomBillClients,
  Record<string, never>,
  object,
  HotelRoomBillDTO,
  number
>;
export type RoomBillLines = LineSetController<null, null>;

const COLUMNS: readonly LineColumn[] = [
  { field: 'serviceId', title: 'hotelRoomServicesInvoice', type: 'number', editor: 'plain' },
  // the server names the service from its id and never reads a typed name: shown, not typed
  { field: 'serviceName', title: 'hotelRoomName', editor: 'none' },
  // labelled with the screen's own pair (see the card spec)
  { field: 'roomId', title: 'hotelRoomsData', editor: 'plain' },
  { field: 'quantity', title: 'quantity', type: 'number', keyNumber: true, editor: 'plain' },
  { field: 'priceR', title: 'unitPrice', type: 'number', keyNumber: true, editor: 'plain' },
  { field: 'noteTxt', title: 'note', editor: 'plain' },
];

/** Lines typed in place on their cards; the screen's save check reads them, the line set checks nothing. */
export const roomBillLineSet: LineSetConfig<null, null> = {
  cells: ROOM_BILL_LINE_CELLS,
  layout: () => ({ gridKey: 'room-bill', columns: COLUMNS, sheetOnly: false, sheetFields: [] }),
  validateLine: () => null,
  totals: () => null,
};

export interface RoomBillScreenArgs {
  readonly kindId: number;
  readonly pageRole: BasePageRole | null;
}

export interface RoomBillScreenParts {
  readonly config: RoomBillConfig;
  /** Hands the config the screen's line set (every render; the same controller for the screen's life). */
  bind(lines: RoomBillLines): void;
  /** The header as the fields show it: the amount that goes out, following the lines once they changed. */
  shown(h: RoomBillHeader): RoomBillHeader;
  /** A field typed: an amount typed stands against the lines as they are. */
  patch(ctx: RoomBillContext, p: Partial<RoomBillHeader>): void;
}

const cellsOf = (lines: RoomBillLines | null): LineCells[] => (lines?.current.rows ?? []).map((r) => r.cells);

export function roomBillScreen({ kindId, pageRole }: RoomBillScreenArgs): RoomBillScreenParts {
  let lines: RoomBillLines | null = null;
  const resetLines = (rows: readonly Readonly<Record<string, string>>[]) => {
    if (lines) lines.replaceRows(rows.map((cells) => (lines as RoomBillLines).createRow(cells)));
  };
  const fill = (ctx: RoomBillContext, d: HotelRoomBillDTO) => {
    const filled = fillRoomBill(d);
    ctx.patch(filled.header);
    resetLines(filled.lines);
  };
  const query = (fields: Partial<HotelRoomBillDTO>) =>
    HotelRoomBillDTO.create({ kindId, systemId: HOTEL_SYSTEM_ID, ...fields });

  const config: RoomBillConfig = {
    heroTagPrefix: 'hotel-room-bill',
    createClients: (stack: ScreenClientStack) => ({
      bills: new HotelRoomBillClient(stack.rest(HotelRoomBillDTO)),
      print: new DocumentPrintClient(stack.myService),
    }),
    rights: { role: pageRole, refresh: false },
    defaultSettings: {},
    header: { empty: emptyRoomBillHeader },
    extra: () => ({}),
    unsavedExtra: [],
    onClear: () => resetLines([BLANK_LINE]),
    save: {
      validate: (ctx) => roomBillSaveCheck(kindId, ctx.header, cellsOf(lines), ctx.texts),
      send: (ctx) => {
        const record = buildRoomBill(kindId, ctx.documentId, ctx.header, cellsOf(lines));
        const bills = ctx.clients.bills;
        return ctx.mode === 'Edit' ? bills.update(record) : bills.add(record);
      },
      savedId: (d) => d.id,
      lookUp: {
        sent: (ctx) => {
          const record = buildRoomBill(kindId, null, ctx.header, cellsOf(lines));
          return record.localId === null ? null : roomBillFacts(record, true);
        },
        find: (ctx, sent) => ctx.clients.bills.find(query({ localId: sent.series.number as number })),
        facts: (stored) => roomBillFacts(stored),
      },
      after: 'show',
      show: fill,
      failure: 'envelope',
      requireRecord: true,
      exceptionLog: '[HotelRoomBill] save failed: ',
    },
    search: {
      // the number typed in the header; a text that holds none says what to do
      prompt: async (ctx) => {
        const localId = readTypedInt(ctx.header.localId).value;
        if (localId === null) ctx.notify(ctx.texts.typeNumberToSearch);
        return localId;
      },
      findChosen: (ctx, localId) => ctx.clients.bills.find(query({ localId })),
      fill,
      modeAfter: 'editIfRight',
      failure: 'envelope',
      yieldsToNew: true,
      exceptionLog: '[HotelRoomBill] find failed: ',
    },
    delete: {
      send: (ctx, id) => ctx.clients.bills.deleteHotelRoomBill(query({ id })),
      confirmTitle: null,
      offered: 'whenLoaded',
      failure: 'envelope',
    },
    print: {
      fetch: (ctx, id) => ctx.clients.print.getDocumentPdf(id, kindId, HOTEL_SYSTEM_ID),
      jobName: (id) => `document_${kindId}_${id}`,
      number: (ctx) => ctx.header.localId,
      afterSave: false,
      // a saved document stays in Edit with the edit right: its print is offered there too
      whileEditing: true,
    },
    menu: ['search', 'delete', 'print'],
    labels: { search: 'search', delete: 'delete', save: 'save', new: 'add' },
    lock: 'fields',
    alwaysEditable: ['localId'],
  };
  return {
    config,
    bind(l) {
      lines = l;
    },
    shown: (h) => ({ ...h, amount: shownRoomBillAmount(h, cellsOf(lines)) }),
    patch: (ctx, p) =>
      ctx.patch(p.amount === undefined ? p : { ...p, ...typedRoomBillAmount(p.amount, cellsOf(lines)) }),
  };
}
