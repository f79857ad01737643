/*
 * Runs the asset document configuration inside a real DocumentFrameController, with a fake client
 * that records requests and gives canned answers. A test opens a form for one kind, patches header
 * fields and lines as a user would type them, then calls save, search or remove and checks the
 * recorded bodies, the messages and the snapshot. The last group needs no form: it compares the
 * facts of a sent document with those of one read back, to tell whether they are the same save.
 */
import { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { FakePrintService, FakeShareService } from '../../../../core/services/printing/fake_pdf_output';
import { setLogSink } from '../../../../core/utils/logger';
import { DocumentFrameController } from '../../../../core/widgets/document/frame/document_frame_controller';
import { sameSave } from '../../../../core/widgets/document/frame/save_outcome';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import type { DocumentAssetClient } from '../../data/clients/document_asset_client';
import { AssetTranTypeDTO, DocumentAssetDTO } from '../../data/models/document_asset_dto';
import {
  ASSET_DISPOSAL,
  ASSET_TRANSFER,
  type AssetClients,
  type AssetLine,
  assetDocumentFacts,
  assetLines,
  documentAssetConfig,
  freshLine,
} from './document_asset_config';

const en = new AppLocalizations('en');
const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });

/**
 * Gives a promise together with its resolver, so a test decides when an answer arrives. The
 * executor runs at once, so resolve is set by the time it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The answer a save gets: the document as sent, numbered 7 within its kind when it had no number. */
const stored = (d: DocumentAssetDTO) =>
  ok(DocumentAssetDTO.create({ ...d, id: d.id ?? 41, localId: d.localId ?? 7, kindName: 'k' }));

/**
 * The body is kept as toJson gives it, so it has the server's key names and lacks unset members.
 */
interface Call {
  action: string;
  body: Record<string, unknown>;
}
/** The first line of the first document sent. */
const sentLine = (calls: Call[]) => (calls[0]?.body.AssetTranType as unknown[] | undefined)?.[0];

/**
 * Starts a form for the kind and returns it once it is ready, with the recorded calls, a setter
 * for the lines and the messages as tone:text. denied lists role codes to withhold, vars gives
 * variables by number, and find replaces the stock find answer.
 */
async function open(
  kindId: number,
  opts: {
    denied?: string[];
    vars?: Record<number, string>;
    find?: () => Promise<ApiResponse<DocumentAssetDTO>>;
  } = {},
) {
  const calls: Call[] = [];
  const record = <T>(action: string, d: DocumentAssetDTO, answer: T): T => {
    calls.push({ action, body: d.toJson() });
    return answer;
  };
  const documents = {
    add: async (d: DocumentAssetDTO) => record('add', d, stored(d)),
    update: async (d: DocumentAssetDTO) => record('update', d, stored(d)),
    find: (d: DocumentAssetDTO) => {
      calls.push({ action: 'find', body: d.toJson() });
      // The stock answer repeats the number asked for. Its line has no quantity, and its state is
      // 2, unlike the 1 of a new document, so a save can be seen to keep it.
      return opts.find
        ? opts.find()
        : Promise.resolve(
            ok(
              DocumentAssetDTO.create({
                id: 9,
                localId: d.localId,
                kindId,
                amount: 1500,
                estate: 2,
                docDate: '2026-03-02T12:00:00.000',
                assetTranType: [
                  AssetTranTypeDTO.create({ analyticId: '5008', amount: 1500, fromLocationId: 'L-01' }),
                ],
              }),
            ),
          );
    },
    deleteAssetDocument: async (d: DocumentAssetDTO) => record('delete', d, ok(1)),
  } as unknown as DocumentAssetClient;
  const vars = new VariableValues(new Map(Object.entries(opts.vars ?? {}).map(([k, v]) => [Number(k), v])));
  const base = documentAssetConfig({ kindId, pageRole: BasePageRole.standard('1300301') });
  const config = {
    ...base,
    // Clients and loading are replaced, but read stays the configuration's own, so the step from
    // variable 2566 to the numbering method is really exercised.
    createClients: () => ({ documents, variables: {} }) as unknown as AssetClients,
    variables: { read: base.variables?.read ?? (() => base.defaultSettings), load: async () => vars },
  };
  const messages: AppMessageInput[] = [];
  const denied = new Set(opts.denied ?? []);
  const frame = new DocumentFrameController(
    config,
    {
      notify: (m) => messages.push(m),
      confirm: async () => true,
      postSaveChoice: async () => 'none',
      print: new FakePrintService(),
      share: new FakeShareService(),
      session: {
        refreshPermissionRoles: async () => {
          throw new Error('asset documents never refresh');
        },
        hasRole: async (c) => !denied.has(c),
        getBranchId: async () => null,
      },
    },
    () => en,
  );
  frame.start();
  // Loading goes on after start returns, so the form is handed over once it reports started.
  await vi.waitFor(() => expect(frame.getSnapshot().started).toBe(true));
  // Replaces the whole list of lines; fields left out take those of freshLine, such as a quantity
  // of '1'.
  const lines = (...l: Partial<AssetLine>[]) =>
    frame.ctx.setExtra({ lines: l.map((x) => ({ ...freshLine(), ...x })) });
  const texts = () => messages.map((m) => `${m.tone}:${m.text}`);
  return { frame, calls, lines, texts };
}

