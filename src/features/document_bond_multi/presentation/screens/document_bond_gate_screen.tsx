import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { createElement, useRef } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { ScreenHost } from '../../../../core/navigation/screen_host';
import { PLACEHOLDER_SCREEN, screenRegistry } from '../../../../core/navigation/screen_registry';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useLoadOnMount } from '../../../../core/widgets/templates/controller_life';
import { createVariableClient } from '../../../system_variables/data/clients/create_variable_client';
import { voucherScreenFor } from './document_bond_gate';

export interface DocumentBondGateScreenProps {
  readonly isReceive: boolean;
  readonly title: string;
}

/**
 * A voucher menu entry: reads the one variable that chooses the screen, then puts that screen in
 * its own place on the stack, so going back returns to the page that opened the gate.
 */
export function DocumentBondGateScreen({ isReceive, title }: DocumentBondGateScreenProps) {
  const nav = useNavigator();
  const l10n = useL10n();
  // decided once, with the arguments the gate was opened with
  const opened = useRef({ isReceive, title, nav, failureText: l10n.loadFailed });

  // asked once, also under the development double mount
  useLoadOnMount((shown) => {
    const { isReceive, title, nav, failureText } = opened.current;
    return voucherScreenFor(createVariableClient(), isReceive).then((name) => {
      if (!shown()) return;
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
    });
  });

  return (
    <BaseScreen
      title={title}
      body={
        <Box
          sx={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 240 }}
        >
          <CircularProgress data-testid="bond-gate-progress" />
        </Box>
      }
    />
  );
}
