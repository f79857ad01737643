// What one readings-entry screen is made of: the meters it reads (subscribers or central
// meters), how their values are found, whether a month is required to save, and the batch
// header it sends. Each readings screen is one value of this type.

import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import type { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import type { ESTranTypeDTO } from '../../data/models/es_tran_dto';

/** What a reading takes from a meter. */
export interface MeterValues {
  readonly id: number | null;
  readonly name: string | null;
  readonly counterNo: string | null;
  readonly lastRead: number | null;
  readonly unitPrice: number | null;
  readonly monthlyFee: number | null;
  readonly diffVal: number | null;
  readonly accountId: string | null;
}

/** The header's values; the screen's own record writes them in its own key order. */
export interface BatchHeader {
  readonly lines: readonly ESTranTypeDTO[];
  readonly monthId: number | null;
  readonly periodId: number | null;
}

export interface ReadingsBatchClients<M> {
  /** The first page of meters (500), then the first page of months (200). */
  loadMeters(): Promise<ApiResponse<M[]>>;
  loadMonths(): Promise<ApiResponse<ESMonthDTO[]>>;
  /** The batch's "Add". */
  add(header: BatchHeader): Promise<ApiResponse<unknown>>;
}

export interface ReadingsBatchConfig<M> {
  readonly testId: string;
  readonly title: CatalogueKey;
  readonly pickerLabel: CatalogueKey;
  readonly createClients: () => ReadingsBatchClients<M>;
  readonly meter: (m: M) => MeterValues;
  /** Saving refuses with `monthRequired` while no month is chosen. */
  readonly monthRequired: boolean;
}
