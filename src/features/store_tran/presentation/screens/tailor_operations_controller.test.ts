/*
 * Runs the board controller against hand-made ports that write operations, recipient lookups and
 * SMS requests into one array, so that their relative order can be checked. The board helper
 * builds and attaches a controller with these fakes. Each test then drives load, run or toggle and
 * compares the log, the notify calls or the current state. List answers can be swapped in the
 * middle of a test to make two loads overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ResultIdDTO } from '../../../../core/models/result_id_dto';
import { ApiResponse } from '../../../../core/network/api_response';
import type { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import type { StructureClient } from '../../../structure/data/clients/structure_client';
import type { TextMessageClient } from '../../../text_message/data/clients/text_message_client';
import type { SmsSendDefaultRequestDTO } from '../../../text_message/data/models/sms_send_default_request_dto';
import type { StoreTranClient } from '../../data/clients/store_tran_client';
import { StoreTranDTO } from '../../data/models/store_tran_dto';
import { TailorOperationsController } from './tailor_operations_controller';
import type { TailorOperationMode } from './tailor_operations_logic';

const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
const lines = [1, 2, 3, 4].map((id) => StoreTranDTO.create({ id }));

/**
 * The results map goes from line id to result code; an id without an entry answers 100, which
 * counts as success.
 */
function board(mode: TailorOperationMode, results: Record<number, number> = {}) {
  const log: string[] = [];
  const notify = vi.fn();
  // The list fakes read this variable at each call, so setList also takes effect after the
  // controller is built.
  let listAnswer: () => Promise<ApiResponse<StoreTranDTO[]>> = async () => ok(lines);
  const client = {
    getCutList: () => listAnswer(),
    getPrepareList: () => listAnswer(),
    getDeliverOpList: () => listAnswer(),
    searchOperations: () => listAnswer(),
    runTailorOperation: async (op: string, r: StoreTranDTO) => {
      log.push(`${op} ${JSON.stringify(r.toJson())}`);
      return ok(ResultIdDTO.create({ result: results[r.id ?? 0] ?? 100 }));
    },
    getReadyNotifyRecipients: async (r: StoreTranDTO) => {
      log.push(`recipients ${r.id}`);
      // The first recipient has a padded number and an empty note, the second no number at all, so
      // one SMS per line is expected.
      return ok([
        StoreTranDTO.create({ personalName: 'A', mobileNo: ' 05 ', noteTxt: '' }),
        StoreTranDTO.create({ personalName: 'T', mobileNo: null }),
      ]);
    },
  } as unknown as StoreTranClient;
  const c = new TailorOperationsController(
    {
      client,
      accounts: { selectAccount: async () => ok([]) } as unknown as AccountTreeClient,
      structures: {
        getMyStores: async () => ok([]),
        getMyBranches: async () => ok([]),
      } as unknown as StructureClient,
      sms: {
        sendDefault: async (r: SmsSendDefaultRequestDTO) => {
          log.push(`sms ${JSON.stringify(r.toJson())}`);
          return ok(1);
        },
      } as unknown as TextMessageClient,
      notify,
      texts: () => new AppLocalizations('en'),
    },
    mode,
  );
  // Attaches without start(), which would also fire the lookups and a load of its own.
  c.attach();
  return { c, log, notify, setList: (f: typeof listAnswer) => (listAnswer = f) };
}

describe('workshop board runs', () => {
  it('stops at the first failure, sends nothing after it, and reloads', async () => {
    const { c, log, notify } = board('cut', { 2: -199 });
    await c.load();
    await c.run(lines, 'CutAll');
    expect(log).toEqual(['CutAll {"Id":1}', 'CutAll {"Id":2}']);
    expect(notify.mock.calls.map((x) => x[0].text)).toEqual([
      'The entered quantity exceeds the available quantity',
    ]);
    // The failure leaves the loop by break, so the reset after the reload still runs.
    expect(c.current.running).toBe(false);
  });

  it('a delivery needs a box; a quantity goes in its field with the box', async () => {
    const { c, log, notify } = board('deliver');
    // No box is chosen yet, so the run is refused before any request and the log below holds no
    // DeliverAll.
    await c.run(lines, 'DeliverAll');
    expect(notify.mock.calls[0]?.[0].text).toBe('Select cash box');
    await c.run(lines.slice(0, 1), 'CancelDeliverAll');
    // In deliver mode a change of the box alone does not load again.
    c.setFilter({ box: '111' });
    await c.run(lines.slice(0, 1), 'DeliverQuantity', 2);
    expect(log).toEqual([
      'CancelDeliverAll {"Id":1}',
      'DeliverQuantity {"Id":1,"Delivered":2,"BoxId":"111"}',
    ]);
  });

  it('ready notices follow each prepared line, trimmed, without a message when the note is empty', async () => {
    const { c, log } = board('prepare');
    await c.run(lines.slice(0, 2), 'PrepareAll');
    expect(log).toEqual([
      'PrepareAll {"Id":1}',
      'recipients 1',
      'sms {"PersonalName":"A","MobileNo":"05"}',
      'PrepareAll {"Id":2}',
      'recipients 2',
      'sms {"PersonalName":"A","MobileNo":"05"}',
    ]);
    // A cancelled preparation tells nobody: the operation itself stays the last log entry.
    await c.run(lines.slice(0, 1), 'CancelPrepareAll');
    expect(log.at(-1)).toBe('CancelPrepareAll {"Id":1}');
  });

  it('the latest load wins; search mode selects nothing', async () => {
    const { c, setList } = board('cut');
    let release!: (v: ApiResponse<StoreTranDTO[]>) => void;
    setList(() => new Promise((r) => (release = r)));
    const old = c.load();
    // The list call happens before load first awaits, so release is already set here; it is kept
    // because it belongs to the first load.
    const first = release;
    setList(async () => ok(lines.slice(0, 1)));
    await c.load();
    // The older answer with four lines arrives after the newer one with a single line and must be
    // dropped.
    first(ok(lines));
    await old;
    expect(c.current.lines).toHaveLength(1);
    c.toggle(lines[0] as StoreTranDTO);
    expect(c.current.selection.size).toBe(1);
    const s = board('search').c;
    s.toggle(lines[0] as StoreTranDTO);
    expect(s.current.selection.size).toBe(0);
  });
});
