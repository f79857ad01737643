/*
 * Draws the form for a complex item and hands each edit to one TDBandController, whose state it
 * renders again after each change. The screen itself remembers just which picker is open and for
 * which row; texts, rows and busy flags come from the store. A picked item or account goes from a
 * shared dialog to the controller method that fits. Buttons that would collide with a running
 * request get no handler, while the controller repeats the checks for Save and Delete.
 */
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AppPalette } from '../../../../core/theme/app_palette';
import { twoDecimals } from '../../../../core/utils/number_format';
import { shownName } from '../../../../core/utils/text_search';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import { DeleteLineButton, LineCard } from '../../../../core/widgets/design_system/line_card';
import { NumberTextField } from '../../../../core/widgets/design_system/number_text_field';
import { PickerTextField } from '../../../../core/widgets/design_system/picker_text_field';
import { useConfirmDialog } from '../../../../core/widgets/document/frame/document_confirm_dialog';
import { FullListPickerDialog } from '../../../../core/widgets/full_list_picker/full_list_picker_dialog';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { ItemClient } from '../../../item/data/clients/item_client';
import { ItemUnitClient } from '../../../item/data/clients/item_unit_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import { SelectItemDialog } from '../../../item/presentation/widgets/select_item_dialog';
import { ItemComponentClient } from '../../../item_component/data/clients/item_component_client';
import { ItemComponentDTO } from '../../../item_component/data/models/item_component_dto';
import { TDBandClient } from '../../data/clients/td_band_client';
import { burdenAccountSource } from '../widgets/account_search_source';
import { burdensTotal, TDBandController } from './td_band_controller';

/**
 * One item dialog serves three purposes, and the kind tells where the picked item goes: the main
 * item, the source of an import, or a component row, which also needs its index. Null means that
 * the dialog is closed.
 */
type Picking = { kind: 'item' } | { kind: 'import' } | { kind: 'component'; index: number } | null;

/**
 * How an account appears in the picker: the name as title with the id below it. It is kept outside
 * the component, so it is the same object on each render.
 */
const accountRow = {
  key: (a: AccountTreeDTO) => a.id,
  title: (a: AccountTreeDTO) => a.name ?? '',
  lines: (a: AccountTreeDTO) => [a.id ?? ''],
};

