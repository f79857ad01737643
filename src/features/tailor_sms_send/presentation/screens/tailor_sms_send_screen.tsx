/*
 * Lets the user pick an account, enter a mobile number and a message, and send it. The fields show
 * the controller's state and pass changes straight back to it, while the screen itself keeps only
 * whether the account dialog is open. A picked account goes to the controller, which may fill in
 * the mobile number, and the screen then shows the new state. Validation, the request and the
 * result bars are the controller's work.
 */
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { shownName } from '../../../../core/utils/text_search';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { SelectAccountDialog } from '../../../account_tree/presentation/widgets/select_account_dialog';
import { TextMessageClient } from '../../../text_message/data/clients/text_message_client';
import { SmsSendDefaultRequestDTO } from '../../../text_message/data/models/sms_send_default_request_dto';
import { TailorSmsSendController } from './tailor_sms_send_controller';

/** A text message to a customer through the server's default channel. */
export function TailorSmsSendScreen() {
  const l10n = useL10n();
  // Made once per mount, so the entries survive re-renders. The account dialog's client and the
  // message client share one client stack.
  const [{ controller, accounts }] = useState(() => {
    const stack = createScreenClientStack();
    return {
      accounts: new AccountTreeClient(stack.rest(AccountTreeDTO)),
      controller: new TailorSmsSendController({
        sms: new TextMessageClient(stack.rest(SmsSendDefaultRequestDTO)),
        notify: appMessages.show,
        texts: () => l10n,
      }),
    };
  });
  const s = useScreenStore(controller);
  // Stays out of the controller because it concerns only the display; sending and clearing the
  // form do not touch it.
  const [picking, setPicking] = useState(false);

  // The account button falls back to its field label when no account is chosen or the shown name
  // is empty, so it is never blank. During a request Send has no handler and shows its loading
  // state; the controller refuses a second send as well.
  const body = (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Button
        variant="outlined"
        startIcon={<AccountTreeIcon />}
        onClick={() => setPicking(true)}
        data-testid="sms-account"
        sx={{ justifyContent: 'flex-start', textTransform: 'none', borderRadius: '12px', py: 1.25 }}
      >
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {/* the account as its list showed it */}
          {(s.account && shownName(s.account, !l10n.isArabic)) || l10n.accountName}
        </Box>
      </Button>
      <AppTextField
        label={l10n.mobile}
        keyboardType="phone"
        value={s.mobile}
        onChanged={(t) => controller.setMobile(t)}
        textDirection="ltr"
        data-testid="sms-mobile"
      />
      <AppTextField
        label={l10n.messageContent}
        value={s.message}
        maxLines={4}
        onChanged={(t) => controller.setMessage(t)}
        data-testid="sms-message"
      />
      <Box data-testid="sms-send">
        <AppButton
          label={l10n.sendSms}
          loading={s.sending}
          onPressed={s.sending ? null : () => controller.send()}
        />
      </Box>
    </Box>
  );
  // The dialog sits beside the screen and is controlled by picking. Selecting only passes the
  // account on; picking turns false through onClose alone.
  return (
    <>
      <BaseScreen title={l10n.customerMessages} body={body} />
      <SelectAccountDialog
        open={picking}
        client={accounts}
        accountLevelId={1}
        onClose={() => setPicking(false)}
        onSelected={(a) => controller.chooseAccount(a)}
      />
    </>
  );
}
