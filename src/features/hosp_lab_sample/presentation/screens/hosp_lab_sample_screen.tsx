// The laboratory's sample desk on the worklist frame: rows by text and status, a sample received,
// labels printed for one row or every row shown.

import PrintIcon from '@mui/icons-material/Print';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { type ReportTextPair, resolveLabel } from '../../../../core/report_engine/report_titles';
import { printService } from '../../../../core/services/printing/pdf_output';
import { previewTitle } from '../../../../core/services/printing/preview_title';
import { formatDatePattern } from '../../../../core/utils/date_pattern';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { isBlankText, PART_SEPARATOR } from '../../../../core/utils/text_parts';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import type { WorklistSource } from '../../../../core/widgets/worklist/worklist_controller';
import {
  type TextStatusFilter,
  WorklistSearchButton,
  WorklistTextStatusFields,
  worklistStatusText,
} from '../../../../core/widgets/worklist/worklist_filters';
import { useRoleWorklist, WorklistScreen } from '../../../../core/widgets/worklist/worklist_view';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { HospLabSampleClient } from '../../data/clients/hosp_lab_sample_client';
import { HospLabSampleDTO } from '../../data/models/hosp_lab_sample_dto';
import { LABEL_SIZES, LabelValueError } from '../widgets/label_choice';

/**
 * The two rights are checked separately on the screen: this one governs the receive button, the
 * next one every print menu. Both are also handed to the worklist as its roles.
 */
export const RECEIVE_RIGHT = '110050202';
export const PRINT_RIGHT = '110050201';
/** The switch the server narrows the worklists by. */
export const WORKLIST_VARIABLE = 3016;

/**
 * The search text and the chosen status, where a null status means none is chosen.
 */
export type LabFilter = TextStatusFilter;

/** The card's status texts, the screen's own pairs. */
export const SAMPLE_STATUS: ReadonlyMap<number, ReportTextPair> = new Map([
  [1, { ar: 'بانتظار العينة', en: 'Awaiting Sample' }],
  [2, { ar: 'تم استلام العينة', en: 'Sample Collected' }],
  [4, { ar: 'اكتملت النتائج', en: 'Results Complete' }],
]);

/** A label value the barcode cannot carry: the screen's own pair. */
const NOT_CODE128: ReportTextPair = {
  ar: 'لا يمكن ترميز هذه القيمة بباركود Code 128',
  en: 'Code 128 cannot carry this value',
};

/**
 * The codes in `SAMPLE_STATUS` are the ones the filter offers (1, 2 and 4), so a status added to
 * one has to be added to the other.
 */
export function sampleStatusText(estate: number | null, l10n: AppLocalizations): string {
  return worklistStatusText(SAMPLE_STATUS, estate, l10n);
}

/** The switch of the worklists, read over a variable client of its own. */
export async function readWorklistSwitch(): Promise<boolean> {
  const variables = new VariableClient(createScreenClientStack().rest(VariableDTO));
  // The variable is loaded by its id and then read back by the same id, so both mentions must
  // agree.
  return (await VariableValues.load(variables, [WORKLIST_VARIABLE])).boolVal(WORKLIST_VARIABLE);
}

/**
 * Tells the worklist how to load the desk: what `readFlag` yields comes back to `fetch` as `flag`,
 * beside the current filter.
 */