beforeEach(() => setLogSink(() => {}, false));

describe('asset documents', () => {
  it('opens with nothing to type but the number, no save, no delete', async () => {
    const { frame } = await open(72);
    expect(frame.getSnapshot()).toMatchObject({ mode: null, documentId: null, header: { estate: null } });
    expect(frame.editable('localId')).toBe(true);
    expect(frame.editable('branchId')).toBe(false);
    expect(frame.saveOffered).toBe(false);
    expect(frame.getSnapshot().extra.lines).toHaveLength(1);
  });

  it('a new document: no id, state 1, system 30, the numbering method of 2566, the number the server gave shown', async () => {
    const { frame, calls, lines, texts } = await open(72, { vars: { 2566: '3' } });
    await frame.startAdd();
    // The Arabic-Indic digit reads as branch 1 and the spaces around 142 are dropped. Months count
    // from 0 in Date, so 2 is March.
    frame.ctx.patch({ branchId: '١', accountId: ' 142 ', docDate: new Date(2026, 2, 10, 9, 5) });
    lines({ assetId: ' 5001 ', amount: '100' }, { assetId: '5002', qty: '', amount: '250.5', note: ' n ' });
    await frame.save();
    // The header amount was left empty, so it becomes the sum of the lines, 100 + 250.5 = 350.5.
    // The second line's empty quantity goes out as 1. Id and LocalId are absent until the answer
    // brings them.
    expect(calls).toEqual([
      {
        action: 'add',
        body: {
          DocDate: '2026-03-10T09:05:00.000',
          BranchId: 1,
          AccountId: '142',
          Amount: 350.5,
          KindId: 72,
          SystemId: 30,
          Estate: 1,
          SerialMethodId: 3,
          AssetTranType: [
            { AnalyticId: '5001', TranTypeId: 1, Signal: 1, Qty: 1, Amount: 100 },
            { AnalyticId: '5002', TranTypeId: 1, Signal: 1, Qty: 1, Amount: 250.5, NoteTxt: 'n' },
          ],
        },
      },
    ]);
    expect(frame.getSnapshot()).toMatchObject({ mode: 'Edit', documentId: 41, header: { localId: '7' } });
    // The lines now come from the stored answer, not from what was typed: '100' returns as '100.0'
    // and the padded code is trimmed.
    expect(frame.getSnapshot().extra.lines.map((l) => [l.assetId, l.qty, l.amount])).toEqual([
      ['5001', '1.0', '100.0'],
      ['5002', '1.0', '250.5'],
    ]);
    expect(texts()).toEqual(['plain:Saved successfully']);
    // saved again, it goes to Update with its id, number and state
    await frame.save();
    expect(calls[1]).toMatchObject({ action: 'update', body: { Id: 41, LocalId: 7, Estate: 1 } });
  });

  // In the last row the Arabic decimal and thousands signs are understood, giving 1.5 and 1250.75.
  // A negative amount is not raised to zero.
  it.each<[string, Partial<AssetLine>, Record<string, unknown>]>([
    ['an empty quantity and amount', { qty: '', amount: '' }, { Qty: 1, Amount: 0 }],
    ['a negative amount', { qty: '2', amount: '-5' }, { Qty: 2, Amount: -5 }],
    ['Arabic separators', { qty: '١٫٥', amount: '١٬٢٥٠٫٧٥' }, { Qty: 1.5, Amount: 1250.75 }],
  ])('numbers go out as typed, only empty ones take their defaults: %s', async (_, line, sent) => {
    const { frame, calls } = await open(72);
    await frame.startAdd();
    frame.ctx.setExtra({ lines: [{ ...freshLine(), assetId: '5001', ...line }] });
    await frame.save();
    expect(sentLine(calls)).toMatchObject(sent);
  });

  // A comma is neither read as a decimal point nor skipped, so '1,5' becomes neither 1.5 nor 15:
  // the save stops.
  it.each<[string, number, Partial<AssetLine>, string]>([
    ['a decimal comma in the amount', 72, { amount: '1,5' }, 'Amount: Invalid number'],
    ['a decimal comma in the quantity', 72, { qty: '1,5', amount: '3' }, 'Quantity: Invalid number'],
    ['a lone minus', 72, { qty: '-', amount: '3' }, 'Quantity: Invalid number'],
    ['repeated points', 72, { qty: '1.2.3', amount: '3' }, 'Quantity: Invalid number'],
  ])(
    'a number that does not read is refused naming its field, nothing sent: %s',
    async (_, kind, line, text) => {
      const { frame, calls, texts } = await open(kind);
      await frame.startAdd();
      frame.ctx.setExtra({ lines: [{ ...freshLine(), assetId: '5001', ...line }] });
      await frame.save();
      expect(calls).toEqual([]);
      expect(texts().at(-1)).toBe(`error:${text}`);
    },
  );

  it('the header amount when typed, even 0; missing LocalId without a number', async () => {
    const { frame, calls, lines } = await open(72);
    await frame.startAdd();
    // Being empty decides, not being zero: the typed '0' wins over the line total of 100. The
    // number 'x' does not read as an integer, so its key is left out and the save still goes
    // ahead.
    frame.ctx.patch({ amount: '0', localId: 'x' });
    lines({ assetId: '5001', amount: '100' });
    await frame.save();
    expect(calls[0]?.body).toMatchObject({ Amount: 0 });
    expect(calls[0]?.body).not.toHaveProperty('LocalId');
  });

  it('blank asset codes are not sent; only blanks refuse the save with "Add Row"', async () => {
    const { frame, calls, lines, texts } = await open(72);
    await frame.startAdd();
    lines({ assetId: '   ', amount: '900' }, { assetId: '' });
    await frame.save();
    expect(calls).toEqual([]);
    expect(texts()).toEqual(['error:Add Row']);
    expect(frame.getSnapshot().mode).toBe('Add');
    // The blank line's 900 is left out of the total as well: Amount is 5, not 905.
    lines({ assetId: '   ', amount: '900' }, { assetId: '5001', amount: '5' });
    await frame.save();
    expect(calls[0]?.body).toMatchObject({ Amount: 5, AssetTranType: [{ AnalyticId: '5001' }] });
  });

  // Signal is -1 for a disposal and 1 for the other kinds listed. For 78 ActualQty goes out as 0,
  // since a typed zero is a value and not an empty field.
  it.each<[number, Record<string, unknown>]>([
    [73, { TranTypeId: 2, Signal: -1, SaleAmount: 40 }],
    [74, { TranTypeId: 4, Signal: 1, FromLocationId: 'L-01', ToLocationId: 'L-02' }],
    [75, { TranTypeId: 5, Signal: 1 }],
    [76, { TranTypeId: 6, Signal: 1 }],
    [77, { TranTypeId: 7, Signal: 1 }],
    [78, { TranTypeId: 8, Signal: 1, ActualQty: 0 }],
  ])('kind %i sends its lines with their own fields only', async (kindId, own) => {
    const { frame, calls, lines } = await open(kindId);
    await frame.startAdd();
    // The six kinds get the same filled-in line, so the exact comparison below fails if one sends
    // a field belonging to another, such as SaleAmount on a transfer.
    lines({ assetId: '5001', saleAmount: '40', fromLocation: 'L-01', toLocation: ' L-02 ', actualQty: '0' });
    await frame.save();
    expect(sentLine(calls)).toEqual({
      AnalyticId: '5001',
      Qty: 1,
      Amount: 0,
      ...own,
    });
  });

  it('finds the typed number (Arabic-Indic digits too) in its kind; nothing typed says what to do', async () => {
    const { frame, calls, texts } = await open(74);
    await frame.search();
    expect(texts()).toEqual(["plain:Type the document's number in the Number field, then tap Search."]);
    frame.ctx.patch({ localId: '١٥' });
    await frame.search();
    // The earlier empty search is not in the list: without a number nothing is requested.
    expect(calls).toEqual([{ action: 'find', body: { LocalId: 15, KindId: 74, SystemId: 30 } }]);
    expect(frame.getSnapshot()).toMatchObject({
      mode: 'Edit',
      documentId: 9,
      header: { localId: '15', amount: '1500.0', estate: 2, docDate: new Date(2026, 2, 2, 12) },
    });
    // The found line carried no quantity and is shown as '1.0', in step with the default for an
    // empty quantity on saving.
    expect(frame.getSnapshot().extra.lines[0]).toMatchObject({
      assetId: '5008',
      qty: '1.0',
      fromLocation: 'L-01',
    });
    await frame.save();
    // The state that was found, 2, goes back unchanged; the 1 of a new document does not replace
    // it.
    expect(calls[1]).toMatchObject({ action: 'update', body: { Id: 9, Estate: 2, LocalId: 15 } });
  });

  it('a document without lines shows one fresh line; without a date it keeps the one shown', async () => {
    const shown = new Date(2026, 0, 1);
    const { frame } = await open(72, {
      find: async () => ok(DocumentAssetDTO.create({ id: 3, localId: 2 })),
    });
    frame.ctx.patch({ localId: '2', docDate: shown });
    await frame.search();
    // toBe compares identity: the very Date that was patched in is still there.
    expect(frame.getSnapshot().header.docDate).toBe(shown);
    expect(frame.getSnapshot().extra.lines).toMatchObject([{ assetId: '', qty: '1' }]);
  });

  it('a refused or failed find says so and leaves the form', async () => {
    const { frame, texts } = await open(72, {
      find: async () => new ApiResponse({ succeeded: false, message: 'Document not found' }),
    });
    frame.ctx.patch({ localId: '99' });
    await frame.search();
    expect(texts()).toEqual(['error:Document not found\nNumber searched for: 99']);
    expect(frame.getSnapshot()).toMatchObject({ mode: null, documentId: null, header: { localId: '99' } });
  });

  it('may add but not edit: the saved document is shown read-only with no save', async () => {
    // The codes are the page's 1300301 with two more digits. The right to add is not among them,
    // so startAdd and the first save still work.
    const { frame } = await open(72, { denied: ['130030103', '130030104'] });
    await frame.startAdd();
    frame.ctx.setExtra({ lines: [{ ...freshLine(), assetId: '5001' }] });
    await frame.save();
    expect(frame.getSnapshot()).toMatchObject({ mode: null, documentId: 41 });
    expect(frame.saveOffered).toBe(false);
    expect(frame.editable('amount')).toBe(false);
  });

  it('deletes the shown document by id and kind, in any mode; then the form is empty and locked', async () => {
    const { frame, calls, texts } = await open(73);
    frame.ctx.patch({ localId: '4' });
    await frame.search();
    expect(frame.getSnapshot().mode).toBe('Edit');
    await frame.remove();
    // The first call is the find. The delete carries the found document's id, 9, and not the typed
    // number 4.
    expect(calls[1]).toEqual({ action: 'delete', body: { Id: 9, KindId: 73, SystemId: 30 } });
    expect(frame.getSnapshot()).toMatchObject({ mode: null, documentId: null, header: { localId: '' } });
    expect(texts()).toEqual(['plain:Deleted successfully']);
  });

  it('a find answer that arrives after Add fills nothing: the new document stays as typed', async () => {
    const slow = deferred<ApiResponse<DocumentAssetDTO>>();
    const { frame, lines } = await open(72, { find: () => slow.promise });
    frame.ctx.patch({ localId: '2' });
    const finding = frame.search();
    // Order matters: the search must be pending when the new document starts, and its answer is
    // released after a line is typed.
    await frame.startAdd();
    lines({ assetId: '5003' });
    slow.resolve(ok(DocumentAssetDTO.create({ id: 2, localId: 2, assetTranType: [] })));
    // Awaited so that the late answer has been handled before the form is checked; otherwise the
    // checks could pass too early.
    await finding;
    expect(frame.getSnapshot()).toMatchObject({ mode: 'Add', documentId: null, header: { estate: 1 } });
    expect(frame.getSnapshot().extra.lines[0]?.assetId).toBe('5003');
  });
});

