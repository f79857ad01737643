// The view of a worklist: the screen frame, a spinner while loading, the rows as cards with their
// actions (a row's buttons wait while its action runs), "No data" when empty, Retry after a
// failed first load, and the one-line dialog an asking action opens.

import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { useL10n } from '../../localization/language_provider';
import { AppPalette, argbToCss, BRAND_TEAL } from '../../theme/app_palette';
import { LoadStateBody } from '../load_failure/load_state_body';
import { appMessages } from '../messages/app_messages';
import { VirtualList } from '../paged_list/virtual_list';
import { BaseScreen } from '../templates/base_screen';
import { useScreenStore } from '../templates/screen_store';
import { type WorklistAction, type WorklistConfig, WorklistController } from './worklist_controller';

/**
 * The brand colour is converted once, at module load, because `sx` needs a CSS string.
 */
const teal = argbToCss(BRAND_TEAL);

/**
 * An action's `icon` is a key of this table. A new icon name needs an entry here first, since
 * React throws when asked to draw an undefined component.
 */
const ICONS = { send: SendIcon, delete: DeleteIcon, approve: CheckIcon, reject: CloseIcon };

/** The screen's controller and its config (with the screen's client), built once on mount. */
export function useWorklist<T>(build: () => WorklistConfig<T>): WorklistController<T> {
  // The controller outlives a language change, so it is given a function that reads this ref.
  // Handing it `texts` directly would keep the language of the first render for the life of the
  // screen.
  const texts = useL10n();
  const l10n = useRef(texts);
  l10n.current = texts;
  // The initializer runs on mount only, so the `build` of a later render is ignored and the
  // controller keeps its rows. React's Strict Mode calls initializers twice in development, so
  // `build` should do no more than make the config.
  const [controller] = useState(() => new WorklistController(build(), () => l10n.current, appMessages.show));
  return controller;
}

/**
 * The row texts, keys, marks and actions come from the config inside the controller; these props
 * add only what belongs to the screen around the list.
 */
export interface WorklistScreenProps<T> {
  readonly controller: WorklistController<T>;
  readonly title: string;
  /** A tap on a row's texts (a payroll document's lines). */
  readonly onTap?: (row: T) => void;
  /** The app bar's add action. */
  readonly onAdd?: () => void;
  /** Sheets and dialogs of the screen's own. */
  readonly children?: ReactNode;
}

/**
 * Draws the controller's state and hands presses back to it, keeping no state of its own. This
 * component calls `load` from Retry alone, so the first load has to be started elsewhere.
 */
export function WorklistScreen<T>({ controller, title, onTap, onAdd, children }: WorklistScreenProps<T>) {
  const state = useScreenStore(controller);
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const { config } = controller;
  // Prefix of the test ids below, except those the frame sets itself: with "x" the first row is
  // "x-row-0" and the list "x-list".
  const id = config.testId;
  // Any tone other than 'teal', a missing one included, comes out in the brand red.
  const tone = (t: WorklistAction<T>['tone']) => (t === 'teal' ? teal : palette.brandRed);
  // The index goes into the test ids, so they name a position and not a record: once the first row
  // is gone, the next one answers to 0.
  const row = (record: T, index: number) => {
    // Asked for each record at each render, so two rows may offer different buttons, and a config
    // without `actions` gives none.
    const actions = config.actions?.(record) ?? [];
    // Busy keys are held as strings, so a numeric key 7 is looked up as "7". A record without a
    // key falls back to its index, as the list's item key does; a key of 0 is kept, because `??`
    // replaces only null and undefined.
    const busy = state.busy.has(String(config.key(record) ?? index));
    return (
      <Box sx={{ px: 2, py: 0.75 }}>
        <Box
          data-testid={`${id}-row-${index}`}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            backgroundColor: palette.surface,
            border: `1px solid ${palette.border}`,
            borderRadius: '12px',
            boxShadow: `0 1px 4px ${palette.shadow}`,
            px: 2,
            py: 1.25,
          }}
        >
          <Box
            role={onTap ? 'button' : undefined}
            tabIndex={onTap ? 0 : undefined}
            onClick={onTap ? () => onTap(record) : undefined}
            onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap(record) : undefined}
            sx={{ flex: 1, minWidth: 0, cursor: onTap ? 'pointer' : 'default' }}
          >
            <Typography noWrap sx={{ fontSize: 16, fontWeight: 500, color: palette.textPrimary }}>
              {config.title(record, l10n)}
            </Typography>
            <Typography
              sx={{
                fontSize: 13,
                color: palette.textMuted,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {config.subtitle(record, l10n)}
            </Typography>
          </Box>
          {config.mark?.(record) === 'pending' ? (
            <HourglassTopIcon data-testid={`${id}-pending-${index}`} sx={{ color: teal }} />
          ) : null}
          {actions.map((a) => {
            // The capital letter matters: JSX reads a lower-case tag as an HTML element. The
            // action's name serves as the React key and in the test id, so the actions of one row
            // need different names.
            const Icon = ICONS[a.icon];
            return (
              <IconButton
                key={a.name}
                aria-label={l10n[a.label]}
                data-testid={`${id}-${a.name}-${index}`}
                disabled={busy}
                onClick={() => controller.press(record, a)}
                sx={{ color: tone(a.tone) }}
              >
                <Icon />
              </IconButton>
            );
          })}
        </Box>
      </Box>
    );
  };
  // The empty check looks at the row count alone, so during a first load the "No data" element is
  // already the child here; `loading` and `failure` are passed along for the wrapper to choose by.
  const body = (
    <LoadStateBody
      loading={state.loading}
      failure={state.failure}
      onRetry={() => void controller.load()}
      loadingTestId={`${id}-loading`}
    >
      {state.rows.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography data-testid={`${id}-empty`} sx={{ color: palette.textMuted }}>
            {l10n.noData}
          </Typography>
        </Box>
      ) : (
        <VirtualList
          items={state.rows}
          testId={`${id}-list`}
          getItemKey={(r, i) => config.key(r) ?? i}
          estimateRowHeight={76}
          renderItem={row}
          sx={{ flex: 1, minHeight: 0, py: 1 }}
        />
      )}
    </LoadStateBody>
  );
  // `children` stand beside the frame, not in its body, so the body's flex column does not lay
  // them out.
  return (
    <>
      <BaseScreen
        title={title}
        actions={
          onAdd
            ? [
                <IconButton
                  key="add"
                  color="inherit"
                  aria-label={l10n.add}
                  data-testid={`${id}-add`}
                  onClick={onAdd}
                >
                  <AddIcon />
                </IconButton>,
              ]
            : undefined
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
            {body}
          </Box>
        }
      />
      {children}
    </>
  );
}
