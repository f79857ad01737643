/*
 * Drives ReportSettingsController the way the form would and checks what comes out. The helper
 * open builds a controller over an in-memory option source and stubbed callbacks, awaits start,
 * and returns arrays that fill up as the controller notifies or opens a result. Tests then pick,
 * type or toggle through field specs found by key, often call execute, and compare the messages
 * with the props handed to openResult. Some specs come from the registry by code, others are built
 * in place to isolate one rule. The clock is fixed, so date defaults are exact.
 */
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { LookupSelection, TimeOfDay } from '../../../../core/report_engine/models/criterion_value';
import type { ReportDataset } from '../../../../core/report_engine/models/report_dataset';
import { ReportDefinition } from '../../../../core/report_engine/models/report_definition';
import type { ReportResultScreenProps } from '../../../../core/report_engine/report_definition_lookup';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { boxCategoryOf } from '../../data/clients/report_data_provider';
import {
  checkbox,
  date,
  dropdown,
  lookup,
  multiLookup,
  option,
  pair,
  type ReportDataSource,
  type ReportFieldSpec,
  type ReportLookupKind,
  type ReportOption,
  type ReportSpec,
  radioGroup,
  reportOption,
  reportSpec,
  section,
  text,
} from '../../data/models/report_criteria_model';
import { ReportSpecsRegistry } from '../../data/specs/report_specs_registry';
import {
  filterOptions,
  optionText,
  type ReportOptionsSource,
  ReportSettingsController,
  variableIdsOf,
} from './report_settings_controller';

const en = new AppLocalizations('en');
const ar = new AppLocalizations('ar');
/**
 * Months count from 0, so 4 is May. The 15:30 matters: it tells a default taken from the clock
 * apart from a picked day, which the tests pass in at midnight.
 */
const NOW = new Date(2024, 4, 10, 15, 30, 0);

/**
 * Execute needs some definition before it opens a result, and the tests look just at what is
 * handed over. Loading the data rejects, so no test here can depend on a dataset.
 */
class FakeDefinition extends ReportDefinition {
  override load(): Promise<ReportDataset> {
    return Promise.reject(new Error('not run here'));
  }
}

/**
 * Option source held in maps. Ordinary lists are filled by the test under a string key, while box
 * accounts are separate state that reloadBoxAccounts replaces.
 */
class FakeProvider implements ReportOptionsSource {
  lists = new Map<string, readonly ReportOption[]>();
  boxByCategory = new Map<number, readonly ReportOption[]>();
  boxReloads: (number | null)[] = [];
  box: readonly ReportOption[] = [];
  warmUp = vi.fn(async () => {});
  options(source: ReportDataSource, groupNo?: number | null): readonly ReportOption[] {
    // Box accounts ignore the lists map, so what the box dropdown offers changes only when a
    // reload has replaced this array.
    if (source === 'boxAccounts') return this.box;
    // A group number becomes part of the key: source tarmeezGroup with group 45 reads
    // 'tarmeezGroup_45'. The loose == null lets both undefined and null mean "no group", while
    // group 0 would still form a key. An unknown key gives an empty list, not an error.
    return this.lists.get(groupNo == null ? source : `${source}_${groupNo}`) ?? [];
  }
  lookupOptions(kind: ReportLookupKind, categories: readonly number[] = []): readonly ReportOption[] {
    const all = this.lists.get(kind) ?? [];
    // An empty category list means no limit. Once a limit is given, options without a category
    // drop out: of the accounts 1101 (1), 2101 (2) and AB9 (1), the limit [2] leaves 2101.
    return categories.length ? all.filter((o) => o.category != null && categories.includes(o.category)) : all;
  }
  /**
   * There is no await inside, so the log and the new box are in place before the promise is
   * returned. A caller that awaits it still continues a microtask later.
   */
  async reloadBoxAccounts(pushwayId: number | null): Promise<void> {
    this.boxReloads.push(pushwayId);
    const category = boxCategoryOf(pushwayId);
    // A null category empties the box, and so does a category without a list. Options of the
    // previous payment method therefore can't linger.
    this.box = category === null ? [] : (this.boxByCategory.get(category) ?? []);
  }
}

/**
 * What a test may override. Left out, the provider has no lists, no variable is set and no
 * definition is found.
 */
interface Setup {
  provider?: FakeProvider;
  variables?: Record<number, string>;
  definition?: ReportDefinition | null;
}

/**
 * Returns the recording arrays themselves, not copies, so a test can read them after later calls
 * to execute. Awaiting start here means each test begins with the starting values already applied.
 */
async function open(spec: ReportSpec, setup: Setup = {}) {
  const provider = setup.provider ?? new FakeProvider();
  const messages: string[] = [];
  const opened: ReportResultScreenProps[] = [];
  const variableCalls: (readonly number[])[] = [];
  // With null the controller finds no definition, and Execute ends in the "not currently
  // available" message. A test that expects a result to open must pass a FakeDefinition.
  const definition = setup.definition === undefined ? null : setup.definition;
  const controller = new ReportSettingsController(spec, {
    provider,
    loadVariables: async (ids) => {
      variableCalls.push(ids);
      // Object.entries turns the numeric ids into strings, so Number(k) restores them: { 3021:
      // 'true' } becomes a map from 3021 to 'true'. Without it a lookup by number would find
      // nothing.
      return new VariableValues(
        new Map(Object.entries(setup.variables ?? {}).map(([k, v]) => [Number(k), v])),
      );
    },
    findDefinition: async () => definition,
    openResult: (props) => {
      opened.push(props);
      // True reports that the result screen opened. A false answer makes the controller notify the
      // user instead, which a later test covers.
      return true;
    },
    notify: (m: AppMessageInput) => messages.push(m.text),
    now: () => NOW,
  });
  // Loading holds from construction, before start is called, and ends once start resolves.
  // Checking it here covers both sides of the change for each form opened through this helper.
  expect(controller.loading).toBe(true);
  await controller.start();
  expect(controller.loading).toBe(false);
  // Searches the sections for a field by key. It throws the key itself, so a misspelt one fails at
  // this point by name and not later as an undefined field.
  const field = (key: string): ReportFieldSpec => {
    const f = spec.sections.flatMap((s) => s.fields).find((x) => x.key === key);
    if (!f) throw new Error(key);
    return f;
  };
  return { controller, provider, messages, opened, variableCalls, field };
}

