// Analytic cards as a master-data screen: the user's cards, filtered by account category beside a
// trimmed search; the form offers the active groups of the chosen category (only the latest
// category's answer counts), the user's branches and the account picker.

import BlockIcon from '@mui/icons-material/Block';
import { AppPalette } from '../../../../core/theme/app_palette';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import type { MasterDataConfig, SelectEntry } from '../../../../core/widgets/master_data/master_data_config';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { accountPickerField } from '../../../account_tree/presentation/widgets/account_picker_field';
import { AnalyticGroupDTO } from '../../../analytic_group/data/models/analytic_group_dto';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { AnalyticCardClients } from './analytic_card_clients';

const CATEGORIES_TABLE = 22;
const DEFAULT_CATEGORY = 1;
/** Customers and suppliers carry a tax number. */
const TAXED_CATEGORIES = new Set(['1', '2']);

/** The categories in the server's order; a later entry of the same number renames the earlier one in place. */
export function categoryEntries(entries: readonly TarmeezDTO[]): SelectEntry[] {
  const out: SelectEntry[] = [];
  for (const e of entries) {
    // Only a null number is skipped; a number 0 would be kept as '0'.
    if (e.itemNo === null) continue;
    const value = String(e.itemNo);
    const entry = { value, text: e.name ?? '' };
    // Looks among the entries built so far. For the numbers 2, 1, 2 the third one finds index 0
    // and replaces the entry there, so the order stays that of first appearance and each value
    // occurs once in the list.
    const at = out.findIndex((x) => x.value === value);
    if (at >= 0) out[at] = entry;
    else out.push(entry);
  }
  return out;
}

/** A group or branch as a drop-down entry: its id read as a whole number, shown by name, else id. */
export const recordEntry = (r: { id: string | null; name: string | null }): SelectEntry => {
  // The pattern is tested before parsing, so an id with other characters, such as 'G-1', ends up
  // with an empty value instead of a partly read number. It accepts surrounding blanks and a sign,
  // but \d matches only the digits 0 to 9.
  const id = /^\s*[+-]?\d+\s*$/.test(r.id ?? '') ? tryParseLatinInt(r.id) : null;
  // Uses || and not ??, so an empty name also falls back to the id: id '7' with name '' is shown
  // as '7'.
  return { value: id === null ? '' : String(id), text: r.name || r.id || '' };
};

/**
 * An empty array is truthy and is returned as it is, so callers can tell "no records" from a
 * failed or missing answer, which gives null.
 */
const listOrNull = <R,>(answer: { succeeded: boolean; data: R[] | null }): R[] | null =>
  answer.succeeded && answer.data ? answer.data : null;

/**
 * The category ties the form together: it selects the groups, limits the accounts and decides
 * whether the tax number shows. Select values are held as strings, so each initial turns a number
 * into text and build reads it back as a number.
 */
