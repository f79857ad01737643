/*
 * Holds the state behind the screen search: it reads the stored roles, turns them into an index
 * once, and derives the matching list from that index and the current text. The query can change
 * while the read is still running; the filter simply runs again when the index arrives.
 */
import { useEffect, useMemo, useState } from 'react';
import { AuthService } from '../../../../core/services/auth_service';
import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { debugLog } from '../../../../core/utils/logger';
import { buildSearchIndex, filterScreens, type SearchIndex } from '../../data/models/screen_search';

export interface ScreenSearchController {
  readonly query: string;
  setQuery(text: string): void;
  readonly isLoadingScreens: boolean;
  readonly index: SearchIndex;
  readonly filtered: readonly RoleDTO[];
}

const EMPTY: SearchIndex = { byKey: new Map(), searchable: [] };

/** The stored tree read once when the dialog opens, filtered on every change of the text. */
export function useScreenSearch(hasScreen: (code: string) => boolean): ScreenSearchController {
  const [query, setQuery] = useState('');
  const [index, setIndex] = useState<SearchIndex>(EMPTY);
  const [isLoadingScreens, setLoading] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per opening
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting sets no state.
    let open = true;
    AuthService.getUserRolesDTO()
      .then((nodes) => {
        if (!open) return;
        setIndex(buildSearchIndex(nodes, hasScreen));
        setLoading(false);
      })
      .catch((e: unknown) => {
        debugLog(`Error loading screens: ${e instanceof Error ? e.message : String(e)}`);
        // A failure ends the loading too and keeps the empty index; otherwise the spinner would
        // never stop.
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);

  // Memoized so that the list keeps its identity between renders, which effects depending on it
  // rely on.
  const filtered = useMemo(() => filterScreens(index.searchable, query), [index, query]);
  return { query, setQuery, isLoadingScreens, index, filtered };
}
