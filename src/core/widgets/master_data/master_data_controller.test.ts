import { VariableValues } from '../../constants/variables/variable_values';
import { AppLocalizations } from '../../localization/app_localizations';
import { defineRecord, field } from '../../models/record';
import { ApiResponse, PagedApiResponse } from '../../network/api_response';
import type { PagedRequest } from '../../network/paged_request';
import { ApiServerSettings } from '../../services/api_server_settings';
import { DateTimeValue } from '../../utils/date_time_value';
import { setLogSink } from '../../utils/logger';
import { STALE } from '../templates/lookup_tracker';
import {
  type CustomFieldLoad,
  dateFieldDay,
  dateValueText,
  decimalTyping,
  type FormFieldSpec,
  type FormValues,
  type MasterDataClient,
  type MasterDataConfig,
  type MasterDataFormProps,
  realText,
  type SelectEntry,
  type WaitingFieldsForm,
  wholeTyping,
} from './master_data_config';
import { MasterDataController, type MasterDataForm } from './master_data_controller';

class ThingDTO extends defineRecord({
  id: field.int('Id', { omitIfUnset: true }),
  name: field.text('Name', { omitIfUnset: true }),
  code: field.text('Code', { omitIfUnset: true }),
  rate: field.double('Rate', { omitIfUnset: true }),
  active: field.bool('Active', { omitIfUnset: true }),
}) {}

