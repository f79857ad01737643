// Every bill kind's screen as a configuration of the bill shape: the fourteen clients over the
// screen's one stack, and where each list comes from (with the second request the server offers
// when the first fails or answers nothing; the list fails only when both did). Save, search, delete, print and the line form plug in
// through the shape's seams.

import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import type { BillShapeConfig, BillSources } from '../../../../core/widgets/document/bill/bill_shape';
import { listWithFallback } from '../../../../core/widgets/document/frame/list_answer';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { ACCOUNT_LEVEL_SUB, AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CostCenTreeClient } from '../../../cost_cen_tree/data/clients/cost_cen_tree_client';
import { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import { CurrencyMasterClient } from '../../../currency/data/clients/currency_master_client';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import { DocumentClient } from '../../../document/data/clients/document_client';
import { DocumentDTO } from '../../../document/data/models/document_dto';
import { ItemClient } from '../../../item/data/clients/item_client';
import { ItemUnitClient } from '../../../item/data/clients/item_unit_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import { ItemComponentClient } from '../../../item_component/data/clients/item_component_client';
import { ItemComponentDTO } from '../../../item_component/data/models/item_component_dto';
import { AnalyticCardClient } from '../../../report_settings/data/clients/analytic_card_client';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { StoreTranClient } from '../../../store_tran/data/clients/store_tran_client';
import type { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { DocumentBillClient } from '../../data/clients/document_bill_client';
import { DocumentPrintClient } from '../../data/clients/document_print_client';
import type { DocumentBillDTO } from '../../data/models/document_bill_dto';
import { DocumentBillKindIds } from '../../data/models/document_bill_kind_ids';
import type { BillClients } from './bill_clients';
import { billItemSteps } from './bill_item_steps';
import { type BillFormDialogs, billLineForm } from './bill_line_form';
import { type BillSearchPick, type BillSearchPort, billOperations } from './bill_operations';

/**
 * Must stay non-zero, because accountFilter leaves a zero category out and the box list would then
 * ask for accounts of every category.
 */
const BOX_CATEGORY = 3;

/**
 * Builds all the clients from the one stack passed in, so it can run only once that stack exists.
 * Most wrap a typed rest service for their own model; the others are made from the stack itself or
 * from its myService.
 */
export function billClients(stack: ScreenClientStack): BillClients {
  return {
    bills: DocumentBillClient.over(stack),
    print: new DocumentPrintClient(stack.myService),
    documents: DocumentClient.over(stack),
    accounts: new AccountTreeClient(stack.rest(AccountTreeDTO)),
    items: new ItemClient(stack.rest(ItemDTO)),
    units: new ItemUnitClient(stack.rest(ItemUnitDTO)),
    components: new ItemComponentClient(stack.rest(ItemComponentDTO)),
    costCentres: new CostCenTreeClient(stack.rest(CostCenTreeDTO)),
    storeTran: StoreTranClient.over(stack),
    structures: new StructureClient(stack.rest(StructureDTO)),
    variables: new VariableClient(stack.rest(VariableDTO)),
    currencies: new CurrencyMasterClient(stack.rest(CurrencyMasterDTO)),
    tarmeez: new TarmeezClient(stack.rest(TarmeezDTO)),
    cards: new AnalyticCardClient(stack.rest(AnalyticCardDTO)),
  };
}

/**
 * Both account lists and both of their requests share this filter, so the fallback asks for the
 * same accounts as the first request. accountFilter() carries no categoryId key at all, while
 * accountFilter(3) adds categoryId 3. A new object is made on each call, so no request can alter
 * another's filter.
 */
const accountFilter = (categoryId?: number) =>
  AccountTreeDTO.create({
    accountLevelId: ACCOUNT_LEVEL_SUB,
    estate: true,
    ...(categoryId ? { categoryId } : {}),
  });

/**
 * Each source receives the clients as an argument and holds none itself, so this one constant can
 * serve several open screens. The requests given to listWithFallback are wrapped in functions so
 * that the second is not sent merely by setting up the list.
 */
export const billSources: BillSources<BillClients> = {
  variables: (c, ids) => VariableValues.load(c.variables, ids),
  accounts: (c) =>
    listWithFallback(
      () => c.accounts.selectAccount(accountFilter()),
      () => c.accounts.getAutocompleteList(accountFilter()),
    ),
  boxes: (c) =>
    listWithFallback(
      () => c.accounts.selectAccount(accountFilter(BOX_CATEGORY)),
      () => c.accounts.getAutocompleteList(accountFilter(BOX_CATEGORY)),
    ),
  // The first request takes no filter; the estate condition is sent only with the second.
  costCentres: (c) =>
    listWithFallback(
      () => c.costCentres.getMyCostCen(),
      () => c.costCentres.getAutocompleteList(CostCenTreeDTO.create({ estate: true })),
    ),
  // Branches, stores and codes make a single request each, so a failure here goes straight to the
  // caller with no second attempt.
  branches: (c) => c.structures.getMyBranches(),
  stores: (c) => c.structures.getMyStores(),
  codes: (c, groupNo) => c.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo })),
  currencies: (c) =>
    listWithFallback(
      () => c.currencies.getMyCurrencies(CurrencyMasterDTO.create()),
      () => c.currencies.getAllWithFilter(CurrencyMasterDTO.create()),
    ),
  // The two requests are not filtered alike: for system 4 and branch 2 the first sends only system
  // 4, while the second sends both.
  items: (c, f) =>
    listWithFallback(
      () => c.items.getAutocompleteList(ItemDTO.create({ systemId: f.systemId })),
      () => c.items.getAllWithFilter(ItemDTO.create({ systemId: f.systemId, branchId: f.branchId })),
    ),
  units: (c, itemId) =>
    listWithFallback(
      () => c.units.getItemUnit(ItemUnitDTO.create({ itemId })),
      () => c.units.getAutocompleteList(ItemUnitDTO.create({ itemId })),
    ),
  // The account and branch come from the caller's request, while estate and showSaleCachAccount
  // are fixed to true for every bill kind.
  analyticCards: (c, r) =>
    c.cards.getMyCards(
      AnalyticCardDTO.create({
        estate: true,
        glAccountId: r.glAccountId,
        branchId: r.branchId,
        showSaleCachAccount: true,
      }),
    ),
  // Sends the values together with the serialBy switches, for example branchId beside
  // serialByBranchId. The fields are copied by hand, so one added to the request reaches the
  // server only if it is also added here.
  numbering: (c, r) =>
    c.documents.refreshLocalId(
      DocumentDTO.create({
        kindId: r.kindId,
        systemId: r.systemId,
        pushwayId: r.pushwayId,
        branchId: r.branchId,
        storeIdFrom: r.storeIdFrom,
        costCenId: r.costCenId,
        currencyId: r.currencyId,
        serialByPeriodId: r.serialByPeriodId,
        serialByPushwayId: r.serialByPushwayId,
        serialByBranchId: r.serialByBranchId,
        serialByStoreId: r.serialByStoreId,
        serialByCostCenId: r.serialByCostCenId,
        serialByCurrencyId: r.serialByCurrencyId,
        serialByEnterBranchId: r.serialByEnterBranchId,
      }),
    ),
};

