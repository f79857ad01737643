// Today's open deliveries: customer, document number and mobile, amount, and the moves each may
// take (start while open; deliver or fail while open or started).

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { twoDecimals } from '../../../../core/utils/number_format';
import { joinParts } from '../../../../core/utils/text_parts';
import { DeliveryStatus, type DistDeliveryDTO } from '../../data/models/dist_delivery_dto';

/** "<local number> · <mobile>", of those that are known. */
export const deliverySubtitle = (d: DistDeliveryDTO): string =>
  joinParts([d.documentLocalId !== null && String(d.documentLocalId), d.mobileNo]);

/**
 * Holds no state of its own: each tap hands the row's record to the parent, which has to pass new
 * props before anything changes on screen. The buttons depend on two flags of the record, mayStart
 * being tested inside mayClose, so a row that may not be closed shows no button at all, not even
 * Start.
 */
export function DistDeliveryList({
  deliveries,
  starting,
  onStart,
  onDeliver,
  onFailed,
}: {
  /**
   * Shown in the order given. The position serves as both the React key and the test id suffix, so
   * the first delivery is dist-delivery-row-0, whatever its id.
   */
  deliveries: readonly DistDeliveryDTO[];
  /**
   * Ids whose Start button is disabled; the other two buttons of the row stay usable. A delivery
   * with a null id can't be matched here, so its Start button stays enabled.
   */
  starting: ReadonlySet<number>;
  /**
   * A tap does not disable the button by itself; that takes a new set from the parent holding this
   * delivery's id.
   */
  onStart: (d: DistDeliveryDTO) => void;
  onDeliver: (d: DistDeliveryDTO) => void;
  onFailed: (d: DistDeliveryDTO) => void;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render, whether or not the list is empty.
  if (deliveries.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography data-testid="dist-delivery-empty" sx={{ color: palette.textMuted }}>
          {l10n.distNoDeliveries}
        </Typography>
      </Box>
    );
  // With minHeight 0 the box may shrink below the height of its rows inside a flex column, which
  // lets overflowY scroll them instead of stretching the page. In a row, an empty accountName
  // falls back to accountId and then to empty text, and a null amount leaves its place blank,
  // whereas an amount of zero is still formatted.
  return (
    <Box data-testid="dist-delivery-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
      {deliveries.map((d, k) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: deliveries keep the server's order
          key={k}
          data-testid={`dist-delivery-row-${k}`}
          sx={{
            mb: 1,
            px: 2,
            pt: 1.25,
            pb: d.mayClose ? 0.5 : 1.25,
            backgroundColor: palette.surface,
            border: `1px solid ${palette.border}`,
            borderRadius: '12px',
            boxShadow: `0 1px 4px ${palette.shadow}`,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 16, color: palette.textPrimary, overflowWrap: 'anywhere' }}>
                {d.accountName || d.accountId || ''}
              </Typography>
              <Typography sx={{ fontSize: 13, color: palette.textMuted }}>{deliverySubtitle(d)}</Typography>
              {d.statusId === DeliveryStatus.started ? (
                <Typography
                  data-testid={`dist-delivery-started-${k}`}
                  sx={{ fontSize: 13, fontWeight: 600, color: palette.brandTealText }}
                >
                  {l10n.distDeliveryStarted}
                </Typography>
              ) : null}
            </Box>
            <Typography sx={{ fontWeight: 700, color: palette.brandTealText }}>
              {d.documentAmount === null ? '' : twoDecimals.format(d.documentAmount)}
            </Typography>
          </Box>
          {d.mayClose ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 0.5 }}>
              {d.mayStart ? (
                <Button
                  data-testid={`dist-delivery-start-${k}`}
                  disabled={d.id !== null && starting.has(d.id)}
                  onClick={() => onStart(d)}
                  sx={{ color: palette.brandTealText }}
                >
                  {l10n.distStartDelivery}
                </Button>
              ) : null}
              <Button
                data-testid={`dist-delivery-deliver-${k}`}
                onClick={() => onDeliver(d)}
                sx={{ color: palette.brandTealText }}
              >
                {l10n.distDeliver}
              </Button>
              <Button
                data-testid={`dist-delivery-fail-${k}`}
                onClick={() => onFailed(d)}
                sx={{ color: palette.brandRed }}
              >
                {l10n.distDeliveryFailed}
              </Button>
            </Box>
          ) : null}
        </Box>
      ))}
    </Box>
  );
}
