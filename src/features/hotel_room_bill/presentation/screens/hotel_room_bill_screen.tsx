/*
 * Renders the form of a room document and wires three pieces of state together. The document frame
 * holds the header, the mode and the busy flag; the line set holds the rows and reports to the
 * same controller; `parts`, built from the kind and role, is bound to the line set and supplies
 * the header as shown and the patches for edits. The kind then picks the body: a form with line
 * cards, or a plain form of header fields.
 */
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { useL10n } from '../../../../core/localization/language_provider';
import { resolveLabel } from '../../../../core/report_engine/report_titles';
import { AppDateField } from '../../../../core/widgets/design_system/app_date_field';
import { DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import { DocumentFrameView } from '../../../../core/widgets/document/frame/document_frame_view';
import { headerFields } from '../../../../core/widgets/document/frame/document_header_fields';
import { useDocumentFrame } from '../../../../core/widgets/document/frame/use_document_frame';
import type { LineCardSpec } from '../../../../core/widgets/document/lines/document_line_cards';
import { LinesDocumentBody, WideField } from '../../../../core/widgets/document/lines/lines_document_body';
import { useLineSet } from '../../../../core/widgets/document/lines/use_line_set';
import { roomBillLineSet, roomBillScreen } from './hotel_room_bill_config';
import { BLANK_LINE, ROOMS_DATA, type RoomBillHeader, roomBillKindGroups } from './hotel_room_bill_rules';

export interface HotelRoomBillScreenProps {
  readonly kindId: number;
  readonly title: string;
  readonly pageRole: BasePageRole;
}

const CARD: LineCardSpec = {
  // `||` and not `??`, so a service name of spaces only, trimmed to an empty text, also falls back
  // to the general label.
  title: (row, l10n) => row.cells.serviceName?.trim() || l10n.hotelRoomServicesInvoice,
  label: (c) => (c.field === 'roomId' ? ROOMS_DATA : null),
  keepsLastRow: true,
};

/** One screen for the seven room documents: entered, found by number, saved, deleted and printed. */
export function HotelRoomBillScreen({ kindId, title, pageRole }: HotelRoomBillScreenProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const compact = useMemo(() => DenseFormLayout.compactTheme(theme), [theme]);
  // Built on the first render and kept: a later change of `kindId` or `pageRole` does not reach
  // it, though `groups` below follows the prop. Another kind therefore needs a fresh mount.
  const [parts] = useState(() => roomBillScreen({ kindId, pageRole }));
  const frame = useDocumentFrame(parts.config);
  const { controller, state } = frame;
  const lines = useLineSet(roomBillLineSet, null, controller, { document: controller });
  // Runs in each render, ahead of `parts.shown` below, so the config already has the line
  // controller when the header is read.
  parts.bind(lines.controller);
  const groups = roomBillKindGroups(kindId);
  const editable = state.mode !== null;
  // the screen opens with one blank line
  useEffect(() => {
    // Rows already present are kept. The blank row is added for kinds that hide the lines too: its
    // quantity of 1 is not zero, so `buildRoomBill` sends it as a line of the header's room.
    if (lines.controller.current.rows.length === 0)
      lines.controller.replaceRows([lines.controller.createRow(BLANK_LINE)]);
  }, [lines.controller]);

  const h = state.header;
  const { text: field } = headerFields<RoomBillHeader>({
    header: parts.shown(h),
    patch: (p) => parts.patch(controller.ctx, p),
    testIdPrefix: 'room-bill',
    isArabic: l10n.isArabic,
    editable: (key) => controller.editable(key),
  });
  const fields: (ReactNode | WideField)[] = [
    field('localId', l10n.documentLocalId, { whole: true }),
    <AppDateField
      key="docDate"
      label={l10n.documentDate}
      value={h.docDate}
      enabled={controller.editable('docDate')}
      locale="en"
      onChange={(d) => controller.ctx.patch({ docDate: d })}
      testId="room-bill-docDate"
    />,
    field('accountId', l10n.accountId),
    field('roomId', resolveLabel(ROOMS_DATA, l10n)),
    field('guestId', l10n.hotelGuestId, { whole: true }),
    field('customerName', l10n.customerName),
    ...(groups.roomStatus ? [field('roomEstate', l10n.hotelRoomStatusChange, { whole: true })] : []),
    field('amount', l10n.amount, { decimal: true }),
    field('discount', l10n.discount, { decimal: true }),
  ];
  const note = field('noteTxt', l10n.note);

  // Kinds 58, 59, 60 and 64 get the line cards; 61, 62 and 63 get the fields in pairs with the
  // note below them.
  const body = groups.lines ? (
    <LinesDocumentBody
      fields={fields}
      wide={note}
      lines={lines}
      cards={CARD}
      onAddRow={editable ? () => lines.controller.appendRow(lines.controller.createRow(BLANK_LINE)) : null}
      addAccount={null}
      doubleTapHint={false}
      busy={state.busy}
      loading={!state.started}
      totals={null}
      testIds={{ form: 'room-bill-form', lines: 'room-bill-lines', busy: 'room-bill-busy' }}
    />
  ) : (
    <ThemeProvider theme={compact}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 1, pt: 1.25, pb: '84px' }} data-testid="room-bill-form">
        {DenseFormLayout.paired(fields.filter((f): f is ReactNode => !(f instanceof WideField)))}
        {DenseFormLayout.oneField(note)}
      </Box>
    </ThemeProvider>
  );

  return <DocumentFrameView frame={frame} title={title} body={body} />;
}

export default HotelRoomBillScreen;
