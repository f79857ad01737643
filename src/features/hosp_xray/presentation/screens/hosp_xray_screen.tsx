// The radiology worklist on the worklist frame: documents by text, status and a date range, one
// document expanded at a time with its lines read once per load, an exam started with its
// accession number, a document marked handled.

import CheckIcon from '@mui/icons-material/Check';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import type { ReportTextPair } from '../../../../core/report_engine/report_titles';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { AppDateField } from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import type { WorklistSource } from '../../../../core/widgets/worklist/worklist_controller';
import {
  type TextStatusFilter,
  WorklistSearchButton,
  WorklistTextStatusFields,
  worklistStatusText,
} from '../../../../core/widgets/worklist/worklist_filters';
import { useRoleWorklist, WorklistScreen } from '../../../../core/widgets/worklist/worklist_view';
import { readWorklistSwitch } from '../../../hosp_lab_sample/presentation/screens/hosp_lab_sample_screen';
import { HospXrayClient, type XrayLine } from '../../data/clients/hosp_xray_client';
import { HospXrayDocumentDTO } from '../../data/models/hosp_xray_document_dto';

/**
 * Both rights are listed in the roles of xraySource and asked again by each card through
 * controller.can, where each one opens its own button.
 */
export const START_RIGHT = '110060103';
export const HANDLED_RIGHT = '110060101';
/**
 * The estate at which a card drops its action buttons; it has to agree with key 4 of XRAY_STATUS.
 */
const COMPLETE = 4;

/**
 * Either day may be null, which leaves that bound out of the request. The time of day in these
 * dates does not matter, because fetch rebuilds both from their calendar parts.
 */
export interface XrayFilter extends TextStatusFilter {
  readonly start: Date | null;
  readonly end: Date | null;
}

/**
 * Keyed by a document's estate, for the text on the cards. The status choices in the screen's
 * filter repeat the values 1, 2 and 4 with texts of their own, so a new status has to be added in
 * both places.
 */
export const XRAY_STATUS: ReadonlyMap<number, ReportTextPair> = new Map([
  [1, { ar: 'بانتظار الفحص', en: 'Awaiting exam' }],
  [2, { ar: 'قيد الفحص', en: 'Exam in progress' }],
  [4, { ar: 'اكتمل', en: 'Complete' }],
]);

export function xrayStatusText(estate: number | null, l10n: AppLocalizations): string {
  return worklistStatusText(XRAY_STATUS, estate, l10n);
}

/** A chosen day from its midnight, local, with milliseconds and no zone. */
export const dayStartText = (d: Date) =>
  DateTimeValue.fromDate(new Date(d.getFullYear(), d.getMonth(), d.getDate())).toIsoString();
/** The last second of a chosen day, from its calendar parts (a day of a clock change is not 86,400 s). */
export const dayEndText = (d: Date) =>
  DateTimeValue.fromDate(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59)).toIsoString();

/**
 * Ties the shared worklist to the radiology requests. The client is a parameter, so a stub with
 * getXrayDocuments is enough to exercise it.
 */
export function xraySource(client: HospXrayClient): WorklistSource<HospXrayDocumentDTO, XrayFilter> {
  return {
    roles: [START_RIGHT, HANDLED_RIGHT],
    readFlag: readWorklistSwitch,
    emptyFilter: { text: '', estate: null, start: null, end: null },
    // Turns the filter into the request record. Text " CT 12 " is sent as "CT 12", while blank
    // text becomes null and is omitted. With 5 to 7 May 2025 chosen, the range runs from
    // 2025-05-05T00:00:00.000 to 2025-05-07T23:59:59.000, so the hours of the last day are
    // covered. The flag travels as 1 or 0.
    fetch: (f, flag) =>
      client.getXrayDocuments(
        HospXrayDocumentDTO.create({
          estate: f.estate,
          searchText: f.text.trim() === '' ? null : f.text.trim(),
          startDate: f.start ? dayStartText(f.start) : null,
          endDate: f.end ? dayEndText(f.end) : null,
          bitVal: flag ? 1 : 0,
        }),
      ),
    key: (r) => r.id,
  };
}

/**
 * Cuts the text instead of parsing it, so no time zone can move the day: "2025-05-05T14:30:00"
 * gives "2025-05-05". Null or anything shorter than ten characters gives "-".
 */
const cardDate = (t: string | null) => (t !== null && t.length >= 10 ? t.slice(0, 10) : '-');
/**
 * A missing key and a JSON null both give an empty string, which lets the caller fall through from
 * UIName to SeName to "-" with plain || tests.
 */
