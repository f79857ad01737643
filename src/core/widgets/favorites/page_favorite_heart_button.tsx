import FavoriteIcon from '@mui/icons-material/Favorite';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState } from 'react';
import { PageFavoriteSession } from '../../services/favorites/page_favorite_session';
import { createFavoriteClient, favoriteRecord, isFavoriteAnswer } from './favorite_client_stack';

export const HEART_FAVORITE_COLOR = '#F44336';
export const HEART_NOT_FAVORITE_COLOR = '#00897B';
/** Same text in both languages. */
export const HEART_TOOLTIP = 'المفضلة';

const isBlank = (s: string) => s.trim() === '';

/** Shows whether `pageRole` is a favourite and toggles it; failures change nothing and say nothing. */
export function PageFavoriteHeartButton({ pageRole }: { pageRole: string }) {
  const [isFavorite, setIsFavorite] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const currentRole = useRef(pageRole);
  currentRole.current = pageRole;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // the page asked for last: the development double mount asks once
  const asked = useRef<string | null>(null);
  useEffect(() => {
    if (isBlank(pageRole)) {
      asked.current = null;
      setIsFavorite(false);
      return;
    }
    if (asked.current === pageRole) return;
    asked.current = pageRole;
    // An answer for a page code the host has since replaced is dropped.
    const stillAsked = () => mounted.current && currentRole.current === pageRole;
    void (async () => {
      try {
        const answer = await createFavoriteClient().isFavorite(favoriteRecord(pageRole));
        if (stillAsked()) setIsFavorite(isFavoriteAnswer(answer));
      } catch {
        if (stillAsked()) setIsFavorite(false);
      }
    })();
  }, [pageRole]);

  const toggle = async () => {
    if (busyRef.current || isBlank(pageRole)) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = await createFavoriteClient().toggle(favoriteRecord(pageRole));
      if (answer.succeeded) {
        if (mounted.current) setIsFavorite(isFavoriteAnswer(answer));
        // The server has toggled: the dashboard must hear of it even if this screen has closed.
        PageFavoriteSession.bump();
      }
    } catch {
      // a failed toggle leaves everything as it was
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const color = isFavorite ? HEART_FAVORITE_COLOR : HEART_NOT_FAVORITE_COLOR;
  return (
    <Tooltip title={HEART_TOOLTIP}>
      <span>
        <IconButton
          aria-label={HEART_TOOLTIP}
          aria-pressed={isFavorite}
          data-favorite={isFavorite ? 'true' : 'false'}
          disabled={busy}
          onClick={() => void toggle()}
          sx={{ color, '&.Mui-disabled': { color } }}
        >
          <FavoriteIcon />
        </IconButton>
      </span>
    </Tooltip>
  );
}
