// "DocumentAssetApi/": saving each kind of asset document through its own action, finding one by
// its number and kind, deleting one, and the five fixed-asset reports. The client checks nothing
// before sending: the server's answer decides.

import { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { asInt, asRawData } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { AssetTranTypeDTO, DocumentAssetDTO } from '../models/document_asset_dto';

const C = 'DocumentAssetApi/';

/** The save actions by kind ("Asset" + this, after "Add" or "Update"); any other kind is an addition. */
export const ASSET_ACTIONS: ReadonlyMap<number, string> = new Map([
  [72, 'Addition'],
  [73, 'Disposal'],
  [74, 'Transfer'],
  [75, 'Adjustment'],
  [76, 'Activation'],
  [77, 'Depreciation'],
  [78, 'Inventory'],
]);

export const assetActionOf = (verb: 'Add' | 'Update', kindId: number | null): string =>
  `${C}${verb}Asset${ASSET_ACTIONS.get(kindId ?? 72) ?? 'Addition'}`;

type Reader<R> = { fromJson(json: unknown): R };

export class DocumentAssetClient {
  constructor(readonly restClient: RestClient<DocumentAssetDTO>) {}

  static over(stack: ScreenClientStack): DocumentAssetClient {
    return new DocumentAssetClient(stack.rest(DocumentAssetDTO));
  }

  /** The document as the server stored it. */
  add(document: DocumentAssetDTO): Promise<ApiResponse<DocumentAssetDTO>> {
    return this.restClient.postAsyncVar(assetActionOf('Add', document.kindId), document);
  }

  update(document: DocumentAssetDTO): Promise<ApiResponse<DocumentAssetDTO>> {
    return this.restClient.postAsyncVar(assetActionOf('Update', document.kindId), document);
  }

  /** The filter holds the number, the kind and the system. */
  find(filter: DocumentAssetDTO): Promise<ApiResponse<DocumentAssetDTO>> {
    return this.restClient.postAsyncVar(`${C}Find`, filter);
  }

  /** The request holds the document's id, its kind and the system. */
  deleteAssetDocument(document: DocumentAssetDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs(`${C}DeleteAssetDocument`, document, asInt);
  }

  getMovementsReport(filter: DocumentAssetDTO): Promise<ApiResponse<DocumentAssetDTO[]>> {
    return this.list('GetMovementsReport', filter, DocumentAssetDTO);
  }

  getDepreciationPeriodReport(filter: DocumentAssetDTO): Promise<ApiResponse<AssetTranTypeDTO[]>> {
    return this.list('GetDepreciationPeriodReport', filter, AssetTranTypeDTO);
  }

  getAssetHistoryReport(filter: DocumentAssetDTO): Promise<ApiResponse<AssetTranTypeDTO[]>> {
    return this.list('GetAssetHistoryReport', filter, AssetTranTypeDTO);
  }

  getInventoryDiffReport(filter: DocumentAssetDTO): Promise<ApiResponse<AssetTranTypeDTO[]>> {
    return this.list('GetInventoryDiffReport', filter, AssetTranTypeDTO);
  }

  previewTemporaryDepreciation(filter: DocumentAssetDTO): Promise<ApiResponse<AssetTranTypeDTO[]>> {
    return this.list('PreviewTemporaryDepreciation', filter, AssetTranTypeDTO);
  }

  // The objects of the answer's list, read here; data that is no list gives an empty list, which
  // a failed answer carries too.
  private async list<R>(
    action: string,
    filter: DocumentAssetDTO,
    reader: Reader<R>,
  ): Promise<ApiResponse<R[]>> {
    const answer = await this.restClient.postAsyncVarFromTo(`${C}${action}`, filter, asRawData);
    const rows: R[] = [];
    if (Array.isArray(answer.data))
      for (const e of answer.data) if (e instanceof Map) rows.push(reader.fromJson(e));
    return ApiResponse.withData(answer, rows);
  }
}
