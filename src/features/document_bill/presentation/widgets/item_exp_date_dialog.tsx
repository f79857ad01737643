import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode, useCallback, useId, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import type { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import {
  availableBatches,
  batchKey,
  batchSubtitle,
  copyBatch,
  dialogQuantityText,
  EXPIRY_COLOURS,
  expiryTone,
  NO_BATCHES_TEXT,
  takenOnTap,
  type UsedBatchAmounts,
} from './item_exp_date_rules';

/** What the picker is shown with. */
export interface ItemExpDateRequest {
  readonly batches: readonly StoreTranDTO[];
  /** What the other lines already take from each batch (empty for the stock count). */
  readonly used: UsedBatchAmounts;
  /** The quantity the line needs in all. */
  readonly needed: number;
  /** What earlier picks of the same split took. */
  readonly picked: number;
  readonly itemName: string;
  /** The day the expiry colours are measured from (the document's date). */
  readonly referenceDate: Date;
}

export interface ItemExpDateDialogProps {
  /** The dialog is shown while a request is set. */
  readonly request: ItemExpDateRequest | null;
  /** The tapped batch (a copy with `amount` set), or null for any dismissal. */
  readonly onClose: (batch: StoreTranDTO | null) => void;
}

/**
 * The batches of an item with what is left of each: tapping one takes the still missing quantity,
 * or what is left of the batch when that is less. Close, Cancel and any other dismissal answer nothing.
 */
export function ItemExpDateDialog({ request, onClose }: ItemExpDateDialogProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // the rows stay while the dialog fades out
  const shown = useRef<ItemExpDateRequest | null>(null);
  const titleId = useId();
  if (request) shown.current = request;
  const r = shown.current;
  const rows = r ? availableBatches(r.batches, r.used) : [];
  const missing = r ? r.needed - r.picked : 0;
  const colourOf = (b: StoreTranDTO) => {
    const tone = r ? expiryTone(b, r.referenceDate) : 'default';
    return tone === 'default' ? palette.textPrimary : EXPIRY_COLOURS[tone];
  };
  return (
    <Dialog
      open={request !== null}
      onClose={() => onClose(null)}
      fullWidth
      maxWidth="xs"
      slotProps={{
        paper: { sx: { maxHeight: '75dvh', m: 2, width: 'calc(100% - 32px)', borderRadius: '16px' } },
      }}
      data-testid="item-exp-date-dialog"
      aria-labelledby={titleId}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 2, pb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            sx={{ fontWeight: 700, fontSize: 16, color: palette.textPrimary, overflowWrap: 'anywhere' }}
          >
            {`${l10n.expDate}: `}
            <bdi>{r?.itemName ?? ''}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 13, color: palette.textMuted }} data-testid="item-exp-date-missing">
            {`${l10n.quantity}: ${dialogQuantityText(missing)}`}
          </Typography>
        </Box>
        <IconButton
          onClick={() => onClose(null)}
          aria-label={l10n.cancel}
          size="small"
          data-testid="item-exp-date-close"
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {rows.length === 0 ? (
          <Typography
            sx={{ p: 3, textAlign: 'center', color: palette.textMuted }}
            data-testid="item-exp-date-empty"
          >
            {NO_BATCHES_TEXT}
          </Typography>
        ) : (
          <List dense disablePadding>
            {rows.map((b, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two batches may share a key; the list changes as a whole
              <Fragment key={`${batchKey(b)}#${i}`}>
                {i > 0 ? <Divider component="li" /> : null}
                <ListItemButton
                  onClick={() => r && onClose(copyBatch(b, takenOnTap(b, r.used, r.needed, r.picked)))}
                  data-testid={`item-exp-date-row-${i}`}
                  data-tone={r ? expiryTone(b, r.referenceDate) : 'default'}
                  sx={{ display: 'block', py: 1 }}
                >
                  <Typography sx={{ fontWeight: 700, fontSize: 14, color: colourOf(b), textAlign: 'start' }}>
                    <bdi dir="ltr">{b.expDate ?? ''}</bdi>
                  </Typography>
                  <Typography sx={{ fontSize: 12.5, color: palette.textMuted, overflowWrap: 'anywhere' }}>
                    {r ? batchSubtitle(b, r.used, l10n) : ''}
                  </Typography>
                </ListItemButton>
              </Fragment>
            ))}
          </List>
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <Button onClick={() => onClose(null)} data-testid="item-exp-date-cancel">
          {l10n.cancel}
        </Button>
      </Box>
    </Dialog>
  );
}

/** The picker as a promise: `show(request)` answers the tapped batch, or null. */
export function useItemExpDateDialog(): {
  dialog: ReactNode;
  show: (request: ItemExpDateRequest) => Promise<StoreTranDTO | null>;
} {
  const [request, setRequest] = useState<ItemExpDateRequest | null>(null);
  const pending = useRef<((b: StoreTranDTO | null) => void) | null>(null);
  const close = useCallback((b: StoreTranDTO | null) => {
    const resolve = pending.current;
    pending.current = null;
    setRequest(null);
    resolve?.(b);
  }, []);
  const show = useCallback((next: ItemExpDateRequest) => {
    pending.current?.(null);
    return new Promise<StoreTranDTO | null>((resolve) => {
      pending.current = resolve;
      setRequest(next);
    });
  }, []);
  // the bill around it is drawn again at every key typed into it; the closed picker is not
  const dialog = useMemo(() => <ItemExpDateDialog request={request} onClose={close} />, [request, close]);
  return { dialog, show };
}
