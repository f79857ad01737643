// The dashboard banner's count of e-invoices not yet reported to the tax authority.
import { ok } from '../lib/envelope.mjs';

// Without pending-invoice records in the store, the demo still has something to show.
const DEMO_PENDING = 3;

export default function register(api) {
  api.action('ZatcaDocumentApi/GetPendingCount', (ctx) => {
    const rows = ctx.store.list('ZatcaDocumentApi', {});
    return ok({ PendingCount: rows.length > 0 ? rows.length : DEMO_PENDING });
  });
}
