/*
 * Renders the sheet in which one component line is added or edited, and leaves the logic to
 * ComponentFormController. The controller is made once per mount and holds the typed texts, flags
 * and errors; the component subscribes to its snapshot, and each input sends its change back
 * through setText or setFlag. Save goes to the controller, which reports through the message bar
 * and calls onSaved on success. Cancel calls the parent directly.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState, useSyncExternalStore } from 'react';
import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppCheckField } from '../../../../core/widgets/design_system/choice_fields';
import type { MasterDataFormProps } from '../../../../core/widgets/master_data/master_data_config';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { useControllerLife } from '../../../../core/widgets/templates/controller_life';
import type { ItemComponentClient } from '../../data/clients/item_component_client';
import type { ItemComponentDTO } from '../../data/models/item_component_dto';
import { ComponentFormController, type ComponentText } from './item_component_form_controller';

export type ItemComponentFormProps = MasterDataFormProps<ItemComponentDTO, ItemComponentClient>;

/**
 * State name, label key and whether the keyboard is numeric; the fields are drawn in this order.
 * The two item ids are free text, so they take the plain keyboard.
 */
const FIELDS: readonly [ComponentText, CatalogueKey, boolean][] = [
  ['storeItemId', 'storeItemId', false],
  ['itemId', 'itemId', false],
  ['unitId', 'unitId', true],
  ['amount', 'amount', true],
];

/** One component line of a complex item, in the components screen's sheet. */
export function ItemComponentForm({ record, mode, client, onSaved, onCancel }: ItemComponentFormProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The controller outlives a single render, so it reads the texts and onSaved through refs
  // refreshed at each render. Captured directly, they would stay those of the first render, and a
  // message after a language change would be in the old language.
  const texts = useRef(l10n);
  texts.current = l10n;
  const saved = useRef(onSaved);
  saved.current = onSaved;
  // The initializer's result is kept from the first render, so client and record are fixed for the
  // life of this mount; another record needs a new mount, for example through a changed key.
  const [form] = useState(
    () =>
      new ComponentFormController(
        {
          client,
          notify: (text, tone) => appMessages.show({ text, tone, durationMs: 4000, actionLabel: null }),
          texts: () => texts.current,
        },
        record,
        () => saved.current(),
      ),
  );
  const state = useSyncExternalStore(form.subscribe, form.getSnapshot, form.getSnapshot);
  useControllerLife(form);
  const dir = l10n.isArabic ? 'rtl' : 'ltr';

  // mode picks only the heading; whether storeItemId is locked depends on the controller's record.
  // While a save runs the button gets a null handler, so a second press has nothing to call.
  return (
    <Box
      data-testid="item-component-form"
      sx={{
        p: 2,
        // room to scroll the buttons above a message bar
        pb: 11,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        backgroundColor: palette.surface,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: palette.textPrimary }}>
        {mode === 'Add' ? l10n.add : l10n.edit}
      </Typography>
      {FIELDS.map(([name, label, number]) => (
        <AppTextField
          key={name}
          label={l10n[label]}
          value={state.texts[name]}
          onChanged={(t) => form.setText(name, t)}
          keyboardType={number ? (name === 'amount' ? 'decimal' : 'number') : 'text'}
          textDirection={dir}
          enabled={!(name === 'storeItemId' && form.storeItemLocked)}
          errorText={state.errors[name] ?? null}
          data-testid={`item-component-field-${name}`}
        />
      ))}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <AppCheckField
          label={l10n.isLocally}
          checked={state.isLocally}
          onChange={(v) => form.setFlag('isLocally', v)}
          testId="item-component-isLocally"
        />
        <AppCheckField
          label={l10n.isDelivery}
          checked={state.isDelivery}
          onChange={(v) => form.setFlag('isDelivery', v)}
          testId="item-component-isDelivery"
        />
      </Box>
      <Box data-testid="item-component-save">
        <AppButton
          label={l10n.save}
          type="primary"
          loading={state.saving}
          onPressed={state.saving ? null : () => form.save()}
        />
      </Box>
      <AppButton label={l10n.cancel} type="outline" onPressed={onCancel} />
    </Box>
  );
}