const lineText = (l: XrayLine, key: string) => {
  const v = l.get(key);
  return v == null ? '' : jsonTextOf(v);
};

/**
 * Reports through onDone: null when the user declines or closes the dialog, otherwise the trimmed
 * text, which may be empty. Callers have to tell null from an empty string.
 */
function AccessionDialog({ initial, onDone }: { initial: string; onDone: (text: string | null) => void }) {
  const l10n = useL10n();
  // The initial text is read at mount only. That suffices because the screen removes the dialog
  // after each answer, so the next document starts from its own barcode.
  const [text, setText] = useState(initial);
  return (
    <Dialog open onClose={() => onDone(null)} fullWidth maxWidth="xs" data-testid="xray-accession">
      <DialogTitle>{l10n.markXrayExamStarted}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <AppTextField
          label={l10n.radiologyAccession}
          value={text}
          onChanged={setText}
          textDirection="ltr"
          autoFocus
          data-testid="xray-accession-field"
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone(null)}>{l10n.no}</Button>
        <Button onClick={() => onDone(text.trim())} data-testid="xray-accession-save">
          {l10n.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function HospXrayScreen() {
  const l10n = useL10n();
  const [client] = useState(() => new HospXrayClient(createScreenClientStack()));
  // Holds a document id, not a row position, so at most one document is open at a time.
  const [expanded, setExpanded] = useState<number | null>(null);
  // Lines by document id. A missing entry means they have not arrived and the open card shows a
  // spinner; an empty array means the document was read and has no lines.
  const [cache, setCache] = useState<ReadonlyMap<number, readonly XrayLine[]>>(new Map());
  // The document whose accession number is being asked for; the dialog exists while this is set.
  const [asking, setAsking] = useState<HospXrayDocumentDTO | null>(null);
  const { controller, state } = useRoleWorklist(
    () => xraySource(client),
    (c) => {
      // each load shows other documents: nothing stays expanded, the lines are read again
      c.onLoaded = () => {
        setExpanded(null);
        setCache(new Map());
      };
    },
  );
  // The limits follow the current year: in 2025 the fields accept 1 January 2020 to 1 January
  // 2030, so the upper limit is the first day of that year, not its end.
  const year = new Date().getFullYear();
  const min = new Date(year - 5, 0, 1);
  const max = new Date(year + 5, 0, 1);

  const loadLines = async (id: number) => {
    const answer = await client.getDocumentLines(id);
    // Read after the wait because it can change while the request runs; a late answer is then
    // dropped without touching state or showing an error.
    if (!controller.shown) return;
    // A failed read leaves the cache without an entry, so closing and reopening the document asks
    // the server again.
    if (!answer.succeeded || !answer.data) {
      controller.showError(answer.messageOr(''));
      return;
    }
    const lines = answer.data;
    // The updater form builds on the newest map, so answers for two documents arriving close
    // together both survive. A new Map is needed because React skips an update that returns the
    // same object.
    setCache((c) => new Map(c).set(id, lines));
  };
  // Tapping the open document closes it; tapping another moves the expansion there. With 7 open, a
  // tap on 9 closes 7 and reads the lines of 9, and going back to 7 uses the cached lines without
  // a request.
  const toggle = (r: HospXrayDocumentDTO) => {
    if (r.id === null) return;
    const id = r.id;
    if (expanded === id) {
      setExpanded(null);
      return;
    }
    setExpanded(id);
    if (!cache.has(id)) void loadLines(id);
  };

  const filters = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <WorklistTextStatusFields
          controller={controller}
          state={state}
          statuses={[
            { value: 1, text: l10n.awaitingRadiologyExam },
            { value: 2, text: l10n.radiologyExamInProgress },
            { value: 4, text: l10n.radiologyReportComplete },
          ]}
          testId="xray"
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppDateField
            label={l10n.startDate}
            value={state.filter.start}
            locale="en"
            min={min}
            max={max}
            onChange={(d) => controller.setFilter({ start: d }, true)}
            testId="xray-start"
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppDateField
            label={l10n.endDate}
            value={state.filter.end}
            locale="en"
            min={min}
            max={max}
            onChange={(d) => controller.setFilter({ end: d }, true)}
            testId="xray-end"
          />
        </Box>
        <WorklistSearchButton controller={controller} state={state} testId="xray-search-go" />
      </Box>
    </Box>
  );

  const card = (r: HospXrayDocumentDTO, i: number) => {
    // The null test matters: with nothing expanded, expanded is null too, and a row without an id
    // would otherwise count as open.
    const open = r.id !== null && expanded === r.id;
    const lines = r.id === null ? undefined : cache.get(r.id);
    // Either right is enough to show the button row, and each button then checks its own. Estate 4
    // hides both, while a null estate keeps them. Buttons are disabled while controller.isActing
    // reports the row busy.
    const canStart = controller.can(START_RIGHT);
    const canHandle = controller.can(HANDLED_RIGHT);
    return (
      <AppCard>
        <Box sx={{ p: 1.25 }} data-testid={`xray-row-${i}`}>
          <ButtonBase
            disabled={r.id === null}
            onClick={() => toggle(r)}
            sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', textAlign: 'start', gap: 1 }}
            data-testid={`xray-row-${i}-open`}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{r.fullName || '-'}</Typography>
              <Typography variant="body2">
                {`${l10n.documentLocalId}: ${r.localId ?? '-'} · ${l10n.date}: ${cardDate(r.docDate)}`}
              </Typography>
            </Box>
            <Box sx={{ textAlign: 'end' }}>
              <Typography variant="body2" data-testid={`xray-row-${i}-status`}>
                {xrayStatusText(r.estate, l10n)}
              </Typography>
              {(r.sampleBarcode ?? '') !== '' ? (
                <Typography variant="caption" dir="ltr">
                  {r.sampleBarcode}
                </Typography>
              ) : null}
            </Box>
          </ButtonBase>
          {open ? (
            <Box sx={{ pt: 1 }} data-testid={`xray-row-${i}-lines`}>
              {lines === undefined ? (
                <CircularProgress size={20} thickness={4} />
              ) : (
                lines.map((l, k) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a loaded exam's lines are positional
                  <Box key={`${k}`} sx={{ display: 'flex', gap: 1 }}>
                    <Typography variant="body2" sx={{ flex: 1 }}>
                      {lineText(l, 'UIName') || lineText(l, 'SeName') || '-'}
                    </Typography>
                    <Typography variant="caption" dir="ltr">
                      {lineText(l, 'SampleBarcode')}
                    </Typography>
                  </Box>
                ))
              )}
            </Box>
          ) : null}
          {(canStart || canHandle) && r.estate !== COMPLETE ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
              {canStart ? (
                <Button
                  size="small"
                  startIcon={<PlayArrowIcon />}
                  disabled={controller.isActing(r)}
                  onClick={() => {
                    // Nothing is sent yet; this opens the dialog, and the request follows from its
                    // onDone.
                    if (r.id !== null) setAsking(r);
                  }}
                  data-testid={`xray-row-${i}-start`}
                >
                  {l10n.markXrayExamStarted}
                </Button>
              ) : null}
              {canHandle ? (
                <Button
                  size="small"
                  startIcon={<CheckIcon />}
                  disabled={controller.isActing(r)}
                  onClick={() =>
                    void controller.act(r, () =>
                      r.id === null
                        ? Promise.resolve(null)
                        : client.markHandled(HospXrayDocumentDTO.create({ documentId: r.id })),
                    )
                  }
                  data-testid={`xray-row-${i}-handled`}
                >
                  {l10n.markRadiologyHandled}
                </Button>
              ) : null}
            </Box>
          ) : null}
        </Box>
      </AppCard>
    );
  };

  return (
    <WorklistScreen
      title={l10n.radiologyWorklist}
      controller={controller}
      state={state}
      filters={filters}
      renderRow={card}
      rowKey={(r, i) => r.id ?? `i${i}`}
      estimateRowHeight={120}
      testId="xray-worklist"
    >
      {asking ? (
        <AccessionDialog
          initial={asking.sampleBarcode ?? ''}
          onDone={(text) => {
            const row = asking;
            // The dialog is closed before the answer is judged, so declining and saving both take
            // it down.
            setAsking(null);
            // Null stops here, but an emptied field arrives as an empty string and still goes on
            // to mark the exam as started.
            if (text === null || row.id === null) return;
            // The row's id is what the server takes as DocumentId, as in getDocumentLines and
            // markHandled; the row's own documentId field is not used. The constant keeps the type
            // non-null inside the callback below.
            const id = row.id;
            void controller.act(row, () =>
              client.markExamStarted(HospXrayDocumentDTO.create({ documentId: id, sampleBarcode: text })),
            );
          }}
        />
      ) : null}
    </WorklistScreen>
  );
}

export default HospXrayScreen;
