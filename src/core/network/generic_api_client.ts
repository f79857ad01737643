// The standard actions of one server controller ("ItemApi/GetAll", ".../Find", ...). A subclass
// names its controller and adds its own actions over `restClient`:
//
//   export class ItemClient extends GenericApiClient<ItemDTO, string> {
//     getControllerName() { return 'ItemApi/'; }
//     getItemId(item: ItemDTO) { return this.restClient.postAsyncVarAs('ItemApi/GetItemId', item, asText); }
//   }

import { debugLog } from '../utils/logger';
import type { ApiResponse, PagedApiResponse } from './api_response';
import type { PagedRequest } from './paged_request';
import { asInt, asText } from './payload_readers';
import type { RestClient } from './rest_client';

export interface KeyedRecord<K> {
  id: K | null;
}

const FIND_BY_NAME_AS_JSON_PATH = 'HospRepApi/FindByNameAsJson';

const count = (data: unknown[] | null | undefined) => data?.length ?? 0;
const show = (v: unknown) => (v == null ? 'null' : String(v));

export abstract class GenericApiClient<T extends KeyedRecord<K>, K = number> {
  constructor(readonly restClient: RestClient<T>) {}

  /** The controller path: the entity's name followed by "Api/". */
  abstract getControllerName(): string;

  /**
   * The client's name for its log lines: "ItemClient" for "ItemApi/". Named from the controller,
   * not from the class, whose name a production build shortens; a client named otherwise says so.
   */
  getClassName(): string {
    return `${this.getControllerName().replace(/Api\/?$/, '')}Client`;
  }

  private path(action: string): string {
    return this.getControllerName() + action;
  }

  /** Logs the request lines, awaits the verb, logs the answer; logs and re-throws what throws. */
  private async run<R>(
    operation: string,
    verb: 'GET' | 'POST',
    action: string,
    second: string | null,
    call: (path: string) => Promise<R>,
    answer: (result: R) => string,
  ): Promise<R> {
    const name = this.getClassName();
    try {
      const path = this.path(action);
      debugLog(`[${name}] Sending HTTP ${verb} request to: ${path}`);
      if (second !== null) debugLog(`[${name}] ${second}`);
      const result = await call(path);
      debugLog(`[${name}] ${answer(result)}`);
      return result;
    } catch (e) {
      debugLog(
        `[${name}] Exception in ${operation} HTTP request: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`,
      );
      debugLog(`[${name}] Stack trace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
      throw e;
    }
  }

  getAll(): Promise<ApiResponse<T[]>> {
    return this.run(
      'getAll',
      'GET',
      'GetAll',
      null,
      (p) => this.restClient.getAsyncList(p),
      (r) => `GetAll response: succeeded=${r.succeeded}, count=${count(r.data)}`,
    );
  }

  getAllWithFilter(filter: T): Promise<ApiResponse<T[]>> {
    return this.run(
      'getAllWithFilter',
      'POST',
      'GetAll',
      null,
      (p) => this.restClient.postAsyncList(p, filter),
      (r) => `GetAllWithFilter response: succeeded=${r.succeeded}, count=${count(r.data)}`,
    );
  }

  getPageWithFilter(request: PagedRequest<T>): Promise<PagedApiResponse<T[]>> {
    return this.run(
      'getPageWithFilter',
      'POST',
      'GetPage',
      `Request data: pageNumber=${request.pagedInfo.pageNumber}, pageSize=${request.pagedInfo.pageSize}`,
      (p) => this.restClient.postAsyncPagesList(p, request),
      (r) => `GetPageWithFilter response: succeeded=${r.succeeded}, dataCount=${count(r.data)}`,
    );
  }

  find(entity: T): Promise<ApiResponse<T>> {
    return this.run(
      'find',
      'POST',
      'Find',
      `Entity ID: ${show(entity.id)}`,
      (p) => this.restClient.postAsyncVar(p, entity),
      (r) => `Find response: succeeded=${r.succeeded}`,
    );
  }

  add(entity: T): Promise<ApiResponse<T>> {
    return this.run(
      'add',
      'POST',
      'Add',
      `Entity ID: ${show(entity.id)}`,
      (p) => this.restClient.postAsyncVar(p, entity),
      (r) => `Add response: succeeded=${r.succeeded}, entityId=${show(r.data?.id)}`,
    );
  }

  update(entity: T): Promise<ApiResponse<T>> {
    return this.run(
      'update',
      'POST',
      'Update',
      `Entity ID: ${show(entity.id)}`,
      (p) => this.restClient.postAsyncVar(p, entity),
      (r) => `Update response: succeeded=${r.succeeded}`,
    );
  }

  /** The server answers the number of deleted rows (an integer; anything else fails the envelope). */
  delete(entity: T): Promise<ApiResponse<number>> {
    return this.run(
      'delete',
      'POST',
      'Delete',
      `Entity ID: ${show(entity.id)}`,
      (p) => this.restClient.postAsyncVarAs(p, entity, asInt),
      (r) => `Delete response: succeeded=${r.succeeded}, result=${show(r.data)}`,
    );
  }

  getAutocompleteList(filter: T): Promise<ApiResponse<T[]>> {
    return this.run(
      'getAutocompleteList',
      'POST',
      'GetAutocompleteList',
      null,
      (p) => this.restClient.postAsyncList(p, filter),
      (r) => `GetAutocompleteList response: succeeded=${r.succeeded}, count=${count(r.data)}`,
    );
  }

  findByNameAsList(filter: T): Promise<ApiResponse<T[]>> {
    return this.restClient.postAsyncList(this.path('FindByNameAsList'), filter);
  }

  /** A text that itself holds JSON; the path is fixed whatever the controller. */
  findByNameAsJson(entity: T): Promise<ApiResponse<string>> {
    return this.restClient.postAsyncVarAs(FIND_BY_NAME_AS_JSON_PATH, entity, asText);
  }
}
