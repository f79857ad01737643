/*
 * Draws the translation invoice on the shared document frame: header fields, then one card per job
 * line. The config is built once and handed to the frame hook, whose controller is in turn given
 * to the line set; the config reaches back to the lines through a callback, which closes the
 * circle. Values shown come from the frame's state, and edits return through the context's patch.
 * Save, search and delete are defined in the config, not here.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppDateField } from '../../../../core/widgets/design_system/app_date_field';
import { DocumentFrameView } from '../../../../core/widgets/document/frame/document_frame_view';
import { headerFields } from '../../../../core/widgets/document/frame/document_header_fields';
import { useDocumentFrame } from '../../../../core/widgets/document/frame/use_document_frame';
import type { LineCardSpec } from '../../../../core/widgets/document/lines/document_line_cards';
import { LinesDocumentBody, WideField } from '../../../../core/widgets/document/lines/lines_document_body';
import { useLineSet } from '../../../../core/widgets/document/lines/use_line_set';
import { documentBillTmsConfig, type TmsHeader, type TmsLines, tmsLineSet } from './document_bill_tms_config';

export interface DocumentBillTMSScreenProps {
  /**
   * Written into each invoice sent, and passed along when one is found or deleted.
   */
  readonly kindId: number;
  readonly title: string;
  readonly pageRole: BasePageRole | null;
}

/**
 * Bounds for the date field; months count from 0, so both are the first of January.
 */
const MIN_DATE = new Date(2000, 0, 1);
const MAX_DATE = new Date(2100, 0, 1);

/** The languages side by side, and the form type beside the status. */
const PAIRS: Readonly<Record<string, string>> = {
  sourceLanguageId: 'languages',
  targetLanguageId: 'languages',
  documentTypeId: 'kind',
  statusId: 'kind',
};

/** Translation invoices: a header typed by hand and one card per translation job. */
export function DocumentBillTMSScreen({ kindId, title, pageRole }: DocumentBillTMSScreenProps) {
  const l10n = useL10n();
  // The initializer runs on mount, so a later change of kindId or pageRole does not reach the
  // config. The callback names lineSet, which is declared further down: calling it before that
  // line has run would throw. It also keeps the first render's lineSet, so it relies on the hook
  // returning the same controller on later renders.
  const [config] = useState(() =>
    documentBillTmsConfig({ kindId, pageRole, lines: (): TmsLines => lineSet.controller }),
  );
  const frame = useDocumentFrame(config);
  const { controller, state } = frame;
  // Needs the frame's controller, so it must stay after useDocumentFrame.
  const lineSet = useLineSet(tmsLineSet, null, controller, { document: controller });
  const { controller: lines, state: lineState } = lineSet;
  const ctx = controller.ctx;
  const h = state.header;
  // While the mode is null the date cannot be changed and no line can be added.
  const tools = state.mode !== null;

  // the invoice opens with one blank line
  useEffect(() => {
    // The check keeps rows that are already there from being replaced by the blank one.
    if (lines.current.rows.length === 0) lines.replaceRows([lines.createRow()]);
  }, [lines]);

  const { text } = headerFields<TmsHeader>({
    header: h,
    patch: (p) => ctx.patch(p),
    testIdPrefix: 'tms',
    isArabic: l10n.isArabic,
    // Asked per field, because the config keeps localId editable at all times: it is also where
    // the number to search for is typed.
    editable: (key) => controller.editable(key),
  });

  const card: LineCardSpec = {
    title: (row) => {
      // Numbered by current position, not by key: after the second of three cards is removed, the
      // third is titled 2.
      const n = lineState.rows.findIndex((r) => r.key === row.key) + 1;
      return `${l10n.tmsInvoiceLines} ${n}`;
    },
    // A field missing from the table, such as templateId, gives undefined and has no partner.
    pair: (c) => PAIRS[c.field],
    // A lone card cannot be removed, so one always remains to type in.
    removable: (rows) => rows.length >= 2,
  };

  const body = (
    <LinesDocumentBody
      fields={[
        text('localId', l10n.documentLocalId, { whole: true }),
        <AppDateField
          key="docDate"
          label={l10n.documentDate}
          value={h.docDate}
          locale="en"
          min={MIN_DATE}
          max={MAX_DATE}
          enabled={tools}
          onChange={(d) => ctx.patch({ docDate: d })}
          testId="tms-docDate"
        />,
        text('branchId', l10n.branch, { whole: true }),
        text('accountId', l10n.accountId),
        text('refNo', l10n.refNo),
        text('amount', l10n.amount, { decimal: true }),
        new WideField(text('description', l10n.description)),
      ]}
      wide={text('note', l10n.note)}
      lines={lineSet}
      cards={card}
      onAddRow={tools ? () => lines.appendRow(lines.createRow()) : null}
      addAccount={null}
      tools={
        <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
          {l10n.tmsInvoiceLines}
        </Typography>
      }
      doubleTapHint={false}
      totals={null}
      loading={!state.started}
      busy={state.busy}
      testIds={{ form: 'tms-form', lines: 'tms-lines', busy: 'tms-busy', loading: 'tms-loading' }}
    />
  );

  return <DocumentFrameView frame={frame} title={title} body={body} />;
}

export default DocumentBillTMSScreen;
