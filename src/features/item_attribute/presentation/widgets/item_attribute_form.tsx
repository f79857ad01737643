/*
 * Draws the form that adds or edits an item attribute together with its list of values. The
 * component keeps no field state of its own: one AttributeFormController, made on the first
 * render, holds the texts, the kind, the switch and the rows, and the inputs call its setters. The
 * component subscribes to that controller and redraws from its snapshot, so typed text goes to the
 * controller and comes back as state. Saving runs there too, and success is reported through the
 * onSaved prop.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createClientStack } from '../../../../core/network/client_stack';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import type { MasterDataFormProps } from '../../../../core/widgets/master_data/master_data_config';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { useControllerLife } from '../../../../core/widgets/templates/controller_life';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { ItemAttributeClient } from '../../data/clients/item_attribute_client';
import { type ItemAttributeDTO, NUMERIC_ATTRIBUTE_KIND } from '../../data/models/item_attribute_dto';
import {
  ATTRIBUTE_KINDS_TABLE,
  AttributeFormController,
  type AttributeText,
  type ValueRow,
  type ValueRowText,
} from './item_attribute_form_controller';

export type ItemAttributeFormProps = MasterDataFormProps<ItemAttributeDTO, ItemAttributeClient>;

/** The attribute form with its value rows, in the attributes screen's sheet. */
export function ItemAttributeForm({ record, mode, client, onSaved, onCancel }: ItemAttributeFormProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The controller is built once and lives through many renders, so its texts port reads this ref.
  // Capturing l10n directly would keep its messages in the language of the first render.
  const texts = useRef(l10n);
  texts.current = l10n;
  // Held in a ref for the same reason: the controller's callback dates from the first render but
  // must reach the onSaved of the latest one.
  const saved = useRef(onSaved);
  saved.current = onSaved;
  // The initializer runs for the first render only, so typed text survives later renders. A
  // changed record, mode or client does not reach this controller; showing another record needs a
  // fresh mount, for instance under a different key.
  const [form] = useState(
    () =>
      new AttributeFormController(
        {
          client,
          // the kinds come through a client stack of the form's own
          kinds: () =>
            new TarmeezClient(createClientStack(TarmeezDTO).restClient).getTarmeezByGroup(
              TarmeezDTO.create({ groupNo: ATTRIBUTE_KINDS_TABLE }),
            ),
          // Errors in a row's numbers reach the user through this port, for example "Step: Invalid
          // number", because the row fields below are given no error text.
          notify: (text, tone) => appMessages.show({ text, tone, durationMs: 4000, actionLabel: null }),
          texts: () => texts.current,
        },
        record,
        mode,
        () => saved.current(),
      ),
  );
  // Both methods are passed detached from the controller, so they must work without a receiver.
  // The snapshot must also stay the same object until something changes, since React compares it
  // by identity and would otherwise keep rendering.
  const state = useSyncExternalStore(form.subscribe, form.getSnapshot, form.getSnapshot);
  // Hands the controller to the shared lifetime hook; nothing else in this component starts or
  // ends it.
  useControllerLife(form);

  // This early return has to stay below all the hooks, which React needs to run in the same order
  // on each render.
  if (state.loading) {
    return (
      <Box sx={{ minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="item-attribute-form-loading" />
      </Box>
    );
  }
  // Read-only turns the inputs off, hides the add and delete buttons and blocks Save, while Cancel
  // stays usable.
  const on = !state.readOnly;
  const dir = l10n.isArabic ? 'rtl' : 'ltr';
  // Builds an input for one of the attribute's own texts. The English name is written left to
  // right even in the Arabic interface, and only the name can show an error under its field.
  const field = (name: AttributeText, label: string, number = false) => (
    <AppTextField
      label={label}
      value={state.texts[name]}
      onChanged={(t) => form.setText(name, t)}
      keyboardType={number ? 'number' : 'text'}
      textDirection={name === 'nameEn' ? 'ltr' : dir}
      enabled={on}
      errorText={name === 'name' ? state.nameError : null}
      data-testid={`item-attribute-field-${name}`}
    />
  );
  // Decides only whether the minimum, maximum and step inputs are drawn. Leaving those numbers out
  // of the saved record for another kind is the controller's work.
  const numeric = state.kind === NUMERIC_ATTRIBUTE_KIND;
  // Edits are addressed by row.key, which stays with the row when an earlier one is removed; the
  // index shifts, so it serves only the test ids. The sort gets the number keyboard, text and code
  // the plain one, and min, max and step the decimal one.
  const rowField = (row: ValueRow, name: ValueRowText, label: string, index: number) => (
    <AppTextField
      dense
      label={label}
      value={row[name]}
      onChanged={(t) => form.setRowText(row.key, name, t)}
      keyboardType={name === 'sort' ? 'number' : name === 'text' || name === 'code' ? 'text' : 'decimal'}
      textDirection={dir}
      enabled={on}
      data-testid={`item-attribute-value-${index}-${name}`}
    />
  );

  // Rows are keyed by row.key so that deleting one does not move another row's focus or input
  // state. An empty choice of kind is ignored, so a kind once chosen can be changed but not
  // cleared here. Save has no handler while a save is running, which keeps a second press from
  // sending the record twice.
  return (
    <Box
      data-testid="item-attribute-form"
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
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, color: palette.textPrimary }}>
        {mode === 'Add' ? l10n.add : l10n.edit}
      </Typography>
      {field('name', l10n.itemAttributeName)}
      {field('nameEn', l10n.printTemplateNameEn)}
      <AppSelectField
        label={l10n.itemAttributeType}
        value={state.kind}
        entries={state.kinds.map((k) => ({ value: k.itemNo, text: k.name ?? '' }))}
        onChange={(v) => v !== null && form.setKind(v)}
        enabled={on}
        testId="item-attribute-kind"
      />
      {field('displayCategory', l10n.category)}
      {field('sort', l10n.sortOrder, true)}
      <FormControlLabel
        sx={{ mx: 0, justifyContent: 'space-between', color: palette.textPrimary }}
        labelPlacement="start"
        label={l10n.active}
        control={
          <Switch
            checked={state.active}
            onChange={(_, v) => form.setActive(v)}
            disabled={!on}
            data-testid="item-attribute-active"
          />
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, color: palette.textPrimary }}>
          {l10n.itemAttributeValues}
        </Typography>
        {on ? (
          <Button
            startIcon={<AddIcon />}
            onClick={() => form.addRow()}
            data-testid="item-attribute-add-value"
          >
            {l10n.addValue}
          </Button>
        ) : null}
      </Box>
      {state.rows.map((row, index) => (
        <Box
          key={row.key}
          data-testid={`item-attribute-value-${index}`}
          sx={{
            p: 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            border: `1px solid ${palette.border}`,
            borderRadius: '12px',
          }}
        >
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{rowField(row, 'text', l10n.variableValue, index)}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>{rowField(row, 'code', l10n.attributeValueCode, index)}</Box>
            {on ? (
              <IconButton
                aria-label={l10n.delete}
                onClick={() => form.removeRow(row.key)}
                data-testid={`item-attribute-value-${index}-delete`}
              >
                <DeleteOutlinedIcon />
              </IconButton>
            ) : null}
          </Box>
          {numeric ? (
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>{rowField(row, 'min', l10n.numericMin, index)}</Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>{rowField(row, 'max', l10n.numericMax, index)}</Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>{rowField(row, 'step', l10n.numericStep, index)}</Box>
            </Box>
          ) : null}
          {rowField(row, 'sort', l10n.sortOrder, index)}
        </Box>
      ))}
      <Box data-testid="item-attribute-save">
        <AppButton
          label={l10n.save}
          type="primary"
          loading={state.saving}
          onPressed={state.saving || !on ? null : () => form.save()}
        />
      </Box>
      <AppButton label={l10n.cancel} type="outline" onPressed={onCancel} />
    </Box>
  );
}
