import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import { useTheme } from '@mui/material/styles';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import type { AnySuggestionSource, LineRow } from './line_set';

export const SUGGESTION_PANEL_MAX_WIDTH = 360;
export const SUGGESTION_PANEL_MAX_HEIGHT = 220;

/**
 * The options of a line's suggestion source for a typed text: the latest text wins, an answer
 * for an older text is dropped.
 */
export function useLineSuggestions(
  source: AnySuggestionSource,
  row: LineRow | undefined,
  text: string | null,
) {
  const [options, setOptions] = useState<readonly unknown[]>([]);
  const seq = useRef(0);
  const rowRef = useRef(row);
  rowRef.current = row;
  useEffect(() => {
    const ticket = ++seq.current;
    const current = rowRef.current;
    if (text === null || !current) {
      setOptions([]);
      return;
    }
    let alive = true;
    Promise.resolve(source.options(text, current)).then(
      (found) => {
        if (alive && ticket === seq.current) setOptions(found);
      },
      () => {
        if (alive && ticket === seq.current) setOptions([]);
      },
    );
    return () => {
      alive = false;
    };
  }, [source, text]);
  return options;
}

interface PanelProps {
  anchor: HTMLElement | null;
  source: AnySuggestionSource;
  options: readonly unknown[];
  highlighted: number;
  onPick(option: unknown): void;
  testId?: string;
}

/** The floating list under a suggestion field: name above code, at most 360 × 220, scrolling. */
export function SuggestionPanel({ anchor, source, options, highlighted, onPick, testId }: PanelProps) {
  const open = anchor !== null && options.length > 0;
  // under the field's left edge in both directions (the popper mirrors "start" right to left)
  const placement = useTheme().direction === 'rtl' ? 'bottom-end' : 'bottom-start';
  return (
    <Popper open={open} anchorEl={anchor} placement={placement} sx={{ zIndex: (t) => t.zIndex.modal + 1 }}>
      <Paper
        elevation={8}
        // keeps the focus (and the grid's edit) in the field while an option is tapped
        onMouseDown={(e) => e.preventDefault()}
        sx={{
          maxWidth: SUGGESTION_PANEL_MAX_WIDTH,
          maxHeight: SUGGESTION_PANEL_MAX_HEIGHT,
          overflowY: 'auto',
        }}
        data-testid={testId}
      >
        <List dense disablePadding>
          {options.map((o, i) => (
            <ListItemButton
              // biome-ignore lint/suspicious/noArrayIndexKey: options have no identity of their own
              key={i}
              dense
              selected={i === highlighted}
              onClick={(e) => {
                e.stopPropagation();
                onPick(o);
              }}
            >
              <ListItemText
                primary={source.title(o)}
                secondary={source.subtitle(o)}
                slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true, dir: 'ltr' } }}
              />
            </ListItemButton>
          ))}
        </List>
      </Paper>
    </Popper>
  );
}

/**
 * Arrow keys move the highlight and Enter picks the highlighted option (the first unless moved);
 * answers true when the key was used, so the caller keeps it from the grid or the form.
 */
export function suggestionKey(
  e: KeyboardEvent,
  options: readonly unknown[],
  highlighted: number,
  setHighlighted: (i: number) => void,
  pick: (option: unknown) => void,
): boolean {
  if (options.length === 0) return false;
  if (e.key === 'ArrowDown') setHighlighted(Math.min(options.length - 1, highlighted + 1));
  else if (e.key === 'ArrowUp') setHighlighted(Math.max(0, highlighted - 1));
  else if (e.key === 'Enter') pick(options[Math.max(0, highlighted)]);
  else return false;
  e.preventDefault();
  e.stopPropagation();
  return true;
}
