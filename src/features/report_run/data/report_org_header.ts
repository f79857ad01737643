// The one organization header loader of the runner, handed the organization client of its feature.

import { ReportOrgHeaderLoader } from '../../../core/report_engine/report_org_header_loader';
import { OrganizationClient } from '../../organization/data/clients/organization_client';
import { OrganizationDTO } from '../../organization/data/models/organization_dto';

let loader: ReportOrgHeaderLoader | null = null;

export function reportOrgHeaderLoader(): ReportOrgHeaderLoader {
  loader ??= new ReportOrgHeaderLoader((baseUrl, organizationId) =>
    OrganizationClient.create(baseUrl).find(OrganizationDTO.probe(organizationId)),
  );
  return loader;
}
