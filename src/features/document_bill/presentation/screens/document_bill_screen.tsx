import { useState } from 'react';
import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { BillScreenView } from '../../../../core/widgets/document/bill/bill_view';
import { useBill } from '../../../../core/widgets/document/bill/use_bill';
import { QuickAddAccountSheet } from '../../../account_tree/presentation/widgets/quick_add_account_sheet';
import { useDocumentSearchSheet } from '../../../document/presentation/widgets/document_search_sheet';
import { QuickAddItemSheet } from '../../../item/presentation/widgets/quick_add_item_sheet';
import { useItemExpDateDialog } from '../widgets/item_exp_date_dialog';
import { useDatePicker } from '../widgets/use_date_picker';
import { documentBillConfig } from './document_bill_config';

export interface DocumentBillScreenProps {
  readonly kindId: number;
  readonly title: string;
  /** The page's action codes; the kind's role when the navigation row gives none. */
  readonly pageRole?: BasePageRole | null;
  /** The system the bill is saved under; the kind's own when the row gives none. */
  readonly systemId?: number | null;
}

/** Every bill kind's screen: the bill shape configured for the row's kind, role and system. */
export function DocumentBillScreen({ kindId, title, pageRole, systemId }: DocumentBillScreenProps) {
  const search = useDocumentSearchSheet();
  const batches = useItemExpDateDialog();
  const dates = useDatePicker();
  // the sheets' show functions are stable: the configuration built once can hold them
  const [config] = useState(() =>
    documentBillConfig({
      kindId,
      pageRole,
      systemId,
      ports: { search: { show: search.show }, pickBatch: batches.show, pickDate: dates.pick },
    }),
  );
  const bill = useBill(config);
  const clients = bill.frame.controller.clients;
  return (
    <BillScreenView
      bill={bill}
      title={title}
      addAccountSheet={({ branchId, allowedCategories, defaultCategory, onClose }) => (
        <QuickAddAccountSheet
          client={clients.accounts}
          branchId={branchId}
          allowedCategoryIds={allowedCategories}
          defaultCategoryId={defaultCategory}
          onClose={onClose}
        />
      )}
      addItemSheet={({ onClose }) => <QuickAddItemSheet client={clients.items} onClose={onClose} />}
      overlays={
        <>
          {search.sheet}
          {batches.dialog}
          {dates.dialog}
        </>
      }
    />
  );
}

export default DocumentBillScreen;