/** What the screen's view supplies to the bill's operations and line form: its sheets and pickers. */
export interface BillScreenPorts extends BillFormDialogs {
  /**
   * Goes only to the bill's operations. The dialogs inherited from BillFormDialogs serve the line
   * form, and pickBatch also serves the item steps.
   */
  readonly search: BillSearchPort;
}

export interface DocumentBillArgs {
  readonly kindId: number;
  readonly pageRole?: BasePageRole | null;
  readonly systemId?: number | null;
  /** Save, find, delete and print, the line form and the batch steps need the screen's sheets. */
  readonly ports?: BillScreenPorts;
}

const stockPorts = (c: BillClients) => ({
  // Never rejects: a thrown error, an unsuccessful answer and an answer without data all become an
  // empty list. The caller therefore cannot tell a failed request from an item with no batches.
  fetchBatches: async (request: StoreTranDTO) => {
    try {
      // The await has to stay inside the try. Returning the bare promise would let a rejected
      // request slip past the catch.
      const answer = await c.storeTran.getItemAllExpDate(request);
      return answer.succeeded && answer.data ? answer.data : [];
    } catch {
      return [];
    }
  },
  // Unlike the batches, the expiry and component requests hand back the client's own answer, so
  // their callers must deal with failures themselves.
  nearestExpiry: (request: StoreTranDTO) => c.storeTran.getItemExpDate(request),
  components: (request: ItemComponentDTO) => c.components.getComponents(request),
});

/** The bill shape of one navigation row's kind (and page role and system, where it gives them). */
export function documentBillConfig({
  kindId,
  pageRole,
  systemId,
  ports,
}: DocumentBillArgs): BillShapeConfig<BillClients, DocumentBillDTO, BillSearchPick> {
  // This part needs no sheets and is complete by itself. A missing page role or system becomes
  // null, while a system of 0 is kept, since ?? replaces only null and undefined.
  const base: BillShapeConfig<BillClients, DocumentBillDTO, BillSearchPick> = {
    kindId,
    pageRole: pageRole ?? null,
    systemId: systemId ?? null,
    rules: DocumentBillKindIds,
    createClients: billClients,
    sources: billSources,
  };
  // Without ports the bill can still load its lists and number itself, but the configuration has
  // no operations, lineForm or itemSteps key.
  if (!ports) return base;
  // the clients exist once the frame has built the screen's stack; the seams ask for them late
  const stock = (bill: { ctx: { clients: BillClients } }) => ({
    // ctx.clients is read inside each function, at the moment of the call. Reading it once while
    // this object is built would fail if the seam were set up before the clients exist. Building
    // the ports anew on each call loses nothing, as they keep no state.
    fetchBatches: (r: StoreTranDTO) => stockPorts(bill.ctx.clients).fetchBatches(r),
    nearestExpiry: (r: StoreTranDTO) => stockPorts(bill.ctx.clients).nearestExpiry(r),
    components: (r: ItemComponentDTO) => stockPorts(bill.ctx.clients).components(r),
  });
  // The base is spread first and the three seams are added to it, so the lists and rules are the
  // same with or without ports.
  return {
    ...base,
    operations: (bill) => billOperations(bill, ports.search),
    // The line form gets a function returning the ports, not the object itself. Each seam makes
    // its own stock object, but both end at the same clients of the bill.
    lineForm: (bill) => billLineForm(bill, stock(bill), () => ports),
    // pickBatch is handed over as a bare function, separated from ports, so an implementation must
    // not rely on `this` being the ports object.
    itemSteps: (bill) => billItemSteps(bill, stock(bill), ports.pickBatch),
  };
}