/**
 * Fetches a spec by role code and throws the code when the registry has none, which keeps the
 * return type free of null.
 */
const registered = (code: string): ReportSpec => {
  const s = ReportSpecsRegistry.forRole(code);
  if (!s) throw new Error(code);
  return s;
};
/**
 * Flattens a date value to plain numbers with the month counted from 1, so May reads as 5. Seconds
 * are left out of the comparison.
 */
const ymd = (v: unknown) => {
  const d = (v as DateTimeValue).date;
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
};

describe('starting values', () => {
  it('each field gets its start: checkbox, radio, dropdown, dates, lookups, multiple choice', async () => {
    const { controller } = await open(registered('1030401'));
    expect(controller.value('CbxShowOldBalance')).toBe(true);
    expect(controller.value('CbxShowZero')).toBe(false);
    expect(controller.value('ReportType')).toBe('analysis');
    expect(controller.value('AccountSelectionType')).toBe('byAccountNo');
    expect(controller.value('CmbxByAccountActiveType')).toBe('1');
    expect(ymd(controller.value('DtPicFrom'))).toEqual([2024, 5, 10, 15, 30]);
    // Unlike the date above, which starts at the current moment, a time field starts empty.
    expect(controller.value('StartTimePic')).toBeNull();
    expect(controller.value('TxtAccount')).toBeNull();
    // An untouched lookup end has no entry at all, which differs from the base key above it, whose
    // value is null.
    expect(controller.snapshot().has('TxtAccountFrom')).toBe(false);
    expect(controller.value('SelectedAccounts')).toEqual([]);
    const { controller: journal } = await open(registered('1030402'));
    // Here the start is derived from the clock, not equal to it: 10 May 15:30 becomes 1 May at
    // midnight.
    expect(ymd(journal.value('StartDate'))).toEqual([2024, 5, 1, 0, 0]);
  });

  it('opens the first section and every section holding a required field', async () => {
    const { controller } = await open(registered('1030401'));
    // The trailing underscore is needed: a local const named open would shadow the helper for the
    // whole function, and the call above it would fail before the const is initialised.
    const open_ = registered('1030401').sections.map((_, i) => controller.isExpanded(i));
    // Index 0 is open because it is first, 2 and 5 because they hold a required field. The other
    // six start closed.
    expect(open_).toEqual([true, false, true, false, false, true, false, false, false]);
  });

  it('fetches the variables of the report once, in their listed order; no ids, no fetch', async () => {
    const { variableCalls } = await open(registered('1040201'));
    // One inner array means one fetch. The ids keep the order of the spec and are not sorted, as
    // 256 at the end shows.
    expect(variableCalls).toEqual([[2870, 2871, 3021, 256]]);
    expect(variableIdsOf(registered('1030402'))).toEqual([]);
  });

  it('reloads the box accounts of the preset payment method, none when there is none', async () => {
    // The preset id is the Arabic-Indic digit one. The expected reload receives the number 1, so
    // the digit must be made Latin before it is parsed.
    const preset = reportSpec('1', 'branch', [
      section('branch', [dropdown('CmbxPushway', 'pushway', { dataSource: 'pushway', initialValue: '١' })]),
    ]);
    const { provider } = await open(preset);
    expect(provider.boxReloads).toEqual([1]);
    const { provider: p2 } = await open(registered('1030406'));
    // Without a preset the reload still runs once, with null, which leaves the box list empty.
    expect(p2.boxReloads).toEqual([null]);
  });
});

