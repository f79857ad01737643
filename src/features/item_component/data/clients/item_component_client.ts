// The components controller "ItemComponentApi/": the components of one complex item (as answer
// rows or as lines), saving and deleting a complex item's whole list, and every line of every
// complex item for the bill-of-materials report.

import { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt, type PayloadReader } from '../../../../core/network/payload_readers';
import { ItemComponentDTO, ItemComponentTypeDTO } from '../models/item_component_dto';

const COMPONENTS = 'ItemComponentApi/GetComponents';
const BOM_REPORT = 'ItemComponentApi/GetBomMaterialsReport';

/** The objects of a list as lines; other elements are skipped and data that is no list is none. */
const asComponentLines: PayloadReader<ItemComponentTypeDTO[]> = {
  name: 'component lines',
  rawArrays: true,
  read: (value) =>
    Array.isArray(value)
      ? value.filter((e) => e instanceof Map).map((e) => ItemComponentTypeDTO.fromJson(e))
      : [],
};

export class ItemComponentClient extends GenericApiClient<ItemComponentDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): ItemComponentClient {
    return new ItemComponentClient(createClientStack(ItemComponentDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'ItemComponentApi/';
  }

  /** The components of the request's complex item, priced for the request's store, date and currency. */
  getComponents(request: ItemComponentDTO): Promise<ApiResponse<ItemComponentDTO[]>> {
    return this.restClient.postAsyncList(COMPONENTS, request);
  }

  /** The same answer read as lines (an empty list when the data is no list). */
  getComponentTypes(request: ItemComponentDTO): Promise<ApiResponse<ItemComponentTypeDTO[]>> {
    return this.lines(COMPONENTS, request);
  }

  /** Stores "ItemComponentType" as the complex item's whole list of lines (for "ProdUnitId"). */
  saveComponents(request: ItemComponentDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('ItemComponentApi/SaveComponents', request, asInt);
  }

  /** Removes every line of the complex item "StoreItemId". */
  deleteByStoreItem(request: ItemComponentDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('ItemComponentApi/DeleteByStoreItem', request, asInt);
  }

  /** Every line of every complex item (or of the request's "StoreItemId"), one record each. */
  getBomMaterialsReport(request: ItemComponentDTO): Promise<ApiResponse<ItemComponentDTO[]>> {
    return this.restClient.postAsyncList(BOM_REPORT, request);
  }

  getBomMaterialsTypes(request: ItemComponentDTO): Promise<ApiResponse<ItemComponentTypeDTO[]>> {
    return this.lines(BOM_REPORT, request);
  }

  private async lines(path: string, request: ItemComponentDTO): Promise<ApiResponse<ItemComponentTypeDTO[]>> {
    const answer = await this.restClient.postAsyncVarFromTo(path, request, asComponentLines);
    // a fresh envelope: the result code is not carried over
    return new ApiResponse<ItemComponentTypeDTO[]>({
      succeeded: answer.succeeded,
      data: answer.data ?? [],
      message: answer.rawMessage,
      errors: answer.errors,
      statusCode: answer.statusCode,
    });
  }
}
