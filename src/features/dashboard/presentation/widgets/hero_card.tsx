/*
 * Shows the date, a welcome line and two figures side by side on a gradient. It holds no state and
 * formats nothing: every text arrives ready from the owner.
 */
import StarIcon from '@mui/icons-material/Star';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppPalette } from '../../../../core/theme/app_palette';

/**
 * Cuts a text to one line. The const assertion keeps the literal types that sx expects once the
 * object is spread into it.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Both figures use flex 1 and so share the width equally. The zero minWidth is what lets a long
 * value shrink and end in an ellipsis; without it the unwrapped text would push its box wider.
 */
function Figure({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.25,
        borderRadius: '14px',
        backgroundColor: 'rgba(255,255,255,0.12)',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.25,
      }}
    >
      <Box sx={{ display: 'flex', '& svg': { fontSize: 20 } }}>{icon}</Box>
      <Box sx={{ fontWeight: 700, fontSize: 16, ...ellipsis }}>{value}</Box>
      <Box sx={{ fontSize: 12, opacity: 0.85, ...ellipsis }}>{label}</Box>
    </Box>
  );
}

/**
 * Values are strings, so numbers must be formatted before they are passed in.
 */
export interface HeroCardProps {
  dateText: string;
  welcomeText: string;
  favoritesValue: string;
  favoritesLabel: string;
  activityValue: string;
  activityLabel: string;
}

/** Date, welcome line and the two figures, on the header gradient. */
export function HeroCard(props: HeroCardProps) {
  const palette = AppPalette.of(useTheme());
  // The palette may supply fewer than three colours, and the last one present fills the remaining
  // stops: one colour gives a, a, a and two give a, b, b.
  const [a, b, c] = palette.headerGradient;
  return (
    <Box
      data-testid="hero-card"
      sx={{
        borderRadius: '20px',
        p: 2,
        color: '#FFFFFF',
        backgroundImage: `linear-gradient(135deg, ${a}, ${b ?? a}, ${c ?? b ?? a})`,
        boxShadow: `0 8px 24px ${palette.shadow}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ fontSize: 13, opacity: 0.9 }}>{props.dateText}</Box>
      <Box
        sx={{
          fontSize: 20,
          fontWeight: 700,
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.welcomeText}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.25, mt: 0.5 }}>
        <Figure icon={<StarIcon />} value={props.favoritesValue} label={props.favoritesLabel} />
        <Figure icon={<StorefrontIcon />} value={props.activityValue} label={props.activityLabel} />
      </Box>
    </Box>
  );
}
