// Development builds only: the line grid and the line-entry sheet over a small in-memory voucher
// configuration, so the browser tests and the screenshots reach them without a server.
// "#/dev/screen/DocumentLineGrid?sheet=1&rows=500".

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useL10n } from '../../core/localization/language_provider';
import { tryParseLatinDouble } from '../../core/utils/latin_digits';
import { numberFormat } from '../../core/utils/number_format';
import { AppButton } from '../../core/widgets/design_system/app_button';
import { NO_DOCUMENT } from '../../core/widgets/document/frame/unsaved_parts';
import { DocumentLineGrid } from '../../core/widgets/document/lines/document_line_grid';
import { LineEntrySheet } from '../../core/widgets/document/lines/line_entry_sheet';
import type {
  LineRow,
  LineSetConfig,
  LineSuggestionSource,
} from '../../core/widgets/document/lines/line_set';
import { useLineSet } from '../../core/widgets/document/lines/use_line_set';
import { BaseScreen } from '../../core/widgets/templates/base_screen';

interface Named {
  id: string;
  name: string;
}
const ACCOUNTS: Named[] = [
  { id: '2101', name: 'مورد النور' },
  { id: '2102', name: 'Supplier Alpha' },
  { id: '4101', name: 'إيجار المكتب' },
  { id: '4102', name: 'Office rent' },
];
const CENTRES: Named[] = [
  { id: '101', name: 'الشؤون المالية' },
  { id: '102', name: 'Sales' },
];

/**
 * Builds a suggestion source over a fixed list, for a value kept in two cells, an id and a name.
 * Cells listed in clears are emptied on both choose and clear, since they depend on the value
 * being replaced.
 */
function pairSource(list: Named[], idCell: string, nameCell: string, clears: string[] = []) {
  const source: LineSuggestionSource<Named> = {
    // Both the immediate and the asynchronous lookup return the same list, so no request is made.
    items: () => list,
    load: async () => list,
    texts: (o) => [o.id, o.name],
    title: (o) => o.name,
    subtitle: (o) => o.id,
    key: (o) => o.id,
    // Id, name and dependent cells go in one setCells call, so they change together. Choosing 2101
    // from accounts sets accountId and accountName and blanks analyticId and analyticName.
    choose: (w, row, o) =>
      w.setCells(row.key, {
        [idCell]: o.id,
        [nameCell]: o.name,
        ...Object.fromEntries(clears.map((c) => [c, ''])),
      }),
    clear: (w, row) =>
      w.setCells(row.key, {
        [idCell]: '',
        [nameCell]: '',
        ...Object.fromEntries(clears.map((c) => [c, ''])),
      }),
  };
  return source;
}

/**
 * An analytic entry belongs to its account, so changing the account must not leave the old one
 * behind.
 */
const accounts = pairSource(ACCOUNTS, 'accountId', 'accountName', ['analyticId', 'analyticName']);
const centres = pairSource(CENTRES, 'costCenId', 'costCenName');
/**
 * A missing or unreadable amount counts as 0, so a half-typed line can't spoil the total.
 */
const amountOf = (row: LineRow) => tryParseLatinDouble(row.cells.amount ?? '') ?? 0;
const fourDecimals = numberFormat('0.0000');

/**
 * cells names more than the layout shows: accountId, for example, has no column and is filled
 * through the source of accountName.
 */
