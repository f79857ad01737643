// Posting, unbalanced documents and year closing on the guarded-command helper: checks in order,
// summaries, request bodies, the failure chains and what follows a success.
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { GuardedCommandConfig } from '../../../../core/widgets/guarded_command/guarded_command_config';
import { GuardedCommandController } from '../../../../core/widgets/guarded_command/guarded_command_controller';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { FiscalYearClosureClient } from '../../../fiscal_year_closure/data/clients/fiscal_year_closure_client';
import {
  type ClosureState,
  closureConfig,
  closureProblem,
  closureRequest,
  closureSummary,
  initialClosureState,
} from '../../../fiscal_year_closure/presentation/screens/fiscal_year_closure_commands';
import { PeriodDTO } from '../../../periods/data/models/period_dto';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import type { UnbalancedDocumentClient } from '../../../unbalanced_documents/data/clients/unbalanced_document_client';
import { UnbalancedDocumentDTO } from '../../../unbalanced_documents/data/models/unbalanced_document_dto';
import {
  initialUnbalancedState,
  unbalancedConfig,
  unbalancedFilter,
} from '../../../unbalanced_documents/presentation/screens/unbalanced_documents_commands';
import { unbalancedCard } from '../../../unbalanced_documents/presentation/widgets/unbalanced_document_list';
import {
  initialPostingState,
  type PostingClients,
  type PostingState,
  postingConfig,
  postingProblem,
  postingRequest,
  postingSummary,
  postingSwitches,
} from './document_posting_commands';

const en = new AppLocalizations('en');
const ar = new AppLocalizations('ar');
const ok = <T>(data: T | null, message: string | null = null) =>
  new ApiResponse<T>({ succeeded: true, data, message });
const failed = <T>(message: string | null, errors: string[] = []) =>
  new ApiResponse<T>({ succeeded: false, message, errors });

function rig<S, C, K extends string>(config: GuardedCommandConfig<S, C, K>) {
  const messages: AppMessageInput[] = [];
  const c = new GuardedCommandController(
    config,
    () => en,
    (m) => messages.push(m),
  );
  c.start();
  const confirmed = async (name: K, input?: unknown, yes = true) => {
    const run = c.run(name, input);
    await Promise.resolve();
    const asked = c.current.confirmation;
    c.answerConfirmation(yes);
    await run;
    return asked;
  };
  return { c, confirmed, shown: () => messages.map((m) => `${m.tone}:${m.text}`) };
}
// the config type of any guarded-command screen
const make = <S, C, K extends string>(
  c: import('../../../../core/widgets/guarded_command/guarded_command_config').GuardedCommandConfig<S, C, K>,
) => c;

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const posting = (over: Partial<PostingState> = {}): PostingState => ({
  ...initialPostingState(day(2024, 3, 1, 15)),
  loaded: true,
  types: [TarmeezDTO.create({ itemNo: 16, name: 'Journal entry' }), TarmeezDTO.create({ itemNo: 17 })],
  ...over,
});

