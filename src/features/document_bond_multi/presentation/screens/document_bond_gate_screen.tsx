import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { createElement, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { ScreenHost } from '../../../../core/navigation/screen_host';
import { PLACEHOLDER_SCREEN, screenRegistry } from '../../../../core/navigation/screen_registry';
import { LoadFailureBar } from '../../../../core/widgets/load_failure/load_failure_bar';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useLoadOnMount } from '../../../../core/widgets/templates/controller_life';
import { createVariableClient } from '../../../system_variables/data/clients/create_variable_client';
import { voucherScreenFor } from './document_bond_gate';

export interface DocumentBondGateScreenProps {
  readonly isReceive: boolean;
  readonly title: string;
}

type Stage = 'deciding' | 'failed' | 'retrying';

/**
 * A voucher menu entry: reads the one variable that chooses the screen, then puts that screen in
 * its own place on the stack, so going back returns to the page that opened the gate. A failed
 * read is said with Retry, as a document screen says its failed start-up loads.
 */
export function DocumentBondGateScreen({ isReceive, title }: DocumentBondGateScreenProps) {
  const nav = useNavigator();
  const l10n = useL10n();
  const [stage, setStage] = useState<Stage>('deciding');
  // decided with the arguments the gate was opened with
  const opened = useRef({ isReceive, title, nav, failureText: l10n.loadFailed });
  const decide = useRef<(() => Promise<void>) | null>(null);

  // asked once, also under the development double mount; Retry asks again
  useLoadOnMount((shown) => {
    const { isReceive, title, nav, failureText } = opened.current;
    decide.current = async () => {
      const name = await voucherScreenFor(createVariableClient(), isReceive);
      if (!shown()) return;
      if (name === null) {
        setStage('failed');
        return;
      }
      const screen = screenRegistry.get(name);
      const props = { isReceive, title };
      const target = screen
        ? createElement(ScreenHost, { screen, props, failureText })
        : createElement(ScreenHost, {
            screen: screenRegistry.get(PLACEHOLDER_SCREEN) ?? (() => null),
            props: { title, screenName: name, pageCode: '' },
            failureText,
          });
      nav.replace(target, { title });
    };
    return decide.current();
  });

  const retry = () => {
    if (stage !== 'failed' || !decide.current) return;
    setStage('retrying');
    void decide.current();
  };

  return (
    <BaseScreen
      title={title}
      body={
        <>
          {stage === 'deciding' ? null : (
            <LoadFailureBar
              testId="bond-gate-load-failure"
              message={`${l10n.startLoadFailed} ${l10n.documentSettings}`}
              retrying={stage === 'retrying'}
              onRetry={retry}
            />
          )}
          <Box
            sx={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 240 }}
          >
            {stage === 'failed' ? null : <CircularProgress data-testid="bond-gate-progress" />}
          </Box>
        </>
      }
    />
  );
}
