import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { htmlDataUri, urlLauncher } from '../../../../core/services/launcher/url_launcher';
import { debugLog } from '../../../../core/utils/logger';
import { exceptionText } from '../../../../core/widgets/document/frame/document_failure_text';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { HtmlPageView, type HtmlPageViewHandle } from '../../../../core/widgets/web_view/html_page_view';
import { buildProofPage, type ProofPageInput } from './inventory_proof_print_page';

/**
 * The count sheet, shown and printed on the device. The page is built once per opening, in the
 * language of that moment; it asks for the print when it loads, and the print button offers it to
 * another application first and prints it here when none takes it.
 */
export function InventoryProofPrintScreen(props: ProofPageInput) {
  const l10n = useL10n();
  const [page] = useState(() => buildProofPage(props, l10n));
  const view = useRef<HtmlPageViewHandle | null>(null);

  const print = async () => {
    let opened = false;
    try {
      opened = await urlLauncher().open(htmlDataUri(page));
    } catch (e) {
      // a platform error counts as a refusal: the sheet prints here
      debugLog(`Error opening the count sheet: ${exceptionText(e)}`);
    }
    if (!opened) view.current?.reprint();
  };

  return (
    <BaseScreen
      title={l10n.printDocument}
      showAppBar
      showWaves={false}
      actions={[
        <Tooltip key="print" title={l10n.printDocument}>
          <IconButton
            color="inherit"
            aria-label={l10n.printDocument}
            onClick={() => void print()}
            data-testid="proof-sheet-print"
          >
            <PrintOutlinedIcon />
          </IconButton>
        </Tooltip>,
      ]}
      body={<HtmlPageView ref={view} page={page} title={props.title} testId="proof-sheet-page" />}
    />
  );
}
