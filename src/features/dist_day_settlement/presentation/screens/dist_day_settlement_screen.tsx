// End-of-day van settlement: today's settlement (status, expected and handed cash, lines with
// their actual quantities while a draft), or the van's stock and the creation of today's.

import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { ScreenSpinner } from '../../../../core/widgets/load_failure/load_state_body';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { DistDaySettlementClient } from '../../data/clients/dist_day_settlement_client';
import type { DistDaySettlementDTO } from '../../data/models/dist_day_settlement_dto';
import {
  DistSettlementLinesList,
  DistVanStockList,
  quantityText,
  settlementTones,
} from '../widgets/dist_settlement_lines_list';
import { DistDaySettlementController } from './dist_day_settlement_controller';

/**
 * Rendered only once a settlement exists, so the prop is never null. One flag, `approved`, picks
 * both the label and its tone, which keeps the two from disagreeing. Both cash amounts go through
 * quantityText, so a null amount reads "0" instead of leaving a gap after the colon.
 */
function Summary({ settlement }: { settlement: DistDaySettlementDTO }) {
  const l10n = useL10n();
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  const tones = settlementTones(theme);
  return (
    <Box
      data-testid="dist-settlement-summary"
      sx={{
        m: 2,
        p: 2,
        backgroundColor: palette.surface,
        border: `1px solid ${palette.border}`,
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <Typography
        data-testid="dist-settlement-status"
        sx={{ fontWeight: 700, color: settlement.approved ? tones.green : tones.orange }}
      >
        {settlement.approved ? l10n.distSettlementApproved : l10n.distSettlementDraft}
      </Typography>
      <Typography sx={{ color: palette.textPrimary }}>
        {l10n.distExpectedCash}: {quantityText(settlement.expectedCash)}
      </Typography>
      <Typography sx={{ color: palette.textPrimary }}>
        {l10n.distHandedCash}: {quantityText(settlement.handedCash)}
      </Typography>
    </Box>
  );
}

/** Opened by role navigation for "1310308", with no arguments. */
export function DistDaySettlementScreen() {
  const l10n = useL10n();
  // The controller outlives a language change, so it must not hold on to the texts of the render
  // that built it. The ref is refreshed on each render, and the controller gets a function that
  // reads it, which returns the latest texts.
  const texts = useRef(l10n);
  texts.current = l10n;
  // The function form of useState keeps one controller for as long as the screen is mounted. Built
  // directly in the component's body, it would be replaced on each render and its loaded state
  // lost.
  const [controller] = useState(
    () =>
      new DistDaySettlementController(
        DistDaySettlementClient.create(),
        (m) => appMessages.show(m),
        () => texts.current,
      ),
  );
  const state = useScreenStore(controller);

  // `void` drops the promise of load(): the click handler has nothing to do with the result, which
  // reaches the screen through the controller's state.
  const actions = [
    <IconButton
      key="refresh"
      color="inherit"
      aria-label={l10n.refresh}
      data-testid="dist-settlement-refresh"
      onClick={() => void controller.load()}
    >
      <RefreshIcon />
    </IconButton>,
  ];

  const settlement = state.settlement;
  // The order of the cases matters: loading is tested first, so a null settlement offers the
  // create button only after loading has ended. That button is disabled while `creating` is true,
  // which keeps a second tap from asking for another settlement. In the last case `editable` is
  // the opposite of `approved`, so a draft passes true and its lines can be tapped.
  const body = state.loading ? (
    <ScreenSpinner testId="dist-settlement-loading" />
  ) : settlement === null ? (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 2 }}>
        <Button
          variant="contained"
          fullWidth
          data-testid="dist-settlement-create"
          disabled={state.creating}
          onClick={() => void controller.create()}
          sx={{ minHeight: 48, borderRadius: '12px' }}
        >
          {state.creating ? <CircularProgress size={20} color="inherit" /> : l10n.distCreateSettlement}
        </Button>
      </Box>
      <DistVanStockList rows={state.stock} />
    </Box>
  ) : (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Summary settlement={settlement} />
      <DistSettlementLinesList
        lines={state.lines}
        editable={!settlement.approved}
        onQuantity={(line, q) => void controller.updateActualQty(line, q)}
      />
    </Box>
  );

  return <BaseScreen title={l10n.distDaySettlement} showAppBar showWaves actions={actions} body={body} />;
}
