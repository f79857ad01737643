/*
 * Draws one line of an asset document and reports what is typed in it. The card keeps no state:
 * its texts come from the line it is given, and edits and removal go to the parent, which replaces
 * the line and renders again. The extra fields follow the same kinds by which a save decides what
 * to send.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import {
  ASSET_DISPOSAL,
  ASSET_INVENTORY,
  ASSET_TRANSFER,
  type AssetLine,
  type AssetLineField,
} from '../screens/document_asset_config';

export interface AssetLineCardProps {
  readonly kindId: number;
  readonly line: AssetLine;
  /**
   * The position in the list, used only in the test ids, so it shifts when an earlier line is
   * removed.
   */
  readonly index: number;
  readonly editable: boolean;
  /** Offered while the document has two lines or more. */
  readonly removable: boolean;
  /**
   * Gets the raw text, not yet checked as a number.
   */
  onChange(field: AssetLineField, text: string): void;
  onRemove(): void;
}

/** One asset line: the card's code, quantity and amount, the kind's own fields, a note. */
export function AssetLineCard({
  kindId,
  line,
  index,
  editable,
  removable,
  onChange,
  onRemove,
}: AssetLineCardProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The field name doubles as the key into the line and the name handed back on a change, so what
  // is shown and what is changed cannot differ. The line's numeric key is excluded by the type.
  const field = (name: AssetLineField, label: string, numeric = false) => (
    <AppTextField
      dense
      label={label}
      value={line[name]}
      enabled={editable}
      keyboardType={numeric ? 'decimal' : 'text'}
      textDirection={numeric || !l10n.isArabic ? 'ltr' : 'rtl'}
      onChanged={(t) => onChange(name, t)}
      data-testid={`asset-line-${index}-${name}`}
    />
  );
  // Kind 73 adds the sale amount, 74 the two locations and 78 the counted quantity; kind 72, for
  // one, matches no branch and shows the common fields alone. A new extra field also needs its
  // place in the config's line building and number check.
  return (
    <Box
      data-testid={`asset-line-${index}`}
      sx={{
        p: 1,
        pt: 1.5,
        borderRadius: '12px',
        border: `1px solid ${palette.border}`,
        backgroundColor: palette.surface,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {DenseFormLayout.oneField(field('assetId', l10n.assetCardCode))}
        </Box>
        {editable && removable ? (
          <IconButton
            aria-label={l10n.delete}
            onClick={onRemove}
            sx={{ color: palette.brandRed }}
            data-testid={`asset-line-${index}-remove`}
          >
            <DeleteOutlineIcon />
          </IconButton>
        ) : null}
      </Box>
      {DenseFormLayout.twoFields(field('qty', l10n.quantity, true), field('amount', l10n.amount, true))}
      {kindId === ASSET_DISPOSAL
        ? DenseFormLayout.oneField(field('saleAmount', l10n.saleAmount, true))
        : null}
      {kindId === ASSET_TRANSFER
        ? DenseFormLayout.twoFields(
            field('fromLocation', l10n.fromLocation),
            field('toLocation', l10n.toLocation),
          )
        : null}
      {kindId === ASSET_INVENTORY
        ? DenseFormLayout.oneField(field('actualQty', l10n.countedQuantity, true))
        : null}
      {field('note', l10n.note)}
    </Box>
  );
}