describe('posting and unposting', () => {
  it.each<[string, Partial<PostingState>, string | null]>([
    ['a type switched on without one', { byType: true }, 'Document type is required'],
    ['a box switched on and left blank', { byBox: true, boxId: ' ' }, 'Cash or bank is required'],
    ['the forced account left blank', { accountForced: true }, 'Account number is required'],
    ['a start after the end', { startDate: day(2024, 3, 2), endDate: day(2024, 3, 1) }, 'Invalid date range'],
    ['one day, the start later in it', { startDate: day(2024, 3, 1, 18), endDate: day(2024, 3, 1, 9) }, null],
    ['numbers without a type', { dateMode: false, fromNo: '1', toNo: '2' }, 'Document type is required'],
    [
      'a number with a letter',
      { dateMode: false, byType: true, chosenType: 16, fromNo: '1a', toNo: '2' },
      'Document number is required',
    ],
    [
      'a number beyond the server',
      { dateMode: false, byType: true, chosenType: 16, fromNo: '1', toNo: '99999999999' },
      'Document number is required',
    ],
    [
      'an empty number',
      { dateMode: false, byType: true, chosenType: 16, fromNo: '1' },
      'Document number is required',
    ],
    [
      'Arabic-Indic numbers, the first the greater',
      { dateMode: false, byType: true, chosenType: 16, fromNo: '٥٠', toNo: '10' },
      null,
    ],
  ])('checks %s', (_, over, message) => {
    expect(postingProblem(posting(over), en)).toBe(message);
  });

  it('the own texts follow the language', () => {
    expect(postingProblem(posting({ byType: true }), ar)).toBe('يجب اختيار نوع المستند');
    expect(postingProblem(posting({ dateMode: false, byType: true, chosenType: 16 }), ar)).toBe(
      'يجب إدخال رقم المستند',
    );
  });

  it('sends only what the filter holds: dates alone, or the numbers and the type', () => {
    expect(postingRequest(posting()).toJson()).toEqual({
      StartDate: '2024-03-01T00:00:00.000',
      EndDate: '2024-03-01T23:59:59.000',
    });
    const byNumber = posting({
      dateMode: false,
      byType: true,
      chosenType: 16,
      fromNo: '٥٠',
      toNo: '10',
      byBox: true,
      boxId: ' 111 ',
    });
    expect(postingRequest(byNumber).toJson()).toEqual({
      KindId: 16,
      BoxId: '111',
      FromDocumentLocalId: 50,
      ToDocumentLocalId: 10,
    });
  });

  it('summarises the filter; a type without a name shows nothing after its label', () => {
    const s = posting({
      byType: true,
      chosenType: 16,
      byAccount: true,
      accountId: ' 121 ',
      byBox: true,
      boxId: '111',
    });
    expect(postingSummary(s, en)).toBe(
      'From Date: 2024-03-01\nTo Date: 2024-03-01\nDocument Type: Journal entry\nBox Id: 111\nAccount Id: 121',
    );
    expect(
      postingSummary(posting({ byType: true, chosenType: 17, dateMode: false, fromNo: '1', toNo: '2' }), ar),
    ).toBe('من رقم: 1\nإلى رقم: 2\nنوع المستند: ');
  });

  it('switching the type filter off forgets the type and returns to dates', () => {
    expect(postingSwitches.byType(false)).toEqual({ byType: false, chosenType: null, dateMode: true });
    expect(postingSwitches.byAccount(false)).toEqual({ byAccount: false, accountId: '' });
  });

  function postingRig(variable: string | null, answer: ApiResponse<number>) {
    const bodies: unknown[] = [];
    const clients = {
      tarmeez: {
        getTarmeezByGroup: async () => ok([TarmeezDTO.create({ itemNo: 16, name: 'Journal entry' })]),
      },
      variables: {
        getVariables: async () =>
          ok(variable === null ? [] : [VariableDTO.create({ id: 2516, val: variable })]),
      },
      posting: {
        postDocuments: async (f: { toJson(): unknown }) => {
          bodies.push(f.toJson());
          return answer;
        },
        unpostDocuments: async () => answer,
      },
    } as unknown as PostingClients;
    return { ...rig(postingConfig(false, () => clients)), bodies };
  }

  it.each<[string | null, boolean]>([
    ['1', true],
    ['true', true],
    ['True', false],
    ['yes', false],
    [null, false],
  ])('variable 2516 of %j forces the account filter: %s', async (val, forced) => {
    const { c } = postingRig(val, ok(1));
    await c.run('load');
    expect(c.current.values).toMatchObject({ loaded: true, accountForced: forced, byAccount: forced });
    expect(c.current.values.types).toHaveLength(1);
  });

  it('confirms the summary, posts once, and shows the success in green; the filter stays', async () => {
    const { c, confirmed, shown, bodies } = postingRig(null, ok(3));
    await c.run('load');
    const asked = await confirmed('submit');
    expect(asked).toMatch(/^Are you sure you want to run this operation\?\n\nFrom Date: /);
    expect(bodies).toHaveLength(1);
    expect(shown()).toEqual(['green:Documents posted successfully']);
    expect(c.current.values.dateMode).toBe(true);
    await confirmed('submit', undefined, false);
    expect(bodies).toHaveLength(1);
  });

  it.each<[string, ApiResponse<number>, string]>([
    [
      'two errors and a message',
      failed('Refused', ['Document 4 unbalanced', 'Document 5 unbalanced']),
      'Document 4 unbalanced\nDocument 5 unbalanced',
    ],
    ['a message alone', failed('Nothing to post'), 'Nothing to post'],
    ['nothing at all', failed(null), 'Document posting failed'],
  ])('a refusal with %s', async (_, answer, text) => {
    const { c, confirmed, shown } = postingRig(null, answer);
    await c.run('load');
    await confirmed('submit');
    expect(shown()).toEqual([`error:${text}`]);
  });
});

