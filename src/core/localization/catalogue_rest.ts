// The text tables past sign-in, loaded as one chunk after start.
import { ACCOUNTING_TEXTS } from './catalogue_accounting';
import { ADMIN_TEXTS } from './catalogue_admin';
import { CLIENT_TEXTS } from './catalogue_client';
import { DOCUMENT_TEXTS } from './catalogue_documents';
import { HOSPITAL_TEXTS } from './catalogue_hospital';
import { HR_TEXTS } from './catalogue_hr';
import { INVENTORY_TEXTS } from './catalogue_inventory';
import { LEAVING_TEXTS } from './catalogue_leaving';
import { REPORTS_TEXTS } from './catalogue_reports';
import { SERVICES_TEXTS } from './catalogue_services';
import { SIGNED_IN_TEXTS } from './catalogue_signed_in';

/**
 * The entries stay whole tables of rows, not one flat list, so a reader has to walk two levels:
 * table, then row. The failure texts are absent because they load with the app. An import above
 * has no effect on this list until its table is also named here.
 */
export const REST_TABLES = [
  INVENTORY_TEXTS,
  ADMIN_TEXTS,
  HOSPITAL_TEXTS,
  ACCOUNTING_TEXTS,
  HR_TEXTS,
  SERVICES_TEXTS,
  REPORTS_TEXTS,
  DOCUMENT_TEXTS,
  CLIENT_TEXTS,
  LEAVING_TEXTS,
  SIGNED_IN_TEXTS,
] as const;
