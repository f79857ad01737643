// Deliveries: today's open deliveries of the signed-in user, started, delivered or failed, the
// closings stamped with the device's position.

import RefreshIcon from '@mui/icons-material/Refresh';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { LoadStateBody } from '../../../../core/widgets/load_failure/load_state_body';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { DistDeliveryClient } from '../../data/clients/dist_delivery_client';
import { DistDeliveryDTO } from '../../data/models/dist_delivery_dto';
import { DistDeliveryCloseForm } from '../widgets/dist_delivery_close_form';
import { DistDeliveryList } from '../widgets/dist_delivery_list';
import { DistDeliveryController } from './dist_delivery_controller';

/**
 * Both clients take their REST client from one stack, created once for the screen. The texts are
 * passed as a function so that messages follow the current language.
 */
function createController(texts: () => ReturnType<typeof useL10n>): DistDeliveryController {
  const stack = createScreenClientStack();
  return new DistDeliveryController(
    {
      deliveries: new DistDeliveryClient(stack.rest(DistDeliveryDTO)),
      tarmeez: new TarmeezClient(stack.rest(TarmeezDTO)),
    },
    (m) => appMessages.show(m),
    texts,
  );
}

/** Opened by role navigation for "1310309", with no arguments. */
export function DistDeliveryScreen() {
  const l10n = useL10n();
  // Refreshed on each render, so the controller, which is built once, reads the language in use
  // now and not the one it was built with.
  const texts = useRef(l10n);
  texts.current = l10n;
  const [controller] = useState(() => createController(() => texts.current));
  const state = useScreenStore(controller);

  const actions = [
    <IconButton
      key="refresh"
      color="inherit"
      aria-label={l10n.refresh}
      data-testid="dist-delivery-refresh"
      onClick={() => void controller.load()}
    >
      <RefreshIcon />
    </IconButton>,
  ];

  // `loadFailure` is set only when there are no deliveries to show. A refresh that fails over a
  // filled list gives a message and leaves that list in place, while a failed first load hands the
  // error to this body with a retry. Deliver and fail open the same form and differ only in the
  // flag passed to openClose.
  const body = (
    <LoadStateBody
      loading={state.loading}
      failure={state.loadFailure}
      onRetry={() => void controller.load()}
      loadingTestId="dist-delivery-loading"
    >
      <DistDeliveryList
        deliveries={state.deliveries}
        starting={state.starting}
        onStart={(d) => void controller.startDelivery(d)}
        onDeliver={(d) => controller.openClose(d, false)}
        onFailed={(d) => controller.openClose(d, true)}
      />
    </LoadStateBody>
  );

  // The drawer follows `state.closing` alone. Cancelling or dismissing it calls closeForm(), which
  // only clears that state; a saved closing calls closed(), which also reloads the list so that
  // the delivery can leave it. The form is mounted only while a closing is set, and it sends
  // through the controller's own delivery client.
  return (
    <>
      <BaseScreen title={l10n.distMyDeliveries} showAppBar showWaves actions={actions} body={body} />
      <Drawer
        anchor="bottom"
        open={state.closing !== null}
        onClose={() => controller.closeForm()}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      >
        {state.closing ? (
          <DistDeliveryCloseForm
            delivery={state.closing.delivery}
            failed={state.closing.failed}
            reasons={state.reasons}
            client={controller.clients.deliveries}
            onSaved={() => controller.closed()}
            onCancel={() => controller.closeForm()}
          />
        ) : null}
      </Drawer>
    </>
  );
}
