/*
 * Shows a form for a customer's name, mobile and item above a searchable list of saved measurement
 * rows. The controller holds the form values, the rows and the busy flags; the screen draws from
 * the snapshot it reads through the store hook, and typing or pressing goes back as controller
 * calls. The component itself keeps only whether the item picker is open and which type the
 * measurement sheet is open for, besides holding on to the controller and its item client.
 * Clicking a row hands it to the controller to load, and the picker and the sheet report back the
 * same way.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AppPalette } from '../../../../core/theme/app_palette';
import { shownName } from '../../../../core/utils/text_search';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { PickerTextField } from '../../../../core/widgets/design_system/picker_text_field';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { ItemClient } from '../../../item/data/clients/item_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { SelectItemDialog } from '../../../item/presentation/widgets/select_item_dialog';
import { TailorMaqasSheet } from '../../../tailor_bill/presentation/widgets/tailor_maqas_sheet';
import { PropHistroryClient } from '../../data/clients/prop_histrory_client';
import { CustomerMeasurementsController, historyRowTexts } from './customer_measurements_controller';

/** Customers' measurement history. */
export function CustomerMeasurementsScreen() {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The initialiser runs for the first render only, so one controller and one client stack serve
  // the screen while it is mounted. Building them in the component body would give each render a
  // new controller and lose what was typed.
  const [controller] = useState(() => {
    const stack = createScreenClientStack();
    return new CustomerMeasurementsController({
      client: PropHistroryClient.over(stack),
      items: new ItemClient(stack.rest(ItemDTO)),
      notify: appMessages.show,
      texts: () => l10n,
    });
  });
  // Read once, so the picker gets the same client object on each render.
  const [items] = useState(() => controller.itemsClient);
  const s = useScreenStore(controller);
  const [picking, setPicking] = useState(false);
  // null keeps the sheet closed; a number opens it for that type.
  const [sheetType, setSheetType] = useState<number | null>(null);
  const measurementsLabel = l10n.languageCode === 'ar' ? 'المقاسات' : 'Measurements';
  const button = (testId: string, label: string, onPressed: (() => unknown) | null, type?: 'secondary') => (
    <Box sx={{ flex: 1 }} data-testid={testId}>
      <AppButton label={label} compact type={type ?? 'primary'} onPressed={onPressed} />
    </Box>
  );

  // The guards differ by action: New waits for busy, Save for busy and the lookup, and Edit goes
  // by the controller's canUpdate and the lookup. Searching has no guard here. While loading, a
  // spinner takes the place of the rows, whereas busy only adds a bar above them.
  const body = (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AppTextField
            label={l10n.customerName}
            value={s.name}
            onChanged={(t) => controller.setName(t)}
            dense
            data-testid="history-name"
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <AppTextField
            label={l10n.mobile}
            value={s.mobile}
            keyboardType="phone"
            onChanged={(t) => controller.setMobile(t)}
            dense
            textDirection="ltr"
            data-testid="history-mobile"
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <PickerTextField
          label={l10n.itemName}
          value={s.item ? shownName(s.item, !l10n.isArabic) || (s.item.id ?? '') : ''}
          onPick={() => !s.busy && setPicking(true)}
          enabled={!s.busy}
          sx={{ flex: 1, cursor: s.busy ? 'default' : 'pointer' }}
          testId="history-item"
        />
        <Box data-testid="history-measurements">
          <AppButton
            label={measurementsLabel}
            compact
            fullWidth={false}
            type="secondary"
            onPressed={
              s.busy
                ? null
                : () => {
                    // The type is asked for at the moment of the press, not during rendering. A
                    // null answer leaves the sheet as it is, and the explicit null test lets a
                    // type of 0 through.
                    const type = controller.measurementsType();
                    if (type !== null) setSheetType(type);
                  }
            }
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {button('history-save', l10n.save, s.busy || s.lookingUp ? null : () => controller.save(false))}
        {button(
          'history-edit',
          l10n.edit,
          controller.canUpdate && !s.lookingUp ? () => controller.save(true) : null,
        )}
        {button('history-new', l10n.newCaption, s.busy ? null : () => controller.newRecord(), 'secondary')}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box
          sx={{ flex: 1 }}
          component="form"
          onSubmit={(e: React.FormEvent) => {
            // Enter in the search field submits the form; without this the browser would load the
            // page again and drop the screen's state.
            e.preventDefault();
            void controller.searchHistory();
          }}
        >
          <AppTextField
            label={l10n.search}
            value={s.search}
            onChanged={(t) => controller.setSearch(t)}
            dense
            suffix={
              <IconButton
                size="small"
                aria-label={l10n.search}
                onClick={() => void controller.searchHistory()}
                data-testid="history-search-icon"
              >
                <SearchIcon />
              </IconButton>
            }
            data-testid="history-search"
          />
        </Box>
        <Box data-testid="history-display">
          <AppButton
            label={l10n.displayCaption}
            compact
            fullWidth={false}
            type="secondary"
            onPressed={() => controller.searchHistory()}
          />
        </Box>
      </Box>
      {s.busy ? <LinearProgress data-testid="history-busy" /> : null}
      <Divider />
      {s.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress data-testid="history-loading" />
        </Box>
      ) : (
        <Box data-testid="history-rows">
          {s.rows.map((r, k) => {
            const t = historyRowTexts(r);
            // The null test matters when a row's id and recordId are both null: the comparison
            // alone would then mark that row as selected.
            const selected = r.id !== null && r.id === s.recordId;
            // A row without an id takes its position as key, so the second row becomes "#1". The
            // test id goes by position for rows with an id too.
            return (
              <ListItemButton
                key={r.id ?? `#${k}`}
                dense
                selected={selected}
                onClick={() => void controller.loadRow(r)}
                data-testid={`history-row-${k}`}
                data-selected={selected ? 'true' : 'false'}
                sx={{ borderRadius: '8px', display: 'block' }}
              >
                <Typography sx={{ fontSize: 14, fontWeight: 600, color: palette.textPrimary }}>
                  <bdi>{t.title}</bdi>
                </Typography>
                <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
                  <bdi>{t.subtitle}</bdi>
                </Typography>
              </ListItemButton>
            );
          })}
        </Box>
      )}
    </Box>
  );

  // The picker stays mounted and follows its open flag. The sheet is mounted only while a type is
  // set, so each opening starts with fresh component state and the current measurementText.
  return (
    <>
      <BaseScreen title={l10n.customerMeasurements} body={body} />
      <SelectItemDialog
        open={picking}
        itemClient={items}
        onClose={() => setPicking(false)}
        onSelected={(item) => {
          // The picker is told to close without waiting for chooseItem, whose promise is left to
          // run on its own.
          setPicking(false);
          void controller.chooseItem(item);
        }}
      />
      {sheetType !== null ? (
        <TailorMaqasSheet
          measurementText={s.measurementText}
          tailorTypeId={sheetType}
          onDone={(result) => {
            // Clearing the type unmounts the sheet; the controller gets the result just as the
            // sheet gave it.
            setSheetType(null);
            controller.measurementsDone(result);
          }}
        />
      ) : null}
    </>
  );
}
