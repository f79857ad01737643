import { type ReactNode, use } from 'react';
import { isFullCatalogueLoaded, loadFullCatalogue } from './app_localizations';

/** Holds its children back (suspends) until every text table is loaded. */
export function CatalogueGate({ children }: { children?: ReactNode }) {
  if (!isFullCatalogueLoaded()) use(loadFullCatalogue());
  return <>{children}</>;
}
