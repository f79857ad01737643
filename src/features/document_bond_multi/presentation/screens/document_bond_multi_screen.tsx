/*
 * Renders a voucher with one header and several account lines, for receipts or payments. The
 * configuration object is built first, the document frame runs on it, the line set hangs on the
 * frame's controller, and both are then bound back into the configuration. Header fields are
 * assembled on each render from the settings and the current header, so a change of box or payment
 * method can add or remove fields. The line set supplies the total, and the header's rate turns it
 * into the local amount.
 */
import { type ReactNode, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { numberFormat } from '../../../../core/utils/number_format';
import { DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import { DocumentFrameView } from '../../../../core/widgets/document/frame/document_frame_view';
import { useDocumentFrame } from '../../../../core/widgets/document/frame/use_document_frame';
import { LineEntrySheet } from '../../../../core/widgets/document/lines/line_entry_sheet';
import {
  DocumentTotalField,
  LinesDocumentBody,
} from '../../../../core/widgets/document/lines/lines_document_body';
import { useLineSet } from '../../../../core/widgets/document/lines/use_line_set';
import { useQuickAddAccount } from '../../../account_tree/presentation/widgets/quick_add_account_sheet';
import { bondHeaderFields } from '../widgets/bond_header_fields';
import { useBondSearchSheet } from '../widgets/bond_search_sheet';
import { bondMultiScreen, lineFlagsOf } from './document_bond_multi_config';
import { boxRequiresAnalytic, isCashPushway, kindOf, localAmountOf } from './document_bond_single_config';

export interface DocumentBondMultiScreenProps {
  readonly isReceive: boolean;
  readonly title: string;
}

const FOUR = numberFormat('0.0000');

/** Receipt and payment vouchers with several account lines, in a grid or through a line sheet. */
export function DocumentBondMultiScreen({ isReceive, title }: DocumentBondMultiScreenProps) {
  const l10n = useL10n();
  const search = useBondSearchSheet(isReceive);
  // The initializer runs on the first render only, so the configuration keeps the isReceive and
  // search.prompt of that render and stays the same object for the frame afterwards.
  const [parts] = useState(() => bondMultiScreen({ isReceive, searchSheet: search.prompt }));
  const frame = useDocumentFrame(parts.config);
  const { controller, state } = frame;
  const ctx = controller.ctx;
  const kindId = kindOf(isReceive);
  const lines = useLineSet(parts.lineConfig, lineFlagsOf(kindId, state.settings), controller, {
    document: controller,
    flags: (settings) => lineFlagsOf(kindId, settings),
  });
  // The parts exist before the frame and the line set that are made from them, so both are handed
  // over here, once per render. This has to follow useLineSet, which creates the controller.
  parts.bind(ctx, lines.controller);

  const h = state.header;
  const quickAdd = useQuickAddAccount({
    client: ctx.clients.accounts,
    branchId: h.branchId,
    // A function rather than a value, so the answer reflects the moment it is asked, which may be
    // after the screen closed or the tools were disabled.
    takes: () => ctx.alive && controller.toolsEnabled,
    onAdded: (account) => parts.addAccountLine(account),
  });
  const s = state.settings;
  const tools = state.mode !== null;

  // the variables decide the columns; the mode decides whether lines may change
  // a new rate changes the local total only; the rows' totals are the line set's
  const total = lines.state.totals;

  // plain texts stay right to left in English too, as this screen always had them
  const f = bondHeaderFields({ ctx, header: h, caches: state.caches, l10n });
  const { text, date } = f;

  const fields: ReactNode[] = [
    text('localId', l10n.documentLocalId, { readOnly: true }),
    date('docDate', l10n.documentDate),
  ];
  if (s.showBranch) fields.push(f.branch());
  fields.push(f.box());
  // The need for a card is looked up in the loaded boxes; until that list is there, or while
  // variable 3021 is off, the field stays out.
  if (boxRequiresAnalytic({ settings: s, header: h, cache: ctx.cache }))
    fields.push(f.card('boxAnalyticId', l10n.boxAnalyticCard, state.extra.boxAnalyticCards));
  fields.push(f.pushway(), f.currency());
  if (s.showMonth) fields.push(f.month());
  if (!s.lineCostCen) fields.push(f.costCentre());
  if (!s.lineRefNo) fields.push(text('refNo', l10n.refNo));
  // Only payment method 1 hides these two; with none chosen yet they are shown.
  if (!isCashPushway(h))
    fields.push(text('sheekNo', l10n.sheekNo), date('deservednessDate', l10n.deservednessDate));
  fields.push(text('currencyVal', l10n.currencyVal, { decimal: true }));

  // The local figure uses the unformatted total: 100 at a rate of 3.75 shows 375.0000, and a rate
  // of 0 shows nothing.
  const body = (
    <LinesDocumentBody
      fields={fields}
      wide={text('description', l10n.description)}
      lines={lines}
      onAddRow={tools ? () => void lines.controller.openSheet() : null}
      addAccount={state.rights.extra.addAccount ? { onPress: tools ? quickAdd.open : null } : null}
      doubleTapHint={s.lineEntryPopup}
      busy={state.busy}
      testIds={{ form: 'bond-multi-form', lines: 'bond-lines', busy: 'bond-busy' }}
      totals={DenseFormLayout.twoFields(
        <DocumentTotalField label={l10n.amount} value={FOUR.format(total)} testId="bond-total" />,
        <DocumentTotalField
          label={l10n.amountLocal}
          value={localAmountOf(total, h.currencyVal)}
          testId="bond-total-local"
        />,
      )}
    />
  );

  return (
    <DocumentFrameView
      frame={frame}
      title={title}
      body={body}
      overlays={
        <>
          {search.sheet}
          <LineEntrySheet controller={lines.controller} sheet={lines.state.sheet} />
          {quickAdd.sheet}
        </>
      }
    />
  );
}

export default DocumentBondMultiScreen;
