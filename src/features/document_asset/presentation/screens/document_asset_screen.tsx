/*
 * Draws the entry form of an asset document and wires it to the shared document frame. The frame's
 * state supplies the header texts and the lines, and each keystroke goes back through the frame's
 * context, so the form holds no copy of its own. Header fields ask the controller whether they may
 * be typed in, while the line cards and the add button depend only on a mode being set. Numbers
 * stay as typed text here; they are read when a save checks and builds the document.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useMemo, useState } from 'react';
import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppDateField } from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { DENSE_FIELD_GAP, DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import { DocumentFrameView } from '../../../../core/widgets/document/frame/document_frame_view';
import { useDocumentFrame } from '../../../../core/widgets/document/frame/use_document_frame';
import { AssetLineCard } from '../widgets/asset_line_card';
import { type AssetHeader, documentAssetConfig, freshLine } from './document_asset_config';

export interface DocumentAssetScreenProps {
  readonly kindId: number;
  readonly title: string;
  readonly pageRole: BasePageRole;
}

/**
 * The header fields held as plain text. The date and the state are left out, so a value looked up
 * by one of these keys is a string that a text field can show.
 */
type TextKey = Exclude<keyof AssetHeader, 'docDate' | 'estate'>;

/** The asset documents: one screen for the seven kinds, by the kind the menu page passes. */
export function DocumentAssetScreen({ kindId, title, pageRole }: DocumentAssetScreenProps) {
  const l10n = useL10n();
  const theme = useTheme();
  // Taken from the outer theme, since this hook runs above the provider that gives the body its
  // compact theme.
  const palette = AppPalette.of(theme);
  const compact = useMemo(() => DenseFormLayout.compactTheme(theme), [theme]);
  // Built on the first render and kept, so the frame sees one config object throughout. The kind
  // and role of that render stay in it; showing another kind needs a fresh mount.
  const [config] = useState(() => documentAssetConfig({ kindId, pageRole }));
  const frame = useDocumentFrame(config);
  const { controller, state } = frame;
  const ctx = controller.ctx;
  const h = state.header;
  // With no mode set, the cards are read-only and the add button is hidden, yet the local number
  // can still be typed because the config lists it as always editable.
  const tools = state.mode !== null;
  // Every change to the lines makes a new array from this one. Cards are matched by their key and
  // not by position: with keys 4, 5 and 6, removing 5 leaves the texts of 4 and 6 with their own
  // cards.
  const lines = state.extra.lines;

  // Patches just its own header field and leaves the others alone. Numeric fields run left to
  // right even in Arabic; the others follow the language.
  const text = (key: TextKey, label: string, numeric = false): ReactNode => (
    <AppTextField
      key={key}
      dense
      label={label}
      value={h[key]}
      enabled={controller.editable(key)}
      keyboardType={numeric ? 'decimal' : 'text'}
      textDirection={numeric || !l10n.isArabic ? 'ltr' : 'rtl'}
      onChanged={(t) => ctx.patch({ [key]: t } as Partial<AssetHeader>)}
      data-testid={`asset-${key}`}
    />
  );

  // The date field checks again that it is editable before it patches, so a late pick from its
  // calendar changes nothing once the form is locked. The remove button goes away at one line,
  // which keeps a card to type in.
  const body = (
    <ThemeProvider theme={compact}>
      {/* a save, find or delete on its way: the form is held meanwhile */}
      {state.busy ? <LinearProgress sx={{ height: 2 }} data-testid="asset-busy" /> : null}
      {/* room above the first row for its floating labels */}
      <Box sx={{ px: 1, pt: 1.5, pb: 1, overflowY: 'auto', flex: 1 }} data-testid="asset-form">
        {DenseFormLayout.twoFields(
          text('localId', l10n.documentLocalId, true),
          <AppDateField
            label={l10n.documentDate}
            value={h.docDate}
            locale="en"
            enabled={controller.editable('docDate')}
            onChange={(d) => controller.editable('docDate') && ctx.patch({ docDate: d })}
            testId="asset-docDate"
          />,
        )}
        {DenseFormLayout.oneField(text('branchId', l10n.branch, true))}
        {DenseFormLayout.oneField(text('accountId', l10n.accountId))}
        {DenseFormLayout.oneField(text('costCenId', l10n.costCenId))}
        {DenseFormLayout.oneField(text('refNo', l10n.refNo))}
        {DenseFormLayout.oneField(text('amount', l10n.amount, true))}
        {DenseFormLayout.oneField(text('describtionTxt', l10n.description))}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: 40,
            mt: `${DENSE_FIELD_GAP}px`,
          }}
        >
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: palette.textPrimary }}>
            {l10n.assetCards}
          </Typography>
          {tools ? (
            <Button
              variant="text"
              startIcon={<AddIcon />}
              onClick={() => ctx.setExtra({ lines: [...lines, freshLine()] })}
              sx={{ color: palette.brandTealText }}
              data-testid="asset-add-row"
            >
              {l10n.addRow}
            </Button>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {lines.map((line, index) => (
            <AssetLineCard
              key={line.key}
              kindId={kindId}
              line={line}
              index={index}
              editable={tools}
              removable={lines.length > 1}
              onChange={(name, t) =>
                ctx.setExtra({ lines: lines.map((l) => (l.key === line.key ? { ...l, [name]: t } : l)) })
              }
              onRemove={() => ctx.setExtra({ lines: lines.filter((l) => l.key !== line.key) })}
            />
          ))}
        </Box>
      </Box>
    </ThemeProvider>
  );

  return <DocumentFrameView frame={frame} title={title} body={body} />;
}

export default DocumentAssetScreen;
