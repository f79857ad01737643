/*
 * Draws a button in four looks and two sizes and keeps a press from starting its action again
 * while it runs. A press calls onPressed; if that returns a promise, the button switches to a
 * disabled spinner until the promise settles, the same drawing the loading prop asks for.
 * Otherwise the idle branch joins the size's measures with the look's colours. The running action
 * is held twice, in a ref for the press handler and in state for the drawing, and both must change
 * together.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { isValidElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppPalette, argbToCss, BRAND_RED, BRAND_TEAL_DEEP } from '../../theme/app_palette';
import { keptField, sameProps } from './kept_field';

export type AppButtonType = 'primary' | 'secondary' | 'outline' | 'text';

export interface AppButtonProps {
  label: string;
  /** None leaves the button disabled. A returned promise blocks further presses until it settles. */
  onPressed?: (() => unknown) | null;
  type?: AppButtonType;
  /**
   * Busy from outside; it is joined with the button's own running state, so either one shows the
   * spinner.
   */
  loading?: boolean;
  fullWidth?: boolean;
  icon?: ReactNode;
  /**
   * A fixed width, which wins over fullWidth and also lifts the least width of the size.
   */
  width?: number;
  compact?: boolean;
}

const red = argbToCss(BRAND_RED);
// white labels of 12 to 18 px: the deeper teal keeps them at 4.5:1
const teal = argbToCss(BRAND_TEAL_DEEP);
const WHITE = '#FFFFFF';

/**
 * padText serves only the idle text look; the spinner button uses padRaised for all four. The
 * radius is later written as a px string, since a bare number in sx is multiplied by the theme's
 * corner radius.
 */
const sizes = {
  normal: {
    padRaised: '16px 32px',
    padText: '12px 16px',
    minWidth: 64,
    minHeight: 48,
    radius: 12,
    outline: 2,
    font: 18,
    icon: 20,
    gap: 8,
    spinner: 20,
  },
  compact: {
    padRaised: '4px 10px',
    padText: '4px 8px',
    minWidth: 0,
    minHeight: 32,
    radius: 8,
    outline: 1,
    font: 12,
    icon: 14,
    gap: 4,
    spinner: 14,
  },
} as const;

