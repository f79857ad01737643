/*
 * Shows a modal in which the user types to narrow the stored menu pages and picks one, handing the
 * chosen node, or null, to the caller. The outer dialog owns opening, closing and the return of
 * focus, while the inner body owns the search and exists only while the dialog is open. Each way
 * out runs through one `close` function, which notes whether a page was chosen before it tells the
 * caller. The exit transition reads that note later to decide where the focus goes.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useL10n, useLanguage } from '../../../../core/localization/language_provider';
import { RoleNavigationService } from '../../../../core/navigation/role_navigation_service';
import { holdWarmUps, warmUpFound } from '../../../../core/navigation/screen_warm_up';
import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { nodeKey } from '../../data/models/menu_tree';
import { parentPath, roleTitle } from '../../data/models/screen_search';
import { useScreenSearch } from './use_screen_search';

export interface ScreenSearchDialogProps {
  open: boolean;
  /** The chosen node, or nothing when the dialog was closed otherwise. */
  onClose: (result: RoleDTO | null) => void;
  /**
   * Decides which page codes have a screen; RoleNavigationService.hasScreen is used when it is
   * left out. The search reads it once as the body mounts, so passing another function while the
   * dialog is open changes nothing until the next opening.
   */
  hasScreen?: (code: string) => boolean;
}

/**
 * Mounted afresh on each opening, so the query starts empty and the stored tree is read again;
 * nothing has to be reset by hand.
 */
function SearchBody({ onClose, hasScreen }: Omit<ScreenSearchDialogProps, 'open'>) {
  const l10n = useL10n();
  const { code } = useLanguage();
  const palette = AppPalette.of(useTheme());
  const search = useScreenSearch(hasScreen ?? RoleNavigationService.hasScreen);
  // the loading ahead waits while the user searches; once the text has narrowed the pages to a
  // few, their code loads instead
  useEffect(() => holdWarmUps(), []);
  // Depends on the memoized `filtered` list, so it runs again when the index or the text changes
  // and not on other renders. What warmUpFound returns becomes the effect's cleanup.
  useEffect(() => warmUpFound(search.filtered.map(nodeKey)), [search.filtered]);

  let results: ReactNode;
  // Loading has to be tested first: the index is still empty then, and the last branch would tell
  // the user there is no data. A failed read does end in that last branch, because it clears the
  // loading flag and leaves the index empty.
  if (search.isLoadingScreens) {
    results = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 120 }}>
        <CircularProgress sx={{ color: palette.brandRed }} />
      </Box>
    );
  } else if (search.filtered.length > 0) {
    // The list takes the remaining height and scrolls by itself; `minHeight: 0` lets it shrink
    // below its content, so the title, the field and the close button stay in view.
    results = (
      <Box
        role="list"
        data-testid="screen-search-results"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1 }}
      >
        {search.filtered.map((node, i) => {
          // Looks the parents up in the index of the whole tree, not in the filtered list, so a
          // match can show its path although its folders do not match the text. An empty path
          // leaves out the second line.
          const path = parentPath(node, search.index.byKey, code);
          return (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: keys may repeat in a broken tree
              key={`${nodeKey(node)}#${i}`}
              role="listitem"
              data-testid={`screen-search-result-${nodeKey(node)}`}
              onClick={() => onClose(node)}
              sx={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                px: 1.5,
                py: 1.25,
                borderRadius: '10px',
                textAlign: 'start',
                fontFamily: 'inherit',
                borderBottom: `1px solid ${palette.border}`,
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 15, color: palette.textPrimary }}>
                  {roleTitle(node, code)}
                </Typography>
                {path !== '' ? (
                  <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{path}</Typography>
                ) : null}
              </Box>
              <ChevronLeftIcon sx={{ color: palette.brandRed, flexShrink: 0 }} />
            </ButtonBase>
          );
        })}
      </Box>
    );
  } else {
    results = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 120 }}>
        <Typography sx={{ color: palette.textMuted }}>{l10n.noData}</Typography>
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80dvh', minHeight: 0 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          backgroundColor: palette.inputFill,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        <Typography id="screen-search-title" component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          {l10n.searchScreens}
        </Typography>
        <IconButton aria-label={l10n.close} onClick={() => onClose(null)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ p: 2, pb: 1 }}>
        <AppTextField
          hint={l10n.searchScreensHint}
          value={search.query}
          onChanged={search.setQuery}
          prefixIcon={<SearchIcon />}
          textDirection={code === 'ar' ? 'rtl' : 'ltr'}
          autoFocus
          data-testid="screen-search-field"
        />
      </Box>
      {results}
      <Box sx={{ p: 2, pt: 1 }}>
        <AppButton label={l10n.close} type="secondary" onPressed={() => onClose(null)} />
      </Box>
    </Box>
  );
}

/** Finds a page of the stored menu tree by Arabic or English name or by code. */
export function ScreenSearchDialog({ open, onClose, hasScreen }: ScreenSearchDialogProps) {
  // Focus goes back to where it was only when nothing was chosen: a chosen page opens over the
  // dashboard, and focusing the dashboard's hidden search button would lay the new page out once
  // more before its first frame.
  const back = useRef<HTMLElement | null>(null);
  // A ref rather than state, because the exit callback must read the latest value and no rendering
  // depends on it.
  const chosen = useRef(false);
  // Runs while the opening is being committed; a later passive effect could find the focus already
  // inside the dialog. Clearing `chosen` keeps a choice made in an earlier opening from blocking
  // the return of focus in this one.
  useLayoutEffect(() => {
    if (!open) return;
    chosen.current = false;
    back.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, [open]);
  const close = (node: RoleDTO | null) => {
    // Set before the caller hears of it, since the caller's reaction is what starts the exit
    // transition that reads it.
    chosen.current = node != null;
    onClose(node);
  };
  // `disableRestoreFocus` switches off the focus return built into MUI, which would otherwise also
  // act when a page was chosen. The body is removed as soon as `open` turns false, while the paper
  // is still animating out.
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      fullWidth
      disableRestoreFocus
      aria-labelledby="screen-search-title"
      slotProps={{
        paper: { sx: { borderRadius: '16px', m: 2, width: 'calc(100% - 32px)', maxHeight: '80dvh' } },
        transition: {
          onExited: () => {
            // The remembered element may have left the page while the dialog was open, hence the
            // `isConnected` test.
            if (!chosen.current && back.current?.isConnected) back.current.focus();
            // Dropped after use so that the ref does not keep a removed element in memory.
            back.current = null;
          },
        },
      }}
    >
      {open ? <SearchBody onClose={close} hasScreen={hasScreen} /> : null}
    </Dialog>
  );
}
