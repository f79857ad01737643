// The clients a bill screen talks through; apart from the bill's configuration so its operations
// never import it back.

import type { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import type { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import type { CostCenTreeClient } from '../../../cost_cen_tree/data/clients/cost_cen_tree_client';
import type { CurrencyMasterClient } from '../../../currency/data/clients/currency_master_client';
import type { DocumentClient } from '../../../document/data/clients/document_client';
import type { ItemClient } from '../../../item/data/clients/item_client';
import type { ItemUnitClient } from '../../../item/data/clients/item_unit_client';
import type { ItemComponentClient } from '../../../item_component/data/clients/item_component_client';
import type { AnalyticCardClient } from '../../../report_settings/data/clients/analytic_card_client';
import type { StoreTranClient } from '../../../store_tran/data/clients/store_tran_client';
import type { StructureClient } from '../../../structure/data/clients/structure_client';
import type { VariableClient } from '../../../system_variables/data/clients/variable_client';
import type { DocumentBillClient } from '../../data/clients/document_bill_client';
import type { DocumentPrintClient } from '../../data/clients/document_print_client';

/**
 * Bundles the data clients that a bill screen works with into one record, so a function can take a
 * single argument and still reach bills, printing, stock, items, accounts and currencies through
 * it. The imports are type-only and the interface holds no code, so depending on it pulls in no
 * client module at run time and cannot close an import cycle. No member is optional, so whoever
 * builds the record has to supply them together. The members are readonly to the type checker,
 * which stops a holder from swapping a client but does not freeze the object.
 */
export interface BillClients {
  readonly bills: DocumentBillClient;
  readonly print: DocumentPrintClient;
  readonly documents: DocumentClient;
  readonly accounts: AccountTreeClient;
  readonly items: ItemClient;
  readonly units: ItemUnitClient;
  readonly components: ItemComponentClient;
  readonly costCentres: CostCenTreeClient;
  readonly storeTran: StoreTranClient;
  readonly structures: StructureClient;
  readonly variables: VariableClient;
  readonly currencies: CurrencyMasterClient;
  readonly tarmeez: TarmeezClient;
  readonly cards: AnalyticCardClient;
}