/** The standard button: four looks, a compact size and a loading state. */
// a button that looks the same is not drawn again while a field beside it is typed in: a press
// runs the latest handler, and an icon built anew of the same kind is the same icon
export const AppButton = keptField(
  function AppButtonView({
    label,
    onPressed,
    type = 'primary',
    loading = false,
    fullWidth = true,
    icon,
    width,
    compact = false,
  }: AppButtonProps) {
    const palette = AppPalette.of(useTheme());
    const s = compact ? sizes.compact : sizes.normal;
    // A press whose action is still running: a second press must not start it again.
    const [running, setRunning] = useState(false);
    // State changes only at the next render, so two presses before it would both see running as
    // false; the ref changes at once.
    const runningRef = useRef(false);
    const mounted = useRef(true);
    // The effect sets true again because React's strict mode runs the cleanup once and then the
    // effect anew on the same component; the initial value alone would leave it false.
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const busy = loading || running;
    // The zero least width lets a given width go below the 64 of the normal size. With neither a
    // width nor fullWidth the content decides.
    const sizing = width !== undefined ? { width, minWidth: 0 } : fullWidth ? { width: '100%' } : {};

    if (busy) {
      // The outline and text looks have no face of their own, so while busy they borrow the input
      // fill and the normal text colour.
      const [face, content] =
        type === 'primary'
          ? [red, WHITE]
          : type === 'secondary'
            ? [teal, WHITE]
            : [palette.inputFill, palette.textPrimary];
      // The label is not drawn here, so aria-label carries the name. The spinner is drawn in a box
      // 44 units wide and then scaled to its size, so 2 * 44 / size gives a stroke of 2 px: 4.4
      // units at size 20, about 6.3 at 14.
      return (
        <Button
          variant="contained"
          disabled
          aria-busy
          aria-label={label}
          disableElevation
          sx={{
            ...sizing,
            padding: s.padRaised,
            minHeight: s.minHeight,
            ...(width === undefined ? { minWidth: s.minWidth } : {}),
            borderRadius: `${s.radius}px`,
            '&.Mui-disabled': { backgroundColor: face, color: content },
          }}
        >
          <CircularProgress size={s.spinner} thickness={(2 * 44) / s.spinner} sx={{ color: content }} />
        </Button>
      );
    }

    // An action that returns no promise leaves the button ready at once. One that throws does so
    // before anything is marked as running, so the button is not left blocked.
    const press = () => {
      if (!onPressed || runningRef.current) return;
      const result = onPressed();
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        runningRef.current = true;
        setRunning(true);
        // Used for both outcomes, so a rejected action frees the button as a finished one does.
        // The action may outlive the button, for instance when a save closes its dialog, and then
        // no state is set.
        const done = () => {
          runningRef.current = false;
          if (mounted.current) setRunning(false);
        };
        (result as Promise<unknown>).then(done, done);
      }
    };

    const disabled = !onPressed;
    const isText = type === 'text';
    // The least width is left out when a width is given, as it would overwrite the zero set in
    // sizing. The text look keeps the theme's corner radius.
    const base = {
      ...sizing,
      padding: isText ? s.padText : s.padRaised,
      minHeight: s.minHeight,
      ...(width === undefined ? { minWidth: s.minWidth } : {}),
      fontSize: s.font,
      fontWeight: 600,
      lineHeight: 1.5,
      boxShadow: 'none',
      ...(isText ? {} : { borderRadius: `${s.radius}px` }),
    };
    // The colours apply only while the button is enabled, so a disabled one keeps the toolkit's
    // disabled colours. The outline look repeats its border width on hover to hold the same
    // thickness.
    const look =
      type === 'primary' || type === 'secondary'
        ? {
            '&:not(.Mui-disabled)': {
              backgroundColor: type === 'primary' ? red : teal,
              color: WHITE,
            },
          }
        : type === 'outline'
          ? {
              borderWidth: s.outline,
              '&:not(.Mui-disabled)': { color: palette.brandRed, borderColor: palette.brandRed },
              '&:hover': { borderWidth: s.outline },
            }
          : { '&:not(.Mui-disabled)': { color: palette.brandTealText } };

    return (
      <Button
        variant={type === 'outline' ? 'outlined' : isText ? 'text' : 'contained'}
        disableElevation
        disabled={disabled}
        onClick={press}
        sx={{ ...base, ...look }}
      >
        <ButtonContent label={label} icon={icon} iconSize={s.icon} gap={s.gap} />
      </Button>
    );
  },
  ['onPressed'],
  (a, b) => sameProps({ ...a, icon: null }, { ...b, icon: null }) && sameIcon(a.icon, b.icon),
);

/**
 * Two icon elements built in separate renders are different objects but count as the same when
 * kind, key and props agree. Anything that is not a single element, such as a text or an array, is
 * the same only when identical.
 */
function sameIcon(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

// a plain span: every button's label, with no style sheet work of its own
const labelStyle = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  fontWeight: 600,
} as const;

function ButtonContent({
  label,
  icon,
  iconSize,
  gap,
}: {
  label: string;
  icon?: ReactNode;
  iconSize: number;
  gap: number;
}) {
  const text = <span style={labelStyle}>{label}</span>;
  // Without an icon the label needs no wrapper. With one, the label can shrink to an ellipsis
  // while the icon keeps its size.
  if (!icon) return text;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${gap}px`,
        minWidth: 0,
      }}
    >
      <Box component="span" sx={{ display: 'inline-flex', flexShrink: 0, '& svg': { fontSize: iconSize } }}>
        {icon}
      </Box>
      {text}
    </Box>
  );
}