describe('unbalanced documents', () => {
  it('filters by the typed text and number, the dates only while the switch is on', () => {
    const s = { ...initialUnbalancedState(), searchText: ' rent ', number: '١٢', fromDate: day(2024, 3, 1) };
    expect(unbalancedFilter(s).toJson()).toEqual({ SearchText: 'rent', LocalId: 12 });
    expect(unbalancedFilter({ ...s, number: '12a', betweenDates: true }).toJson()).toEqual({
      SearchText: 'rent',
      StartDate: '2024-03-01T00:00:00.000',
    });
    expect(unbalancedFilter(initialUnbalancedState()).toJson()).toEqual({});
  });

  it('a card: title, the document, the local amounts before the others, 0.0 without', () => {
    const card = unbalancedCard(
      UnbalancedDocumentDTO.create({
        kindName: 'Journal',
        localId: 15,
        debitLocal: 1500,
        debit: 400,
        credit: 12.25,
      }),
      en,
    );
    expect(card).toEqual({
      title: 'Journal · 15',
      lines: ['Journal 15', 'Debit: 1500.0', 'Credit: 12.25', 'Difference: 0.0'],
    });
    expect(
      unbalancedCard(
        UnbalancedDocumentDTO.create({
          docDate: '2026-03-01',
          branchName: 'HQ',
          customerName: 'Noor',
          noteTxt: 'n',
        }),
        en,
      ).lines.slice(0, 4),
    ).toEqual(['2026-03-01', 'HQ', 'Noor', 'n']);
  });

  it('a failed search keeps the rows shown before and says why', async () => {
    const answers = [ok([UnbalancedDocumentDTO.create({ id: 1 })]), failed<UnbalancedDocumentDTO[]>(null)];
    const client = {
      getUnbalancedDocuments: async () => answers.shift(),
    } as unknown as UnbalancedDocumentClient;
    const { c, shown } = rig(unbalancedConfig(() => client));
    await c.run('load');
    await c.run('load');
    expect(c.current.values.rows).toHaveLength(1);
    expect(shown()).toEqual(['error:Failed to load data']);
  });
});