export const analyticCardScreenConfig: MasterDataConfig<AnalyticCardDTO, AnalyticCardClients> = {
  testId: 'analytic-card',
  title: 'analyticAccountsData',
  emptyText: 'noData',
  deleteConfirmation: 'deleteAnalyticCardConfirmation',
  canAdd: true,
  createClient: () => AnalyticCardClients.create(),
  load: {
    // The request carries an empty card, so it sets no criteria of its own; the category filter
    // below is decided card by card in matches.
    filter: () => AnalyticCardDTO.create(),
    pageSize: 200,
    fetch: (c, filter) => c.cards.getMyCards(filter),
  },
  lookups: {
    categories: async (c) => {
      const list = listOrNull(
        await c.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo: CATEGORIES_TABLE })),
      );
      return list ? categoryEntries(list) : null;
    },
  },
  searchFields: (card) => [card.name, card.id, card.glAccountId],
  searchTrimmed: true,
  filters: [
    {
      name: 'category',
      label: 'category',
      allLabel: 'allCategories',
      lookup: 'categories',
      // Lookup entries hold their number as text, so category 2 has to become '2' for the strict
      // comparison. A card without a category matches no entry.
      matches: (card, value) => card.categoryId !== null && String(card.categoryId) === value,
    },
  ],
  row: {
    key: (card) => card.id,
    title: (card) => card.name ?? '',
    subtitle: (card, _l10n, lookups) => {
      // A category missing from the lookup, or a lookup that is not there, gives null and is
      // dropped from the line instead of showing a bare number: card 1 in group G with category 9
      // reads '1 • G'.
      const category =
        card.categoryId === null
          ? null
          : (lookups?.categories?.find((e) => e.value === String(card.categoryId))?.text ?? null);
      return [card.id, card.groupName, category].filter((t) => t != null && t !== '').join(' • ');
    },
    // Compares with false strictly, so a card whose estate is null gets no icon; the form's
    // checkbox likewise starts ticked for it.
    trailing: (card) =>
      card.estate === false ? (
        <BlockIcon sx={{ fontSize: 16, color: (theme) => AppPalette.of(theme).brandRed }} />
      ) : null,
  },
  form: {
    fields: [
      {
        name: 'categoryId',
        label: 'category',
        input: 'select',
        required: true,
        options: { kind: 'lookup', lookup: 'categories' },
        // The default serves a new card and also an edited card that has no category.
        initial: (card) => String(card?.categoryId ?? DEFAULT_CATEGORY),
        // a group and an account belong to the category chosen before
        clears: ['groupId', 'glAccountId'],
      },
      {
        name: 'groupId',
        label: 'group',
        input: 'select',
        options: {
          kind: 'load',
          dependsOn: ['categoryId'],
          // The category goes out as a request filter together with estate true, so the groups are
          // not narrowed again here. A category without groups gives an empty list, a failed
          // answer null.
          load: async (c, values) => {
            const categoryId = tryParseLatinInt(String(values.categoryId ?? ''));
            const filter = AnalyticGroupDTO.create({ categoryId, estate: true });
            const list = listOrNull(await c.groups.getAllWithFilter(filter));
            return list ? list.map(recordEntry) : null;
          },
        },
        // The loose comparison covers both a new card and a card without a group. The id becomes
        // text because recordEntry's values are text, and the two must be equal for the option to
        // be found.
        initial: (card) => (card?.groupId == null ? '' : String(card.groupId)),
      },
      {
        name: 'name',
        label: 'analyticAccount',
        input: 'text',
        required: true,
        initial: (card) => card?.name ?? '',
      },
      {
        name: 'foreignName',
        label: 'assetCardForeignName',
        input: 'text',
        initial: (card) => card?.foreignName ?? '',
      },
      {
        name: 'glAccountId',
        label: 'accountNumber',
        input: 'picker',
        initial: (card) => card?.glAccountId ?? '',
        // An edited card shows the account number itself, since no account name is read from the
        // card.
        display: (card) => card?.glAccountId ?? '',
        picker: accountPickerField<AnalyticCardClients>({
          client: (c) => c.accounts,
          level: 2,
          // Works from the form's current values and not from the saved card, so choosing category
          // '2' gives [2] even when the card was stored under another one.
          categories: (values) => {
            const category = tryParseLatinInt(String(values.categoryId ?? ''));
            return category === null ? null : [category];
          },
        }),
      },
      {
        name: 'branchId',
        label: 'branch',
        input: 'select',
        options: {
          kind: 'load',
          // Has no dependsOn and is not among the fields the category clears, so a chosen branch
          // survives a change of category.
          load: async (c) => {
            const list = listOrNull(await c.structures.getMyBranches());
            return list ? list.map(recordEntry) : null;
          },
        },
        initial: (card) => (card?.branchId == null ? '' : String(card.branchId)),
      },
      { name: 'phone', label: 'phone', input: 'phone', initial: (card) => card?.phone ?? '' },
      { name: 'refNo', label: 'reference', input: 'text', initial: (card) => card?.refNo ?? '' },
      {
        name: 'taxNo',
        label: 'taxNumber',
        input: 'text',
        // The set holds strings because the form's category is one; a category that is not set
        // becomes the text 'undefined' and keeps the field hidden.
        visible: (values) => TAXED_CATEGORIES.has(String(values.categoryId)),
        initial: (card) => card?.taxNo ?? '',
      },
      { name: 'address', label: 'address', input: 'text', initial: (card) => card?.address ?? '' },
      { name: 'estate', label: 'activated', input: 'checkbox', initial: (card) => card?.estate ?? true },
    ],
    // the account is chosen with the picker; saving without one says so and sends nothing
    check: (v, l10n) => (v.text('glAccountId') === '' ? l10n.requiredField : null),
    // Only the id is taken from the edited card, and it is null for a new one; the rest comes from
    // the form, so a field added to the form must be listed here to be saved. Blank texts go out
    // as empty strings, while a blank account would be null, which check has already refused.
    build: (v, edited) =>
      AnalyticCardDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        foreignName: v.text('foreignName'),
        categoryId: v.int('categoryId'),
        groupId: v.int('groupId'),
        branchId: v.int('branchId'),
        glAccountId: v.textOrNull('glAccountId'),
        // sent from its field even while the field is hidden
        taxNo: v.text('taxNo'),
        phone: v.text('phone'),
        refNo: v.text('refNo'),
        address: v.text('address'),
        estate: v.bool('estate'),
      }),
  },
};
