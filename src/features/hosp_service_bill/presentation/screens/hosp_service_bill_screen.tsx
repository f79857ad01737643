/*
 * Renders the entry form for a service bill or its return on top of a shared document frame and
 * line set. The configuration built from the kind and the page role supplies the settings, the
 * line columns and the import work, while the header lives in the frame's controller and the rows
 * in the lines' controller. Both hooks must run before the two controllers are bound to that
 * configuration, because the imports work through it. Bed charges load directly, a return's sales
 * bill after a number prompt, and a prescription after two dialogs in turn; each ends in
 * runImport, which reports the outcome.
 */
import BedIcon from '@mui/icons-material/Bed';
import DownloadIcon from '@mui/icons-material/Download';
import MedicationIcon from '@mui/icons-material/Medication';
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useState } from 'react';
import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppDateField } from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import { documentAction } from '../../../../core/widgets/design_system/document_action';
import { DocumentFrameView } from '../../../../core/widgets/document/frame/document_frame_view';
import { headerFields } from '../../../../core/widgets/document/frame/document_header_fields';
import { useNumberPrompt } from '../../../../core/widgets/document/frame/number_prompt_dialog';
import { useDocumentFrame } from '../../../../core/widgets/document/frame/use_document_frame';
import type { LineCardSpec } from '../../../../core/widgets/document/lines/document_line_cards';
import { LinesDocumentBody, WideField } from '../../../../core/widgets/document/lines/lines_document_body';
import { useLineSet } from '../../../../core/widgets/document/lines/use_line_set';
import type { HospPrescriptionDTO } from '../../../hosp_prescription/data/models/hosp_prescription_dto';
import { SERVICE_RETURN_KIND } from '../../data/models/hosp_service_bill_dto';
import {
  EncounterSearchDialog,
  PrescriptionLinesDialog,
  type PrescriptionLinesRequest,
  PrescriptionSearchDialog,
} from '../widgets/service_bill_pickers';
import { clinicValue, type ImportOutcome, serviceBillScreen } from './hosp_service_bill_config';
import { BLANK_LINE, type ServiceBillHeader } from './hosp_service_bill_rules';

export interface HospServiceBillScreenProps {
  readonly kindId: number;
  readonly title: string;
  readonly pageRole: BasePageRole;
}

const CARD: LineCardSpec = {
  // A name of spaces trims to an empty string, and || then gives the general caption, so a blank
  // line still has a title.
  title: (row, l10n) => row.cells.serviceName?.trim() || l10n.hospServicesData,
  keepsLastRow: true,
};

/**
 * Months count from zero, so the date field accepts 1 January 2000 to 1 January 2100 in local
 * time.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** The service sales invoice (kind 7) or its return (kind 12): entered, found by number, saved, deleted. */