/** A complex item's components and default burden lines. */
export function TDBandScreen() {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const { dialog, ask } = useConfirmDialog();
  // The initialiser runs on the first render, so the clients and the controller are built once and
  // survive later renders; building them in the body would lose the rows at each one. The account
  // client stays beside the controller because just the account picker uses it.
  const [{ controller, accounts }] = useState(() => {
    const stack = createScreenClientStack();
    return {
      accounts: new AccountTreeClient(stack.rest(AccountTreeDTO)),
      controller: new TDBandController({
        items: new ItemClient(stack.rest(ItemDTO)),
        units: new ItemUnitClient(stack.rest(ItemUnitDTO)),
        components: new ItemComponentClient(stack.rest(ItemComponentDTO)),
        bands: TDBandClient.over(stack),
        notify: appMessages.show,
        texts: () => l10n,
      }),
    };
  });
  // Ties the component to the store: each change of state gives a new s, and the handlers below
  // are built from it.
  const s = useScreenStore(controller);
  const [picking, setPicking] = useState<Picking>(null);
  // Index of the burden row whose account is being picked. Row 0 is valid, so it has to be
  // compared with null and not tested for truth.
  const [accountFor, setAccountFor] = useState<number | null>(null);
  // Keeps the same function between renders, so the picker is not given a new source each time
  // this screen draws.
  const accountSource = useCallback(() => burdenAccountSource(accounts), [accounts]);
  // Gives the handler, or null while rows are being loaded, saved or deleted. It does not look at
  // lookingUp, so Cancel still works while a chosen item is being read.
  const idle = (run: () => unknown) => (s.busy ? null : run);
  // Save and Delete wait for a chosen item's rows; Cancel drops them
  const settled = (run: () => unknown) => (s.busy || s.lookingUp ? null : run);
  const title = (text: string) => (
    <Typography sx={{ fontWeight: 700, color: palette.textPrimary }}>{text}</Typography>
  );

  // Rows are keyed by the controller's own key, so a field keeps its place and focus when a row
  // above it is removed, while the handlers pass the current index. A component's unit choice is
  // filled from the cache under its item id and stays empty until that list has arrived. The total
  // is worked out from the typed texts at each render, so it follows the typing.
  const body = (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <PickerTextField
        label={`${l10n.complexItem} *`}
        value={s.item ? shownName(s.item, !l10n.isArabic) || (s.item.id ?? '') : ''}
        onPick={() => !s.busy && setPicking({ kind: 'item' })}
        testId="band-item"
      />
      <AppSelectField<number>
        label={`${l10n.productionUnit} *`}
        value={s.prodUnitId}
        entries={s.unitOptions
          .filter((u) => u.id !== null)
          .map((u) => ({ value: u.id as number, text: u.name ?? '' }))}
        onChange={(v) => controller.setProdUnit(v)}
        testId="band-unit"
      />
      {s.busy || s.lookingUp ? <LinearProgress data-testid="band-busy" /> : null}
      {title(l10n.itemComponents)}
      {s.components.map((r, k) => (
        <LineCard key={r.key} testId={`band-component-${k}`}>
          <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
            <PickerTextField
              label={l10n.itemName}
              value={r.line.itemName ?? r.line.itemId ?? ''}
              onPick={() => setPicking({ kind: 'component', index: k })}
              sx={{ flex: 1 }}
              fieldTestId={`band-component-item-${k}`}
            />
            <DeleteLineButton onDelete={() => controller.removeComponent(k)} />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <NumberTextField
                label={l10n.quantity}
                value={r.amountText}
                decimal
                onChanged={(t) => controller.setComponentAmount(k, t)}
                testId={`band-component-qty-${k}`}
              />
            </Box>
            <Box sx={{ flex: 1 }}>
              <AppSelectField<number>
                label={l10n.unitName}
                value={r.line.unitId}
                entries={(s.unitCache.get(r.line.itemId ?? '') ?? [])
                  .filter((u) => u.id !== null)
                  .map((u) => ({ value: u.id as number, text: u.name ?? '' }))}
                onChange={(v) => controller.setComponentUnit(k, v)}
                testId={`band-component-unit-${k}`}
              />
            </Box>
          </Box>
        </LineCard>
      ))}
      <Box data-testid="band-add-component">
        <AppButton label={l10n.add} type="secondary" compact onPressed={() => controller.addComponent()} />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {title(l10n.bandsBurdens)}
        <Typography data-testid="band-total" sx={{ color: palette.textPrimary }}>
          {l10n.total}: {twoDecimals.format(burdensTotal(s.burdens))}
        </Typography>
      </Box>
      {s.burdens.map((r, k) => (
        <LineCard key={r.key} testId={`band-burden-${k}`}>
          <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
            <PickerTextField
              label={l10n.accountName}
              value={`${r.line.accountId ?? ''} ${r.line.accountName ?? ''}`.trim()}
              onPick={() => setAccountFor(k)}
              sx={{ flex: 1 }}
              fieldTestId={`band-burden-account-${k}`}
            />
            <DeleteLineButton onDelete={() => controller.removeBurden(k)} />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <NumberTextField
                label={l10n.amount}
                value={r.amountText}
                decimal
                onChanged={(t) => controller.patchBurden(k, { amountText: t })}
                testId={`band-burden-amount-${k}`}
              />
            </Box>
            <Box sx={{ width: 80 }}>
              <NumberTextField
                label={l10n.sortOrder}
                value={r.sortText}
                onChanged={(t) => controller.patchBurden(k, { sortText: t })}
                testId={`band-burden-sort-${k}`}
              />
            </Box>
          </Box>
          <AppTextField
            label={l10n.statement}
            value={r.line.name ?? ''}
            onChanged={(t) => controller.patchBurden(k, { name: t })}
            mapDigits={false}
            dense
            data-testid={`band-burden-name-${k}`}
          />
        </LineCard>
      ))}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {s.item?.id ? (
          <Box sx={{ flex: 1 }} data-testid="band-import">
            <AppButton
              label={l10n.importFromOtherItem}
              icon={<DownloadIcon />}
              type="secondary"
              compact
              onPressed={idle(() => setPicking({ kind: 'import' }))}
            />
          </Box>
        ) : null}
        <Box sx={{ flex: 1 }} data-testid="band-add-burden">
          <AppButton label={l10n.add} type="secondary" compact onPressed={() => controller.addBurden()} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }} data-testid="band-save">
          <AppButton label={l10n.save} compact onPressed={settled(() => controller.save())} />
        </Box>
        <Box sx={{ flex: 1 }} data-testid="band-delete">
          <AppButton
            label={l10n.delete}
            type="secondary"
            compact
            onPressed={settled(async () => {
              // Without an item there is nothing to confirm, so the question is skipped and the
              // controller shows its message about selecting one.
              if ((s.item?.id ?? '') === '') return controller.deleteComposition();
              // The state may change while the question is open. The controller therefore tests
              // its busy flags again, and the handler's own test at the time of the press is not
              // enough.
              if (await ask({ title: l10n.delete, text: '', cancel: l10n.cancel, ok: l10n.delete }))
                await controller.deleteComposition();
            })}
          />
        </Box>
        <Box sx={{ flex: 1 }} data-testid="band-cancel">
          <AppButton
            label={l10n.cancel}
            type="secondary"
            compact
            onPressed={idle(() => controller.clear())}
          />
        </Box>
      </Box>
    </Box>
  );

  // Both pickers stay in the tree and are shown by their open flag, which follows picking and
  // accountFor.
  return (
    <>
      <BaseScreen title={l10n.compositionAndItemsClauses} body={body} />
      {dialog}
      <SelectItemDialog
        open={picking !== null}
        itemClient={controller.itemsClient}
        onClose={() => setPicking(null)}
        onSelected={(item) => {
          // The purpose is held in p and the dialog closed before the work starts, so it does not
          // stay open during the requests. The calls are not awaited: their results come back
          // through the store, and the controller reports refusals itself.
          const p = picking;
          setPicking(null);
          if (p?.kind === 'item') void controller.chooseItem(item);
          else if (p?.kind === 'import') void controller.importFrom(item);
          else if (p?.kind === 'component') void controller.chooseComponentItem(p.index, item);
        }}
      />
      <FullListPickerDialog<AccountTreeDTO>
        open={accountFor !== null}
        onClose={() => setAccountFor(null)}
        onChoose={(a) => {
          // The index was set when the row's field was pressed. The check also narrows the type to
          // a number, and the picker closes by itself after the choice.
          if (accountFor !== null) controller.chooseAccount(accountFor, a);
        }}
        closeOnChoose
        source={accountSource}
        look="sheet"
        texts={{ title: l10n.selectAccount, searchHint: l10n.search, empty: l10n.noData, close: l10n.cancel }}
        row={accountRow}
        testId="burden-account"
      />
    </>
  );
}