describe('visibility and layout', () => {
  it('follows radio groups and checkboxes; variables show and hide', async () => {
    const { controller, field } = await open(registered('1030401'), { variables: { 3021: 'true' } });
    expect(controller.isVisible(field('CbxGroupByDate'))).toBe(true);
    expect(controller.isVisible(field('TxtAnalytic'))).toBe(true);
    controller.chooseRadio(field('ReportType'), 'totally');
    // The switch to 'totally' hides fields that depend on the radio value, without any change to
    // the fields themselves.
    expect(controller.isVisible(field('CbxGroupByDate'))).toBe(false);
    expect(controller.isVisible(field('ReportModel'))).toBe(false);
    expect(controller.isVisible(field('CmbxByAccountActiveType'))).toBe(false);
    // The dropdown follows its checkbox: hidden just above while that is unticked, shown as soon
    // as it is ticked.
    controller.toggle(field('CbxByAccountActiveType'));
    expect(controller.isVisible(field('CmbxByAccountActiveType'))).toBe(true);
    controller.chooseRadio(field('AccountSelectionType'), 'selectedAccounts');
    // The two ways to choose accounts replace each other: the radio value hides the single lookup
    // and shows the multiple choice in its place.
    expect(controller.isVisible(field('TxtAccount'))).toBe(false);
    expect(controller.isVisible(field('SelectedAccounts'))).toBe(true);
  });

  it('a failed variable fetch reads every variable false; the form still opens', async () => {
    // No variables are passed, so each one reads as false. A field shown by a variable stays
    // hidden, while a field hidden by a variable stays visible.
    const { controller, field } = await open(registered('1040203'));
    expect(controller.isVisible(field('TxtSuppler'))).toBe(false);
    expect(controller.isVisible(field('CbxRelay'))).toBe(true);
    // The text '1' counts as true, just as 'true' does in the other tests.
    const { controller: hidden, field: f2 } = await open(registered('1040203'), { variables: { 1763: '1' } });
    expect(hidden.isVisible(f2('CbxRelay'))).toBe(false);
  });

  it('1100904: dates whose checkbox is hidden are hidden too, and neither required nor checked', async () => {
    const { controller, field, messages, opened } = await open(registered('1100904'), {
      definition: new FakeDefinition(),
    });
    // The order matters. The checkbox is ticked and the date picked while 'Stay' shows them; then
    // 'Occupancy' hides the checkbox, which is still ticked. Visibility must therefore look at
    // whether the checkbox is shown, not just at its value.
    controller.chooseRadio(field('ReportType'), 'Stay');
    controller.toggle(field('CbxBetweenTwoDates'));
    expect(controller.isVisible(field('StartDatePic'))).toBe(true);
    // 20 May lies after the fixed today of 10 May. Once the field is hidden, the value must not
    // raise a range or required message.
    controller.pickDate(field('StartDatePic'), new Date(2024, 4, 20));
    controller.chooseRadio(field('ReportType'), 'Occupancy');
    expect(controller.isVisible(field('CbxBetweenTwoDates'))).toBe(false);
    expect(controller.isVisible(field('StartDatePic'))).toBe(false);
    await controller.execute(en);
    expect(messages).toEqual([]);
    expect(opened).toHaveLength(1);
    // The hidden values still reach the definition.
    expect(opened[0]?.values.get('CbxBetweenTwoDates')).toBe(true);
  });

  // A checkbox run closes the cells before it, so A stands alone. A radio group does not: it goes
  // out at once while B, LFrom and LTo are still waiting, and these then fill rows of two, which
  // leaves LTo last on its own.
  it('emits checkbox runs between cells and a radio group above a pending cell', async () => {
    const spec = reportSpec('1', 'branch', [
      section('branch', [
        text('A', 'branch'),
        checkbox('C1', 'branch'),
        checkbox('C2', 'branch'),
        text('B', 'branch'),
        lookup('L', 'branch', { lookupKind: 'account' }),
        radioGroup('R', 'branch', [option('x', 'branch')]),
      ]),
    ]);
    const { controller } = await open(spec);
    const rows = controller
      .layout(0)
      .map((r) =>
        r.kind === 'cells'
          ? r.cells.map((c) => c.field.key + (c.side ?? '')).join('+')
          : r.kind === 'checks'
            ? r.fields.map((f) => f.key).join(',')
            : `radio ${r.field.key}`,
      );
    expect(rows).toEqual(['A', 'C1,C2', 'radio R', 'B+LFrom', 'LTo']);
    const loans = await open(registered('1200406'));
    expect(loans.controller.layout(1).map((r) => r.kind)).toEqual(['radio', 'cells']);
  });
});

describe('Execute', () => {
  // From 10 May to 1 May is refused before anything opens. The same controller then accepts 10 May
  // to 10 May, so a refused run leaves the form usable and its bounds inclusive.
  it('refuses a reversed range of two shown dates; equal days pass', async () => {
    const { controller, field, messages, opened } = await open(registered('1110403'), {
      definition: new FakeDefinition(),
    });
    controller.pickDate(field('FromDate'), new Date(2024, 4, 10));
    controller.pickDate(field('ToDate'), new Date(2024, 4, 1));
    await controller.execute(en);
    expect(messages).toEqual(['Invalid date range']);
    expect(opened).toHaveLength(0);
    controller.pickDate(field('ToDate'), new Date(2024, 4, 10));
    await controller.execute(en);
    expect(opened).toHaveLength(1);
  });

  it('compares calendar days: a default of today and a picked today pass; the values keep their times', async () => {
    const { controller, field, messages, opened } = await open(registered('1070305'), {
      definition: new FakeDefinition(),
    });
    // Ticking the checkbox brings the dates into the check. The start is still its default of 10
    // May 15:30.
    controller.toggle(field('CbxBetweenTwoDates'));
    // The picked end is 10 May 00:00, earlier than the start as an instant but the same day. A
    // comparison of full timestamps would refuse this range.
    controller.pickDate(field('EndDatePic'), new Date(2024, 4, 10));
    await controller.execute(en);
    expect(messages).toEqual([]);
    expect(ymd(opened[0]?.values.get('StartDatePic'))).toEqual([2024, 5, 10, 15, 30]);
    expect(ymd(opened[0]?.values.get('EndDatePic'))).toEqual([2024, 5, 10, 0, 0]);
  });

  it('a date hidden by its checkbox is neither required nor counted', async () => {
    const { controller, field, messages } = await open(registered('1040201'));
    // An end in 2020 would be a reversed range if it counted. No definition is set, so the "not
    // available" message below shows that Execute got past validation.
    controller.pickDate(field('EndDatePic'), new Date(2020, 0, 1));
    await controller.execute(en);
    expect(messages).toEqual(['Reports are not currently available in the mobile app']);
  });

  it('a required text left blank stops Execute; filled, its trimmed text reaches the values', async () => {
    const { controller, messages, opened } = await open(registered('1060213'), {
      definition: new FakeDefinition(),
    });
    // Spaces alone count as blank. The count is filled in on the next line so that the item number
    // is the one field the message has to name.
    controller.setText('TxtItemId', '   ');
    controller.setText('TxtCount', '2');
    await controller.execute(ar);
    // the message names the field that is missing
    expect(messages).toEqual(['يرجى تعبئة الحقول المطلوبة: رقم الصنف']);
    controller.setText('TxtItemId', ' 1001 ');
    await controller.execute(en);
    expect(opened[0]?.values.get('TxtItemId')).toBe('1001');
    // An optional text that was not touched reaches the definition as null, not as an empty
    // string.
    expect(opened[0]?.values.get('TxtItemBarcode')).toBeNull();
  });

  it('no definition: the form opens and Execute says the report is not available, criteria kept', async () => {
    const { controller, field, messages, opened } = await open(registered('1030406'));
    // Changes a value before Execute, so the last check can tell kept criteria from ones reset to
    // their start.
    controller.toggle(field('CbxGroupByDate'));
    await controller.execute(en);
    expect(messages).toEqual(['Reports are not currently available in the mobile app']);
    expect(opened).toHaveLength(0);
    expect(controller.value('CbxGroupByDate')).toBe(true);
  });

  it('pushes the result with the report code, its title of the moment and a copy of the values', async () => {
    const definition = new FakeDefinition();
    const seen: string[] = [];
    const spec = registered('1160405');
    // Built by hand and not through open, because the test has to record the code passed to
    // findDefinition.
    const controller = new ReportSettingsController(spec, {
      provider: new FakeProvider(),
      loadVariables: async () => VariableValues.empty,
      findDefinition: async (code) => {
        seen.push(code);
        return definition;
      },
      openResult: (props) => {
        // The array is declared further down. That works because the callback reads it when a
        // result opens, after the declaration has run.
        opened.push(props);
        return true;
      },
      notify: () => {},
      now: () => NOW,
    });
    const opened: ReportResultScreenProps[] = [];
    await controller.start();
    // Two runs start without waiting for each other. The second is dropped while the first is
    // under way, so there is one definition lookup and one opened result, as a double tap should
    // give.
    await Promise.all([controller.execute(ar), controller.execute(ar)]);
    // The definition is looked up by the code the spec carries, 1030401, not by the role code
    // 1160405 used to fetch the spec.
    expect(seen).toEqual(['1030401']);
    expect(opened).toHaveLength(1);
    expect(opened[0]?.definition).toBe(definition);
    expect(opened[0]?.title).toBe('إعدادات تقرير كشف الحساب');
    // Keeps the map that was handed over, then changes the form. If the controller passed its live
    // values, the opened report would change along with the form.
    const copy = opened[0]?.values;
    controller.chooseRadio(spec.sections[0]?.fields[0] as ReportFieldSpec, 'totally');
    expect(copy?.get('ReportType')).toBe('analysis');
    expect(controller.value('ReportType')).toBe('totally');
  });

  it('a result screen that cannot open is told as not available', async () => {
    const controller = new ReportSettingsController(registered('1110408'), {
      provider: new FakeProvider(),
      loadVariables: async () => VariableValues.empty,
      // A definition is found here, so the message can come only from openResult answering false.
      findDefinition: async () => new FakeDefinition(),
      openResult: () => false,
      notify: (m) => messages.push(m.text),
    });
    const messages: string[] = [];
    await controller.start();
    await controller.execute(en);
    expect(messages).toEqual(['Reports are not currently available in the mobile app']);
  });
});

