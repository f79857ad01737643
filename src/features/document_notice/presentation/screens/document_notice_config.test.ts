/*
 * Runs the notice configuration inside a real DocumentFrameController, with the clients, printing,
 * sharing, session and prompts replaced by fakes. open builds that harness, waits until the frame
 * has started, and returns the recorded calls and messages, which the tests check in order of
 * arrival. The rows and the delete answer are read when a fake is called, so setRows and setRemove
 * take effect on a running frame. Each test opens its own frame with fresh arrays, so no document
 * state passes between them.
 */
import { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ResultIdDTO } from '../../../../core/models/result_id_dto';
import { ApiResponse } from '../../../../core/network/api_response';
import { FakePrintService, FakeShareService } from '../../../../core/services/printing/fake_pdf_output';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { setLogSink } from '../../../../core/utils/logger';
import { DocumentFrameController } from '../../../../core/widgets/document/frame/document_frame_controller';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { DocumentDTO } from '../../../document/data/models/document_dto';
import { type NoticeClients, noticeConfig } from './document_notice_config';

const en = new AppLocalizations('en');
const ok = <T>(data: T, message: string | null = null) =>
  new ApiResponse<T>({ succeeded: true, data, message });

/**
 * Separates a promise from its resolver so a test can hold a server answer back. The Promise
 * executor runs synchronously, so resolve is assigned before the return; the definite assignment
 * mark relies on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * denied lists the role codes to turn down, vars maps variable ids to their text, and number is
 * the reply to the search prompt.
 */
async function open(
  kindId: number,
  opts: { denied?: string[]; vars?: Record<number, string>; number?: number | null } = {},
) {
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  // Records the serialized body rather than the DTO, so expectations are written in wire names
  // such as KindId.
  const rec = (path: string, d: DocumentDTO) => calls.push({ path, body: d.toJson() });
  // Both rows carry number 8, so a search has to choose between ids 3 and 4.
  let rows: DocumentDTO[] = [
    DocumentDTO.create({ id: 3, localId: 8, kindId }),
    DocumentDTO.create({ id: 4, localId: 8, kindId }),
  ];
  let remove: () => Promise<ApiResponse<number>> = async () => ok(1);
  const record = <T>(path: string, d: DocumentDTO, answer: T): T => {
    rec(path, d);
    return answer;
  };
  // Keeps an id or number that was sent and otherwise gives 21 and 5. The amount comes back as 150
  // whatever was sent, so after a save the form can be seen to show the answer.
  const saved = (d: DocumentDTO) =>
    ok(DocumentDTO.create({ ...d, id: d.id ?? 21, localId: d.localId ?? 5, amount: 150 }));
  const documents = {
    refreshLocalId: async (d: DocumentDTO) => {
      rec('RefreshLocalId', d);
      return ok(ResultIdDTO.create({ id: 5 }));
    },
    addDebitNotice: async (d: DocumentDTO) => record('AddDebitNotice', d, saved(d)),
    updateDebitNotice: async (d: DocumentDTO) => record('UpdateDebitNotice', d, saved(d)),
    addCreditNotice: async (d: DocumentDTO) => record('AddCreditNotice', d, saved(d)),
    updateCreditNotice: async (d: DocumentDTO) => record('UpdateCreditNotice', d, saved(d)),
    getAll: async (d: DocumentDTO) => record('GetAll', d, ok(rows, 'Operation completed successfully')),
    find: async (d: DocumentDTO) =>
      record('Find', d, ok(DocumentDTO.create({ id: d.id, localId: 8, amount: 75.5, noteTxt: 'n' }))),
    delete: async (d: DocumentDTO) => record('Delete', d, remove()),
  };
  const vars = new VariableValues(new Map(Object.entries(opts.vars ?? {}).map(([k, v]) => [Number(k), v])));
  const messages: AppMessageInput[] = [];
  const config = {
    ...noticeConfig({
      kindId,
      pageRole: BasePageRole.standard(kindId === 66 ? '1260201' : '1260202'),
      // The in check tells an explicit null, a cancelled prompt, from an absent option, which
      // answers 8. A plain ?? 8 would turn the cancel into a search.
      askNumber: async () => ('number' in opts ? (opts.number ?? null) : 8),
    }),
    // variables can be an empty object because load is replaced below and makes no request.
    createClients: () => ({ documents, variables: {} }) as unknown as NoticeClients,
  };
  // read stays the real one, taken from a second noticeConfig, so variable ids are still
  // interpreted by the code under test. Only load is replaced, to hand back vars.
  config.variables = {
    read:
      noticeConfig({ kindId, pageRole: null, askNumber: async () => null }).variables?.read ??
      (() => config.defaultSettings),
    load: async () => vars,
  };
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
        // Throwing makes an unexpected refresh an error instead of a silent success.
        refreshPermissionRoles: async () => {
          throw new Error('notices never refresh');
        },
        // Every right is granted unless denied, so a test names only what it takes away.
        hasRole: async (c) => !denied.has(c),
        getBranchId: async () => null,
      },
    },
    () => en,
  );
  frame.start();
  // start is not awaited, so polling keeps a test from acting on a frame that is still starting.
  await vi.waitFor(() => expect(frame.getSnapshot().started).toBe(true));
  return {
    frame,
    calls,
    messages,
    setRows: (r: DocumentDTO[]) => {
      rows = r;
    },
    setRemove: (f: () => Promise<ApiResponse<number>>) => {
      remove = f;
    },
  };
}

