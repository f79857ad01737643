// The clients of the subscribers and central meters screens over one client stack: the records
// themselves, the four lists their forms choose from, and the chart of accounts for the picker.

import { ApiResponse, type PagedApiResponse } from '../../../../core/network/api_response';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import type { PagedRequest } from '../../../../core/network/paged_request';
import type { MasterDataClient, SelectEntry } from '../../../../core/widgets/master_data/master_data_config';
import { entriesOf, idNameEntry } from '../../../../core/widgets/master_data/select_entries';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { ESActivityClient } from '../../../es_activity/data/clients/es_activity_client';
import { ESActivityDTO } from '../../../es_activity/data/models/es_activity_dto';
import { ESMonthClient } from '../../../es_month/data/clients/es_month_client';
import { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import { monthChoice } from '../../../es_month/data/models/month_choice';
import { ESRegionClient } from '../../../es_region/data/clients/es_region_client';
import { ESRegionDTO } from '../../../es_region/data/models/es_region_dto';
import { ESServiceClient } from '../../../es_service/data/clients/es_service_client';
import { ESServiceDTO } from '../../../es_service/data/models/es_service_dto';

/**
 * Taken from the factory's own return type, so the `records` callback of `create` accepts exactly
 * the stack that `createScreenClientStack` makes.
 */
type Rest = ReturnType<typeof createScreenClientStack>;

/** The record's own client, made over the screen's stack. */
export interface MeteringRecordClient<T> extends MasterDataClient<T> {
  /**
   * Takes a whole record, not a bare id, and answers with one of the same type.
   */
  find(entity: T): Promise<ApiResponse<T>>;
}

/**
 * Serves as the master-data client of a record screen by handing the page, find, add, update and
 * delete calls on to `records`. The form fields receive this same object, which is how the list
 * loaders reach `activities` or `months` and the account picker reaches `accounts`.
 */
export class MeteringRecordClients<T> implements MasterDataClient<T> {
  constructor(
    readonly records: MeteringRecordClient<T>,
    readonly activities: ESActivityClient,
    readonly regions: ESRegionClient,
    readonly services: ESServiceClient,
    readonly months: ESMonthClient,
    readonly accounts: AccountTreeClient,
  ) {}

  /**
   * The caller supplies only the way its record client is built; the other five clients are the
   * same for every T. The callback is given the stack, so the record client can share it with
   * them.
   */
  static create<T>(
    records: (stack: Rest) => MeteringRecordClient<T>,
    baseUrl?: string,
  ): MeteringRecordClients<T> {
    // Made once per call: each `stack.rest(...)` below ties this one stack to the record type its
    // client works with.
    const stack = createScreenClientStack(baseUrl);
    return new MeteringRecordClients(
      records(stack),
      new ESActivityClient(stack.rest(ESActivityDTO)),
      new ESRegionClient(stack.rest(ESRegionDTO)),
      new ESServiceClient(stack.rest(ESServiceDTO)),
      new ESMonthClient(stack.rest(ESMonthDTO)),
      new AccountTreeClient(stack.rest(AccountTreeDTO)),
    );
  }

  /**
   * Request and answer pass through untouched, here and in the four methods below, so a failed
   * answer or a rejected promise reaches the caller just as `records` gave it.
   */
  getPageWithFilter(request: PagedRequest<T>): Promise<PagedApiResponse<T[]>> {
    return this.records.getPageWithFilter(request);
  }
  find(record: T): Promise<ApiResponse<T>> {
    return this.records.find(record);
  }
  add(record: T): Promise<ApiResponse<T>> {
    return this.records.add(record);
  }
  update(record: T): Promise<ApiResponse<T>> {
    return this.records.update(record);
  }
  /**
   * Unlike the other writes, this answers with a number and not with the record.
   */
  delete(record: T): Promise<ApiResponse<number>> {
    return this.records.delete(record);
  }
}

/** A month as a drop-down entry: its id, its display name (else nothing). */
export const monthEntry = (m: ESMonthDTO): SelectEntry => ({
  value: m.id == null ? '' : String(m.id),
  text: m.displayName ?? '',
});

/** The four lists of the forms, each from its "GetAll", in this order. */
export const meteringLists = {
  // The form fields pass these loaders around as plain functions, so each takes the clients as its
  // argument and relies on no `this`.
  activities: async <T>(c: MeteringRecordClients<T>) => entriesOf(await c.activities.getAll(), idNameEntry),
  regions: async <T>(c: MeteringRecordClients<T>) => entriesOf(await c.regions.getAll(), idNameEntry),
  services: async <T>(c: MeteringRecordClients<T>) => entriesOf(await c.services.getAll(), idNameEntry),
  // Months take one step more than the other lists: `monthChoice` works on the whole list first,
  // and its `months` become the entries.
  months: async <T>(c: MeteringRecordClients<T>) => {
    const answer = await c.months.getAll();
    // A failed answer, or one without data, is handed on as it came, so `entriesOf` sees the
    // failure itself. An empty list counts as data and still goes through `monthChoice`.
    return entriesOf(
      answer.succeeded && answer.data
        ? ApiResponse.withData(answer, monthChoice(answer.data).months)
        : answer,
      monthEntry,
    );
  },
};