describe('lookups', () => {
  // Chosen for the search rules: "Cash Ab" holds "ab" in its name, AB9 holds it in its id and has
  // no name, and the categories let a limit of [2] single out 2101.
  const accounts = [
    reportOption('1101', 'Cash Ab', { category: 1 }),
    reportOption('2101', 'Supplier', { category: 2 }),
    reportOption('AB9', '', { category: 1 }),
  ];
  const lookupSpec = reportSpec('1', 'branch', [
    section('branch', [lookup('TxtAccount', 'branch', { lookupKind: 'account' })]),
  ]);
  const withAccounts = () => {
    const provider = new FakeProvider();
    provider.lists.set('account', accounts);
    return provider;
  };

  it('the first From pick fills To; later picks and clearing touch their own side only', async () => {
    const { controller, field } = await open(lookupSpec, { provider: withAccounts() });
    const f = field('TxtAccount');
    // To is still empty, so the first From pick is copied to it and a range of one account takes a
    // single pick.
    controller.selectLookup(f, 'From', accounts[0] as ReportOption);
    expect(controller.text('TxtAccountFrom')).toBe('1101 - Cash Ab');
    expect(controller.text('TxtAccountTo')).toBe('1101 - Cash Ab');
    // To now holds a value, so this pick moves From to 2101 and leaves To at 1101.
    controller.selectLookup(f, 'From', accounts[1] as ReportOption);
    expect(controller.selection('TxtAccountTo')?.id).toBe('1101');
    // Clearing one side of a two-sided lookup removes its entry from the values; it does not store
    // null there.
    controller.clearLookup(f, 'From');
    expect(controller.snapshot().has('TxtAccountFrom')).toBe(false);
    expect(controller.selection('TxtAccountTo')?.id).toBe('1101');
  });

  it('offers matches of id or name in any case, at most 50; blank text offers all', async () => {
    const { controller, field } = await open(lookupSpec, { provider: withAccounts() });
    const f = field('TxtAccount');
    controller.setText('TxtAccountFrom', 'ab');
    // "ab" is found in the name of 1101 and in the id of AB9, while 2101 has it in neither.
    expect(controller.offered(f, 'From').map((o) => o.id)).toEqual(['1101', 'AB9']);
    controller.setText('TxtAccountFrom', '   ');
    expect(controller.offered(f, 'From')).toHaveLength(3);
    // All 120 names match "acc", so the length of 50 comes from the cap and not from the search.
    const many = Array.from({ length: 120 }, (_, i) => reportOption(`${i}`, `Acc ${i}`));
    expect(filterOptions(many, 'acc')).toHaveLength(50);
    // The " - " separator appears only when both id and name are present; otherwise the part that
    // exists stands alone.
    expect(optionText(accounts[2])).toBe('AB9');
    expect(optionText(reportOption('', 'Only name'))).toBe('Only name');
  });

  it('reads a code typed in Arabic-Indic digits as Latin, offered and taken on Execute', async () => {
    const { controller, field, opened } = await open(lookupSpec, {
      provider: withAccounts(),
      definition: new FakeDefinition(),
    });
    const f = field('TxtAccount');
    controller.setText('TxtAccountFrom', '١١٠١');
    expect(controller.offered(f, 'From').map((o) => o.id)).toEqual(['1101']);
    // These are the Extended Arabic-Indic digits, as used for Persian, which have other code
    // points than the ones typed above. Both sets must map to Latin, and the surrounding spaces
    // are trimmed.
    controller.setText('TxtAccountFrom', ' ۱۱۰۱ ');
    controller.setText('TxtAccountTo', '٩٩٩');
    await controller.execute(en);
    expect(opened[0]?.values.get('TxtAccountFrom')).toEqual(new LookupSelection('1101', 'Cash Ab'));
    // No option has this id, so the typed code is kept in Latin digits with an empty name.
    expect(opened[0]?.values.get('TxtAccountTo')).toEqual(new LookupSelection('999', ''));
  });

  it('Execute takes typed text: an id or full display text picks the option, other text is kept as typed', async () => {
    const { controller, opened } = await open(lookupSpec, {
      provider: withAccounts(),
      definition: new FakeDefinition(),
    });
    controller.setText('TxtAccountFrom', ' 1101 ');
    controller.setText('TxtAccountTo', '999');
    await controller.execute(en);
    expect(opened[0]?.values.get('TxtAccountFrom')).toEqual(new LookupSelection('1101', 'Cash Ab'));
    expect(opened[0]?.values.get('TxtAccountTo')).toEqual(new LookupSelection('999', ''));
    // An unmatched code stays in the box as typed after Execute, with no separator or name added.
    expect(controller.text('TxtAccountTo')).toBe('999');
    // A full display text, id and name together, is resolved to its option just as a bare id is.
    controller.setText('TxtAccountFrom', '2101 - Supplier');
    controller.setText('TxtAccountTo', '');
    await controller.execute(en);
    expect(opened[1]?.values.get('TxtAccountFrom')).toEqual(new LookupSelection('2101', 'Supplier'));
    // An emptied end is handed over as null. The base key is null too, since a two-sided lookup
    // keeps its picks under the From and To keys.
    expect(opened[1]?.values.get('TxtAccountTo')).toBeNull();
    expect(opened[1]?.values.get('TxtAccount')).toBeNull();
  });

  it('limits the options to categories; a multiple choice confirmed empty stores an empty list', async () => {
    const spec = reportSpec('1', 'branch', [
      section('branch', [
        lookup('TxtAccount', 'branch', { lookupKind: 'account', lookupCategories: [2] }),
        multiLookup('SelectedAccounts', 'branch', { lookupKind: 'account' }),
      ]),
    ]);
    const { controller, field } = await open(spec, { provider: withAccounts() });
    expect(controller.lookupOptions(field('TxtAccount')).map((o) => o.id)).toEqual(['2101']);
    // 'X' is not in the list. It is kept as a selection with an empty name and is not dropped, so
    // unknown ids survive a confirm.
    controller.setSelections(field('SelectedAccounts'), ['2101', 'X']);
    expect(controller.selections('SelectedAccounts')).toEqual([
      new LookupSelection('2101', 'Supplier'),
      new LookupSelection('X', ''),
    ]);
    // Confirming nothing stores [], the same as the starting value, so readers of a multiple
    // choice need not handle null.
    controller.setSelections(field('SelectedAccounts'), []);
    expect(controller.value('SelectedAccounts')).toEqual([]);
  });
});