describe('an asset document under its number after a save whose outcome is unknown', () => {
  // Builds the lines with the configuration's assetLines, so the fields present depend on the kind
  // just as in the save tests.
  const documentOf = (kindId: number, lines: Partial<AssetLine>[]) =>
    DocumentAssetDTO.create({
      kindId,
      localId: 5,
      branchId: 1,
      accountId: '1101',
      costCenId: '3',
      docDate: '2026-12-29T00:00:00.000',
      amount: 900,
      assetTranType: assetLines(
        kindId,
        lines.map((l) => ({ ...freshLine(), ...l })),
      ),
    });
  // Copies the one line changed and reuses the others, so the shared documents stay intact for the
  // next row.
  const withLine = (d: DocumentAssetDTO, at: number, l: Partial<AssetTranTypeDTO>) =>
    (d.assetTranType ?? []).map((x, i) => (i === at ? AssetTranTypeDTO.create({ ...x, ...l }) : x));
  const disposal = documentOf(ASSET_DISPOSAL, [
    { assetId: 'A1', amount: '600', saleAmount: '550', note: 'sold' },
    { assetId: 'A2', amount: '300', qty: '2' },
  ]);
  const transfer = documentOf(ASSET_TRANSFER, [
    { assetId: 'A1', amount: '900', fromLocation: 'L1', toLocation: 'L2' },
  ]);

  // The last column says whether the document read back counts as this save. Some differences are
  // tolerated: line order, 550.004 against 550 at two decimals, a missing quantity against 1, or
  // no lines at all. A changed value is not: quantity 3 against 2, or cost centre 4 or none
  // against 3.
  it.each<[string, DocumentAssetDTO, Partial<DocumentAssetDTO>, boolean]>([
    ['as sent', disposal, {}, true],
    [
      'its lines in another order',
      disposal,
      { assetTranType: [...(disposal.assetTranType ?? [])].reverse() },
      true,
    ],
    [
      'a sale amount kept at two decimals',
      disposal,
      { assetTranType: withLine(disposal, 0, { saleAmount: 550.004 }) },
      true,
    ],
    [
      'a quantity of one read back as none',
      disposal,
      { assetTranType: withLine(disposal, 0, { qty: null }) },
      true,
    ],
    ['read back without its lines', disposal, { assetTranType: [] }, true],
    ['another sale amount', disposal, { assetTranType: withLine(disposal, 0, { saleAmount: 500 }) }, false],
    ['another quantity', disposal, { assetTranType: withLine(disposal, 1, { qty: 3 }) }, false],
    [
      "another line's note",
      disposal,
      { assetTranType: withLine(disposal, 0, { noteTxt: 'scrapped' }) },
      false,
    ],
    ['another cost centre', disposal, { costCenId: '4' }, false],
    ['no cost centre', disposal, { costCenId: null }, false],
    [
      'another location moved to',
      transfer,
      { assetTranType: withLine(transfer, 0, { toLocationId: 'L3' }) },
      false,
    ],
    ['as sent, moved', transfer, {}, true],
  ])('%s', (_, sent, stored, ours) => {
    // stored is spread last so that it overrides what was sent. The id 31 is on the read side
    // alone and 'as sent' still matches, so a new id does not count as a difference.
    const read = DocumentAssetDTO.create({ ...sent, id: 31, ...stored });
    expect(sameSave(assetDocumentFacts(sent, true), assetDocumentFacts(read))).toBe(ours);
  });
});
