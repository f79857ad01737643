/*
 * Loads and saves the cost-centre permissions of one user, with LoginId naming the user in both
 * requests.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import { PermissionListClient } from '../../../../core/widgets/target_permissions/permission_list_client';
import type { CostCenPermissionItem } from '../../../login_cost_cen_permissions/data/models/cost_cen_permission_item';

export class LoginCostCenPermissionsClient extends PermissionListClient<CostCenPermissionItem> {
  getLoginCostCens(id: number): Promise<ApiResponse<CostCenPermissionItem[]>> {
    return this.load('LoginCostCenApi/GetLoginCostCens', { LoginId: id });
  }

  saveLoginCostCens(entries: readonly unknown[], id: number): Promise<ApiResponse<unknown>> {
    // The entries travel under LoginCostCenType, beside the id, so one request carries both the
    // user and his grants.
    return this.send('LoginCostCenApi/SaveLoginCostCens', { LoginId: id, LoginCostCenType: entries });
  }
}
