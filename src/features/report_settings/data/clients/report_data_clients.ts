// The clients a criteria screen loads its option lists through: one configuration, one service,
// and a REST client per record type over that service, built when the screen opens.

import { ResultIdDTO } from '../../../../core/models/result_id_dto';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { type RecordReader, RestClient } from '../../../../core/network/rest_client';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { AccountGroupClient } from '../../../account_group/data/clients/account_group_client';
import { AccountGroupDTO } from '../../../account_group/data/models/account_group_dto';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CostCenTreeClient } from '../../../cost_cen_tree/data/clients/cost_cen_tree_client';
import { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import { CurrencyMasterClient } from '../../../currency/data/clients/currency_master_client';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import { DocumentClient } from '../../../document/data/clients/document_client';
import { DocumentDTO } from '../../../document/data/models/document_dto';
import { ESActivityClient } from '../../../es_activity/data/clients/es_activity_client';
import { ESActivityDTO } from '../../../es_activity/data/models/es_activity_dto';
import { ESMonthClient } from '../../../es_month/data/clients/es_month_client';
import { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import { ESRegionClient } from '../../../es_region/data/clients/es_region_client';
import { ESRegionDTO } from '../../../es_region/data/models/es_region_dto';
import { ESServiceClient } from '../../../es_service/data/clients/es_service_client';
import { ESServiceDTO } from '../../../es_service/data/models/es_service_dto';
import { HotelRoomTypeClient } from '../../../hotel_room_type/data/clients/hotel_room_type_client';
import { HotelRoomTypeDTO } from '../../../hotel_room_type/data/models/hotel_room_type_dto';
import { ItemPropOptionClient } from '../../../item_prop_option/data/clients/item_prop_option_client';
import { ItemPropOptionDTO } from '../../../item_prop_option/data/models/item_prop_option_dto';
import { LoginUserClient } from '../../../login_user/data/clients/login_user_client';
import { LoginUserDTO } from '../../../login_user/data/models/login_user_dto';
import { StationCounterClient } from '../../../station_counter/data/clients/station_counter_client';
import { StationCounterDTO } from '../../../station_counter/data/models/station_counter_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { WorkTimeClient } from '../../../work_time/data/clients/work_time_client';
import { WorkTimeDTO } from '../../../work_time/data/models/work_time_dto';
import { AnalyticCardDTO } from '../models/analytic_card_dto';
import { RepresentativeDTO } from '../models/representative_dto';
import { AnalyticCardClient } from './analytic_card_client';
import { RepresentativeClient } from './representative_client';

/**
 * One client per record type, not per option list: several lists can come from the same client
 * with different filters. A new client needs a field here and an entry in createReportDataClients;
 * the compiler rejects either one without the other.
 */
export interface ReportDataClients {
  /**
   * Serves more than the account lookup: drivers and box accounts are read through the same
   * SelectAccount call, narrowed by level and category.
   */
  readonly account: AccountTreeClient;
  readonly costCenter: CostCenTreeClient;
  /**
   * Branches, stores and wards all come from here, the first two through calls for the user's own
   * structures and wards through the full list filtered by KindId 6.
   */
  readonly structure: StructureClient;
  /**
   * Code tables, told apart by the group number sent with the request, so one client fills many
   * unrelated dropdowns.
   */
  readonly tarmeez: TarmeezClient;
  /**
   * Asked for the user's currencies first, and for the whole list when that comes back empty.
   */
  readonly currency: CurrencyMasterClient;
  readonly loginUser: LoginUserClient;
  readonly workTime: WorkTimeClient;
  readonly stationCounter: StationCounterClient;
  /**
   * Employees and box analytics are both picked out of the cards this client returns, by category.
   */
  readonly analyticCard: AnalyticCardClient;
  readonly representative: RepresentativeClient;
  readonly accountGroup: AccountGroupClient;
  readonly esMonth: ESMonthClient;
  readonly esActivity: ESActivityClient;
  readonly esRegion: ESRegionClient;
  readonly esService: ESServiceClient;
  readonly hotelRoomType: HotelRoomTypeClient;
  /**
   * Options of one item property at a time: the property's number travels as PropId in the filter.
   */
  readonly itemPropOption: ItemPropOptionClient;
  /**
   * The one client here built over two REST clients, one reading result ids and one reading
   * documents, so both kinds of answer can be parsed.
   */
  readonly document: DocumentClient;
}

/**
 * The default address is evaluated on each call, not once at import, so clients built after the
 * active server has changed start from the new address. Tests pass their own address, and a stub
 * adapter through the options.
 */
export function createReportDataClients(
  baseUrl: string = ApiServerSettings.active.url,
  options?: MyServiceOptions,
): ReportDataClients {
  // No reader is given to the stack, because the clients below read different record types. Only
  // the configuration and the service are taken from it, and both are shared by all the clients.
  const { configuration, myService } = createClientStack(undefined, baseUrl, options);
  // Makes a new REST client on each call, differing only in its reader. The DTO class itself is
  // passed as the reader, and T is inferred from it, so rest(TarmeezDTO) yields a client typed for
  // that record.
  const rest = <T>(reader: RecordReader<T>) => new RestClient<T>(myService, configuration, reader);
  return {
    account: new AccountTreeClient(rest(AccountTreeDTO)),
    costCenter: new CostCenTreeClient(rest(CostCenTreeDTO)),
    structure: new StructureClient(rest(StructureDTO)),
    tarmeez: new TarmeezClient(rest(TarmeezDTO)),
    currency: new CurrencyMasterClient(rest(CurrencyMasterDTO)),
    loginUser: new LoginUserClient(rest(LoginUserDTO)),
    workTime: new WorkTimeClient(rest(WorkTimeDTO)),
    stationCounter: new StationCounterClient(rest(StationCounterDTO)),
    analyticCard: new AnalyticCardClient(rest(AnalyticCardDTO)),
    representative: new RepresentativeClient(rest(RepresentativeDTO)),
    accountGroup: new AccountGroupClient(rest(AccountGroupDTO)),
    esMonth: new ESMonthClient(rest(ESMonthDTO)),
    esActivity: new ESActivityClient(rest(ESActivityDTO)),
    esRegion: new ESRegionClient(rest(ESRegionDTO)),
    esService: new ESServiceClient(rest(ESServiceDTO)),
    hotelRoomType: new HotelRoomTypeClient(rest(HotelRoomTypeDTO)),
    itemPropOption: new ItemPropOptionClient(rest(ItemPropOptionDTO)),
    document: new DocumentClient(rest(ResultIdDTO), rest(DocumentDTO)),
  };
}