describe('a range whose two ends are lookups of their own', () => {
  const accounts = [reportOption('121', 'Al Noor'), reportOption('122', 'Afaq'), reportOption('125', 'Zain')];
  // A lookup counts as one end of a range when the form also holds its counterpart, here
  // TxtAccountFrom and TxtAccountTo. TxtCostCenFrom has no TxtCostCenTo beside it, so it is split
  // into two sides like any plain lookup.
  const rangeSpec = reportSpec('1', 'branch', [
    section('branch', [
      lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
      lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account', required: true }),
      // its other end is not in the form: a range of its own
      lookup('TxtCostCenFrom', pair('Cost Center', 'مركز التكلفة'), { lookupKind: 'costCenter' }),
    ]),
  ]);
  const setup = () => {
    const provider = new FakeProvider();
    provider.lists.set('account', accounts);
    return open(rangeSpec, { provider, definition: new FakeDefinition() });
  };
  const [noor, afaq] = accounts as [ReportOption, ReportOption, ReportOption];

  it('is two fields, one per end, each named by its label alone; a lone "…From" lookup keeps its two sides', async () => {
    const { controller } = await setup();
    const cells = controller
      .layout(0)
      .flatMap((r) => (r.kind === 'cells' ? r.cells.map((c) => c.field.key + (c.side ?? '')) : []));
    // The doubled endings on the cost center keys are intended: the side is added to a key that
    // already ends in From.
    expect(cells).toEqual(['TxtAccountFrom', 'TxtAccountTo', 'TxtCostCenFromFrom', 'TxtCostCenFromTo']);
  });

  it('holds a pick under its own key, copies nothing to the other end, and clears it there alone', async () => {
    const { controller, field } = await setup();
    // The side is undefined, so the value goes under the field's own key. To stays empty, unlike a
    // two-sided lookup, where the first From pick fills both.
    controller.selectLookup(field('TxtAccountFrom'), undefined, noor);
    expect(controller.selection('TxtAccountFrom')).toEqual(new LookupSelection('121', 'Al Noor'));
    expect(controller.text('TxtAccountFrom')).toBe('121 - Al Noor');
    expect(controller.selection('TxtAccountTo')).toBeNull();
    expect(controller.text('TxtAccountTo')).toBe('');
    const keys = [...controller.snapshot().keys()];
    // The pattern finds doubled endings such as TxtAccountFromTo. Any hit would mean that the pair
    // was handled as two-sided lookups.
    expect(keys.filter((k) => /(From|To)(From|To)$/.test(k) && k.startsWith('TxtAccount'))).toEqual([]);
    controller.selectLookup(field('TxtAccountTo'), undefined, afaq);
    expect([controller.selection('TxtAccountFrom')?.id, controller.selection('TxtAccountTo')?.id]).toEqual([
      '121',
      '122',
    ]);
    // Clearing here stores null and keeps the key, so the order of the criteria does not change.
    // In a two-sided lookup the entry is removed instead.
    controller.clearLookup(field('TxtAccountFrom'));
    expect(controller.value('TxtAccountFrom')).toBeNull();
    expect(controller.text('TxtAccountFrom')).toBe('');
    expect(controller.selection('TxtAccountTo')?.id).toBe('122');
    // the key keeps its place among the criteria
    expect([...controller.snapshot().keys()]).toEqual(keys);
  });

  it('offers by its own text; Execute takes a typed end, hands the range as the form shows it', async () => {
    const { controller, field, opened } = await setup();
    controller.setText('TxtAccountTo', '12');
    // "12" occurs in all three ids, so typing part of an id narrows nothing here. Only a complete
    // id such as 125 is taken as a pick on Execute.
    expect(controller.offered(field('TxtAccountTo')).map((o) => o.id)).toEqual(['121', '122', '125']);
    controller.setText('TxtAccountTo', '125');
    controller.selectLookup(field('TxtAccountFrom'), undefined, noor);
    await controller.execute(en);
    const values = opened[0]?.values;
    expect(values?.get('TxtAccountFrom')).toEqual(new LookupSelection('121', 'Al Noor'));
    expect(values?.get('TxtAccountTo')).toEqual(new LookupSelection('125', 'Zain'));
    expect(values?.has('TxtAccountFromTo')).toBe(false);
    expect(values?.has('TxtAccountToFrom')).toBe(false);
  });

  it('a required end left empty stops Execute naming it; one pick fills it', async () => {
    const { controller, field, messages, opened } = await setup();
    await controller.execute(en);
    // Only To is marked as required, so From may stay empty and is not named in the message.
    expect(messages).toEqual(['Please fill in the required fields: To Account']);
    controller.selectLookup(field('TxtAccountTo'), undefined, afaq);
    await controller.execute(en);
    expect(opened).toHaveLength(1);
  });
});

