import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { LatinNumericFormatter } from '../../../../core/utils/latin_digits';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { FormBottomSheet } from '../../../../core/widgets/templates/form_bottom_sheet';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { TDOptionClient } from '../../../td_option/data/clients/td_option_client';
import { TDOptionsController } from './td_options_controller';

const numeric = [LatinNumericFormatter];

/** The options of one choice property; `onClose(true)` after every option was stored. */
export function TDOptionsSheet({
  client,
  propertyId,
  propertyName,
  onClose,
}: {
  client: TDOptionClient;
  propertyId: number;
  propertyName: string;
  onClose: (saved: boolean) => void;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const [controller] = useState(
    () =>
      new TDOptionsController({ options: client, notify: appMessages.show, texts: () => l10n }, propertyId),
  );
  const s = useScreenStore(controller);
  return (
    <FormBottomSheet testId="td-options-sheet" onDismiss={() => onClose(false)}>
      <Box sx={{ height: '85dvh', display: 'flex', flexDirection: 'column', gap: 1, py: 2 }}>
        <Typography sx={{ px: 2, fontWeight: 700, fontSize: 17, color: palette.textPrimary }}>
          {l10n.propertyOptions} — <bdi>{propertyName}</bdi>
        </Typography>
        {s.saving ? <LinearProgress /> : null}
        {s.loading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        ) : (
          <Box sx={{ flex: 1, overflowY: 'auto', px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {s.rows.map((r, k) => (
              <Box
                key={r.key}
                data-testid={`td-option-${k}`}
                sx={{
                  p: 1.25,
                  borderRadius: '12px',
                  border: `1px solid ${palette.border}`,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 1,
                }}
              >
                <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                  <Box sx={{ flex: 1 }}>
                    <AppTextField
                      label={l10n.optionName}
                      value={r.option.name ?? ''}
                      onChanged={(t) => controller.patch(k, { name: t })}
                      mapDigits={false}
                      dense
                      data-testid={`td-option-name-${k}`}
                    />
                  </Box>
                  <IconButton aria-label={l10n.delete} onClick={() => controller.remove(k)}>
                    <DeleteIcon sx={{ color: palette.brandRed }} />
                  </IconButton>
                </Box>
                <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                  <FormControlLabel
                    control={
                      <Checkbox
                        checked={r.option.isDefault === true}
                        onChange={(_, on) => controller.patch(k, { isDefault: on })}
                        data-testid={`td-option-default-${k}`}
                      />
                    }
                    label={l10n.isDefault}
                  />
                  <Box sx={{ width: 90 }}>
                    <AppTextField
                      label={l10n.sortOrder}
                      value={r.sortText}
                      keyboardType="number"
                      inputFormatters={numeric}
                      onChanged={(t) => controller.patch(k, { sortText: t })}
                      dense
                      data-testid={`td-option-sort-${k}`}
                    />
                  </Box>
                </Box>
                <Box sx={{ display: 'flex', gap: 1 }}>
                  <Box sx={{ flex: 1 }}>
                    <AppTextField
                      label={l10n.additionalCost}
                      value={r.costText}
                      keyboardType="decimal"
                      inputFormatters={numeric}
                      onChanged={(t) => controller.patch(k, { costText: t })}
                      dense
                      data-testid={`td-option-cost-${k}`}
                    />
                  </Box>
                  <Box sx={{ flex: 1 }}>
                    <AppTextField
                      label={l10n.additionalPrice}
                      value={r.priceText}
                      keyboardType="decimal"
                      inputFormatters={numeric}
                      onChanged={(t) => controller.patch(k, { priceText: t })}
                      dense
                      data-testid={`td-option-price-${k}`}
                    />
                  </Box>
                </Box>
              </Box>
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 1, px: 2 }}>
          <Box sx={{ flex: 1 }} data-testid="td-options-add">
            <AppButton
              label={l10n.add}
              type="secondary"
              onPressed={s.saving ? null : () => controller.add()}
            />
          </Box>
          <Box sx={{ flex: 1 }} data-testid="td-options-cancel">
            <AppButton label={l10n.cancel} type="secondary" onPressed={() => onClose(false)} />
          </Box>
          <Box sx={{ flex: 1 }} data-testid="td-options-save">
            <AppButton
              label={l10n.save}
              onPressed={
                s.saving
                  ? null
                  : async () => {
                      if (await controller.saveRows()) onClose(true);
                    }
              }
            />
          </Box>
        </Box>
      </Box>
    </FormBottomSheet>
  );
}
