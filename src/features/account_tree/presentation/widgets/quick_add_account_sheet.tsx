import { type ReactNode, useState } from 'react';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { FormBottomSheet } from '../../../../core/widgets/templates/form_bottom_sheet';
import type { AccountTreeClient } from '../../data/clients/account_tree_client';
import type { AccountTreeDTO } from '../../data/models/account_tree_dto';
import { AccountTreeForm } from './account_tree_form';

/** The categories a document may add an account of, and the one it starts on. */
export const QUICK_ADD_CATEGORIES: readonly number[] = [1, 2, 3, 5, 7, 13];
export const QUICK_ADD_DEFAULT_CATEGORY = 1;

export interface QuickAddAccountSheetProps {
  /** The screen's own account client. */
  readonly client: AccountTreeClient;
  /** The document's branch field as typed; the new account's branch when it reads as a number. */
  readonly branchId: string;
  /** The saved account, or null when the form was cancelled or the sheet dismissed. */
  readonly onClose: (account: AccountTreeDTO | null) => void;
  /** The categories offered (a bill's kind names its own); the documents' list when unset. */
  readonly allowedCategoryIds?: readonly number[];
  /** The category the form starts on (null: none); the documents' default when unset. */
  readonly defaultCategoryId?: number | null;
}

/**
 * Adding an account from inside a document: the account form in Add, in a bottom sheet that may
 * take the whole height and rises with the on-screen keyboard. Vouchers, journals and bills open it.
 */
export function QuickAddAccountSheet({
  client,
  branchId,
  onClose,
  allowedCategoryIds = QUICK_ADD_CATEGORIES,
  defaultCategoryId = QUICK_ADD_DEFAULT_CATEGORY,
}: QuickAddAccountSheetProps) {
  return (
    <FormBottomSheet testId="quick-add-account" onDismiss={() => onClose(null)}>
      <AccountTreeForm
        mode="Add"
        client={client}
        allowedCategoryIds={allowedCategoryIds}
        defaultCategoryId={defaultCategoryId ?? undefined}
        branchId={tryParseLatinInt(branchId) ?? undefined}
        onSaved={(account) => onClose(account)}
        onCancel={() => onClose(null)}
      />
    </FormBottomSheet>
  );
}

export interface QuickAddAccountUse {
  readonly client: AccountTreeClient;
  readonly branchId: string;
  /** Asked when the sheet closes with an account: whether the document still takes it (shown, editable). */
  takes(): boolean;
  onAdded(account: AccountTreeDTO): void;
}

/** A document's quick-add account: `open()` shows the sheet, `sheet` goes among the screen's overlays. */
export function useQuickAddAccount({ client, branchId, takes, onAdded }: QuickAddAccountUse): {
  open: () => void;
  sheet: ReactNode;
} {
  const [adding, setAdding] = useState(false);
  const sheet = adding ? (
    <QuickAddAccountSheet
      client={client}
      branchId={branchId}
      onClose={(account) => {
        setAdding(false);
        if (account && takes()) onAdded(account);
      }}
    />
  ) : null;
  return { open: () => setAdding(true), sheet };
}