interface Deferred<R> {
  promise: Promise<R>;
  resolve(v: R): void;
  reject(e: unknown): void;
}
const deferred = <R>(): Deferred<R> => {
  let resolve!: (v: R) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<R>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/** A client whose every call waits until the test answers it. */
class FakeClient implements MasterDataClient<ThingDTO> {
  pages: { request: PagedRequest<ThingDTO>; answer: Deferred<PagedApiResponse<ThingDTO[]>> }[] = [];
  saves: {
    action: 'add' | 'update';
    body: Record<string, unknown>;
    answer: Deferred<ApiResponse<ThingDTO>>;
  }[] = [];
  deletes: { body: Record<string, unknown>; answer: Deferred<ApiResponse<number>> }[] = [];
  finds: { body: Record<string, unknown>; answer: Deferred<ApiResponse<ThingDTO>> }[] = [];
  find(entity: ThingDTO) {
    const answer = deferred<ApiResponse<ThingDTO>>();
    this.finds.push({ body: entity.toJson(), answer });
    return answer.promise;
  }
  getPageWithFilter(request: PagedRequest<ThingDTO>) {
    const answer = deferred<PagedApiResponse<ThingDTO[]>>();
    this.pages.push({ request, answer });
    return answer.promise;
  }
  add(entity: ThingDTO) {
    return this.save('add', entity);
  }
  update(entity: ThingDTO) {
    return this.save('update', entity);
  }
  private save(action: 'add' | 'update', entity: ThingDTO) {
    const answer = deferred<ApiResponse<ThingDTO>>();
    this.saves.push({ action, body: entity.toJson(), answer });
    return answer.promise;
  }
  delete(entity: ThingDTO) {
    const answer = deferred<ApiResponse<number>>();
    this.deletes.push({ body: entity.toJson(), answer });
    return answer.promise;
  }
}

// a builder may wait (the session's branch, say), so the tests' configs take either kind
type Config = MasterDataConfig<ThingDTO, FakeClient, WaitingFieldsForm<ThingDTO, FakeClient>>;

const rows = [
  ThingDTO.create({ id: 1, name: 'Riyal', code: 'SAR', rate: 1 }),
  ThingDTO.create({ id: 12, name: 'dollar', code: 'USD', rate: 3.75 }),
  ThingDTO.create({ id: 3, name: 'يورو', code: null }),
];
const page = (data: ThingDTO[] | null, succeeded = true, message: string | null = null) =>
  new PagedApiResponse<ThingDTO[]>({ succeeded, data, message });
const answerOf = <R = ThingDTO>(succeeded: boolean, data: R | null = null, message: string | null = null) =>
  new ApiResponse<R>({ succeeded, data, message });

function setup(overrides: Partial<Config> = {}, lang = 'en') {
  const client = new FakeClient();
  const config: Config = {
    testId: 'thing',
    title: 'currenciesData',
    emptyText: 'noCurrencies',
    deleteConfirmation: 'deleteCurrencyConfirmation',
    canAdd: true,
    createClient: () => client,
    load: { filter: () => ThingDTO.create(), pageSize: 200 },
    searchFields: (t) => [t.name, t.code, t.id],
    row: { key: (t) => t.id, title: (t) => t.name ?? '', subtitle: (t) => t.code ?? '' },
    form: {
      fields: [
        { name: 'name', label: 'currencyName', input: 'text', required: true, initial: (t) => t?.name ?? '' },
        { name: 'code', label: 'currencyCode', input: 'text', initial: (t) => t?.code ?? '' },
        {
          name: 'rate',
          label: 'currencyVal',
          input: 'number',
          initial: (t) => (t?.rate == null ? '' : String(t.rate)),
        },
        { name: 'active', label: 'active', input: 'switch', initial: (t) => t?.active ?? true },
      ],
      build: (v, edited) =>
        ThingDTO.create({
          id: edited?.id ?? null,
          name: v.text('name'),
          code: v.textOrNull('code'),
          rate: v.real('rate'),
          active: v.bool('active'),
        }),
    },
    ...overrides,
  };
  const l10n = new AppLocalizations(lang);
  const c = new MasterDataController(config, () => l10n);
  return { c, client };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

async function loaded(overrides?: Partial<Config>, lang?: string) {
  const s = setup(overrides, lang);
  s.c.start();
  s.client.pages[0]?.answer.resolve(page(rows));
  await flush();
  return s;
}

describe('MasterDataController loading', () => {
  it('asks page 1 of 200 with an empty filter and shows the rows in the server order', async () => {
    const { c, client } = setup();
    c.start();
    expect(c.current.loading).toBe(true);
    expect(client.pages[0]?.request.toJson()).toEqual({
      PagedInfo: { PageNumber: 1, PageSize: 200, TotalPages: 0, TotalRecords: 0 },
      Entity: {},
    });
    client.pages[0]?.answer.resolve(page(rows));
    await flush();
    expect(c.current).toMatchObject({ loading: false, records: rows, visible: rows, message: null });
  });

  it.each([
    ['a failure with its message', page(null, false, 'server says no'), 'server says no'],
    ['a success without data', page(null, true), 'Failed to load data'],
  ])('shows %s in red and keeps the rows shown before', async (_, answer, text) => {
    const { c, client } = await loaded();
    void c.load();
    client.pages[1]?.answer.resolve(answer);
    await flush();
    expect(c.current).toMatchObject({ loading: false, records: rows, message: { text, tone: 'error' } });
  });

  it('a failed first load is a failure with a retry, never an empty list; the retry that works clears it', async () => {
    const { c, client } = setup({}, 'ar');
    c.start();
    client.pages[0]?.answer.resolve(
      new PagedApiResponse<ThingDTO[]>({
        succeeded: false,
        errors: ['تعذّر الاتصال بالخادم'],
        failureKind: 'connection',
      }),
    );
    await flush();
    expect(c.current).toMatchObject({ loading: false, records: [], loadFailure: 'تعذّر الاتصال بالخادم' });
    void c.load();
    expect(c.current.loading).toBe(true);
    client.pages[1]?.answer.resolve(page(rows));
    await flush();
    expect(c.current).toMatchObject({ loadFailure: null, records: rows });
  });

  it('endless: a later page that fails ends the list in its failure; its retry asks that page again', async () => {
    const { c, client } = setup({ load: { filter: () => ThingDTO.create(), pageSize: 50, endless: true } });
    c.start();
    client.pages[0]?.answer.resolve(new PagedApiResponse({ succeeded: true, data: rows, hasNextPage: true }));
    await flush();
    c.onScroll(10);
    client.pages[1]?.answer.resolve(new PagedApiResponse<ThingDTO[]>({ succeeded: false, errors: ['down'] }));
    await flush();
    expect(c.current).toMatchObject({ pageFailure: 'down', hasMore: false, loadFailure: null });
    expect(c.current.records).toHaveLength(3);
    c.retryPage();
    const asked = client.pages[2]?.request.pagedInfo.pageNumber;
    client.pages[2]?.answer.resolve(
      new PagedApiResponse({
        succeeded: true,
        data: [ThingDTO.create({ id: 9, name: 'x' })],
        hasNextPage: false,
      }),
    );
    await flush();
    expect(asked).toBe(2);
    expect(c.current).toMatchObject({ pageFailure: null });
    expect(c.current.records).toHaveLength(4);
  });

  it('shows the fallback and the exception text when the client throws', async () => {
    const { c, client } = setup({}, 'ar');
    c.start();
    client.pages[0]?.answer.reject(new TypeError('boom'));
    await flush();
    expect(c.current.message?.text).toBe('فشل تحميل البيانات: TypeError: boom');
    expect(c.current.loading).toBe(false);
  });

  it('drops the answer of an older load and every answer after the screen closed', async () => {
    const { c, client } = setup();
    c.start();
    void c.load();
    client.pages[1]?.answer.resolve(page([rows[0] as ThingDTO]));
    client.pages[0]?.answer.resolve(page(rows));
    await flush();
    expect(c.current.records).toEqual([rows[0]]);

    void c.load();
    c.dispose();
    client.pages[2]?.answer.resolve(page(null, false, 'late'));
    await flush();
    expect(c.current).toMatchObject({ records: [rows[0]], message: null, loading: true });
  });
});

describe('MasterDataController local search', () => {
  it.each([
    ['', [1, 12, 3]],
    ['RIYAL', [1]],
    ['usd', [12]],
    ['1', [1, 12]],
    [' dollar', []],
    ['يورو', [3]],
    ['nothing', []],
  ])('"%s" shows %j', async (term, ids) => {
    const { c } = await loaded();
    c.setSearch(term);
    expect(c.current.visible.map((t) => t.id)).toEqual(ids);
  });

  it('keeps the term across a reload', async () => {
    const { c, client } = await loaded();
    c.setSearch('usd');
    void c.load();
    client.pages[1]?.answer.resolve(page([...rows, ThingDTO.create({ id: 9, code: 'xusd' })]));
    await flush();
    expect(c.current.visible.map((t) => t.id)).toEqual([12, 9]);
  });
});

describe('MasterDataController form', () => {
  it('opens Add with the defaults and Edit with the record', async () => {
    const { c } = await loaded();
    void c.openForm(null);
    expect(c.current.form).toMatchObject({
      mode: 'Add',
      values: { name: '', code: '', rate: '', active: true },
    });
    void c.openForm(rows[1] as ThingDTO);
    expect(c.current.form).toMatchObject({
      mode: 'Edit',
      values: { name: 'dollar', code: 'USD', rate: '3.75' },
    });
  });

  it('refuses an empty required field, sends nothing and keeps the typing', async () => {
    const { c, client } = await loaded();
    void c.openForm(null);
    c.setValue('name', '   ');
    c.setValue('code', 'EUR');
    await c.save();
    expect(client.saves).toHaveLength(0);
    expect(c.current.form).toMatchObject({
      errors: { name: 'This field is required' },
      values: { code: 'EUR' },
      saving: false,
    });
    c.setValue('name', 'Euro');
    expect(c.current.form?.errors).toEqual({});
  });

  it.each<[string, string, Record<string, string>]>([
    ['١,٥', 'en', { rate: 'Use a point (.) for decimals' }],
    ['٣،٥', 'ar', { rate: 'استخدم النقطة (.) للكسور العشرية' }],
    ['1.2.3', 'en', { rate: 'Invalid number' }],
  ])(
    'a number field that does not read (%s) blocks the save and says why under the field',
    async (typed, lang, errors) => {
      const { c, client } = await loaded({}, lang);
      void c.openForm(null);
      c.setValue('name', 'Euro');
      c.setValue('rate', typed);
      await c.save();
      expect(client.saves).toHaveLength(0);
      expect(c.current.form).toMatchObject({ errors, values: { rate: typed }, saving: false });
      // the message follows the typing; a readable text saves what the field shows
      c.setValue('rate', '٣٫٥');
      expect(c.current.form?.errors).toEqual({});
      void c.save();
      expect(client.saves[0]?.body).toMatchObject({ Rate: 3.5 });
    },
  );

  it('a whole-number field refuses a fraction and a value past the 32-bit range its record declares', async () => {
    const count = {
      name: 'count',
      label: 'level' as const,
      input: 'number' as const,
      further: true,
      initial: () => '',
    };
    const { c, client } = await loaded({
      form: {
        fields: [{ name: 'name', label: 'currencyName', input: 'text', initial: () => '' }, count],
        build: (v) => ThingDTO.create({ name: v.text('name'), id: v.int('count') }),
      },
    });
    void c.openForm(null);
    c.setValue('count', '99999999999');
    await c.save();
    expect(client.saves).toHaveLength(0);
    // the field sits under "More": the further fields open so its message is seen
    expect(c.current.form).toMatchObject({
      furtherOpen: true,
      errors: { count: 'The number is outside the allowed range (-2147483648 … 2147483647)' },
    });
    c.setValue('count', '2.5');
    expect(c.current.form?.errors).toEqual({ count: 'Enter a whole number' });
    c.setValue('count', '2147483647');
    void c.save();
    expect(client.saves[0]?.body).toMatchObject({ Id: 2147483647 });
  });

  it('adds with trimmed texts and Latin-digit numbers, sends once, then closes and reloads', async () => {
    const { c, client } = await loaded();
    void c.openForm(null);
    c.setValue('name', ' Euro ');
    c.setValue('rate', '٤٫٠٥');
    const first = c.save();
    void c.save();
    expect(client.saves).toEqual([
      { action: 'add', body: { Name: 'Euro', Rate: 4.05, Active: true }, answer: expect.anything() },
    ]);
    expect(c.current.form?.saving).toBe(true);
    client.saves[0]?.answer.resolve(answerOf(true));
    await first;
    expect(c.current).toMatchObject({
      form: null,
      loading: true,
      message: { text: 'Saved successfully', tone: 'plain' },
    });
    expect(client.pages).toHaveLength(2);
  });

  it('updates in Edit mode with the edited id; a refusal shows the server message and keeps the form', async () => {
    const { c, client } = await loaded();
    void c.openForm(rows[1] as ThingDTO);
    c.setValue('code', 'SAR');
    const saving = c.save();
    expect(client.saves[0]).toMatchObject({
      action: 'update',
      body: { Id: 12, Name: 'dollar', Code: 'SAR', Rate: 3.75 },
    });
    client.saves[0]?.answer.resolve(answerOf<ThingDTO>(false, null, 'Another record already has this code'));
    await saving;
    expect(c.current.form).toMatchObject({ mode: 'Edit', saving: false, values: { code: 'SAR' } });
    expect(c.current.message).toMatchObject({ text: 'Another record already has this code', tone: 'error' });
    expect(client.pages).toHaveLength(1);
  });

  it.each([
    [
      'a failure without message',
      (d: Deferred<ApiResponse<ThingDTO>>) => d.resolve(answerOf(false)),
      'Save failed',
    ],
    [
      'a failure whose message is blank',
      (d: Deferred<ApiResponse<ThingDTO>>) => d.resolve(answerOf<ThingDTO>(false, null, ' ')),
      'Save failed',
    ],
    [
      'an exception',
      (d: Deferred<ApiResponse<ThingDTO>>) => d.reject(new Error('down')),
      'Save failed: Error: down',
    ],
  ])('shows the fallback for %s', async (_, settle, text) => {
    const { c, client } = await loaded();
    void c.openForm(rows[0] as ThingDTO);
    const saving = c.save();
    settle(client.saves[0]?.answer as Deferred<ApiResponse<ThingDTO>>);
    await saving;
    expect(c.current.message?.text).toBe(text);
    expect(c.current.form?.saving).toBe(false);
  });

  it('drops the answer of a save whose form was closed: no message, no reload', async () => {
    const { c, client } = await loaded();
    void c.openForm(rows[0] as ThingDTO);
    const saving = c.save();
    c.closeForm();
    client.saves[0]?.answer.resolve(answerOf(true));
    await saving;
    expect(c.current).toMatchObject({ form: null, message: null });
    expect(client.pages).toHaveLength(1);
  });

  it('an edit-only screen always updates and offers no add', async () => {
    const { c, client } = await loaded({ editOnly: true, canAdd: false, deleteConfirmation: null });
    void c.openForm(null);
    expect(c.current.form).toBeNull();
    void c.openForm(rows[0] as ThingDTO);
    void c.save();
    expect(client.saves[0]?.action).toBe('update');
    c.requestDelete(rows[0] as ThingDTO);
    expect(c.current.confirmDelete).toBeNull();
  });

  it('a builder that waits for the session: the form is saving meanwhile, and what it reads after the wait is still checked', async () => {
    const session = deferred<number | null>();
    const { c, client } = await loaded({
      form: {
        fields: [
          { name: 'name', label: 'currencyName', input: 'text', initial: (t) => t?.name ?? '' },
          { name: 'rate', label: 'currencyVal', input: 'number', initial: () => '' },
        ],
        // the session only for a new record; the rate is read once the wait is over
        build: async (v, edited) => {
          const id = edited ? edited.id : await session.promise;
          return ThingDTO.create({ id, name: v.text('name'), rate: v.real('rate') });
        },
      },
    });
    void c.openForm(null);
    c.setValue('name', 'Euro');
    c.setValue('rate', '1,5');
    const first = c.save();
    void c.save();
    expect(c.current.form?.saving).toBe(true);
    session.resolve(7);
    await first;
    expect(client.saves).toHaveLength(0);
    expect(c.current.form).toMatchObject({ saving: false, errors: { rate: 'Use a point (.) for decimals' } });
    c.setValue('rate', '1.5');
    const second = c.save();
    await flush();
    expect(client.saves[0]?.body).toEqual({ Id: 7, Name: 'Euro', Rate: 1.5 });
    client.saves[0]?.answer.resolve(answerOf(true));
    await second;
    // editing waits for nothing
    void c.openForm(rows[1] as ThingDTO);
    void c.save();
    await flush();
    expect(client.saves[1]?.body).toMatchObject({ Id: 12, Name: 'dollar' });
  });
});

describe('MasterDataController own calls and rules', () => {
  it('loads, saves and deletes through the calls a screen gives', async () => {
    const calls: string[] = [];
    const { c } = setup({
      load: {
        filter: () => ThingDTO.create({ active: true }),
        pageSize: 200,
        fetch: async (_client, filter) => {
          calls.push(`fetch ${JSON.stringify(filter.toJson())}`);
          return answerOf(true, rows);
        },
      },
      save: async (_client, record, mode) => {
        calls.push(`save ${mode} ${record.name}`);
        return answerOf(true);
      },
      remove: async (_client, record) => {
        calls.push(`remove ${record.id}`);
        return answerOf(false, null, 'in use');
      },
    });
    c.start();
    await flush();
    expect(c.current.records).toEqual(rows);
    void c.openForm(rows[0] as ThingDTO);
    await c.save();
    c.requestDelete(rows[1] as ThingDTO);
    await c.answerDelete(true);
    expect(calls).toEqual(['fetch {"Active":true}', 'save Edit Riyal', 'fetch {"Active":true}', 'remove 12']);
    expect(c.current.message?.text).toBe('in use');
  });

  it('runs a field rule of its own after the required rule', async () => {
    const { c, client } = await loaded({
      form: {
        fields: [
          { name: 'name', label: 'currencyName', input: 'text', required: true, initial: () => '' },
          {
            name: 'rate',
            label: 'currencyVal',
            input: 'number',
            initial: () => '',
            validate: (text, l10n) =>
              text !== '' && !/^\d+(\.\d+)?$/.test(text) ? l10n.invalidNumber : null,
          },
        ],
        build: (v) => ThingDTO.create({ name: v.text('name'), rate: v.real('rate') }),
      },
    });
    void c.openForm(null);
    c.setValue('rate', '1.2.3');
    await c.save();
    expect(c.current.form?.errors).toEqual({ name: 'This field is required', rate: 'Invalid number' });
    expect(client.saves).toHaveLength(0);
  });
});

describe('MasterDataController open policy', () => {
  const findFirst = (onFailure: 'message' | 'row') => ({
    open: { kind: 'find' as const, probe: (t: ThingDTO) => ThingDTO.create({ id: t.id }), onFailure },
  });

  it('asks Find with the probe and edits the record it answers, not the row', async () => {
    const { c, client } = await loaded(findFirst('message'));
    const opening = c.openForm(rows[1] as ThingDTO);
    expect(client.finds[0]?.body).toEqual({ Id: 12 });
    expect(c.current.form).toBeNull();
    client.finds[0]?.answer.resolve(answerOf(true, ThingDTO.create({ id: 12, name: 'full dollar' })));
    await opening;
    expect(c.current.form).toMatchObject({ mode: 'Edit', values: { name: 'full dollar' } });
  });

  it.each([
    ['message', answerOf<ThingDTO>(false, null, 'gone'), null, 'gone'],
    ['message', answerOf(true), null, 'Failed to load data'],
    ['row', answerOf<ThingDTO>(false, null, 'gone'), 'dollar', null],
  ] as const)('a failed Find with the "%s" policy', async (onFailure, answer, formName, text) => {
    const { c, client } = await loaded(findFirst(onFailure));
    const opening = c.openForm(rows[1] as ThingDTO);
    client.finds[0]?.answer.resolve(answer);
    await opening;
    expect(c.current.form?.values.name ?? null).toBe(formName);
    expect(c.current.message?.text ?? null).toBe(text);
  });

  it('drops a Find answer after a newer opening or after the screen closed', async () => {
    const { c, client } = await loaded(findFirst('message'));
    const first = c.openForm(rows[0] as ThingDTO);
    void c.openForm(null);
    client.finds[0]?.answer.resolve(answerOf(true, rows[0] as ThingDTO));
    await first;
    expect(c.current.form?.mode).toBe('Add');

    c.closeForm();
    const second = c.openForm(rows[1] as ThingDTO);
    c.dispose();
    client.finds[1]?.answer.resolve(answerOf<ThingDTO>(false, null, 'late'));
    await second;
    expect(c.current).toMatchObject({ form: null, message: null });
  });
});

describe('MasterDataController delete', () => {
  it('sends nothing when the confirmation is dismissed or cancelled', async () => {
    const { c, client } = await loaded();
    c.requestDelete(rows[1] as ThingDTO);
    expect(c.current.confirmDelete).toBe(rows[1]);
    await c.answerDelete(false);
    expect(client.deletes).toHaveLength(0);
    expect(c.current.confirmDelete).toBeNull();
  });

  it('deletes the record as loaded, says so and reloads', async () => {
    const { c, client } = await loaded();
    c.requestDelete(rows[1] as ThingDTO);
    const deleting = c.answerDelete(true);
    expect(client.deletes[0]?.body).toEqual({ Id: 12, Name: 'dollar', Code: 'USD', Rate: 3.75 });
    client.deletes[0]?.answer.resolve(answerOf(true, 1));
    await deleting;
    expect(c.current.message).toMatchObject({ text: 'Deleted successfully', tone: 'plain' });
    expect(client.pages).toHaveLength(2);
  });

  it.each([
    [
      'the server refusal',
      answerOf<number>(false, 0, 'The local currency cannot be deleted: documents use it'),
      'The local currency cannot be deleted: documents use it',
    ],
    ['the fallback', answerOf<number>(false), 'Delete failed'],
    ['the fallback for a blank message', answerOf<number>(false, 0, ''), 'Delete failed'],
  ])('a refused delete shows %s and keeps the row', async (_, answer, text) => {
    const { c, client } = await loaded();
    c.requestDelete(rows[0] as ThingDTO);
    const deleting = c.answerDelete(true);
    client.deletes[0]?.answer.resolve(answer);
    await deleting;
    expect(c.current).toMatchObject({ records: rows, message: { text, tone: 'error' } });
    expect(client.pages).toHaveLength(1);
  });

  it('drops a delete answer that arrives after the screen closed', async () => {
    const { c, client } = await loaded();
    c.requestDelete(rows[0] as ThingDTO);
    const deleting = c.answerDelete(true);
    c.dispose();
    client.deletes[0]?.answer.resolve(answerOf(false, 0, 'late'));
    await deleting;
    expect(c.current.message).toBeNull();
  });
});

const OwnForm = (_: MasterDataFormProps<ThingDTO, FakeClient>) => null;

describe('MasterDataController options', () => {
  const fieldsWith = (...extra: FormFieldSpec<ThingDTO, FakeClient>[]) => ({
    fields: [
      {
        name: 'name',
        label: 'currencyName',
        input: 'text',
        required: true,
        initial: (t: ThingDTO | null) => t?.name ?? '',
      } as const,
      ...extra,
    ],
    build: (v: import('./master_data_config').FormValues) =>
      ThingDTO.create({ name: v.text('name'), code: v.textOrNull('code'), rate: v.real('rate') }),
  });

  it('endless loading asks pages of 50 near the end, stops after the last, and restarts from page 1', async () => {
    vi.spyOn(ApiServerSettings, 'pagedLoading', 'get').mockReturnValue(true);
    const { c, client } = setup({ load: { filter: () => ThingDTO.create(), pageSize: 50, endless: true } });
    const pageOf = (n: number, next: boolean) =>
      new PagedApiResponse<ThingDTO[]>({
        succeeded: true,
        data: Array.from({ length: n }, (_, k) => ThingDTO.create({ id: k })),
        hasNextPage: next,
        totalCount: 120,
      });
    c.start();
    expect(client.pages[0]?.request.toJson()).toMatchObject({ PagedInfo: { PageNumber: 1, PageSize: 50 } });
    client.pages[0]?.answer.resolve(pageOf(50, true));
    await flush();
    expect(c.current).toMatchObject({ loading: false, hasMore: true });
    c.onScroll(900); // far from the end: nothing
    expect(client.pages).toHaveLength(1);
    c.onScroll(120);
    c.onScroll(100); // one page at a time
    expect(c.current.loadingMore).toBe(true);
    expect(client.pages.map((p) => p.request.toJson().PagedInfo)).toMatchObject([{}, { PageNumber: 2 }]);
    client.pages[1]?.answer.resolve(pageOf(50, true));
    await flush();
    c.onScroll(0);
    client.pages[2]?.answer.resolve(pageOf(20, false));
    await flush();
    expect(c.current).toMatchObject({ hasMore: false, loadingMore: false });
    expect(c.current.records).toHaveLength(120);
    c.onScroll(0);
    expect(client.pages).toHaveLength(3);

    void c.load();
    expect(c.current.records).toHaveLength(0);
    expect(client.pages[3]?.request.toJson()).toMatchObject({ PagedInfo: { PageNumber: 1 } });
    vi.restoreAllMocks();
  });

  it('a plain-toned screen shows its failures in the ordinary colour, exceptions after its own prefix', async () => {
    const { c, client } = setup({
      messageTone: 'plain',
      exceptionPrefix: 'Error',
      load: { filter: () => ThingDTO.create(), pageSize: 50, endless: true },
    });
    c.start();
    client.pages[0]?.answer.resolve(page(null, false, 'no chart'));
    await flush();
    expect(c.current).toMatchObject({ records: [], message: { text: 'no chart', tone: 'plain' } });
    void c.load();
    client.pages[1]?.answer.reject(new Error('down'));
    await flush();
    expect(c.current.message).toMatchObject({ text: 'Error: down', tone: 'plain' });
    void c.load();
    client.pages[2]?.answer.reject(new TypeError('no map'));
    await flush();
    expect(c.current.message).toMatchObject({ text: 'Error: TypeError: no map', tone: 'plain' });
  });

  it('a form component of its own: the sheet closes and the list reloads when it says saved', async () => {
    const { c, client } = await loaded({ form: { component: OwnForm } } as never);
    void c.openForm(rows[0] as ThingDTO);
    expect(c.current.form).toMatchObject({ mode: 'Edit', record: rows[0] });
    expect(c.screenClient).toBe(client);
    await c.save(); // the component saves, not the screen
    expect(client.saves).toHaveLength(0);
    c.formSaved();
    expect(c.current).toMatchObject({ form: null, loading: true });
    expect(client.pages).toHaveLength(2);
  });

  it('drop-downs: fixed entries keep an unknown stored value; loaded entries follow their field, latest answer wins', async () => {
    const groupLoads: { category: unknown; answer: Deferred<readonly SelectEntry[] | null> }[] = [];
    const { c } = await loaded({
      form: fieldsWith(
        {
          name: 'kind',
          label: 'kind',
          input: 'select',
          initial: (t) => String(t?.id ?? 1),
          options: { kind: 'fixed', entries: [{ value: '1', label: 'branch' }] },
        },
        {
          name: 'code',
          label: 'category',
          input: 'select',
          initial: () => '1',
          clears: ['rate'],
        },
        {
          name: 'rate',
          label: 'group',
          input: 'select',
          initial: () => '7',
          options: {
            kind: 'load',
            dependsOn: ['code'],
            load: (_client, values) => {
              const answer = deferred<readonly SelectEntry[] | null>();
              groupLoads.push({ category: values.code, answer });
              return answer.promise;
            },
          },
        },
      ),
    });
    void c.openForm(rows[2] as ThingDTO);
    expect(c.current.form?.values).toMatchObject({ kind: '3', rate: '7' });
    c.setValue('code', '2');
    c.setValue('code', '3');
    expect(c.current.form?.values.rate).toBe('');
    expect(groupLoads.map((g) => g.category)).toEqual(['1', '2', '3']);
    groupLoads[2]?.answer.resolve([{ value: '30', text: 'third' }]);
    groupLoads[1]?.answer.resolve([{ value: '20', text: 'late' }]);
    groupLoads[0]?.answer.resolve([{ value: '10', text: 'first' }]);
    await flush();
    expect(c.current.form?.options.rate).toEqual([{ value: '30', text: 'third' }]);
    void c.save();
    expect(c.current.form?.values.kind).toBe('3');
  });

  it('a picker sets the stored value and what the field shows; a visibility rule hides and skips a field that is still saved', async () => {
    const { c, client } = await loaded({
      form: {
        ...fieldsWith(
          {
            name: 'code',
            label: 'accountNumber',
            input: 'picker',
            initial: (t) => t?.code ?? '',
            picker: { render: () => null },
          },
          {
            name: 'rate',
            label: 'taxNumber',
            input: 'number',
            required: true,
            initial: () => '5',
            visible: (v) => v.code === 'SAR',
          },
        ),
        build: (v) =>
          ThingDTO.create({ name: v.text('name'), code: v.text('code'), rate: v.isShown('rate') ? 1 : 0 }),
      },
    });
    void c.openForm(rows[0] as ThingDTO);
    expect(c.current.form?.displays.code).toBe('SAR');
    c.openPicker('code');
    expect(c.current.form?.picker).toBe('code');
    c.pick('code', 'USD', 'USD - dollar');
    c.closePicker();
    expect(c.current.form).toMatchObject({
      values: { code: 'USD' },
      displays: { code: 'USD - dollar' },
      picker: null,
    });
    c.setValue('rate', '');
    void c.save(); // hidden: not checked
    expect(client.saves[0]?.body).toMatchObject({ Code: 'USD', Rate: 0 });
  });

  it('a form check stops the save with a red message; masked text and check boxes keep what they hold', async () => {
    const { c, client } = await loaded({
      form: {
        fields: [
          { name: 'name', label: 'zatcaPrivKeyPem', input: 'secret', lines: 2, initial: () => '' },
          { name: 'active', label: 'activated', input: 'checkbox', initial: (t) => t?.active ?? true },
        ],
        build: (v) => ThingDTO.create({ name: v.text('name'), active: v.bool('active') }),
        check: (v, l10n) => (v.bool('active') ? null : l10n.requiredField),
      },
    });
    void c.openForm(null);
    const pem = '-----BEGIN PRIVATE KEY-----\nMIIB\n-----END PRIVATE KEY-----';
    c.setValue('name', pem);
    c.setValue('active', false);
    await c.save();
    expect(client.saves).toHaveLength(0);
    expect(c.current.message).toMatchObject({ text: 'This field is required', tone: 'error' });
    c.setValue('active', true);
    void c.save();
    expect(client.saves[0]?.body).toEqual({ Name: pem, Active: true });
  });

  it.each<[string, (text: string) => string, string, string]>([
    ['a fifth decimal refused, not cut', decimalTyping(4), '12.34567', ''],
    ['a second point refused', decimalTyping(4), '1.2.3', ''],
    ['letters refused', decimalTyping(4), 'abc', ''],
    ['a trailing point', decimalTyping(4), '7.', '7.'],
    ['digits only: anything else refused', wholeTyping, '1a2.3', ''],
    ['Arabic-Indic digits', wholeTyping, '١٢', '12'],
    // a comma stays as typed, as in every number field: the save refuses it naming the field
    ['a decimal comma kept for the save to refuse', decimalTyping(4), '1,5', '1,5'],
    ['an Arabic comma kept as a comma', decimalTyping(4), '٣،٥', '3,5'],
    ['the Arabic separators and digits', decimalTyping(2), '١٬٢٣٤٫٥', '1234.5'],
    ['grouping commas before a point', decimalTyping(2), '1,500.25', '1500.25'],
    ['a third decimal refused, not cut', decimalTyping(2), '١٢٫٣٤٥', ''],
    ['a comma after the point refused', decimalTyping(2), '1.5,0', ''],
  ])('an input filter keeps what it lets through (%s)', async (_, inputFilter, typed, kept) => {
    const { c } = await loaded({
      form: fieldsWith({
        name: 'rate',
        label: 'depreciationRate',
        input: 'number',
        initial: () => '',
        inputFilter,
      }),
    });
    void c.openForm(null);
    c.setValue('rate', typed);
    expect(c.current.form?.values.rate).toBe(kept);
  });

  it('a comma kept by a filtered decimal field refuses the save at that field, nothing sent', async () => {
    const { c, client } = await loaded({
      form: fieldsWith({
        name: 'rate',
        label: 'depreciationRate',
        input: 'number',
        initial: () => '',
        inputFilter: decimalTyping(6),
      }),
    });
    void c.openForm(null);
    c.setValue('name', 'a');
    c.setValue('rate', '١،٥');
    await c.save();
    expect(client.saves).toHaveLength(0);
    expect(c.current.form?.errors.rate).toMatch(/Use a point/);
    c.setValue('rate', '1.5');
    void c.save();
    expect(client.saves[0]?.body).toMatchObject({ Name: 'a', Rate: 1.5 });
  });

  it('a key field is read-only in Edit and editable in Add', async () => {
    const { c } = await loaded({
      form: fieldsWith({
        name: 'code',
        label: 'analyticGroupId',
        input: 'text',
        initial: (t) => t?.code ?? '',
        readOnlyInEdit: true,
      }),
    });
    void c.openForm(rows[0] as ThingDTO);
    c.setValue('code', 'XXX');
    expect(c.current.form?.values.code).toBe('SAR');
    void c.openForm(null);
    c.setValue('code', 'XXX');
    expect(c.current.form?.values.code).toBe('XXX');
  });

  it('asks the lookups again beside every load, the load ending with them; a failed one keeps its list', async () => {
    const answers: (readonly { value: string; text: string }[] | null)[] = [
      [{ value: '1', text: 'One' }],
      null,
    ];
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let asked = 0;
    const { c, client } = await loaded({
      lookups: {
        codes: async () => {
          asked++;
          if (asked === 2) await held;
          return answers.shift() ?? null;
        },
      },
    });
    await flush();
    expect(c.current.lookups).toEqual({ codes: [{ value: '1', text: 'One' }] });
    const reload = c.load();
    client.pages[1]?.answer.resolve(page(rows));
    await flush();
    expect([asked, c.current.loading]).toEqual([2, true]);
    release();
    await reload;
    expect([c.current.loading, c.current.lookups]).toEqual([false, { codes: [{ value: '1', text: 'One' }] }]);
  });

  it('a filter from a lookup beside a trimmed search, and rows that may not be deleted', async () => {
    const { c, client } = await loaded({
      searchTrimmed: true,
      lookups: { codes: async () => [{ value: 'USD', text: 'Dollar' }], broken: async () => null },
      filters: [
        {
          name: 'code',
          label: 'category',
          allLabel: 'allCategories',
          lookup: 'codes',
          matches: (t, v) => t.code === v,
        },
      ],
      deletable: (t) => t.code !== null,
    });
    await flush();
    expect(c.current.lookups).toEqual({ codes: [{ value: 'USD', text: 'Dollar' }] });
    c.setFilter('code', 'USD');
    expect(c.current.visible.map((t) => t.id)).toEqual([12]);
    c.setSearch('  DOL ');
    expect(c.current.visible.map((t) => t.id)).toEqual([12]);
    c.setSearch(' riyal ');
    expect(c.current.visible).toEqual([]);
    c.setFilter('code', null);
    expect(c.current.visible.map((t) => t.id)).toEqual([1]);
    c.requestDelete(rows[2] as ThingDTO);
    await c.answerDelete(true);
    expect(client.deletes).toHaveLength(0);
  });
});

describe('MasterDataController server search, open per action, delete results', () => {
  it('searches an endless list on the server once the typing pauses, only for a new text', async () => {
    vi.useFakeTimers();
    vi.spyOn(ApiServerSettings, 'pagedLoading', 'get').mockReturnValue(true);
    const { c, client } = setup({
      load: {
        filter: () => ThingDTO.create(),
        // a filter the session fills in
        fromSession: async (f) => ThingDTO.create({ ...f, id: 7 }),
        pageSize: 50,
        endless: true,
        serverSearch: { apply: (f, text) => ThingDTO.create({ ...f, name: text === '' ? null : text }) },
      },
    });
    c.start();
    await vi.advanceTimersByTimeAsync(0);
    client.pages[0]?.answer.resolve(page(rows));
    await vi.advanceTimersByTimeAsync(0);
    for (const text of ['d', 'do', 'dol', 'doll', 'dolla ']) {
      c.setSearch(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    // the loaded rows are not searched locally
    expect(c.current.visible).toHaveLength(3);
    expect(client.pages).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(client.pages.map((p) => p.request.toJson().Entity)).toEqual([{ Id: 7 }, { Id: 7, Name: 'dolla' }]);
    expect(client.pages[1]?.request.toJson().PagedInfo).toMatchObject({ PageNumber: 1 });
    c.setSearch('dolla');
    await vi.advanceTimersByTimeAsync(600);
    expect(client.pages).toHaveLength(2);
    c.setSearch('');
    c.dispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(client.pages).toHaveLength(2);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens a tapped row as loaded and asks Find first for the edit button', async () => {
    const { c, client } = await loaded({
      openOnEdit: { kind: 'find', probe: (t) => ThingDTO.create({ id: t.id }), onFailure: 'message' },
    });
    await c.openForm(rows[1] as ThingDTO);
    expect([client.finds.length, c.current.form?.values.name]).toEqual([0, 'dollar']);
    c.closeForm();
    const editing = c.openForm(rows[1] as ThingDTO, 'edit');
    client.finds[0]?.answer.resolve(answerOf<ThingDTO>(false, null, 'gone'));
    await editing;
    expect([c.current.form, c.current.message?.text]).toEqual([null, 'gone']);
  });

  it.each([
    [5, 'Deleted successfully', 'plain', 2],
    [-101, 'linked', 'error', 1],
    [0, 'Delete failed', 'error', 1],
  ])('reads the delete integer %i', async (data, text, tone, loads) => {
    const { c, client } = await loaded({
      deleteResult: (n, l10n) =>
        typeof n === 'number' && n > 0 ? true : n === -101 ? 'linked' : l10n.deleteFailed,
    });
    c.requestDelete(rows[0] as ThingDTO);
    const deleting = c.answerDelete(true);
    client.deletes[0]?.answer.resolve(answerOf(true, data));
    await deleting;
    expect(c.current.message).toMatchObject({ text, tone });
    expect(client.pages).toHaveLength(loads);
  });
});

describe('MasterDataController held values, change rules, number and date fields', () => {
  type Item = { id: number; account: string | null; fee: number | null };
  const items: Item[] = [
    { id: 5, account: '1201', fee: 5 },
    { id: 6, account: null, fee: null },
  ];
  function withRule() {
    const entries = deferred<readonly SelectEntry[] | null>();
    const s = loaded({
      form: {
        held: [{ name: 'account', initial: (t) => t?.code ?? '' }],
        fields: [
          {
            name: 'choice',
            label: 'commissary',
            input: 'select',
            required: true,
            initial: (t) => (t?.id == null ? '' : String(t.id)),
            options: { kind: 'load', waitOnOpen: true, load: () => entries.promise },
            onChange: ({ entry, values }) => {
              const item = entry?.item as Item | undefined;
              if (!item) return null;
              const patch: Record<string, string> = { account: item.account ?? '' };
              if (String(values.fee).trim() === '' && item.fee !== null) patch.fee = realText(item.fee);
              return patch;
            },
          },
          { name: 'fee', label: 'logUnitFee', input: 'decimal', row: 'a', initial: () => '' },
          { name: 'qty', label: 'logDeliveredUnits', input: 'integer', row: 'a', initial: () => '' },
          { name: 'day', label: 'logDayDate', input: 'date', initial: () => '' },
        ],
        build: (v, edited) =>
          ThingDTO.create({
            id: edited?.id ?? v.int('choice'),
            code: v.textOrNull('account'),
            rate: v.real('fee'),
            active: v.int('qty') === null,
            name: v.date('day')?.toIsoString() ?? null,
          }),
      },
    });
    return { entries, s };
  }

  it('waits for the entries loaded on opening, then a choice brings its values without overwriting typed ones', async () => {
    const { entries, s } = withRule();
    const { c, client } = await s;
    void c.openForm(null);
    expect(c.current.form?.preparing).toBe(true);
    await c.save(); // nothing to save while the entries are on their way
    expect(client.saves).toHaveLength(0);
    entries.resolve(items.map((i) => ({ value: String(i.id), text: `#${i.id}`, item: i })));
    await flush();
    expect(c.current.form?.preparing).toBe(false);
    c.setValue('choice', '5');
    expect(c.current.form?.values).toMatchObject({ choice: '5', account: '1201', fee: '5.0' });
    c.setValue('fee', '7');
    c.setValue('choice', '6'); // the accounts follow the last choice; the typed fee stays
    expect(c.current.form?.values).toMatchObject({ account: '', fee: '7' });
    void c.save();
    expect(client.saves[0]?.body).toEqual({ Id: 6, Rate: 7, Active: true });
  });

  it.each<[string, string, string, RegExp]>([
    ['a fraction in a whole-number field', 'qty', '1.5', /whole number/],
    ['a dangling minus', 'qty', '-', /Invalid number/],
    ['a decimal comma', 'fee', '3,5', /Use a point/],
  ])('%s is refused with the field marked, nothing sent', async (_name, field, typed, message) => {
    const { entries, s } = withRule();
    const { c, client } = await s;
    void c.openForm(rows[0] as ThingDTO);
    entries.resolve([]);
    await flush();
    c.setValue(field, typed);
    await c.save();
    expect(client.saves).toHaveLength(0);
    expect(c.current.form?.errors[field]).toMatch(message);
  });

  it('Arabic-Indic digits and separators read as typed', async () => {
    const { entries, s } = withRule();
    const { c, client } = await s;
    void c.openForm(rows[0] as ThingDTO);
    entries.resolve([]);
    await flush();
    c.setValue('qty', '٤٠');
    c.setValue('fee', '١٬٢٥٠٫٧٥');
    void c.save();
    expect(client.saves[0]?.body).toMatchObject({ Id: 1, Rate: 1250.75, Active: false });
  });

  it('a whole number past the 32-bit range is refused with the field marked, nothing sent', async () => {
    const { entries, s } = withRule();
    const { c, client } = await s;
    void c.openForm(rows[0] as ThingDTO);
    entries.resolve([]);
    await flush();
    c.setValue('qty', '١٢٣٤٥٦٧٨٩٠١٢');
    await c.save();
    expect(client.saves).toHaveLength(0);
    expect(c.current.form?.errors.qty).toMatch(/outside the allowed range/);
    c.setValue('qty', '2147483647');
    void c.save();
    expect(client.saves[0]?.body).toMatchObject({ Id: 1, Active: false });
  });

  it('a picked day is kept as its local midnight and shown as yyyy-MM-dd', async () => {
    const { entries, s } = withRule();
    const { c, client } = await s;
    void c.openForm(rows[0] as ThingDTO);
    entries.resolve(null); // a failed load ends the wait too
    await flush();
    c.setValue('day', dateValueText(DateTimeValue.local(2026, 3, 7)));
    expect(dateFieldDay(c.current.form?.values.day)).toBe('2026-03-07');
    expect(dateFieldDay('')).toBe('');
    // a field may show the day in a pattern of its own
    expect(dateFieldDay(c.current.form?.values.day, 'yyyy/MM/dd')).toBe('2026/03/07');
    expect(dateFieldDay(c.current.form?.values.day, 'dd/MM/yyyy')).toBe('07/03/2026');
    expect(dateFieldDay('', 'yyyy/MM/dd')).toBe('');
    void c.save();
    expect(client.saves[0]?.body).toEqual({
      Id: 1,
      Name: '2026-03-07T00:00:00.000',
      Code: 'SAR',
      Active: true,
    });
  });
});

describe('MasterDataController rights, variables, rules and rows', () => {
  const fields = (extra: FormFieldSpec<ThingDTO, FakeClient>[]) => ({
    fields: [
      { name: 'name', label: 'currencyName', input: 'text', initial: (t: ThingDTO | null) => t?.name ?? '' },
      ...extra,
    ] as FormFieldSpec<ThingDTO, FakeClient>[],
    build: (v: FormValues, edited: ThingDTO | null) =>
      ThingDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        code: v.rows('rows').join('|') || null,
      }),
  });

  it('holds no right until all three are read one after another, then applies them together', async () => {
    const asked: string[] = [];
    const answers = new Map([
      ['10', deferred<boolean>()],
      ['20', deferred<boolean>()],
      ['30', deferred<boolean>()],
    ]);
    const hasRole = (code: string) => {
      asked.push(code);
      return (answers.get(code) as Deferred<boolean>).promise;
    };
    const { c } = await loaded({ rights: { add: '10', edit: '20', delete: '30', hasRole } });
    expect(c.canAdd).toBe(false);
    answers.get('10')?.resolve(true);
    await flush();
    answers.get('20')?.resolve(false);
    await flush();
    expect(asked).toEqual(['10', '20', '30']);
    expect(c.current.rights).toEqual({ add: false, edit: false, delete: false });
    answers.get('30')?.reject(new Error('unreadable'));
    await flush();
    expect(c.current.rights).toEqual({ add: true, edit: false, delete: false });
    // without edit a row opens nothing; without delete nothing asks to delete
    await c.openForm(rows[0] as ThingDTO);
    c.requestDelete(rows[0] as ThingDTO);
    expect(c.current).toMatchObject({ form: null, confirmDelete: null });
    await c.openForm(null);
    expect(c.current.form?.mode).toBe('Add');
  });

  it('opens with the rights held, asks the list again, and follows when its answer changes them', async () => {
    const granted = new Set(['10', '20']);
    const listeners = new Set<() => void>();
    let refreshed = 0;
    const rights = {
      add: '10',
      edit: '20',
      delete: '30',
      hasRole: async (code: string) => granted.has(code),
      // the answer never comes: the screen does not wait for it
      refreshPermissionRoles: () => {
        refreshed++;
        return new Promise<void>(() => {});
      },
      onPermissionsChanged: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    const { c } = await loaded({ rights });
    await flush();
    expect(refreshed).toBe(1);
    expect(c.current.rights).toEqual({ add: true, edit: true, delete: false });
    granted.delete('10');
    granted.add('30');
    for (const l of listeners) l();
    await flush();
    expect(c.current.rights).toEqual({ add: false, edit: true, delete: true });
    expect(c.canAdd).toBe(false);
    c.dispose();
    expect(listeners.size).toBe(0);
  });

  it('loads the variables on open, applies their defaults, and lets rules see them and the other values', async () => {
    const vars = deferred<VariableValues>();
    const load = vi.fn(() => vars.promise);
    const { c, client } = await loaded({
      form: {
        ...fields([
          {
            name: 'vat',
            label: 'active',
            input: 'checkbox',
            initial: () => false,
            visible: (_v, vs) => vs?.boolVal(256) ?? false,
          },
          {
            name: 'rate',
            label: 'vatRate',
            input: 'decimal',
            initial: () => '',
            enabled: (v) => v.vat === true,
            validate: (t, l10n, ctx) =>
              ctx?.values.vat === true && t.trim() === '' ? l10n.requiredField : null,
          },
        ]),
        variables: {
          ids: [256, 257],
          load,
          defaults: (vs, record) => (record === null && vs.boolVal(256) ? { vat: true, rate: '15.0' } : null),
        },
      },
    });
    await c.openForm(null);
    expect(load).toHaveBeenCalledWith([256, 257]);
    const spec = (name: string) =>
      c.config.form.fields?.find((f) => f.name === name) as FormFieldSpec<ThingDTO, FakeClient>;
    expect(c.isVisible(spec('vat'), c.current.form?.values ?? {})).toBe(false);
    expect(c.isLocked(spec('rate'), 'Add')).toBe(true);
    vars.resolve(
      new VariableValues(
        new Map([
          [256, '1'],
          [257, '15'],
        ]),
      ),
    );
    await flush();
    expect(c.current.form?.values).toMatchObject({ vat: true, rate: '15.0' });
    expect(c.isVisible(spec('vat'), c.current.form?.values ?? {})).toBe(true);
    expect(c.isLocked(spec('rate'), 'Add')).toBe(false);
    c.setValue('rate', ' ');
    await c.save();
    expect(c.current.form?.errors).toEqual({ rate: 'This field is required' });
    expect(client.saves).toHaveLength(0);
  });

  it('asks before a box is ticked: cancelled it stays unticked, confirmed it ticks; unticking asks nothing', async () => {
    const { c } = await loaded({
      form: fields([
        {
          name: 'all',
          label: 'active',
          input: 'checkbox',
          initial: () => false,
          confirmTick: () => 'confirm',
        },
      ]),
    });
    await c.openForm(null);
    c.setValue('all', true);
    expect(c.current.form).toMatchObject({
      confirmTick: { name: 'all', text: 'confirm' },
      values: { all: false },
    });
    c.answerTick(false);
    expect(c.current.form).toMatchObject({ confirmTick: null, values: { all: false } });
    c.setValue('all', true);
    c.answerTick(true);
    expect(c.current.form?.values.all).toBe(true);
    c.setValue('all', false);
    expect(c.current.form).toMatchObject({ confirmTick: null, values: { all: false } });
  });

  it('a radio choice clears what depends on it and reloads the entries that follow it', async () => {
    const load = vi.fn(async (_c: FakeClient, v: Readonly<Record<string, string | boolean>>) => [
      { value: `m${String(v.place)}`, text: 'model' },
    ]);
    const { c } = await loaded({
      form: fields([
        {
          name: 'place',
          label: 'showInId',
          input: 'radio',
          initial: () => '0',
          clears: ['model'],
          options: {
            kind: 'fixed',
            entries: [
              { value: '0', label: 'none' },
              { value: '2', label: 'hospServiceShowInLab' },
            ],
          },
        },
        {
          name: 'model',
          label: 'hospServiceModel',
          input: 'select',
          initial: () => 'x',
          options: { kind: 'load', load, dependsOn: ['place'] },
        },
      ]),
    });
    await c.openForm(null);
    await flush();
    c.setValue('place', '2');
    await flush();
    expect(c.current.form?.values).toMatchObject({ place: '2', model: '' });
    expect(c.current.form?.options.model).toEqual([{ value: 'm2', text: 'model' }]);
  });

  it.each([
    ['first', [{ value: 'a' }, { value: 'b' }], 'a'],
    ['only', [{ value: 'a' }, { value: 'b' }], ''],
    ['only', [{ value: 'a' }], 'a'],
  ] as const)(
    'a drop-down with no value takes the %s entry when its entries arrive (%j)',
    async (pick, entries, chosen) => {
      const { c } = await loaded({
        form: fields([
          {
            name: 'cur',
            label: 'currency',
            input: 'select',
            initial: (t) => t?.code ?? '',
            options: { kind: 'load', load: async () => entries, autoPick: pick },
          },
        ]),
      });
      await c.openForm(null);
      await flush();
      expect(c.current.form?.values.cur).toBe(chosen);
      // a value already held stays
      await c.openForm(rows[0] as ThingDTO);
      await flush();
      expect(c.current.form?.values.cur).toBe('SAR');
    },
  );

  it.each<[string, 'answer' | 'close' | 'reopen' | 'throw']>([
    ['its answer arrives: it fills the form, then Save goes', 'answer'],
    ['the form closed: the late answer fills no later form', 'close'],
    ['another form opened: the late answer fills nothing', 'reopen'],
    ['it throws: the wait ends', 'throw'],
  ])('a look-up that fills the form holds Save: %s', async (_case, then) => {
    const loads: Deferred<readonly SelectEntry[] | null>[] = [];
    const { c, client } = await loaded({
      form: fields([
        {
          name: 'place',
          label: 'currency',
          input: 'select',
          initial: () => '',
          options: {
            kind: 'load',
            load: () => {
              loads.push(deferred());
              return (loads.at(-1) as Deferred<readonly SelectEntry[] | null>).promise;
            },
            autoPick: 'first',
          },
        },
      ]),
    });
    await c.openForm(null);
    c.setValue('name', 'n');
    const form = () => c.current.form as MasterDataForm<ThingDTO>;
    expect([form().lookingUp, c.canSave(form())]).toEqual([true, false]);
    void c.save();
    expect(client.saves).toHaveLength(0);
    if (then === 'close') c.closeForm();
    if (then === 'close' || then === 'reopen') await c.openForm(null);
    // the first form's answer
    if (then === 'throw') loads[0]?.reject(new Error('down'));
    else loads[0]?.resolve([{ value: 'p1', text: 'Place' }]);
    await flush();
    expect(form().values.place).toBe(then === 'answer' ? 'p1' : '');
    // a later form waits for its own look-up only
    const own = loads.length > 1;
    expect([form().lookingUp, c.canSave(form())]).toEqual([own, !own]);
    loads[1]?.resolve(null);
    await flush();
    expect(c.canSave(form())).toBe(true);
  });

  it("a custom part's look-up holds Save until it answers, and answers nothing to a closed form", async () => {
    const { c } = await loaded({ form: fields([]) });
    await c.openForm(null);
    const first = deferred<string>();
    const late = c.lookup('details', () => first.promise);
    expect(c.current.form?.lookingUp).toBe(true);
    c.closeForm();
    await c.openForm(null);
    expect(c.current.form?.lookingUp).toBe(false);
    first.resolve('x');
    expect(await late).toBe(STALE);
    expect(await c.lookup('details', async () => 'y')).toBe('y');
  });

  it('text rows: added, removed and renumbered; filled after opening, Save off until then and after a failure', async () => {
    const fill = deferred<readonly string[] | null>();
    const rowsForm = fields([
      {
        name: 'rows',
        label: 'hospRepSuffersFrom',
        input: 'rows',
        initial: () => '',
        rows: { initial: () => [], fill: () => fill.promise },
      },
    ]);
    const { c, client } = await loaded({ form: rowsForm });
    await c.openForm(null);
    expect(c.current.form?.rows.rows).toEqual([]);
    expect(c.canSave(c.current.form as MasterDataForm<ThingDTO>)).toBe(true);
    c.closeForm();

    await c.openForm(rows[0] as ThingDTO);
    expect(c.current.form?.rowsUnready).toEqual(['rows']);
    await c.save();
    expect(client.saves).toHaveLength(0);
    fill.resolve([' a ', 'b', 'c']);
    await flush();
    c.removeRow('rows', 1);
    c.addRow('rows');
    c.setRow('rows', 2, 'd');
    expect(c.current.form?.rows.rows).toEqual([' a ', 'c', 'd']);
    void c.save();
    expect(client.saves[0]?.body).toEqual({ Id: 1, Name: 'Riyal', Code: 'a|c|d' });

    const failed = await loaded({
      form: fields([
        {
          name: 'rows',
          label: 'hospRepSuffersFrom',
          input: 'rows',
          initial: () => '',
          rows: { initial: () => [], fill: async () => null },
        },
      ]),
    });
    await failed.c.openForm(rows[0] as ThingDTO);
    await flush();
    expect(failed.c.current.message).toMatchObject({ text: 'Failed to load data', tone: 'error' });
    await failed.c.save();
    expect(failed.client.saves).toHaveLength(0);
  });
});

describe('MasterDataController ordered lists, custom parts, required choices, toolkit red', () => {
  it('every reload empties the search when asked, and failures take the toolkit red', async () => {
    const { c, client } = await loaded({ resetSearchOnLoad: true, messageTone: 'toolkitRed' });
    c.setSearch('dol');
    expect(c.current.visible).toHaveLength(1);
    void c.load();
    expect(c.current.search).toBe('');
    client.pages[1]?.answer.resolve(page(null, false, 'no'));
    await flush();
    expect(c.current).toMatchObject({ visible: rows, message: { text: 'no', tone: 'toolkitRed' } });
  });

  // lists asked one after the other in field order; an exception ends the rest with the debug line
  function ordered(spinner: 'form' | 'save', partBeforeSecond = false) {
    const asked: string[] = [];
    const told: unknown[] = [];
    const waits: Record<string, Deferred<readonly SelectEntry[] | null>> = {};
    const list = (name: string): FormFieldSpec<ThingDTO, FakeClient> => ({
      name,
      label: 'currencyCode',
      input: 'select',
      required: name === 'first',
      requiredOption: name === 'first',
      options: {
        kind: 'load',
        load: () => {
          asked.push(name);
          waits[name] = deferred();
          return (waits[name] as Deferred<readonly SelectEntry[] | null>).promise;
        },
      },
      initial: (t) => (name === 'first' ? (t?.code ?? '') : ''),
    });
    const lines = deferred<CustomFieldLoad<string[]>>();
    const part: FormFieldSpec<ThingDTO, FakeClient> = {
      name: 'lines',
      label: { ar: 'بنود', en: 'Lines' },
      input: 'custom',
      initial: () => '',
      custom: {
        initial: () => [],
        load: (_c, record, context) => {
          asked.push(`lines of ${record?.id ?? 'none'}`);
          told.push(context);
          return lines.promise;
        },
        check: (v: string[]) => (v.includes('') ? 'blank line' : null),
        render: () => null,
      },
    };
    const fields: FormFieldSpec<ThingDTO, FakeClient>[] = [
      list('first'),
      {
        name: 'same',
        label: 'currencyCode',
        input: 'select',
        options: { kind: 'same', field: 'first' },
        initial: () => '',
      },
      ...(partBeforeSecond ? [part, list('second')] : [list('second'), part]),
    ];
    const s = loaded({
      form: {
        fields,
        lookupsInOrder: { debugText: 'Error loading thing lookups: ', spinner },
        build: (v, edited) =>
          ThingDTO.create({
            id: edited?.id ?? null,
            code: v.textOrNull('first'),
            name: v.custom<string[]>('lines').join('+'),
          }),
      },
    });
    return { s, asked, waits, lines, told };
  }

  it('asks the lists in order, each awaited, shares one list between two choices, then the part; the form waits', async () => {
    const { s, asked, waits, lines } = ordered('form');
    const { c, client } = await s;
    void c.openForm(rows[0] as ThingDTO);
    expect([asked, c.current.form?.preparing]).toEqual([['first'], true]);
    waits.first?.resolve([{ value: 'SAR', text: 'Riyal' }]);
    await flush();
    expect(asked).toEqual(['first', 'second']);
    waits.second?.resolve(null);
    await flush();
    expect(asked).toEqual(['first', 'second', 'lines of 1']);
    expect(c.entriesOf(c.config.form.fields?.[1] as FormFieldSpec<ThingDTO, FakeClient>)).toEqual([
      { value: 'SAR', text: 'Riyal' },
    ]);
    lines.resolve({ value: ['a', 'b'], failed: false });
    await flush();
    expect(c.current.form?.preparing).toBe(false);
    void c.save();
    expect(client.saves[0]?.body).toEqual({ Id: 1, Name: 'a+b', Code: 'SAR' });
  });

  it.each([
    ['read', { value: ['a'], failed: false }, 1],
    ['left unread', { value: [], failed: true }, 0],
  ])(
    'an exception ends the lists with the debug line; the part still reads the record (%s)',
    async (_case, out, sent) => {
      const logged: string[] = [];
      setLogSink((line) => logged.push(line), true);
      const { s, asked, waits, lines, told } = ordered('save');
      const { c, client } = await s;
      void c.openForm(rows[0] as ThingDTO);
      expect(c.current.form).toMatchObject({ preparing: false, waitingLookups: true });
      waits.first?.resolve([{ value: 'SAR', text: 'Riyal' }]);
      await flush();
      waits.second?.reject(new Error('boom'));
      await flush();
      // the record is still read, told the lists ended
      expect(asked).toEqual(['first', 'second', 'lines of 1']);
      expect(told).toEqual([{ listsEnded: true }]);
      expect(logged.filter((l) => l.includes('Error loading thing lookups: Error: boom'))).toHaveLength(1);
      expect(c.current.form?.waitingLookups).toBe(true);
      lines.resolve(out);
      await flush();
      expect(c.current.form?.waitingLookups).toBe(false);
      void c.save();
      await flush();
      expect(client.saves).toHaveLength(sent);
      if (sent === 0) expect(c.current.message).toMatchObject({ text: 'Failed to load data', tone: 'error' });
      setLogSink(() => {}, false);
    },
  );

  it("a part's own lists that throw end the later lists; what it read of the record stands", async () => {
    const logged: string[] = [];
    setLogSink((line) => logged.push(line), true);
    const { s, asked, waits, lines } = ordered('save', true);
    const { c, client } = await s;
    void c.openForm(rows[0] as ThingDTO);
    waits.first?.resolve([{ value: 'SAR', text: 'Riyal' }]);
    await flush();
    lines.resolve({ value: ['a'], failed: false, listsThrew: { error: new Error('lists down') } });
    await flush();
    // the list after the part is not asked once its lists threw
    expect(asked).toEqual(['first', 'lines of 1']);
    expect(logged.some((l) => l.includes('Error loading thing lookups: Error: lists down'))).toBe(true);
    expect(c.current.form?.waitingLookups).toBe(false);
    void c.save();
    expect(client.saves[0]?.body).toEqual({ Id: 1, Name: 'a', Code: 'SAR' });
    setLogSink(() => {}, false);
  });

  it('a required choice whose stored value no entry carries counts as empty; the part checks its own value', async () => {
    const { s, waits, lines } = ordered('form');
    const { c, client } = await s;
    void c.openForm(rows[1] as ThingDTO); // code USD, not offered
    waits.first?.resolve([{ value: 'SAR', text: 'Riyal' }]);
    await flush();
    waits.second?.resolve([]);
    await flush();
    lines.resolve({ value: [''], failed: false });
    await flush();
    await c.save();
    expect(client.saves).toHaveLength(0);
    expect(c.current.form?.errors).toEqual({ first: 'This field is required', lines: 'blank line' });
    c.setValue('first', 'SAR');
    c.setCustom('lines', ['x']);
    void c.save();
    expect(client.saves[0]?.body).toEqual({ Id: 12, Name: 'x', Code: 'SAR' });
  });
});

describe('MasterDataController choices among the loaded rows, quiet delete', () => {
  const parent: FormFieldSpec<ThingDTO, FakeClient> = {
    name: 'parent',
    label: 'currencyName',
    input: 'select',
    initial: () => '',
    options: {
      kind: 'records',
      entry: (t) => (t.code === null ? null : { value: String(t.id), text: t.code }),
    },
  };
  const withParent = (base: Config): Partial<Config> => ({
    form: { ...base.form, fields: [...base.form.fields, parent] },
  });

  it.each([
    ['adding offers every loaded row that stands for something', null, ['1', '12']],
    ['editing leaves the edited row out', rows[0] as ThingDTO, ['12']],
  ])('%s', async (_, edited, values) => {
    const base = setup().c.config as Config;
    const { c } = await loaded(withParent(base));
    await c.openForm(edited);
    expect(c.entriesOf(parent).map((e) => e.value)).toEqual(values);
  });

  it('a quiet delete reloads without a message', async () => {
    const { c, client } = await loaded({ silentDelete: true });
    c.requestDelete(rows[1] as ThingDTO);
    const deleting = c.answerDelete(true);
    client.deletes[0]?.answer.resolve(answerOf(true, 1));
    await deleting;
    expect(c.current.message).toBeNull();
    expect(client.pages).toHaveLength(2);
  });
});

describe('MasterDataController lists asked in an order of their own', () => {
  it('asks the named fields first, in the order given, then the others as they stand', async () => {
    const asked: string[] = [];
    const list = (name: string): FormFieldSpec<ThingDTO, FakeClient> => ({
      name,
      label: 'currencyCode',
      input: 'select',
      initial: () => '',
      options: {
        kind: 'load',
        load: async () => {
          asked.push(name);
          return [];
        },
      },
    });
    const base = setup().c.config as Config;
    const { c } = await loaded({
      form: {
        ...base.form,
        fields: [list('a'), list('b'), list('c'), list('d')],
        lookupsInOrder: { debugText: 'Error: ', spinner: 'save', order: ['c', 'a'] },
      },
    });
    await c.openForm(null);
    await flush();
    expect(asked).toEqual(['c', 'a', 'b', 'd']);
    expect(c.current.form?.waitingLookups).toBe(false);
  });
});

describe('MasterDataController Find after the lists', () => {
  it.each([
    ['answers', true, 'full dollar'],
    ['fails', false, 'dollar'],
  ] as const)(
    'the form waits for the lists, then Find; when it %s the form shows %s',
    async (_, ok, name) => {
      const asked: string[] = [];
      const base = setup().c.config as Config;
      const { c, client } = await loaded({
        open: {
          kind: 'find',
          probe: (t) => ThingDTO.create({ id: t.id }),
          onFailure: 'row',
          afterLookups: true,
          merge: (row, found) => ThingDTO.create({ ...row, name: found.name }),
        },
        form: {
          ...base.form,
          fields: [
            ...(base.form.fields ?? []),
            {
              name: 'list',
              label: 'currencyCode',
              input: 'select',
              initial: () => '',
              options: {
                kind: 'load',
                load: async () => {
                  asked.push(`list, ${client.finds.length} finds`);
                  return [];
                },
              },
            },
          ],
          lookupsInOrder: { debugText: 'Error: ', spinner: 'form' },
        },
      });
      void c.openForm(rows[1] as ThingDTO);
      await flush();
      expect(asked).toEqual(['list, 0 finds']);
      expect(c.current.form).toMatchObject({ preparing: true, values: { name: 'dollar' } });
      client.finds[0]?.answer.resolve(
        ok
          ? answerOf(true, ThingDTO.create({ id: 12, name: 'full dollar', code: 'X' }))
          : answerOf<ThingDTO>(false),
      );
      await flush();
      expect(c.current.form).toMatchObject({ preparing: false, values: { name } });
      expect(c.current.form?.record?.code ?? null).toBe((rows[1] as ThingDTO).code);
      expect(c.current.message).toBeNull();
    },
  );
});

describe('MasterDataController rows that a tap does not open', () => {
  it('opens by the edit button only', async () => {
    const { c } = await loaded({ open: { kind: 'none' }, openOnEdit: { kind: 'asLoaded' } });
    await c.openForm(rows[0] as ThingDTO);
    expect(c.current.form).toBeNull();
    await c.openForm(rows[0] as ThingDTO, 'edit');
    expect(c.current.form?.record).toBe(rows[0]);
  });
});