export function HospServiceBillScreen({ kindId, title, pageRole }: HospServiceBillScreenProps) {
  const l10n = useL10n();
  // The initializer runs on the first render only: a new kindId or pageRole on a mounted screen
  // does not rebuild the configuration, while isReturn below follows the prop. Showing another
  // kind therefore needs a fresh mount.
  const [parts] = useState(() => serviceBillScreen({ kindId, pageRole }));
  const frame = useDocumentFrame(parts.config);
  const { controller, state } = frame;
  const settings = state.settings;
  // the variables answer after the lines were made: a return bound to sales bills closes its services
  const lines = useLineSet(parts.lineSet, settings.downFromBillOnly, controller, {
    document: controller,
    flags: (s) => s.downFromBillOnly,
  });
  // Repeated on every render, ahead of the handlers made below, so an import started from them
  // finds the current lines controller and context.
  parts.bind(lines.controller, controller.ctx);
  // True in both Add and Edit. It opens the encounter, the clinic and the add-row button together,
  // whereas the text fields and the date ask the controller key by key.
  const editable = state.mode !== null;
  const isReturn = kindId === SERVICE_RETURN_KIND;
  // One value for both search dialogs, so they can never be open at the same time.
  const [picking, setPicking] = useState<'encounter' | 'prescription' | null>(null);
  // Non-null while a prescription's lines are being ticked; it carries the callback that settles
  // the import's pending promise.
  const [linesRequest, setLinesRequest] = useState<PrescriptionLinesRequest | null>(null);
  const numberPrompt = useNumberPrompt('service-bill-download', {
    title: 'importFromServiceBill',
    label: 'documentNumber',
  });
  // Seeds one blank line when the set starts empty; the length test leaves rows that are already
  // there alone. It depends on the controller only, so rows emptied later are not refilled from
  // here.
  useEffect(() => {
    if (lines.controller.current.rows.length === 0)
      lines.controller.replaceRows([lines.controller.createRow(BLANK_LINE)]);
  }, [lines.controller]);

  // A null outcome means there is nothing to tell, and no message is shown.
  const report = (outcome: ImportOutcome | null) => {
    if (outcome) controller.ctx.notify(outcome.text, outcome.tone);
  };
  // an import is the form's command: nothing else runs meanwhile, and its answer is dropped once
  // another bill is shown
  const runImport = (work: () => Promise<ImportOutcome | null>) =>
    void controller.runBusy(async () => report(await work()));

  const h = state.header;
  const { text: field } = headerFields<ServiceBillHeader>({
    header: h,
    patch: (p) => controller.ctx.patch(p),
    testIdPrefix: 'service-bill',
    isArabic: l10n.isArabic,
    editable: (key) => controller.editable(key),
  });
  // Until the cache holds clinics the list is empty, and the field simply has no entries.
  const clinics = state.caches.clinics ?? [];
  // An empty name falls through to the id as a null one does: id 15 with name '' shows "15". The
  // id is tested against null, so 0 would still show.
  const encounterText = h.encounterName || (h.encounterId === null ? '' : String(h.encounterId));
  const fields: (ReactNode | WideField)[] = [
    field('localId', l10n.documentLocalId, { whole: true }),
    <AppDateField
      key="docDate"
      label={l10n.documentDate}
      value={h.docDate}
      enabled={controller.editable('docDate')}
      locale="en"
      min={FIRST_DAY}
      max={LAST_DAY}
      onChange={(d) => controller.ctx.patch({ docDate: d })}
      testId="service-bill-docDate"
    />,
    new WideField(field('accountId', l10n.accountId)),
    new WideField(field('customerName', l10n.customerName)),
    new WideField(field('mobileNo', l10n.mobileNo)),
    field('pationtId', l10n.hospPatientsData, { whole: true }),
    field('pationtName', l10n.hospPatientFirstName),
    <Box
      key="encounter"
      onClick={editable ? () => setPicking('encounter') : undefined}
      sx={{ cursor: editable ? 'pointer' : 'default' }}
      data-testid="service-bill-encounter"
    >
      <AppTextField
        dense
        label={l10n.encounter}
        value={encounterText}
        readOnly
        enabled={editable}
        textDirection="ltr"
      />
    </Box>,
    <AppSelectField
      key="clinic"
      label={l10n.hospClinicCaption}
      value={h.clinicId}
      enabled={editable}
      entries={clinics.map((c) => ({ value: clinicValue(c), text: c.name ?? '' }))}
      onChange={(v) => controller.ctx.patch({ clinicId: v })}
      testId="service-bill-clinic"
    />,
    field('discount', l10n.discount, { decimal: true }),
  ];
  // Hiding the field does not clear noteTxt: the header keeps its value, and buildServiceBill
  // still puts it in the record.
  const note = settings.useNote ? field('noteTxt', l10n.note) : null;

  // The right must match the mode: Add needs the add right, Edit the edit right. With no mode it
  // is false, so a bill that is only shown offers no import.
  const canSave = state.mode === 'Add' ? state.rights.add : state.mode === 'Edit' ? state.rights.edit : false;
  const busy = state.busy;
  // Bed charges and prescriptions belong to a sale and each need an extra right as well; the sales
  // bill download belongs to a return and needs only canSave. While busy the actions stay listed
  // but get null instead of a handler.
  const extraActions = [
    ...(!isReturn && state.rights.extra.bedCharges && canSave
      ? [
          documentAction(
            <BedIcon />,
            l10n.loadBedCharges,
            busy ? null : () => runImport(() => parts.loadBedCharges(controller.ctx)),
          ),
        ]
      : []),
    ...(isReturn && canSave
      ? [
          documentAction(
            <DownloadIcon />,
            l10n.importFromServiceBill,
            busy
              ? null
              : () =>
                  void numberPrompt.ask('').then((n) => {
                    // The prompt is answered before runImport starts, so the form is not busy
                    // while the number is typed. A null answer starts nothing.
                    if (n !== null) runImport(() => parts.downloadSale(controller.ctx, String(n)));
                  }),
          ),
        ]
      : []),
    ...(!isReturn && state.rights.extra.prescriptions && canSave
      ? [
          documentAction(
            <MedicationIcon />,
            l10n.importPrescription,
            busy ? null : () => setPicking('prescription'),
          ),
        ]
      : []),
  ];

  // Turns the lines dialog into a promise the import can await. It settles only through done, so
  // every way of leaving the dialog has to call it; otherwise an import waiting here would never
  // finish and the form would stay busy.
  const choosePrescriptionLines = (p: HospPrescriptionDTO, ls: PrescriptionLinesRequest['lines']) =>
    new Promise<PrescriptionLinesRequest['lines'] | null>((resolve) =>
      setLinesRequest({
        prescription: p,
        lines: ls,
        // Clearing the request unmounts the dialog, and the import then goes on with the ticked
        // lines, or with null after a cancel.
        done: (chosen) => {
          setLinesRequest(null);
          resolve(chosen);
        },
      }),
    );

  // Adding a line by hand is closed in two cases: no mode is active, or the return takes its
  // services only from a sales bill.
  const body = (
    <LinesDocumentBody
      fields={fields}
      wide={note}
      lines={lines}
      cards={CARD}
      onAddRow={() => lines.controller.appendRow(lines.controller.createRow(BLANK_LINE))}
      hideAddRow={!editable || settings.downFromBillOnly}
      addAccount={null}
      doubleTapHint={false}
      busy={busy}
      loading={!state.started}
      totals={null}
      testIds={{ form: 'service-bill-form', lines: 'service-bill-lines', busy: 'service-bill-busy' }}
    />
  );

  // The search dialogs stay rendered and follow their open flag, but the lines dialog is mounted
  // per request, so its ticks start afresh from the new prescription's lines.
  const overlays = (
    <>
      <EncounterSearchDialog
        open={picking === 'encounter'}
        client={controller.ctx.clients.encounters}
        onChosen={(e) => {
          setPicking(null);
          // Id and name are patched together. Were a missing name not written as null, the
          // previous encounter's name would stay on screen over the new id.
          controller.ctx.patch({ encounterId: e.id, encounterName: e.name ?? null });
        }}
        onClose={() => setPicking(null)}
      />
      <PrescriptionSearchDialog
        open={picking === 'prescription'}
        client={controller.ctx.clients.prescriptions}
        onChosen={(p) => {
          // The search closes before the import starts, so the lines dialog does not open on top
          // of it.
          setPicking(null);
          runImport(() => parts.importPrescription(controller.ctx, p, choosePrescriptionLines));
        }}
        onClose={() => setPicking(null)}
      />
      {linesRequest ? <PrescriptionLinesDialog request={linesRequest} /> : null}
      {numberPrompt.dialog}
    </>
  );

  return (
    <DocumentFrameView
      frame={frame}
      title={title}
      body={body}
      overlays={overlays}
      extraActions={extraActions}
    />
  );
}

export default HospServiceBillScreen;
