/*
 * Enters test results for one hospital document: a document number is typed and searched, each
 * loaded line offers a number and a text field, and the edited lines are saved together. The
 * component holds no form values itself; fields write into one TestResultController and are
 * redrawn from the state that useScreenStore returns. Printing, the history dialog of a line and
 * the short messages run through the same controller. Save stays disabled until lines are loaded,
 * so a search has to come first.
 */
import HistoryIcon from '@mui/icons-material/History';
import PrintIcon from '@mui/icons-material/Print';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { printService } from '../../../../core/services/printing/pdf_output';
import { formatRealText } from '../../../../core/utils/number_format';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { ScreenSpinner } from '../../../../core/widgets/load_failure/load_state_body';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { ReportPrintClient } from '../../../report_run/data/clients/report_print_client';
import { HospTestResultClient } from '../../data/clients/hosp_test_result_client';
import { resultProblem, TestResultController, visibleLines } from './hosp_test_result_controller';

export function HospTestResultScreen() {
  const l10n = useL10n();
  // The controller is built once, so a localization object handed to it directly would stay that
  // of the first render. Refreshing this ref on each render lets its texts() callback return the
  // language in use when it is called.
  const texts = useRef(l10n);
  texts.current = l10n;
  // The lazy initializer keeps one controller for as long as the screen is mounted. Building it in
  // the render body would drop the loaded lines and typed values at the next state change.
  const [controller] = useState(() => {
    const stack = createScreenClientStack();
    // Report printing gets a client stack of its own and takes just that stack's myService, while
    // the results client below takes the whole of the first stack.
    const printing = new ReportPrintClient(createScreenClientStack().myService);
    return new TestResultController({
      client: new HospTestResultClient(stack),
      printPdf: (form, path) => printing.getReportPdf(form, path),
      // printService() is looked up at the moment of printing, not when the controller is built,
      // so the service in force at that time receives the bytes.
      hand: (bytes, name) => printService().printPdf(bytes, name),
      texts: () => texts.current,
    });
  });
  const state = useScreenStore(controller);
  // Depends on the message object, so keystrokes that re-render the screen do not show the same
  // text again. The message is shown first and then dismissed by its id; a run that finds null
  // stops at once.
  useEffect(() => {
    const m = state.message;
    if (m === null) return;
    appMessages.show({ text: m.text, tone: m.tone, durationMs: 4000, actionLabel: null });
    controller.dismissMessage(m.id);
  }, [state.message, controller]);

  // The filter narrows what is drawn, not what is kept. Save and the filter field test state.lines
  // instead, so a filter that matches nothing neither blocks saving nor hides the field needed to
  // clear it.
  const shown = visibleLines(state.lines, state.filter);
  // Loading is tested before emptiness, so a list still being fetched is not announced as having
  // no data. In a card, resultProblem is asked only while state.showErrors is set. The dialog's
  // children are evaluated even while it is closed and state.previous is null, hence the optional
  // reads. A previous numeric value of 0 is still printed, because the test is for null and not
  // for falsiness.
  const body = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 1.5, gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            dense
            label={l10n.logDocumentId}
            keyboardType="number"
            textDirection="ltr"
            value={state.documentText}
            onChanged={(t) => controller.setDocumentText(t)}
            data-testid="results-document"
          />
        </Box>
        <Button
          variant="outlined"
          disabled={state.loading}
          onClick={() => void controller.load()}
          data-testid="results-search"
        >
          {l10n.search}
        </Button>
        <Button
          variant="contained"
          disabled={state.saving || state.lines.length === 0}
          onClick={() => void controller.save()}
          data-testid="results-save"
        >
          {l10n.save}
        </Button>
      </Box>
      {state.lines.length > 0 ? (
        <AppTextField
          dense
          hint={l10n.search}
          prefixIcon={<SearchIcon />}
          value={state.filter}
          onChanged={(t) => controller.setFilter(t)}
          data-testid="results-filter"
        />
      ) : null}
      {state.loading ? (
        <ScreenSpinner testId="results-loading" />
      ) : shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography data-testid="results-empty">{l10n.noData}</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {shown.map((r) => {
            // The controller addresses lines by their place in the full list, not in the filtered
            // one. If the filter leaves just the third line, its map position is 0 but i is 2, and
            // setLine(2, ...) edits the right line. This needs visibleLines to return the same row
            // objects, since indexOf compares by identity and would give -1 for copies.
            const i = state.lines.indexOf(r);
            return (
              <AppCard key={`${r.line.id ?? 'n'}-${r.line.testId ?? i}`}>
                <Box
                  sx={{ p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.75 }}
                  data-testid={`results-line-${i}`}
                >
                  <Box sx={{ display: 'flex', alignItems: 'center' }}>
                    <Typography sx={{ fontWeight: 600, flex: 1 }}>
                      {r.line.testName || r.line.serviceName || l10n.hospServicesData}
                    </Typography>
                    <Tooltip title={l10n.previousResult}>
                      <IconButton
                        aria-label={l10n.previousResult}
                        onClick={() => void controller.openPrevious(i)}
                        data-testid={`results-line-${i}-previous`}
                      >
                        <HistoryIcon />
                      </IconButton>
                    </Tooltip>
                  </Box>
                  {(r.line.normalVal ?? '') !== '' ? (
                    <Typography variant="body2">{`${l10n.hospTestNormalVal}: ${r.line.normalVal}`}</Typography>
                  ) : null}
                  {(r.line.units ?? '') !== '' ? (
                    <Typography variant="body2">{`${l10n.hospTestUnits}: ${r.line.units}`}</Typography>
                  ) : null}
                  <AppTextField
                    dense
                    label={l10n.amount}
                    keyboardType="decimal"
                    textDirection="ltr"
                    value={r.num}
                    errorText={state.showErrors ? resultProblem(r, l10n) : null}
                    onChanged={(t) => controller.setLine(i, { num: t })}
                    data-testid={`results-line-${i}-num`}
                  />
                  <AppTextField
                    dense
                    label={l10n.note}
                    value={r.text}
                    onChanged={(t) => controller.setLine(i, { text: t })}
                    data-testid={`results-line-${i}-text`}
                  />
                </Box>
              </AppCard>
            );
          })}
        </Box>
      )}
      <Dialog
        open={state.previous !== null}
        onClose={() => controller.closePrevious()}
        data-testid="results-previous"
      >
        <DialogTitle>{state.previous?.title}</DialogTitle>
        <DialogContent sx={{ width: 360, maxWidth: '100%', height: 320 }}>
          {(state.previous?.rows.length ?? 0) === 0 ? (
            <Typography>{l10n.noData}</Typography>
          ) : (
            state.previous?.rows.map((p, k) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the previous results are positional
                key={`${k}`}
                sx={{ display: 'flex', gap: 1, py: 0.5 }}
                data-testid={`results-previous-${k}`}
              >
                <Box sx={{ flex: 1 }}>
                  <Typography variant="body2">
                    <bdi dir="ltr">{p.docDate ?? ''}</bdi>
                  </Typography>
                  <Typography variant="caption">
                    {`${p.textVal ?? ''} ${p.numVal === null ? '' : formatRealText(p.numVal)}`.trim()}
                  </Typography>
                </Box>
                <Typography variant="caption">{p.documentId === null ? '' : String(p.documentId)}</Typography>
              </Box>
            ))
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => controller.closePrevious()}>{l10n.cancel}</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );

  // Print sits in the app bar and, unlike Search and Save, has no disabled state here, so
  // controller.print() is called whatever is loaded or running.
  return (
    <BaseScreen
      title={l10n.hospExaminationResults}
      showAppBar
      showWaves
      actions={[
        <Tooltip key="print" title={l10n.print}>
          <IconButton
            color="inherit"
            aria-label={l10n.print}
            onClick={() => void controller.print()}
            data-testid="results-print"
          >
            <PrintIcon />
          </IconButton>
        </Tooltip>,
      ]}
      body={body}
    />
  );
}

export default HospTestResultScreen;
