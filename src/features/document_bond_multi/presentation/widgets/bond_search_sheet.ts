/*
 * Narrows the general document search to one voucher kind: the prompt opens it and resolves to the
 * chosen document or null, and the caller has to render the returned sheet.
 */
import { type ReactNode, useCallback } from 'react';
import type { DocumentDTO } from '../../../document/data/models/document_dto';
import { useDocumentSearchSheet } from '../../../document/presentation/widgets/document_search_sheet';
import { BOND_SYSTEM_ID, type BondContext, kindOf } from '../screens/document_bond_single_config';

/** The document search of both voucher screens: the kind's vouchers of the bond system, over the screen's lists. */
export function useBondSearchSheet(isReceive: boolean): {
  sheet: ReactNode;
  prompt: (ctx: Pick<BondContext, 'cache' | 'clients'>) => Promise<DocumentDTO | null>;
} {
  const search = useDocumentSearchSheet();
  // Branches are read from the cache at the moment of the call, with an empty list when there are
  // none yet.
  const prompt = useCallback(
    (c: Pick<BondContext, 'cache' | 'clients'>) =>
      search.show({
        branches: c.cache('branches') ?? [],
        documentClient: c.clients.documents,
        kindIds: [kindOf(isReceive)],
        tarmeezClient: c.clients.tarmeez,
        systemId: BOND_SYSTEM_ID,
      }),
    [search.show, isReceive],
  );
  return { sheet: search.sheet, prompt };
}