describe('fiscal year closing', () => {
  const periods = (over: Partial<ClosureState> = {}): ClosureState => ({
    ...initialClosureState(day(2024, 12, 31)),
    loaded: true,
    currentId: 2,
    currentName: 'FY 2024',
    previousId: 1,
    nextId: 3,
    ...over,
  });
  const today = day(2024, 12, 31, 8);

  it.each<[string, boolean, Partial<ClosureState>, boolean, string | null]>([
    ['no current year', false, { currentId: null }, false, 'Current fiscal year is required'],
    ['cancel without a previous year', true, { previousId: null }, false, 'No previous fiscal year'],
    ['close without a next year', false, { nextId: null }, false, 'Create the next fiscal year first'],
    ['the currency differences without a next year', false, { nextId: null }, true, null],
    ['profit and loss without a next year', false, { nextId: null, profitLoss: true }, false, null],
    [
      'a lock date tomorrow',
      false,
      { profitLoss: true, lockToDate: day(2025, 1, 1) },
      false,
      'Lock date must be today or earlier',
    ],
    ['a lock date today', false, { profitLoss: true, lockToDate: day(2024, 12, 31, 23) }, false, null],
    [
      'by branch without a branch',
      false,
      { byBranch: true, branch: ' ' },
      false,
      'Branch: This field is required',
    ],
    ['by branch with letters', false, { byBranch: true, branch: '2b' }, false, 'Branch: Invalid number'],
    ['by branch in Arabic-Indic digits', false, { byBranch: true, branch: '٢' }, false, null],
  ])('checks %s', (_, cancel, over, currencyOnly, message) => {
    expect(closureProblem(cancel, periods(over), en, currencyOnly, today)).toBe(message);
  });

  it('the request: close sends its switches and branch, cancel never does', () => {
    const s = periods({
      byBranch: true,
      branch: '٢',
      currencyDifference: true,
      profitLoss: true,
      lockToDate: day(2024, 12, 31),
    });
    expect(JSON.stringify(closureRequest(false, s).toJson())).toBe(
      '{"PeriodId":2,"BranchId":2,"IsLockDifCurrency":true,"MoveNegative":false,"LockedToDate":"2024-12-31T00:00:00.000"}',
    );
    expect(closureRequest(true, s).toJson()).toEqual({
      PeriodId: 2,
      LockedToDate: '2024-12-31T00:00:00.000',
    });
  });

  it('the summary names the years, the date and the branch a close is limited to', () => {
    const s = periods({ profitLoss: true, byBranch: true, branch: '٢' });
    expect(closureSummary(false, s, en)).toBe(
      'Current Fiscal Year: FY 2024\nNext Fiscal Year: 3\nTo Date: 2024-12-31\nBranch: 2\n',
    );
    expect(closureSummary(true, periods({ currentName: null, currentId: 7 }), ar)).toBe(
      'السنة المالية الحالية: 7\nالسنة المالية السابقة: 1\n',
    );
  });

  function closureRig(
    session: number | null,
    active: ApiResponse<PeriodDTO[]>,
    over: Partial<Record<keyof FiscalYearClosureClient, unknown>> = {},
  ) {
    const calls: string[] = [];
    const client = {
      getActivePeriods: async () => active,
      findPeriod: async (p: PeriodDTO) => {
        calls.push(`find ${p.id}`);
        return ok(PeriodDTO.create({ id: p.id, name: `FY ${p.id}`, prevId: (p.id ?? 0) - 1 }));
      },
      getNextPeriod: async (p: PeriodDTO) => {
        calls.push(`next ${p.id}`);
        return ok<PeriodDTO[]>([]);
      },
      closeFiscalYear: async (l: { toJson(): unknown }) => {
        calls.push(`close ${JSON.stringify(l.toJson())}`);
        return ok(1);
      },
      createNextPeriod: async (p: PeriodDTO) => {
        calls.push(`create ${JSON.stringify(p.toJson())}`);
        return ok(3);
      },
      ...over,
    } as unknown as FiscalYearClosureClient;
    return {
      ...rig(
        closureConfig(false, {
          createClient: () => client,
          sessionPeriodId: async () => session,
          today: () => today,
        }),
      ),
      calls,
    };
  }

  it("takes the session's period among the active ones, its links from its own record", async () => {
    const { c, calls } = closureRig(
      2,
      ok([PeriodDTO.create({ id: 1, nextId: 2 }), PeriodDTO.create({ id: 2, prevId: 1, nextId: 9 })]),
    );
    await c.run('load');
    expect(c.current.values).toMatchObject({ currentId: 2, currentName: 'FY 2', previousId: 1, nextId: 9 });
    expect(calls).toEqual(['find 2', 'next 2']);
  });

  it('without active periods the session period stands in, unnamed', async () => {
    const { c, calls } = closureRig(7, failed(null));
    await c.run('load');
    expect(c.current.values).toMatchObject({ currentId: 7, currentName: null, nextId: null, loaded: true });
    expect(calls).toEqual([]);
  });

  it('creates the next year and loads again; closes after confirming and loads again', async () => {
    let created = false;
    const { c, confirmed, shown, calls } = closureRig(2, ok([PeriodDTO.create({ id: 2, prevId: 1 })]), {
      getNextPeriod: async () => ok(created ? [PeriodDTO.create({ id: 3 })] : []),
      createNextPeriod: async (p: PeriodDTO) => {
        calls.push(`create ${JSON.stringify(p.toJson())}`);
        created = true;
        return ok(3);
      },
    });
    await c.run('load');
    expect(c.current.values.nextId).toBeNull();
    await c.run('createNext');
    expect(calls).toContain('create {"PrevId":2,"Estate":false}');
    expect(c.current.values.nextId).toBe(3);
    await confirmed('submit', false);
    expect(calls.filter((x) => x.startsWith('close'))).toEqual([
      'close {"PeriodId":2,"IsLockDifCurrency":false,"MoveNegative":false}',
    ]);
    expect(shown()).toEqual(['plain:Operation succeeded', 'plain:Operation succeeded']);
  });

  it('a refused close shows its errors before its message', async () => {
    const { c, confirmed, shown } = closureRig(2, ok([PeriodDTO.create({ id: 2, nextId: 3 })]), {
      closeFiscalYear: async () => failed('Refused', ['Already closed', 'Unposted documents']),
    });
    await c.run('load');
    await confirmed('submit', false);
    expect(shown()).toEqual(['error:Already closed\nUnposted documents']);
  });
});
