/*
 * Draws the pricing form from a controller that lives as long as the mounted component. User
 * actions go to the controller's `choose`, `type` and `save`, and its changed state comes back
 * through the store hook to be drawn again. The component keeps no form values of its own.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import { ScreenSpinner } from '../../../../core/widgets/load_failure/load_state_body';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { FEE_FIELDS, FeesPricingController } from './es_fees_pricing_controller';

/** Changes one subscriber's unit price, monthly fee and line-loss amount. Opened with no arguments. */
export function ESFeesPricingScreen() {
  const l10n = useL10n();
  // The controller outlives a single render, so it reads its texts through this ref; a captured
  // `l10n` would keep the language of the first render.
  const texts = useRef(l10n);
  texts.current = l10n;
  // The initializer runs on mount only. Creating the controller directly in the body would build
  // new clients and lose the typed amounts on each render.
  const [controller] = useState(() => FeesPricingController.create(() => texts.current, appMessages.show));
  const s = useScreenStore(controller);
  // Derived from the list and the choice together, so a chosen subscriber missing from the
  // reloaded list can still be shown.
  const entries = controller.entries;
  // The reload after a save also swaps the form for the spinner. Choice and amounts reappear
  // afterwards because they are held in the store, not in the fields.
  const body = s.loading ? (
    <ScreenSpinner testId="es-fees-loading" />
  ) : (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="es-fees">
      <AppSelectField<number>
        label={l10n.selectSubscriber}
        value={s.chosen?.id ?? null}
        entries={entries
          .filter((e) => e.id !== null)
          .map((e) => ({ value: e.id as number, text: e.subscriberName ?? String(e.id) }))}
        onChange={(id) => controller.choose(entries.find((e) => e.id === id) ?? null)}
        testId="es-fees-subscriber"
      />
      {FEE_FIELDS.map((f) => (
        <AppTextField
          key={f}
          label={l10n[f]}
          value={s.fees[f]}
          keyboardType="decimal"
          textDirection="ltr"
          errorText={s.errors[f] ?? null}
          onChanged={(t) => controller.type(f, t)}
          data-testid={`es-fees-${f}`}
        />
      ))}
      <AppButton
        label={l10n.save}
        type="primary"
        loading={s.saving}
        onPressed={s.saving || s.chosen === null ? null : () => void controller.save()}
      />
    </Box>
  );
  return <BaseScreen title={l10n.feesAndPricingModification} showAppBar showWaves body={body} />;
}

export default ESFeesPricingScreen;
