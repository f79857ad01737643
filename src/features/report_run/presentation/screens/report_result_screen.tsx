// The result of one report run: the rows in a grid whose header follows the body, the failure with
// a retry, and printing or sharing the report as PDF.

import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { createElement, useEffect, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import type { ReportResultScreenProps } from '../../../../core/report_engine/report_definition_lookup';
import { printService, shareService } from '../../../../core/services/printing/pdf_output';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { ReportPrintClient } from '../../data/clients/report_print_client';
import { reportOrgHeaderLoader } from '../../data/report_org_header';
import { ReportResultGrid } from '../widgets/report_result_grid';
import { ReportPdfPreviewScreen } from './report_pdf_preview_screen';
import { ReportResultController, type ReportResultDeps } from './report_result_controller';

/**
 * Creates one controller for the mounted screen and binds its life to the mount. The state
 * initializer reads the props once, so a later change of definition, values or title does not
 * reach the controller; showing another report needs a fresh mount.
 */
function useController(props: ReportResultScreenProps): ReportResultController {
  const nav = useNavigator();
  const [controller] = useState(() => {
    // Held in the closure, so later prints and shares of this screen reuse the client that the
    // first one built.
    let printClient: ReportPrintClient | null = null;
    const deps: ReportResultDeps = {
      loadHeader: () => reportOrgHeaderLoader().load(),
      fetchServerPdf: (form, path) => {
        // built at the first print, on the endpoint active then
        printClient ??= new ReportPrintClient(createScreenClientStack().myService);
        return printClient.getReportPdf(form, path);
      },
      // The PDF engine is imported only when a share has to fall back to the device, so a bundler
      // can keep it out of the screen's own chunk. A failed import rejects this promise, and
      // share() then reports it in an error bar.
      buildLocalPdf: async (dataset, l10n) => {
        const { ReportPdfEngine } = await import('../../../../core/report_engine/pdf/report_pdf_engine');
        return ReportPdfEngine.build(dataset, l10n);
      },
      print: printService(),
      share: shareService(),
      openPreview: (dataset) =>
        nav.push(createElement(ReportPdfPreviewScreen, { dataset }), { title: dataset.title }),
      notify: (m) => appMessages.show(m),
    };
    return new ReportResultController(props.definition, props.values, props.title, deps);
  });
  // Strict mode runs this effect, its cleanup and the effect again on the same controller, so
  // open() has to undo close(); otherwise the running load would find the controller not alive,
  // drop its answer and leave the spinner up. The hook is called before the component's own
  // effects, so the controller is opened before start() runs.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  return controller;
}

export function ReportResultScreen(props: ReportResultScreenProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const controller = useController(props);
  // The arrows keep `this` on the controller. React compares snapshots by identity, so `current`
  // has to return the same object until the state changes, or the component would render without
  // end. The subscribe arrow is new on each render, which makes React subscribe again each time.
  const state = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.current,
  );
  // A change of language runs this again, but start() ignores every call after the first. A
  // failure text therefore stays in the language it was loaded with until a retry.
  useEffect(() => controller.start(l10n), [controller, l10n]);

  // No buttons appear without a dataset that has rows. Either job disables both buttons, while
  // only the pressed one shows the spinner. The span gives the tooltip an element that still
  // receives pointer events when the button inside is disabled.
  const tools = controller.canOutput
    ? [
        <Tooltip key="print" title={l10n.print}>
          <span>
            <IconButton
              aria-label={l10n.print}
              color="inherit"
              disabled={state.loading || state.busy !== null}
              onClick={() => void controller.print()}
              data-testid="report-print"
            >
              {state.busy === 'print' ? <CircularProgress size={20} color="inherit" /> : <PrintIcon />}
            </IconButton>
          </span>
        </Tooltip>,
        <Tooltip key="share" title={l10n.sharePdf}>
          <span>
            <IconButton
              aria-label={l10n.sharePdf}
              color="inherit"
              disabled={state.loading || state.busy !== null}
              onClick={() => void controller.share(l10n)}
              data-testid="report-share"
            >
              {state.busy === 'share' ? <CircularProgress size={20} color="inherit" /> : <ShareIcon />}
            </IconButton>
          </span>
        </Tooltip>,
      ]
    : [];

  let body: React.ReactNode = null;
  // Loading is tested first because the controller stores the dataset or the error before it
  // lowers `loading`; the body changes only once the load has fully ended.
  if (state.loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="report-loading" />
      </Box>
    );
  } else if (state.errorText !== null) {
    // `pre-line` keeps the line breaks of a failure text, and `anywhere` lets a long unbroken word
    // wrap instead of running off a narrow screen. Retry passes the current texts, so a repeated
    // failure reads in the language now chosen.
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
        }}
      >
        <Typography
          role="alert"
          data-testid="report-error"
          sx={{
            textAlign: 'center',
            color: palette.textPrimary,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {state.errorText}
        </Typography>
        <AppButton label={l10n.retry} onPressed={() => controller.retry(l10n)} />
      </Box>
    );
  } else if (state.dataset) {
    // A dataset without rows also lands here: the grid is shown, but print and share are not
    // offered.
    body = <ReportResultGrid dataset={state.dataset} />;
  }

  return <BaseScreen title={props.title} centerTitle actions={tools} body={body} />;
}
