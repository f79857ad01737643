import Box from '@mui/material/Box';
import { type KeyboardEvent, useCallback, useState } from 'react';
import { SuggestionField } from '../../suggestion/suggestion_field';
import type { AnySuggestionSource, LineRow } from './line_set';

export interface LineSuggestFieldProps {
  readonly source: AnySuggestionSource;
  readonly row: LineRow;
  readonly label: string;
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /** The chosen option, with its name as the list showed it. */
  readonly onChoose: (option: unknown, shown: string) => void;
  readonly onClear: () => void;
  readonly variant?: 'field' | 'cell';
  readonly enabled?: boolean;
  readonly testId?: string;
}

/**
 * The suggestion field over a line's source: the row's list once loaded (an account's cards are
 * loaded for that account), filtered as the user types. Keys the field uses (Enter on an option,
 * the arrows) stay out of the grid around it.
 */
export function LineSuggestField({
  source,
  row,
  label,
  text,
  onTextChange,
  onChoose,
  onClear,
  variant = 'field',
  enabled,
  testId,
}: LineSuggestFieldProps) {
  // a list loaded here belongs to the row's list key (the account, for its cards)
  const listKey = source.listKey?.(row) ?? '';
  const [loaded, setLoaded] = useState<{ key: string; list: readonly unknown[] } | null>(null);
  const items = source.items(row) ?? (loaded?.key === listKey ? loaded.list : null);
  const load = useCallback(async () => {
    const list = await source.load(row);
    setLoaded({ key: source.listKey?.(row) ?? '', list });
    return list;
  }, [source, row]);
  const search = useCallback(
    (query: string) => (source.search ? source.search(row, query) : Promise.resolve([])),
    [source, row],
  );
  const keepKeys = (e: KeyboardEvent) => {
    if (e.defaultPrevented) e.stopPropagation();
  };
  return (
    <Box onKeyDown={keepKeys} sx={{ width: '100%', height: variant === 'cell' ? '100%' : undefined }}>
      <SuggestionField<unknown>
        label={label}
        text={text}
        onTextChange={onTextChange}
        items={items}
        load={load}
        texts={source.texts}
        title={(o, english) => source.title(o, english)}
        subtitle={(o) => source.subtitle(o)}
        itemKey={(o) => source.key(o)}
        onChoose={onChoose}
        onClear={onClear}
        variant={variant}
        enabled={enabled}
        allWhenEmpty={source.allWhenEmpty}
        allUntilTyped={source.allUntilTyped}
        limit={source.limit}
        search={source.search ? search : undefined}
        testId={testId}
      />
    </Box>
  );
}
