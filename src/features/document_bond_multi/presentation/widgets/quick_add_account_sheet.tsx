import { useEffect } from 'react';
import type { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import type { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';

export interface QuickAddAccountSheetProps {
  readonly client: AccountTreeClient;
  /** The voucher's branch field, as typed. */
  readonly branchId: string;
  /** The saved account, or null when cancelled. */
  readonly onClose: (account: AccountTreeDTO | null) => void;
}

/** Stands in until the account form is in: closes at once without an account. */
export function QuickAddAccountSheet({ onClose }: QuickAddAccountSheetProps) {
  useEffect(() => onClose(null), [onClose]);
  return null;
}
