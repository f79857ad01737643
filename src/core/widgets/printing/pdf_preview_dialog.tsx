/*
 * Turns the bytes of a print request into page images and shows them full screen, with printing
 * held back until they are ready. An effect renders the PDF to PNG data URLs and moves the page
 * state from loading to ready or failed; the body and the print button both read that state.
 * Printing passes on these same images rather than the PDF bytes, unless a print hook is present,
 * which gets a record of the bytes instead. The dialog does not hide itself: closing calls done on
 * the request, and whoever mounted it has to take it away.
 */
import CloseIcon from '@mui/icons-material/Close';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { useL10n } from '../../localization/language_provider';
import { renderPdfPages } from '../../report_engine/pdf/pdf_preview';
import { printShareHook, recordPdf } from '../../services/printing/pdf_output';
import type { PdfPreviewRequest } from '../../services/printing/pdf_preview_requests';
import { printPageImages } from '../../services/printing/print_page_images';
import { AppPalette } from '../../theme/app_palette';
import { debugLog } from '../../utils/logger';

// 2 × 72 dpi: sharp on a phone screen and good enough on paper
const RENDER_SCALE = 2;

/**
 * Each payload exists in one state only, so images can be read just after a check for ready and
 * text after a check for failed. Nothing sets loading again after the first render; the host keys
 * the dialog by request id, so a new request starts from a fresh mount.
 */
type Pages = { state: 'loading' } | { state: 'ready'; images: string[] } | { state: 'failed'; text: string };

/** The print preview of the browser build: every page as an image, a print button, a close button. */
export default function PdfPreviewDialog({ request }: { request: PdfPreviewRequest }) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const [pages, setPages] = useState<Pages>({ state: 'loading' });
  const [printing, setPrinting] = useState(false);
  const titleId = useId();

  // l10n is a dependency because the failure text uses it, so a new l10n object also renders the
  // whole document again.
  useEffect(() => {
    // Belongs to this run of the effect alone. The rendering is not cancelled, so the cleanup
    // clears the flag and a late result is dropped instead of replacing the pages of a newer run.
    let shown = true;
    renderPdfPages(request.bytes, { scale: RENDER_SCALE }).then(
      (rendered) => {
        // The canvases become strings that serve both the img elements and printing. At scale 2 a
        // page of 595 by 842 points gives an image of about 1190 by 1684 pixels.
        if (shown) setPages({ state: 'ready', images: rendered.map((p) => p.canvas.toDataURL('image/png')) });
      },
      (e: unknown) => {
        // Logged before the flag is checked, so a failure that arrives after closing still leaves
        // a trace.
        debugLog(`[PrintService] preview failed: ${e instanceof Error ? e.message : String(e)}`);
        if (shown)
          setPages({
            state: 'failed',
            text: `${l10n.loadFailed}: ${e instanceof Error ? e.message : String(e)}`,
          });
      },
    );
    return () => {
      shown = false;
    };
  }, [request, l10n]);

  const print = async () => {
    // The button is disabled in the same cases; the check here also narrows the state to ready,
    // which lets the images be read below.
    if (pages.state !== 'ready' || printing) return;
    const hook = printShareHook();
    // With a hook the job is only recorded: the printing flag stays untouched and the dialog stays
    // open.
    if (hook) {
      hook.prints.push(recordPdf(request.jobName, request.bytes));
      return;
    }
    setPrinting(true);
    try {
      await printPageImages(pages.images, request.jobName);
    } finally {
      // Runs on failure too, so the button is usable again for another try; the error itself still
      // passes to the caller.
      setPrinting(false);
    }
  };

  return (
    <Dialog
      fullScreen
      open
      onClose={() => request.done()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: 0 } } }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ backgroundColor: palette.surface, color: palette.textPrimary, pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar sx={{ gap: 1, minHeight: 56, px: 1 }}>
          <IconButton
            color="inherit"
            aria-label={l10n.close}
            onClick={() => request.done()}
            data-testid="pdf-preview-close"
          >
            <CloseIcon />
          </IconButton>
          <Typography
            id={titleId}
            component="h2"
            data-testid="pdf-preview-title"
            // a file name reads left to right; a document's name in its own language
            dir={request.title === undefined ? 'ltr' : 'auto'}
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 16,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              textAlign: 'start',
            }}
          >
            {request.title ?? request.jobName}
          </Typography>
          <Button
            variant="contained"
            size="small"
            startIcon={<PrintOutlinedIcon />}
            sx={{ minHeight: 40, py: 0.5, px: 2, borderRadius: '20px', fontSize: 15, flexShrink: 0 }}
            disabled={pages.state !== 'ready' || printing}
            onClick={() => void print()}
            data-testid="pdf-preview-print"
          >
            {l10n.print}
          </Button>
        </Toolbar>
      </AppBar>
      <Box
        data-testid="pdf-preview-pages"
        sx={{
          flex: 1,
          overflow: 'auto',
          backgroundColor: palette.background,
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          alignItems: 'center',
        }}
      >
        {pages.state === 'loading' ? <CircularProgress sx={{ mt: 6 }} /> : null}
        {pages.state === 'failed' ? (
          <Typography role="alert" sx={{ mt: 6, color: palette.brandRed, textAlign: 'center' }}>
            {pages.text}
          </Typography>
        ) : null}
        {pages.state === 'ready'
          ? pages.images.map((src, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
                key={i}
                component="img"
                src={src}
                alt={`${i + 1}`}
                sx={{
                  width: '100%',
                  maxWidth: 820,
                  backgroundColor: '#FFFFFF',
                  boxShadow: 2,
                  display: 'block',
                }}
              />
            ))
          : null}
      </Box>
    </Dialog>
  );
}
