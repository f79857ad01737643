/*
 * Draws the property editor and passes each user action to its controller, which holds the edited
 * data and talks to the server. The screen keeps only what concerns its own windows: why the item
 * picker is open and whose options are being edited. Rows are drawn from the controller's state
 * and edited by index, so each change goes through the controller and comes back as a new state. A
 * saved options sheet makes the controller load the rows again.
 */
import ListIcon from '@mui/icons-material/List';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AppPalette } from '../../../../core/theme/app_palette';
import { shownName } from '../../../../core/utils/text_search';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField, type ChoiceEntry } from '../../../../core/widgets/design_system/choice_fields';
import { DeleteLineButton, LineCard } from '../../../../core/widgets/design_system/line_card';
import { NumberTextField } from '../../../../core/widgets/design_system/number_text_field';
import { PickerTextField } from '../../../../core/widgets/design_system/picker_text_field';
import { useConfirmDialog } from '../../../../core/widgets/document/frame/document_confirm_dialog';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { ItemClient } from '../../../item/data/clients/item_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { SelectItemDialog } from '../../../item/presentation/widgets/select_item_dialog';
import { TDOptionClient } from '../../../td_option/data/clients/td_option_client';
import { TDPropertyClient } from '../../data/clients/td_property_client';
import { TDOptionsSheet } from '../widgets/td_options_sheet';
import { TDPropertyController } from './td_property_controller';

/**
 * Codes without a number are dropped, because null is the value of the "none" choice that the
 * equation and type lists put in front.
 */
const codeEntries = (rows: readonly TarmeezDTO[]): ChoiceEntry<number>[] =>
  rows.filter((r) => r.itemNo !== null).map((r) => ({ value: r.itemNo as number, text: r.name ?? '' }));

