/*
 * Draws a row of mutually exclusive toggle buttons and reports the picked segment's typed value.
 * Values reach the toggle group as strings and are mapped back by a lookup in segments, so a
 * boolean choice comes out as a boolean again.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';

export interface Segment<V extends string | boolean> {
  readonly value: V;
  readonly label: string;
  readonly enabled?: boolean;
}

export interface SegmentedChoiceProps<V extends string | boolean> {
  readonly segments: readonly Segment<V>[];
  readonly value: V;
  readonly onChange: (value: V) => void;
  readonly testId?: string;
}

/** One choice of a few, as segments sharing the width; the chosen one stays chosen when tapped again. */
export function SegmentedChoice<V extends string | boolean>({
  segments,
  value,
  onChange,
  testId,
}: SegmentedChoiceProps<V>) {
  const key = (v: V) => String(v);
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      color="primary"
      value={key(value)}
      onChange={(_, v: string | null) => {
        // In exclusive mode the group passes null when the selected button is tapped again; no key
        // equals null, so onChange is not called and the choice stays.
        const hit = segments.find((s) => key(s.value) === v);
        if (hit) onChange(hit.value);
      }}
      data-testid={testId}
    >
      {segments.map((s) => (
        <ToggleButton
          key={key(s.value)}
          value={key(s.value)}
          disabled={s.enabled === false}
          sx={{ textTransform: 'none', lineHeight: 1.3, py: 0.75 }}
        >
          {s.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