describe('dropdowns', () => {
  const branches = [reportOption('1', 'Main'), reportOption('2', 'North')];
  // Each store names its branch in parentId, which is what a chosen branch filters by: branch 1
  // leaves store 10, branch 2 store 20.
  const stores = [
    reportOption('10', 'Main store', { parentId: '1' }),
    reportOption('20', 'North store', { parentId: '2' }),
  ];
  const provider = () => {
    const p = new FakeProvider();
    p.lists.set('branches', branches);
    p.lists.set('stores', stores);
    p.lists.set('pushway', [
      reportOption('1', 'Cash'),
      reportOption('2', 'Bank'),
      reportOption('3', 'Credit'),
    ]);
    // Boxes are stored by category, not by payment method. Method 1 maps to category 3 and method
    // 2 to category 4 through boxCategoryOf.
    p.boxByCategory.set(3, [reportOption('1201', 'Cash box', { category: 3 })]);
    p.boxByCategory.set(4, [reportOption('1301', 'Bank box', { category: 4 })]);
    return p;
  };

  it('a variable that forces a choice removes "—" and holds the first option; without options null', async () => {
    const { controller, field } = await open(registered('1040201'), {
      provider: provider(),
      variables: { 2870: 'true', 2871: 'true' },
    });
    expect(controller.dropdown(field('CmbxBranchFrom')).mandatory).toBe(true);
    // A forced dropdown can't stay on "—", so it starts on the first option of its list: branch 1
    // and store 10.
    expect(controller.value('CmbxBranchFrom')).toBe('1');
    expect(controller.value('CmbxStoreFrom')).toBe('10');
    expect(controller.dropdown(field('CmbxCurrency')).mandatory).toBe(false);
    const { controller: empty } = await open(registered('1040201'), { variables: { 2870: 'true' } });
    // Being forced does not invent a value: with an empty list the field stays null.
    expect(empty.value('CmbxBranchFrom')).toBeNull();
  });

  it('a stored id not among the options shows no selection and still reaches the definition', async () => {
    const spec = reportSpec('1', 'branch', [
      section('branch', [dropdown('CmbxBranch', 'branch', { dataSource: 'branches', initialValue: '99' })]),
    ]);
    const { controller, field, opened } = await open(spec, {
      provider: provider(),
      definition: new FakeDefinition(),
    });
    // The two differ on purpose: the dropdown shows nothing for 99 because it can't display it,
    // but the stored value is left alone and passed on.
    expect(controller.dropdown(field('CmbxBranch')).selectedId).toBeNull();
    await controller.execute(en);
    expect(opened[0]?.values.get('CmbxBranch')).toBe('99');
  });

  it('picks the default option of its list, else the first', async () => {
    const p = provider();
    // The key follows the provider's source_group form. Option 2 is marked as default and wins
    // over option 1, which comes first.
    p.lists.set('tarmeezGroup_45', [
      reportOption('1', 'By id'),
      reportOption('2', 'By name', { isDefault: true }),
    ]);
    const { controller } = await open(registered('1030401'), { provider: p });
    expect(controller.value('CmbxAccountRepSortType')).toBe('2');
  });

  it('another "From" branch empties the stores and limits them to that branch; "—" lifts the limit', async () => {
    const { controller, field } = await open(registered('1060306'), { provider: provider() });
    // Store 20 belongs to branch 2. Choosing branch 1 next must clear it, or the form would hold a
    // store outside the chosen branch.
    controller.chooseDropdown(field('CmbxStoreTo'), '20');
    controller.chooseDropdown(field('CmbxBranchFrom'), '1');
    expect(controller.value('CmbxStoreTo')).toBeNull();
    expect(controller.dropdown(field('CmbxStoreFrom')).options.map((o) => o.id)).toEqual(['10']);
    // The "To" branch does not affect the stores: the list stays limited by the "From" branch
    // alone.
    controller.chooseDropdown(field('CmbxBranchTo'), '2');
    expect(controller.dropdown(field('CmbxStoreFrom')).options.map((o) => o.id)).toEqual(['10']);
    controller.chooseDropdown(field('CmbxBranchFrom'), null);
    expect(controller.dropdown(field('CmbxStoreFrom')).options).toHaveLength(2);
  });

  it('a new payment method reloads the boxes and clears the chosen box', async () => {
    const p = provider();
    const { controller, field } = await open(registered('1040201'), { provider: p });
    controller.chooseDropdown(field('CmbxPushway'), '1');
    // The reload is asynchronous. One microtask is enough for it to settle, because the fake fills
    // its box at once.
    await Promise.resolve();
    expect(controller.dropdown(field('CmbxBox')).options.map((o) => o.id)).toEqual(['1201']);
    controller.chooseDropdown(field('CmbxBox'), '1201');
    controller.chooseDropdown(field('CmbxPushway'), '2');
    // Checked before any await: the chosen box is cleared in the same call that changes the
    // payment method, not after the reload.
    expect(controller.value('CmbxBox')).toBeNull();
    await Promise.resolve();
    expect(controller.dropdown(field('CmbxBox')).options.map((o) => o.id)).toEqual(['1301']);
    controller.chooseDropdown(field('CmbxPushway'), null);
    await Promise.resolve();
    expect(controller.dropdown(field('CmbxBox')).options).toEqual([]);
    // The leading null comes from start, where no payment method is preset. The rest follow the
    // three choices in order.
    expect(p.boxReloads).toEqual([null, 1, 2, null]);
  });

  it('a list of its own (metering report kind) offers its options with their labels', async () => {
    // The provider has no lists, so these options come from the spec itself. Their labels depend
    // on the localization passed to dropdown, hence the en argument.
    const { controller, field } = await open(registered('1080401'));
    expect(controller.dropdown(field('CmbxReportKind'), en).options.map((o) => [o.id, o.name])).toEqual([
      ['0', 'Without readings only'],
      ['1', 'All subscribers'],
      ['2', 'With readings only'],
    ]);
    expect(controller.dropdown(field('CmbxReportKind'), en).selectedId).toBe('1');
  });
});