/** The measurement properties of a garment item's tailoring type, and their options. */
export function TDPropertyScreen() {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const { dialog, ask } = useConfirmDialog();
  // The initializer runs when the screen mounts and not on each render. The controller must
  // outlive renders, since it holds the unsaved rows and the numbers by which late answers are
  // recognised. All clients are built over the same stack.
  const [{ controller, options }] = useState(() => {
    const stack = createScreenClientStack();
    return {
      options: TDOptionClient.over(stack),
      controller: new TDPropertyController({
        items: new ItemClient(stack.rest(ItemDTO)),
        properties: TDPropertyClient.over(stack),
        tarmeez: new TarmeezClient(stack.rest(TarmeezDTO)),
        notify: appMessages.show,
        texts: () => l10n,
      }),
    };
  });
  // The state for this render. The handlers below close over it, so their tests of busy, saved and
  // type refer to what is on display.
  const s = useScreenStore(controller);
  // One picker dialog serves two purposes: choosing the item to edit, or the item whose properties
  // are copied. Null keeps it closed.
  const [picking, setPicking] = useState<'item' | 'copy' | null>(null);
  // Holds the id and name taken when the button was pressed, so an open sheet does not depend on
  // the row staying in the list.
  const [optionsOf, setOptionsOf] = useState<{ id: number; name: string } | null>(null);
  const none = l10n.languageCode === 'ar' ? 'بدون' : 'None';
  // Gives the button null in place of a handler while a request runs. The controller's save and
  // delete test busy themselves as well.
  const idle = (run: () => unknown) => (s.busy ? null : run);
  // With waits set, the button also has no handler while a chosen item is being read. Only Save
  // uses it, matching the controller's own refusal to save during a lookup; the other buttons
  // depend on busy alone.
  const button = (
    testId: string,
    label: string,
    run: () => unknown,
    type: 'primary' | 'secondary' = 'secondary',
    waits = false,
  ) => (
    <Box data-testid={testId} sx={{ flex: '1 1 auto' }}>
      <AppButton label={label} compact type={type} onPressed={waits && s.lookingUp ? null : idle(run)} />
    </Box>
  );

  // Several parts appear only when they make sense: copying needs a chosen item with an id,
  // deleting all needs stored rows, and a row's options need the id of a stored property, so a
  // newly added or copied row has no options button until it is saved and reloaded. Cards are
  // keyed by the row's own key while the handlers use the index; keying by index would hand a
  // removed card's place, and any inner state of its fields, to the next row. An item without a
  // shown name appears by its id.
  const body = (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <PickerTextField
        label={l10n.selectItemCaption}
        value={s.item ? shownName(s.item, !l10n.isArabic) || (s.item.id ?? '') : ''}
        onPick={() => !s.busy && setPicking('item')}
        enabled={!s.busy}
        testId="td-item"
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AppSelectField<number>
            label={l10n.maqasEquation}
            value={s.equation}
            entries={[{ value: null, text: none }, ...codeEntries(s.equations)]}
            onChange={(v) => controller.setEquation(v)}
            testId="td-equation"
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <AppSelectField<number>
            label={l10n.sewingType}
            value={s.tailorType}
            entries={[{ value: null, text: l10n.none }, ...codeEntries(s.types)]}
            onChange={(v) => controller.setTailorType(v)}
            testId="td-type"
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {s.item?.id ? button('td-copy', l10n.copyFromOtherItem, () => setPicking('copy')) : null}
        {button('td-add', l10n.add, () => controller.addRow())}
        {button('td-save', l10n.save, () => controller.save(), 'primary', true)}
        {s.saved
          ? button('td-delete-all', l10n.deleteAll, async () => {
              // Without a type the controller refuses with a message, so there is nothing to
              // confirm and the question is skipped.
              if (s.tailorType === null) return controller.deleteAll();
              const yes = await ask({
                title: l10n.deleteAll,
                text: '',
                cancel: l10n.cancel,
                ok: l10n.deleteAll,
              });
              // Declining leaves both the stored properties and the edited rows untouched.
              if (yes) await controller.deleteAll();
            })
          : null}
        {button('td-cancel', l10n.cancel, () => controller.clear())}
      </Box>
      {s.busy ? <LinearProgress data-testid="td-busy" /> : null}
      <Divider />
      {s.rows.map((r, k) => (
        <LineCard key={r.key} testId={`td-row-${k}`}>
          <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              <AppTextField
                label={l10n.propertyName}
                value={r.property.name ?? ''}
                onChanged={(t) => controller.setName(k, t)}
                mapDigits={false}
                dense
                data-testid={`td-row-name-${k}`}
              />
            </Box>
            {r.property.id !== null ? (
              <Tooltip title={l10n.propertyOptions}>
                <IconButton
                  aria-label={l10n.propertyOptions}
                  onClick={() => setOptionsOf({ id: r.property.id as number, name: r.property.name ?? '' })}
                  data-testid={`td-row-options-${k}`}
                >
                  <ListIcon />
                </IconButton>
              </Tooltip>
            ) : null}
            <DeleteLineButton
              onDelete={() => controller.removeRow(k)}
              tooltip
              testId={`td-row-delete-${k}`}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <AppSelectField<number>
                label={l10n.propertyType}
                value={r.property.kindId}
                entries={codeEntries(s.kinds)}
                onChange={(v) => controller.setKind(k, v)}
                testId={`td-row-kind-${k}`}
              />
            </Box>
            <Box sx={{ width: 90 }}>
              <NumberTextField
                label={l10n.sortOrder}
                value={r.sortText}
                onChanged={(t) => controller.setSort(k, t)}
                testId={`td-row-sort-${k}`}
              />
            </Box>
          </Box>
          {r.property.defaultVal ? (
            <Typography sx={{ fontSize: 12, color: palette.textMuted }} data-testid={`td-row-default-${k}`}>
              {l10n.defaultValue}: <bdi>{r.property.defaultVal}</bdi>
            </Typography>
          ) : null}
        </LineCard>
      ))}
    </Box>
  );

  // The dialog, picker and sheet sit beside the screen body. The picker stays mounted and is told
  // whether it is open, while the options sheet is mounted only for a chosen property, so each
  // opening starts anew.
  return (
    <>
      <BaseScreen title={l10n.itemProperties} body={body} />
      {dialog}
      <SelectItemDialog
        open={picking !== null}
        itemClient={controller.itemsClient}
        onClose={() => setPicking(null)}
        onSelected={(item) => {
          // The purpose comes from this render's value, so closing the picker on the next line
          // does not change it. The choice is not awaited: the picker closes at once and progress
          // shows through the controller's state.
          const asCopy = picking === 'copy';
          setPicking(null);
          void controller.chooseItem(item, asCopy);
        }}
      />
      {optionsOf !== null ? (
        <TDOptionsSheet
          client={options}
          propertyId={optionsOf.id}
          propertyName={optionsOf.name}
          onClose={(saved) => {
            // Only a saved sheet causes a reload. Closing it otherwise must not, because a reload
            // replaces the rows and with them whatever was typed but not yet saved.
            setOptionsOf(null);
            if (saved) controller.optionsSaved();
          }}
        />
      ) : null}
    </>
  );
}