beforeEach(() => setLogSink(() => {}, false));

describe('debit and credit notices', () => {
  it('New numbers with the period flag, saves to the kind action and stays in Edit showing the answer', async () => {
    // Variable 185 comes out as SerialByPeriodId and 182 as SerialMethodId 4; the numbering
    // request carries only the first, the save both.
    const { frame, calls, messages } = await open(66, { vars: { 185: 'true', 182: '4' } });
    expect(frame.editable('localId')).toBe(true);
    expect(frame.editable('amount')).toBe(false);
    await frame.startAdd();
    expect(calls[0]).toEqual({
      path: 'RefreshLocalId',
      body: { KindId: 66, SystemId: 26, SerialByPeriodId: true },
    });
    // The padded account is sent as '121', the Arabic-Indic digits as the number 150, and month
    // index 11 is December.
    frame.ctx.patch({
      accountId: ' 121 ',
      toAccountId: '411',
      amount: '١٥٠',
      docDate: new Date(2026, 11, 26),
    });
    await frame.save();
    // LocalId 5 is the number RefreshLocalId answered. DocDate has no zone suffix, so the chosen
    // day is not shifted.
    expect(calls[1]).toEqual({
      path: 'AddDebitNotice',
      body: {
        LocalId: 5,
        KindId: 66,
        SystemId: 26,
        AccountId: '121',
        ToAccountId: '411',
        Amount: 150,
        DocDate: '2026-12-26T00:00:00.000',
        Estate: 1,
        SerialMethodId: 4,
        SerialByPeriodId: true,
      },
    });
    expect(frame.getSnapshot()).toMatchObject({ mode: 'Edit', documentId: 21, header: { amount: '150.0' } });
    expect(messages.map((m) => `${m.tone}:${m.text}`)).toEqual(['plain:Saved successfully']);
    // The first save left the frame in Edit with id 21, so this one must update rather than add a
    // second notice.
    await frame.save();
    expect(calls[2]?.path).toBe('UpdateDebitNotice');
  });

  it('without the edit right a saved notice is read-only but keeps its number typeable', async () => {
    // The denied code is the page role for kind 67, 1260202, followed by 03. Adding is still
    // allowed, so the save itself goes through and only the return to Edit is withheld.
    const { frame } = await open(67, { denied: ['126020203'] });
    await frame.startAdd();
    await frame.save();
    expect(frame.getSnapshot().mode).toBeNull();
    expect(frame.editable('localId')).toBe(true);
    expect(frame.editable('noteTxt')).toBe(false);
  });

  it('search by number opens the first match with an id, in Edit', async () => {
    const { frame, calls } = await open(67);
    await frame.search();
    expect(calls[0]).toEqual({
      path: 'GetAll',
      body: {
        LocalId: 8,
        SystemId: 26,
        KindList: [{ Id: 67 }],
        EstateList: [{ Id: 1 }, { Id: 2 }, { Id: 3 }],
      },
    });
    // Find gets the id alone, and it is 3 because that row comes first; the form is then filled
    // from Find's answer, not from the list row.
    expect(calls[1]).toEqual({ path: 'Find', body: { Id: 3 } });
    expect(frame.getSnapshot()).toMatchObject({
      mode: 'Edit',
      documentId: 3,
      header: { amount: '75.5', noteTxt: 'n' },
    });
  });

  it('a search that matches nothing says so, naming the number, not with the success message in red', async () => {
    const { frame, messages, setRows } = await open(66);
    // 80 begins with the 8 searched for yet must not count as a match. GetAll still answers with
    // success and its own message, which must not be the text shown.
    setRows([DocumentDTO.create({ id: 1, localId: 80 })]);
    await frame.search();
    expect(messages.map((m) => `${m.tone}:${m.text}`)).toEqual(['error:No results\nNumber searched for: 8']);
    expect(frame.getSnapshot().documentId).toBeNull();
  });

  it('a cancelled or non-integer number sends nothing', async () => {
    const { frame, calls } = await open(66, { number: null });
    await frame.search();
    expect(calls).toEqual([]);
  });

  it('delete sends id, kind and system, runs busy, and clears with the date kept by variable 180', async () => {
    const { frame, calls, messages, setRemove } = await open(66, { vars: { 180: 'true' } });
    await frame.search();
    frame.ctx.patch({ docDate: new Date(2026, 0, 15) });
    // The unresolved answer keeps the delete in flight while a save and a search are tried.
    const answer = deferred<ApiResponse<number>>();
    setRemove(() => answer.promise);
    const deleting = frame.remove();
    // Asking for confirmation is asynchronous, so the busy flag has to be awaited; a save called
    // at once could run before it is set.
    await vi.waitFor(() => expect(frame.getSnapshot().busy).toBe(true));
    await frame.save();
    await frame.search();
    answer.resolve(ok(1));
    await deleting;
    // Opening the notice already recorded GetAll and Find, so the checks filter by path instead of
    // position.
    expect(calls.filter((c) => c.path === 'Delete')).toEqual([
      { path: 'Delete', body: { Id: 3, KindId: 66, SystemId: 26 } },
    ]);
    expect(calls.filter((c) => c.path.startsWith('Update'))).toEqual([]);
    expect(messages.map((m) => m.text)).toEqual(['Deleted successfully']);
    expect(frame.getSnapshot()).toMatchObject({ mode: null, documentId: null, header: { localId: '' } });
    // The number is emptied by the clear, but 15 January stays because variable 180 is on.
    expect(frame.getSnapshot().header.docDate).toEqual(new Date(2026, 0, 15));
  });

  it('an amount that does not read is refused naming it, nothing sent; a grouped one goes out as typed', async () => {
    const { frame, messages, calls } = await open(66);
    await frame.startAdd();
    frame.ctx.patch({ amount: '1,500' });
    await frame.save();
    expect(messages.map((m) => m.text)).toEqual(['Amount: Invalid number']);
    expect(calls.filter((c) => c.path.startsWith('Add'))).toEqual([]);
    // Here the Arabic thousands and decimal separators are read, giving 1500.25, whereas the ASCII
    // comma in '1,500' was refused.
    frame.ctx.patch({ amount: '١٬٥٠٠٫٢٥' });
    await frame.save();
    expect(calls.find((c) => c.path.startsWith('Add'))?.body).toMatchObject({ Amount: 1500.25 });
  });

  it('a refused save keeps what was typed', async () => {
    const { frame, messages } = await open(66);
    await frame.startAdd();
    frame.ctx.patch({ amount: '5' });
    const cfg = frame.config;
    // Taken after the typing and before the save, so it holds both the given number and the amount
    // 5.
    const before = frame.getSnapshot().header;
    // the server refuses with its envelope
    (frame.clients.documents as unknown as { addDebitNotice: unknown }).addDebitNotice = async () =>
      new ApiResponse({ succeeded: false, message: 'The counter account is required' });
    await frame.save();
    expect(cfg.save.failure).toBe('envelope');
    expect(messages.map((m) => m.text)).toEqual([
      'The server refused the save: nothing was stored.\nThe counter account is required',
    ]);
    // Staying in Add with the header intact lets the user correct the entry and save it again as a
    // new notice.
    expect(frame.getSnapshot()).toMatchObject({ mode: 'Add', header: { ...before } });
  });

  it('a found date replaces the shown one; none leaves it', async () => {
    const { frame } = await open(66);
    const { fillNotice } = await import('./document_notice_config');
    // DateTimeValue.local counts months from 1 and Date from 0, so month 2 here and month 1 below
    // are both February.
    fillNotice(frame.ctx, DocumentDTO.create({ docDate: DateTimeValue.local(2026, 2, 1) }));
    expect(frame.getSnapshot().header.docDate).toEqual(new Date(2026, 1, 1));
    // A DTO without docDate must not blank the date set by the previous fill.
    fillNotice(frame.ctx, DocumentDTO.create({}));
    expect(frame.getSnapshot().header.docDate).toEqual(new Date(2026, 1, 1));
  });
});