const config: LineSetConfig<{ sheetOnly: boolean }, number> = {
  cells: [
    'accountId',
    'accountName',
    'analyticId',
    'analyticName',
    'costCenId',
    'costCenName',
    'refNo',
    'amount',
    'describtionTxt',
    'actions',
  ],
  // The grid key differs between the two modes, 'dev-grid-true' and 'dev-grid-false', so whatever
  // is tied to the key isn't shared between them.
  layout: ({ sheetOnly }) => ({
    gridKey: `dev-grid-${sheetOnly}`,
    sheetOnly,
    columns: [
      { field: 'accountName', title: 'accountName', width: 260, editor: accounts },
      { field: 'costCenName', title: 'costCenterName', width: 220, editor: centres },
      { field: 'amount', title: 'amount', type: 'number', editor: 'plain' },
      { field: 'describtionTxt', title: 'description', width: 220, editor: 'plain' },
    ],
    sheetFields: [
      { kind: 'suggest', cell: 'accountName', label: 'accountName', source: accounts },
      { kind: 'suggest', cell: 'costCenName', label: 'costCenterName', source: centres },
      { kind: 'text', cell: 'amount', label: 'amount', keyboard: 'decimal' },
      { kind: 'text', cell: 'describtionTxt', label: 'description', lines: 2 },
    ],
  }),
  // Returns the first problem found, or null when the line is acceptable. The account is checked
  // by its id, so a name with no id behind it is refused.
  validateLine(row, texts, l10n) {
    if ((row.cells.accountId ?? '').trim() === '') return `${l10n.accountName}: ${l10n.requiredField}`;
    const amount = (texts.amount ?? '').trim();
    if (amount === '') return `${l10n.amount}: ${l10n.requiredField}`;
    const v = tryParseLatinDouble(amount);
    // Text that isn't a number gets the same message as zero or a negative amount; '0.5' passes.
    return v === null || v <= 0 ? `${l10n.amount}: ${l10n.invalidNumber}` : null;
  },
  // Starting from 0 gives an empty grid a total of 0.
  totals: (rows) => rows.reduce((s, r) => s + amountOf(r), 0),
};

function query(): URLSearchParams {
  const hash = typeof window === 'undefined' ? '' : window.location.hash;
  return new URLSearchParams(hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : '');
}

export function DevLineSet() {
  const l10n = useL10n();
  // query is passed uncalled, so it runs once and params keeps its identity; a new object on each
  // render would rerun the effect below and overwrite edited rows.
  const [params] = useState(query);
  const { controller, state } = useLineSet(config, { sheetOnly: params.get('sheet') === '1' }, NO_DOCUMENT);

  useEffect(() => {
    controller.setEditable(true);
    // '500' gives 500 rows; text that doesn't parse gives NaN, which becomes 0.
    const count = Number.parseInt(params.get('rows') ?? '0', 10) || 0;
    const rows: LineRow[] = [];
    for (let i = 0; i < count; i++) {
      // The remainder cycles through the four accounts: i = 5 takes index 1, Supplier Alpha.
      const a = ACCOUNTS[i % ACCOUNTS.length] as Named;
      // Amounts run from 1 to count, so the expected total is easy to check: 500 rows add up to
      // 125250.
      rows.push(
        controller.createRow({
          accountId: a.id,
          accountName: a.name,
          amount: `${i + 1}`,
          describtionTxt: `#${i + 1}`,
        }),
      );
    }
    // Replacing rather than appending means a second run of the effect doesn't double the rows.
    controller.replaceRows(rows);
  }, [controller, params]);

  // minHeight 0 lets the grid's box shrink below its content, so the grid scrolls within it and
  // the total stays in view.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 1, py: 0.25 }}>
        <AppButton label={l10n.addRow} width={110} compact onPressed={() => void controller.openSheet()} />
        {state.layout.sheetOnly && (
          <Typography variant="body2" sx={{ flex: 1 }} noWrap={false}>
            {l10n.doubleTapRowToEdit}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, px: 1 }}>
        <DocumentLineGrid controller={controller} state={state} testId="line-grid" />
      </Box>
      <Typography sx={{ p: 1 }} data-testid="line-total">
        {fourDecimals.format(state.totals)}
      </Typography>
    </Box>
  );
  return (
    <>
      <BaseScreen title="DocumentLineGrid" body={body} />
      <LineEntrySheet controller={controller} sheet={state.sheet} />
    </>
  );
}
