import { type ReactNode, use } from 'react';
import { loadFullCatalogue } from './app_localizations';

/**
 * Holds its children back (suspends) until every text table is loaded. It reads the same promise
 * on every render, loaded or not: React wants `use` called again once the promise it waited on settles.
 */
export function CatalogueGate({ children }: { children?: ReactNode }) {
  use(loadFullCatalogue());
  return <>{children}</>;
}
