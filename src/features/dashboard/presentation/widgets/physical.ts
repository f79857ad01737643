import type { Theme } from '@mui/material/styles';

// The right-to-left style cache mirrors every left/right; these give the physical side the menu
// was drawn for, in both directions.

export const physicalRight = (theme: Theme) => (theme.direction === 'rtl' ? 'left' : 'right');
export const physicalLeft = (theme: Theme) => (theme.direction === 'rtl' ? 'right' : 'left');

/** Horizontal padding by physical side, as `sx` keys. */
export function physicalPadding(theme: Theme, left: number, right: number): { pl: string; pr: string } {
  return theme.direction === 'rtl'
    ? { pl: `${right}px`, pr: `${left}px` }
    : { pl: `${left}px`, pr: `${right}px` };
}

/** A shadow cast to the physical left. */
export function shadowToLeft(theme: Theme, color: string): string {
  const x = theme.direction === 'rtl' ? 6 : -6;
  return `${x}px 0 18px ${color}`;
}
