import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { Fragment, useLayoutEffect, useState } from 'react';
import { argbToCss, BRAND_RED, BRAND_TEAL_DEEP } from '../../theme/app_palette';
import { type AppMessage, appMessages } from './app_messages';
import { BAR_BAND, bottomControls, clearedBottom, STANDING_BAR_ROOM } from './message_clearance';

const DEFAULT_BOTTOM = 16;
// Material green 800: white text on it stays readable (4.5:1 and more)
const MATERIAL_GREEN = '#2E7D32';
/** The toolkit's red; white on it reads at 3.7:1 only, so its text is black (5.7:1). */
export const TOOLKIT_RED = '#F44336';
export const TOOLKIT_RED_TEXT = '#000000';
/** The toolkit's orange (the readings' refusals); white on it reads at 2.2:1, so its text is black (9.7:1). */
export const TOOLKIT_ORANGE = '#FF9800';
export const TOOLKIT_ORANGE_TEXT = '#000000';
const background = {
  error: argbToCss(BRAND_RED),
  success: argbToCss(BRAND_TEAL_DEEP),
  green: MATERIAL_GREEN,
  toolkitRed: TOOLKIT_RED,
  toolkitOrange: TOOLKIT_ORANGE,
  plain: undefined,
} as const;
const WHITE = '#FFFFFF';
const foreground = (tone: AppMessage['tone']) =>
  tone === 'toolkitRed' ? TOOLKIT_RED_TEXT : tone === 'toolkitOrange' ? TOOLKIT_ORANGE_TEXT : WHITE;

/** One message bar at the bottom, over every screen. */
export default function MessageBar({ message }: { message: AppMessage }) {
  const bg = background[message.tone];
  const base = message.bottomOffset ?? DEFAULT_BOTTOM;
  const stays = message.durationMs === null;
  // the portal puts the bar in the page after the first commit: it is measured once it is there
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  const bottom = useSheetClearance(base, bar, !stays);
  useStandingRoom(bar, stays, bottom);
  const lines = message.text.split('\n');
  return (
    <Portal>
      <Snackbar
        key={message.id}
        ref={setBar}
        open
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        autoHideDuration={message.durationMs}
        // a tap elsewhere never closes it: no click-away listener (it read the page's width at every
        // tap, a forced layout while the next screen was being drawn)
        slotProps={{ clickAwayListener: { mouseEvent: false, touchEvent: false } }}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') appMessages.hide(message.id);
        }}
        // kept clear of a bottom action bar, floating buttons or an open sheet's buttons, so it never hides them (nor pauses under a resting pointer)
        // a standing bar stays under a question asked over it (the question would be out of reach
        // beneath it for as long as it stands), above the sheets
        sx={(theme) => ({
          bottom: `calc(${bottom}px + env(safe-area-inset-bottom))`,
          ...(message.stands ? { zIndex: theme.zIndex.modal - 1 } : {}),
        })}
      >
        <SnackbarContent
          data-testid={`message-${message.tone}`}
          data-tone={message.tone}
          // numbered as they are shown: a standing bar shown again after the one over it keeps its number
          data-message-id={message.id}
          role="alert"
          message={
            <span data-testid="message-text" style={{ whiteSpace: 'pre-line' }}>
              {lines.map((line, i) => (
                // each line keeps its own direction: a server's English line in an Arabic bar ends
                // with its full stop, and the bar's own lines keep the bar's side
                // biome-ignore lint/suspicious/noArrayIndexKey: a line is known by its place alone
                <Fragment key={i}>
                  {i > 0 ? '\n' : null}
                  <bdi>{line}</bdi>
                </Fragment>
              ))}
            </span>
          }
          action={
            message.actionLabel ? (
              <Button
                size="small"
                sx={{ color: bg ? foreground(message.tone) : WHITE, fontWeight: 700 }}
                onClick={() => appMessages.hide(message.id)}
              >
                {message.actionLabel}
              </Button>
            ) : undefined
          }
          sx={{
            width: '100%',
            fontSize: 14,
            ...(bg ? { backgroundColor: bg, color: foreground(message.tone) } : {}),
          }}
        />
      </Snackbar>
    </Portal>
  );
}

/**
 * While a bar stays until it is closed, the screens keep the height it takes from the bottom free
 * (`STANDING_BAR_ROOM`), so their lines and totals can still be scrolled out from under it. It is
 * measured when the bar shows, moves or changes size, never as the screen under it is typed into.
 */
function useStandingRoom(el: HTMLElement | null, stays: boolean, bottom: number): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when it moves (bottom)
  useLayoutEffect(() => {
    if (!stays || !el) return;
    const root = document.documentElement.style;
    const measure = () => {
      // its place as laid out (the offset it is given and its height), not as its opening scales it
      const from = Number.parseFloat(getComputedStyle(el).bottom) || 0;
      root.setProperty(STANDING_BAR_ROOM, `${Math.ceil(from + el.offsetHeight)}px`);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      root.removeProperty(STANDING_BAR_ROOM);
    };
  }, [el, stays, bottom]);
}

/**
 * The bar's bottom offset, lifted over floating buttons and, for a passing bar, over the buttons of
 * a bottom sheet or dialog open now or opened while it shows (measured with the bar's own height
 * once it is laid out).
 */
function useSheetClearance(base: number, el: HTMLElement | null, passing: boolean): number {
  const [bottom, setBottom] = useState(base);
  useLayoutEffect(() => {
    let frame = 0;
    const cleared = () =>
      clearedBottom(
        bottomControls(document, passing),
        window.innerHeight,
        base,
        el?.offsetHeight || BAR_BAND,
      );
    const measure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setBottom(cleared()));
    };
    setBottom(cleared());
    // sheets mount in portals right under the body and slide in: a mount and a finished slide move
    // the buttons (watching every style change would measure on each frame of a grid's scroll)
    const observer = new MutationObserver(measure);
    observer.observe(document.body, { childList: true });
    // a bar of more lines than first thought needs more room
    const sized = el && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    if (el) sized?.observe(el);
    window.addEventListener('resize', measure);
    document.addEventListener('transitionend', measure, true);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      sized?.disconnect();
      window.removeEventListener('resize', measure);
      document.removeEventListener('transitionend', measure, true);
    };
  }, [base, el, passing]);
  return bottom;
}
