/*
 * Hosts the account picker behind three buttons. The pressed button is stored as a mode, and that
 * one value both opens the dialog and decides its level and category filter. The chosen account
 * returns through onSelected and is printed below the buttons.
 */
import { useState } from 'react';
import { AppButton } from '../../core/widgets/design_system/app_button';
import { BaseScreen } from '../../core/widgets/templates/base_screen';
import { AccountTreeClient } from '../account_tree/data/clients/account_tree_client';
import type { AccountTreeDTO } from '../account_tree/data/models/account_tree_dto';
import { SelectAccountDialog } from '../account_tree/presentation/widgets/select_account_dialog';

/**
 * At module level the dialog gets the same Set object on each render.
 */
const CASH_AND_BANKS = new Set([3, 4]);

/** A host for the account picker, as a form would open it (sub-accounts, or main accounts). */
export function DevAccountPicker() {
  const [client] = useState(() => AccountTreeClient.create());
  // null means closed; 'sub' and 'boxes' both ask for level 2, and 'boxes' adds the category
  // filter.
  const [open, setOpen] = useState<null | 'sub' | 'main' | 'boxes'>(null);
  const [chosen, setChosen] = useState<AccountTreeDTO | null>(null);
  const body = (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <AppButton label="اختر حساب" onPressed={() => setOpen('sub')} />
      <AppButton label="اختر حساب رئيسي" type="outline" onPressed={() => setOpen('main')} />
      <AppButton label="الصناديق والبنوك" type="outline" onPressed={() => setOpen('boxes')} />
      <div data-testid="picked-account">{chosen ? `${chosen.id ?? ''} ${chosen.name ?? ''}` : ''}</div>
    </div>
  );
  return (
    <>
      <BaseScreen title="SelectAccountDialog" body={body} />
      <SelectAccountDialog
        open={open !== null}
        client={client}
        accountLevelId={open === 'main' ? 1 : 2}
        categoryIds={open === 'boxes' ? CASH_AND_BANKS : undefined}
        onSelected={setChosen}
        onClose={() => setOpen(null)}
      />
    </>
  );
}