describe('metering month', () => {
  // the provider lists the months with the current billing month on top; the criteria pick none
  const months = () => {
    const p = new FakeProvider();
    p.lists.set('months', [
      reportOption('25', 'December 2026', { isDefault: true }),
      reportOption('24', 'November 2026'),
    ]);
    return p;
  };

  // Each row gives the report code, how its "By month" checkbox starts ('none' when it has no such
  // field) and whether an empty month stops Execute.
  it.each<[code: string, byMonth: 'ticked' | 'unticked' | 'none', required: boolean]>([
    ['1080401', 'ticked', true],
    ['1080402', 'ticked', true],
    ['1080403', 'ticked', true],
    ['1080406', 'ticked', true],
    ['1080404', 'none', false],
    ['1080407', 'none', false],
    ['1080405', 'unticked', false],
  ])(
    '%s opens its month on "—" ("By month" %s); Execute without one: refused %s',
    async (code, byMonth, required) => {
      const { controller, field, messages, opened } = await open(registered(code), {
        provider: months(),
        definition: new FakeDefinition(),
      });
      // A report without the checkbox has no value under that key, so undefined is expected and
      // not false.
      expect(controller.value('CbxByMonth')).toBe(byMonth === 'none' ? undefined : byMonth === 'ticked');
      // Ticks the checkbox so that the month is shown in each row. The run then shows that a
      // visible month is not necessarily a required one: 1080405 still opens.
      if (byMonth === 'unticked') controller.toggle(field('CbxByMonth'));
      const month = field('CmbxMonthId');
      expect(controller.isVisible(month)).toBe(true);
      expect(controller.dropdown(month, en)).toMatchObject({ mandatory: false, selectedId: null });
      expect(controller.value('CmbxMonthId')).toBeNull();
      await controller.execute(en);
      expect(messages).toEqual(required ? ['Please fill in the required fields: Month'] : []);
      expect(opened).toHaveLength(required ? 0 : 1);
    },
  );

  it.each(['1080401', '1080402', '1080403', '1080406'])(
    '%s: a month picked and then hidden by unticking "By month" is no longer required',
    async (code) => {
      const { controller, field, messages, opened } = await open(registered(code), {
        provider: months(),
        definition: new FakeDefinition(),
      });
      controller.chooseDropdown(field('CmbxMonthId'), '24');
      // The checkbox starts ticked in these reports, so this toggle unticks it and hides the
      // month. The required check skips hidden fields, and the pick of 24 is kept for later.
      controller.toggle(field('CbxByMonth'));
      expect(controller.isVisible(field('CmbxMonthId'))).toBe(false);
      await controller.execute(en);
      expect(messages).toEqual([]);
      // the definition reads "By month" to leave the hidden month out
      expect(opened[0]?.values.get('CbxByMonth')).toBe(false);
      // ticked again, the form shows the month it held
      controller.toggle(field('CbxByMonth'));
      expect(controller.dropdown(field('CmbxMonthId'), en).selectedId).toBe('24');
    },
  );
});

describe('controls', () => {
  it('checkbox, its label, radio and time store their values', async () => {
    const { controller, field } = await open(registered('1030401'));
    // A checkbox control can report null for an undetermined state. It is stored as false, so the
    // value stays a plain boolean.
    controller.setChecked(field('CbxShowZero'), null);
    expect(controller.value('CbxShowZero')).toBe(false);
    controller.toggle(field('CbxShowZero'));
    expect(controller.value('CbxShowZero')).toBe(true);
    // The text form pads both parts with zeros: 7 and 5 read as 07:05.
    controller.pickTime(field('StartTimePic'), 7, 5);
    expect(controller.value('StartTimePic')).toEqual(new TimeOfDay(7, 5));
    expect(String(controller.value('StartTimePic'))).toBe('07:05');
    expect(controller.value('DtPicFrom')).toBeInstanceOf(DateTimeValue);
  });
});