export function labSource(client: HospLabSampleClient): WorklistSource<HospLabSampleDTO, LabFilter> {
  return {
    roles: [RECEIVE_RIGHT, PRINT_RIGHT],
    readFlag: readWorklistSwitch,
    emptyFilter: { text: '', estate: null },
    // The text is trimmed, so " LAB-7 " is sent as "LAB-7", and a blank one becomes null instead
    // of a search for spaces. The switch goes as 1 or 0, never null, so "off" is stated to the
    // server and not merely left out.
    fetch: (f, flag) =>
      client.getLabSampleRows(
        HospLabSampleDTO.create({
          estate: f.estate,
          searchText: f.text.trim() === '' ? null : f.text.trim(),
          bitVal: flag ? 1 : 0,
        }),
      ),
    // The key is null for a row the server gave no id.
    key: (r) => r.id,
  };
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A print button that asks for the label size first. The button only opens the menu; choosing an
 * entry calls `onChoose` with true for the large label and false for the small one. The filter bar
 * uses it for all rows and each card for its own.
 */
function SizeMenu({
  testId,
  label,
  outlined,
  onChoose,
}: {
  testId: string;
  label: string;
  outlined: boolean;
  onChoose: (large: boolean) => void;
}) {
  // The ref is still null on the first render, when the menu is closed. By the time a click opens
  // the menu the button is mounted, and the render that follows reads it as the anchor.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Tooltip title={label}>
        <IconButton ref={anchor} aria-label={label} onClick={() => setOpen(true)} data-testid={testId}>
          {outlined ? <PrintOutlinedIcon /> : <PrintIcon />}
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor.current} open={open} onClose={() => setOpen(false)}>
        {[false, true].map((large) => (
          <MenuItem
            key={String(large)}
            onClick={() => {
              // The menu closes before the choice is passed on, so it does not stay open while the
              // labels are being made.
              setOpen(false);
              onChoose(large);
            }}
            data-testid={`${testId}-${large ? 'large' : 'small'}`}
          >
            {/* a size keeps its own order ("25×13") in an Arabic menu */}
            <bdi dir="ltr">{large ? LABEL_SIZES.large.text : LABEL_SIZES.small.text}</bdi>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The least width of the search and status fields beside the buttons. */
const FILTER_FIELDS_WIDTH = 180;

/** The bill's date and time as the user reads them; a text that is no date is shown as it came. */
export function sampleDateText(text: string | null): string {
  // Null gives an empty text. A date without a time is shown at midnight: "2026-12-27" becomes
  // "2026/12/27 00:00".
  if (text === null) return '';
  const at = DateTimeValue.tryParse(text);
  return at === null ? text : formatDatePattern(at.toLocal().date, 'yyyy/MM/dd HH:mm');
}

/**
 * Rows come from `labSource` through the worklist controller, which also carries the rights, the
 * row actions and the error messages. `filters` and `card` are only drawn here and handed to
 * `WorklistScreen`; both print menus end in the one `print` function.
 */
export function HospLabSampleScreen() {
  const l10n = useL10n();
  // The initialiser runs once per mounted screen, so later renders keep the same client and do not
  // build a new stack each time.
  const [client] = useState(() => new HospLabSampleClient(createScreenClientStack()));
  const { controller, state } = useRoleWorklist(() => labSource(client));
  const canPrint = controller.can(PRINT_RIGHT);

  // Serves one row and the whole list; `id` is passed for a single row only and goes into the
  // preview title. A failure while loading, building or printing ends in the `catch`, which is why
  // the callers can drop the promise with `void`.
  const print = async (rows: readonly HospLabSampleDTO[], large: boolean, name: string, id?: number) => {
    try {
      // the PDF writer is loaded by the first print, not with the worklist
      const { buildLabelsPdf, labelRows } = await import('../widgets/lab_labels');
      // Rows without an id are left out here. The first value Code 128 cannot carry throws, so one
      // such row stops the print for all the rows, before a page is made.
      const labels = labelRows(rows);
      // When no row has an id there is nothing to print, and the print ends without a message.
      if (labels.length === 0) return;
      const bytes = await buildLabelsPdf(labels, large);
      // Loading the writer and building the PDF take time, and the user may have left the worklist
      // meanwhile; the check has to come after those waits to keep a print from opening then.
      if (!controller.shown) return;
      await printService().printPdf(bytes, name, previewTitle(l10n.sampleData, id));
    } catch (e) {
      // `LabelValueError` comes from `label_choice`, which `lab_labels` uses too, so `instanceof`
      // matches without this screen loading the PDF writer up front. Its message is worded in the
      // user's language and names the refused value; other errors show their own text.
      controller.showError(
        e instanceof LabelValueError
          ? `${l10n.printBarcode}: ${resolveLabel(NOT_CODE128, l10n)} (${e.value})`
          : errorText(e),
      );
    }
  };

  // the search and the status keep a row of their own on a narrow phone, the buttons going under
  // them, rather than squeezing the status to "ا…"
  const filters = (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
      <Box sx={{ display: 'flex', gap: 1, flex: `1 1 ${FILTER_FIELDS_WIDTH}px`, minWidth: 0 }}>
        <WorklistTextStatusFields
          controller={controller}
          state={state}
          statuses={[
            { value: 1, text: l10n.awaitingSample },
            { value: 2, text: l10n.sampleCollected },
            { value: 4, text: l10n.labResultsComplete },
          ]}
          testId="lab"
        />
      </Box>
      <WorklistSearchButton controller={controller} state={state} testId="lab-search-go" />
      {canPrint && state.rows.length > 0 ? (
        <SizeMenu
          testId="lab-print-all"
          label={l10n.printAll}
          outlined={false}
          onChoose={(large) => void print(state.rows, large, 'sample-barcodes.pdf')}
        />
      ) : null}
    </Box>
  );

  // The receive button needs both the right and status 1, and is disabled while that row is being
  // acted on. For a row without an id the action resolves to null and no request is sent. The
  // index `i` serves the test ids only.
  const card = (r: HospLabSampleDTO, i: number) => (
    <AppCard>
      <Box sx={{ p: 1.25 }} data-testid={`lab-row-${i}`}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography sx={{ fontWeight: 600, flex: 1, minWidth: 0 }}>
            {r.serviceName || l10n.service}
          </Typography>
          <Typography variant="caption" dir="ltr">
            {r.sampleBarcode ?? ''}
          </Typography>
        </Box>
        <Typography variant="body2">{`${l10n.hospPatientName}: ${r.fullName || '-'}`}</Typography>
        <Typography variant="body2">
          {`${l10n.documentLocalId}: ${r.localId || '-'}`}
          {/* the date reads left to right inside an Arabic line */}
          {isBlankText(r.docDate) ? null : (
            <>
              {PART_SEPARATOR}
              <bdi dir="ltr">{sampleDateText(r.docDate)}</bdi>
            </>
          )}
        </Typography>
        <Typography variant="body2" data-testid={`lab-row-${i}-status`}>
          {`${l10n.documentStatus}: ${sampleStatusText(r.estate, l10n)}`}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, alignItems: 'center' }}>
          {controller.can(RECEIVE_RIGHT) && r.estate === 1 ? (
            <Button
              size="small"
              disabled={controller.isActing(r)}
              onClick={() =>
                void controller.act(r, () =>
                  r.id === null
                    ? Promise.resolve(null)
                    : client.markRowCollected(HospLabSampleDTO.create({ id: r.id })),
                )
              }
              data-testid={`lab-row-${i}-receive`}
            >
              {l10n.receiveSample}
            </Button>
          ) : null}
          {canPrint ? (
            <SizeMenu
              testId={`lab-row-${i}-print`}
              label={l10n.printBarcode}
              outlined
              onChoose={(large) => {
                // A row without an id would yield no label, so its menu does nothing, and the file
                // name never holds "null".
                if (r.id !== null) void print([r], large, `sample-barcode-${r.id}.pdf`, r.id);
              }}
            />
          ) : null}
        </Box>
      </Box>
    </AppCard>
  );

  // Rows without an id are keyed by position. The letter keeps them apart from real ids: the row
  // at index 3 gets "i3", which cannot clash with the row whose id is 3.
  return (
    <WorklistScreen
      title={l10n.sampleData}
      controller={controller}
      state={state}
      filters={filters}
      renderRow={card}
      rowKey={(r, i) => r.id ?? `i${i}`}
      testId="lab-samples"
    />
  );
}

export default HospLabSampleScreen;
