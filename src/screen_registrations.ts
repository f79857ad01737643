// Every feature's screens, by the names the navigation rows use. main imports this once.

import { registerAccountGroupScreens } from './features/account_group/registration';
import { registerAccountTreeScreens } from './features/account_tree/registration';
import { registerAnalyticCardScreens } from './features/analytic_card/registration';
import { registerAnalyticGroupScreens } from './features/analytic_group/registration';
import { registerAnalyticGroupAccountScreens } from './features/analytic_group_account/registration';
import { registerAssetCardScreens } from './features/asset_card/registration';
import { registerCostCenTreeScreens } from './features/cost_cen_tree/registration';
import { registerCurrencyScreens } from './features/currency/registration';
import { registerDashboardScreens } from './features/dashboard/registration';
import { registerDatabaseMaintenanceScreens } from './features/database_maintenance/registration';
import { registerDeveloperOptionsScreens } from './features/developer_options/registration';
import { registerDocumentAssetScreens } from './features/document_asset/registration';
import {
  registerDocumentBondMultiScreens,
  registerDocumentBondSingleScreens,
} from './features/document_bond_multi/registration';
import { registerDocumentNoticeScreens } from './features/document_notice/registration';
import { registerItemScreens } from './features/item/registration';
import { registerItemAttributeScreens } from './features/item_attribute/registration';
import { registerItemComponentScreens } from './features/item_component/registration';
import { registerItemGroupScreens } from './features/item_group/registration';
import { registerMiddleAccountScreens } from './features/middle_account/registration';
import { registerOrganizationScreens } from './features/organization/registration';
import { registerPlaceholderScreens } from './features/placeholder/registration';
import { registerPlatformSettingsScreens } from './features/platform_settings/registration';
import { registerPrintTemplateScreens } from './features/print_template/registration';
import { registerReportRunScreens } from './features/report_run/registration';
import { registerReportSettingsScreens } from './features/report_settings/registration';
import { registerStructureScreens } from './features/structure/registration';
import { registerSystemVariableScreens } from './features/system_variables/registration';
import { registerTenantScreens } from './features/tenant/registration';
import { registerVatTypeScreens } from './features/vat_type/registration';

/**
 * Runs the features' register functions one after another, with no awaiting between them. `main`
 * calls this before its first await and well before the first render, so the names are in the
 * registry by the time a screen can be asked for. Importing a register function adds nothing by
 * itself; the names go in when it is called here. A function that throws stops the ones after it
 * and, since `main` does not catch the error, the app root is never rendered.
 */
export function registerAllScreens(): void {
  // The placeholders go in first. Should a feature below ever use the same name, the registry
  // would see the placeholder's entry before the feature's own, so keep this call at the top.
  registerPlaceholderScreens();
  registerDashboardScreens();
  registerSystemVariableScreens();
  registerCurrencyScreens();
  registerCostCenTreeScreens();
  registerVatTypeScreens();
  registerAccountGroupScreens();
  registerMiddleAccountScreens();
  registerAccountTreeScreens();
  registerStructureScreens();
  registerAnalyticCardScreens();
  registerAnalyticGroupScreens();
  registerAnalyticGroupAccountScreens();
  registerAssetCardScreens();
  // The multi-entry and single-entry bond screens share one registration module but have two
  // register functions. This call covers the first; the second is made near the end of the list.
  registerDocumentBondMultiScreens();
  registerTenantScreens();
  registerDeveloperOptionsScreens();
  registerDatabaseMaintenanceScreens();
  registerPlatformSettingsScreens();
  registerOrganizationScreens();
  registerPrintTemplateScreens();
  registerReportSettingsScreens();
  registerReportRunScreens();
  registerItemScreens();
  registerItemGroupScreens();
  registerItemAttributeScreens();
  registerItemComponentScreens();
  // Second function of the bond module imported above. Dropping it as a repeat of the multi call
  // would leave its registrations out.
  registerDocumentBondSingleScreens();
  registerDocumentNoticeScreens();
  registerDocumentAssetScreens();
}