describe('a lookup’s account search', () => {
  const noor = reportOption('121', 'شركة النور للتجارة', { nameEn: 'Al Noor Trading Co.' });
  const cash = reportOption('111', 'الصندوق الرئيسي');
  // Each row is the typed text and the ids offered. "trading" matches "Trading" regardless of
  // case, the Arabic-Indic ١٢١ is read as 121, and "1" keeps both accounts because it occurs in
  // both ids. No match gives an empty list.
  it.each<[string, string[]]>([
    ['Al Noor', ['121']],
    ['trading', ['121']],
    ['النور', ['121']],
    ['١٢١', ['121']],
    ['1', ['121', '111']],
    ['nothing like it', []],
  ])('%j offers %j: the English name is searched too', (typed, ids) => {
    expect(filterOptions([noor, cash], typed).map((o) => o.id)).toEqual(ids);
  });
});

describe('a lookup pick in either language', () => {
  const noor = reportOption('121', 'شركة النور للتجارة', { nameEn: 'Al Noor Trading Co.' });
  // Has no English name, so both looks must fall back to the listed name and show the same text.
  const afaq = reportOption('122', 'مؤسسة الآفاق');
  const rangeSpec = reportSpec('1', 'branch', [
    section('branch', [lookup('TxtAccount', pair('Account', 'الحساب'), { lookupKind: 'account' })]),
  ]);
  const setup = () => {
    const provider = new FakeProvider();
    provider.lists.set('account', [noor, afaq]);
    return open(rangeSpec, { provider, definition: new FakeDefinition() });
  };

  // Each row is the English flag, the text expected for the first account and the text for the
  // second. Only the first account's text changes with the language.
  it.each<[boolean, string, string]>([
    [true, '121 - Al Noor Trading Co.', '122 - مؤسسة الآفاق'],
    [false, '121 - شركة النور للتجارة', '122 - مؤسسة الآفاق'],
  ])(
    'in the English look (%s) shows %j as listed; Execute hands the chart’s names and the listed ones',
    async (english, from, to) => {
      const { controller, field, opened } = await setup();
      controller.selectLookup(field('TxtAccount'), 'From', noor, english);
      // The copy that the first From pick makes in To uses the same language as the pick.
      expect([controller.text('TxtAccountFrom'), controller.text('TxtAccountTo')]).toEqual([from, from]);
      expect(controller.showsSelection('TxtAccountFrom')).toBe(true);
      controller.selectLookup(field('TxtAccount'), 'To', afaq, english);
      expect(controller.text('TxtAccountTo')).toBe(to);
      await controller.execute(english ? en : ar);
      const picked = opened[0]?.values.get('TxtAccountFrom');
      // The second argument is the chart's name and stays Arabic in both looks. The third is the
      // name as it was shown, so the report can repeat what the user saw.
      expect(picked).toEqual(
        new LookupSelection(
          '121',
          'شركة النور للتجارة',
          english ? 'Al Noor Trading Co.' : 'شركة النور للتجارة',
        ),
      );
      // Cuts the six characters of "121 - " off the display text, which leaves the name alone to
      // compare.
      expect(picked instanceof LookupSelection ? picked.listedName : null).toBe(from.slice('121 - '.length));
      expect(opened[0]?.values.get('TxtAccountTo')).toEqual(new LookupSelection('122', 'مؤسسة الآفاق'));
    },
  );

  it('a typed English display text is taken as its option; text typed over a pick is a typed end', async () => {
    const { controller, field, opened } = await setup();
    controller.setText('TxtAccountFrom', '121 - Al Noor Trading Co.');
    // A pick on the To side does not touch the text already typed in From.
    controller.selectLookup(field('TxtAccount'), 'To', noor, true);
    // Typing over a pick drops it: showsSelection turns false and Execute resolves the new text.
    // Otherwise the old account 121 would be handed over while the box reads 122.
    controller.setText('TxtAccountTo', '122');
    expect(controller.showsSelection('TxtAccountTo')).toBe(false);
    await controller.execute(en);
    expect(opened[0]?.values.get('TxtAccountFrom')).toEqual(
      new LookupSelection('121', 'شركة النور للتجارة', 'Al Noor Trading Co.'),
    );
    expect(opened[0]?.values.get('TxtAccountTo')).toEqual(new LookupSelection('122', 'مؤسسة الآفاق'));
  });

  // Each row is the typed text, the English flag, the text shown after Execute and the name
  // carried along. In the last row the Arabic display text finds its option in the English look
  // and is rewritten with the English name.
  it.each<[string, boolean, string, string]>([
    ['121', true, '121 - Al Noor Trading Co.', 'Al Noor Trading Co.'],
    ['١٢١', true, '121 - Al Noor Trading Co.', 'Al Noor Trading Co.'],
    ['121', false, '121 - شركة النور للتجارة', 'شركة النور للتجارة'],
    ['121 - شركة النور للتجارة', true, '121 - Al Noor Trading Co.', 'Al Noor Trading Co.'],
  ])(
    'a typed %j (English %s) is shown as listed, %j, and labelled %j',
    async (typed, english, shown, label) => {
      const { controller, opened } = await setup();
      controller.setText('TxtAccountFrom', typed);
      await controller.execute(english ? en : ar);
      // Execute also rewrites the box: a matched text is replaced by its option's display text and
      // from then on counts as a selection.
      expect(controller.text('TxtAccountFrom')).toBe(shown);
      expect(controller.showsSelection('TxtAccountFrom')).toBe(true);
      const picked = opened[0]?.values.get('TxtAccountFrom');
      expect(picked instanceof LookupSelection ? picked.listedName : null).toBe(label);
    },
  );
});
