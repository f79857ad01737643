// A screen's clients over one stack, of which one keeps the screen's records: the master-data
// actions go to that one, the others serve the form's lists and pickers.

import type { ApiResponse, PagedApiResponse } from '../../network/api_response';
import type { PagedRequest } from '../../network/paged_request';
import type { MasterDataClient } from './master_data_config';

interface EntityClient<T> {
  getPageWithFilter(request: PagedRequest<T>): Promise<PagedApiResponse<T[]>>;
  add(entity: T): Promise<ApiResponse<T>>;
  update(entity: T): Promise<ApiResponse<T>>;
  delete(entity: T): Promise<ApiResponse<number>>;
  find(entity: T): Promise<ApiResponse<T>>;
}

export abstract class MasterDataBundle<T> implements MasterDataClient<T> {
  protected constructor(readonly records: EntityClient<T>) {}

  getPageWithFilter(request: PagedRequest<T>): Promise<PagedApiResponse<T[]>> {
    return this.records.getPageWithFilter(request);
  }
  add(entity: T): Promise<ApiResponse<T>> {
    return this.records.add(entity);
  }
  update(entity: T): Promise<ApiResponse<T>> {
    return this.records.update(entity);
  }
  delete(entity: T): Promise<ApiResponse<number>> {
    return this.records.delete(entity);
  }
  find(entity: T): Promise<ApiResponse<T>> {
    return this.records.find(entity);
  }
}
