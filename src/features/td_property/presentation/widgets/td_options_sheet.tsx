/*
 * Draws a bottom sheet for editing the options of one property: name, default flag, sort order,
 * additional cost and additional price. The rows and the loading and saving flags belong to a
 * TDOptionsController; the component reads them through useScreenStore and sends each edit back as
 * a patch, remove or add call. Number fields show the row's text members (sortText, costText,
 * priceText), while the name and the default flag come from the option itself. Save runs the
 * controller's saveRows and closes the sheet only on a true result.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { DeleteLineButton, LineCard } from '../../../../core/widgets/design_system/line_card';
import { NumberTextField } from '../../../../core/widgets/design_system/number_text_field';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { FormBottomSheet } from '../../../../core/widgets/templates/form_bottom_sheet';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { TDOptionClient } from '../../../td_option/data/clients/td_option_client';
import { TDOptionsController } from './td_options_controller';

/** The options of one choice property; `onClose(true)` after every option was stored. */
export function TDOptionsSheet({
  client,
  propertyId,
  propertyName,
  onClose,
}: {
  /**
   * Handed to the controller as its `options` dependency on the first render only; a different
   * client passed later does not reach the existing controller.
   */
  client: TDOptionClient;
  /**
   * Read once, when the controller is built. To show another property the parent has to mount a
   * new sheet, for example with a different key; otherwise the heading would follow the new name
   * while the controller keeps the first id.
   */
  propertyId: number;
  /**
   * Used for the heading only. It is drawn inside <bdi>, so a name written in the other text
   * direction does not reorder the label and the dash before it.
   */
  propertyName: string;
  /**
   * Receives false from Cancel and from dismissing the sheet; neither path asks the controller to
   * save.
   */
  onClose: (saved: boolean) => void;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The initializer function makes React build the controller on the first render only. Building
  // it directly in the component body would give a new controller on every render, and the rows
  // being edited live in the controller.
  const [controller] = useState(
    () =>
      new TDOptionsController({ options: client, notify: appMessages.show, texts: () => l10n }, propertyId),
  );
  // Every value drawn below comes from this state, and the fields are controlled by it, so an edit
  // becomes visible only after controller.patch has changed the row and the component has rendered
  // again. Rows are patched by their index k but keyed by r.key, so removing row 0 of three shifts
  // the indexes while the remaining rows keep their React identity.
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
              <LineCard key={r.key} testId={`td-option-${k}`} filled={false}>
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
                  <DeleteLineButton onDelete={() => controller.remove(k)} />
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
                    <NumberTextField
                      label={l10n.sortOrder}
                      value={r.sortText}
                      onChanged={(t) => controller.patch(k, { sortText: t })}
                      testId={`td-option-sort-${k}`}
                    />
                  </Box>
                </Box>
                <Box sx={{ display: 'flex', gap: 1 }}>
                  <Box sx={{ flex: 1 }}>
                    <NumberTextField
                      label={l10n.additionalCost}
                      value={r.costText}
                      decimal
                      onChanged={(t) => controller.patch(k, { costText: t })}
                      testId={`td-option-cost-${k}`}
                    />
                  </Box>
                  <Box sx={{ flex: 1 }}>
                    <NumberTextField
                      label={l10n.additionalPrice}
                      value={r.priceText}
                      decimal
                      onChanged={(t) => controller.patch(k, { priceText: t })}
                      testId={`td-option-price-${k}`}
                    />
                  </Box>
                </Box>
              </LineCard>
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
                      // A falsy result leaves the sheet open with the same controller, so the user
                      // can go on from there. The handler is null while s.saving is set, which
                      // keeps a second press from starting another save.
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
