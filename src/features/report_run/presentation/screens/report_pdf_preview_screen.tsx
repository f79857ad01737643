// The device's PDF of a report, page by page, before it is printed or shared: a paper size and an
// orientation to choose, one page at a time as an image that zooms and pans. Pages are drawn once
// per rendering (never again for a page change or a zoom), and the images of a rendering are
// released when a new one replaces them or the screen closes.

import FitScreenIcon from '@mui/icons-material/FitScreen';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import StayCurrentLandscapeIcon from '@mui/icons-material/StayCurrentLandscape';
import StayCurrentPortraitIcon from '@mui/icons-material/StayCurrentPortrait';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import type { ReportDataset } from '../../../../core/report_engine/models/report_dataset';
import { printService, shareService } from '../../../../core/services/printing/pdf_output';
import { AppPalette } from '../../../../core/theme/app_palette';
import { debugLog } from '../../../../core/utils/logger';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { reportPdfFileName } from '../widgets/report_grid_layout';
import {
  boundTransform,
  IDENTITY,
  PREVIEW_PAPER_KEYS,
  pinch,
  previewFormat,
  rasterScale,
  toggleZoom,
  type ViewerTransform,
  zoomIn,
  zoomLabel,
  zoomOut,
  zoomTo,
} from './report_pdf_preview_model';

/**
 * One drawn page. The viewer uses width and height for their proportion alone, so the raster's
 * pixels need no conversion to the paper's units.
 */
export interface PreviewPage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** How a rendering is made; the screen uses the device's engine and pdf.js, tests their own. */
export interface PreviewRenderer {
  /**
   * The bytes are both rasterized for the screen and handed to print and share, so the document
   * sent is the one shown.
   */
  build(
    dataset: ReportDataset,
    l10n: AppLocalizations,
    format: { width: number; height: number },
  ): Promise<Uint8Array>;
  /**
   * Each page as an image (an object URL the screen revokes) at `scale` (1 = 72 dpi); stops, with
   * no pages, once `wanted` says the rendering is no longer looked at.
   */
  rasterize(bytes: Uint8Array, scale: number, wanted?: () => boolean): Promise<PreviewPage[]>;
}

/**
 * Turns the callback of toBlob into a promise; a null blob becomes a rejection, so a page without
 * an image fails the whole rendering. The caller owns the URL and must revoke it.
 */
function canvasUrl(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('no image'))),
      'image/png',
    ),
  );
}

/**
 * Both methods import their module when they run, so the PDF engine and the page renderer are
 * asked for at the first rendering and not when this module loads.
 */
export const devicePreviewRenderer: PreviewRenderer = {
  async build(dataset, l10n, format) {
    const { ReportPdfEngine } = await import('../../../../core/report_engine/pdf/report_pdf_engine');
    return ReportPdfEngine.build(dataset, l10n, {
      pageFormat: { width: format.width, height: format.height },
    });
  },
  async rasterize(bytes, scale, wanted = () => true) {
    const { openPdfPreview } = await import('../../../../core/report_engine/pdf/pdf_preview');
    const preview = await openPdfPreview(bytes);
    const pages: PreviewPage[] = [];
    try {
      // page by page: a long report's canvases, all alive at once, would not fit a phone's memory
      for (let n = 1; n <= preview.pagesCount; n++) {
        // left, or another paper chosen: the rest of a long report is not drawn for nothing
        if (!wanted()) {
          // These URLs exist nowhere else yet. The caller gets an empty list, so they have to be
          // released here.
          for (const p of pages) URL.revokeObjectURL(p.url);
          return [];
        }
        // The order matters: the canvas may be emptied only after canvasUrl has settled, because
        // toBlob reads its pixels asynchronously. The inner finally also empties it when the
        // encoding fails.
        const image = await preview.renderPage(n, scale);
        try {
          pages.push({ url: await canvasUrl(image.canvas), width: image.width, height: image.height });
        } finally {
          // the bitmap is in the PNG now; let the canvas go
          image.canvas.width = 0;
          image.canvas.height = 0;
        }
      }
    } catch (e) {
      // If page 5 fails, pages 1 to 4 already have URLs that the caller will not receive; without
      // this they would hold their images until the document is unloaded.
      for (const p of pages) URL.revokeObjectURL(p.url);
      throw e;
    } finally {
      // Runs on all three ways out: the finished list, the early empty list and the error.
      await preview.destroy();
    }
    return pages;
  },
};

/**
 * Bytes and images of one rendering are stored in a single state value, so print and share cannot
 * pick up the bytes of another paper than the pages on view.
 */
interface Rendered {
  readonly bytes: Uint8Array;
  readonly pages: readonly PreviewPage[];
}

const revoke = (pages: readonly PreviewPage[]) => {
  for (const p of pages) URL.revokeObjectURL(p.url);
};

/**
 * Holds the paper choice and the rendering made from it. Each run goes build, rasterize, then
 * publish, and several may overlap when the user changes the paper quickly; the three refs below
 * decide which run may publish and who releases the images.
 */
function useRendering(dataset: ReportDataset, renderer: PreviewRenderer) {
  const l10n = useL10n();
  const [paper, setPaper] = useState('A4');
  const [landscape, setLandscape] = useState(false);
  const [rendered, setRendered] = useState<Rendered | null>(null);
  const [rendering, setRendering] = useState(true);
  const [failed, setFailed] = useState(false);
  // Number of the latest run. A run that finds another number here has been overtaken and must
  // leave the state alone.
  const generation = useRef(0);
  // The pages whose URLs are live at present. It is a ref because the closing cleanup is created
  // once, at mount, and would see only the first value of a state.
  const held = useRef<readonly PreviewPage[]>([]);
  const open = useRef(true);

  const render = useCallback(
    async (key: string, across: boolean) => {
      // Taken before the first await, so starting a run at once outdates the earlier ones. With A4
      // as run 1 and A5 as run 2, run 1 compares 1 with 2 when it ends and drops its pages.
      const run = ++generation.current;
      setRendering(true);
      setFailed(false);
      try {
        const format = previewFormat(key, across);
        const bytes = await renderer.build(dataset, l10n, format);
        // Dividing by the width of the turned format keeps the image as many pixels wide in
        // landscape as in portrait; the screen is measured anew for each run, so a rotated device
        // is taken into account.
        const scale = rasterScale(
          { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 },
          format.width,
        );
        const pages = await renderer.rasterize(
          bytes,
          scale,
          () => open.current && run === generation.current,
        );
        // Checked again after the last await, because the run can be overtaken during the final
        // page, after the loop has last asked. Such a run still owns its complete list and
        // releases it.
        if (!open.current || run !== generation.current) {
          revoke(pages);
          return;
        }
        // The old images are released only once the new list is complete. A failed run therefore
        // leaves the previous ones in place, still held and still due for release later.
        revoke(held.current);
        held.current = pages;
        setRendered({ bytes, pages });
        setRendering(false);
      } catch (e) {
        debugLog(`[ReportPdfPreviewScreen] rendering failed: ${e instanceof Error ? e.message : String(e)}`);
        // The failure of an overtaken run is logged but not shown; otherwise it would put an error
        // over the newer run's progress or pages.
        if (!open.current || run !== generation.current) return;
        setRendering(false);
        setFailed(true);
      }
    },
    [dataset, l10n, renderer],
  );

  // first display, and a new language before anything was drawn; paper and orientation render
  // through their own handlers, so the effect reads them without depending on them
  const choice = useRef({ paper, landscape });
  // Refreshed on every render, so the effect below starts with the current choice even when it
  // runs again after a failed first attempt.
  choice.current = { paper, landscape };
  const first = rendered === null;
  // While nothing has been drawn, a changed `render` (new dataset, language or renderer) starts
  // again. When the first result arrives `first` turns false and the effect does nothing more, so
  // a later language change keeps the pages as they are.
  useEffect(() => {
    if (first) void render(choice.current.paper, choice.current.landscape);
  }, [render, first]);

  useEffect(() => {
    // Set again here, not just in the ref's initial value: React's Strict Mode runs the cleanup
    // and then the effect once more on mount, and a flag left false would make every run discard
    // its pages.
    open.current = true;
    return () => {
      open.current = false;
      // Releases the published pages; a run still under way sees `open` false and releases its
      // own.
      revoke(held.current);
      held.current = [];
    };
  }, []);

  return {
    paper,
    landscape,
    rendered,
    rendering,
    failed,
    // The key is passed on to `render` directly, since `paper` in this closure keeps its old value
    // until the next React render. Choosing the same paper again draws nothing.
    choosePaper(key: string) {
      if (key === paper) return;
      setPaper(key);
      void render(key, landscape);
    },
    // As with the paper, the new value goes to `render` as an argument because the state has not
    // changed yet.
    flip() {
      setLandscape(!landscape);
      void render(paper, !landscape);
    },
    retry() {
      void render(paper, landscape);
    },
  };
}

interface Pointer {
  x: number;
  y: number;
}

/**
 * Shows one page and turns pointer events into transforms. It keeps only the gesture in progress,
 * in refs so that tracking fingers causes no render of its own; the transform and the measured
 * size belong to the parent, which passes them back in.
 */
function PageViewer({
  page,
  transform,
  onTransform,
  onSize,
  size,
  background,
}: {
  page: PreviewPage;
  transform: ViewerTransform;
  onTransform: (t: ViewerTransform) => void;
  onSize: (s: { width: number; height: number }) => void;
  size: { width: number; height: number };
  background: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The pointers now pressed, by id and in the order they went down; a Map keeps a key's place
  // when its value is updated, so the first two stay the same fingers during a pinch.
  const pointers = useRef(new Map<number, Pointer>());
  // Where the gesture began: the transform and the finger position at that moment. Moves are
  // computed from this start and not from the previous move, so hitting a limit midway does not
  // shift the page against the finger.
  const gesture = useRef<{ start: ViewerTransform; from: { distance: number; x: number; y: number } } | null>(
    null,
  );
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);
  // True once the fingers have dragged or pinched, which rules the release out as a tap.
  const moved = useRef(false);

  // A layout effect, so the size is known before the first paint; with the initial 0 by 0 the
  // image would have no extent. `onSize` must keep its identity, or the observer would be rebuilt
  // on every render.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => onSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [onSize]);

  // Viewer coordinates, measured from the box's top left corner, the same ones the transform's x
  // and y are in. The box itself is not transformed, so zoom does not distort them.
  const local = (e: React.PointerEvent): Pointer => {
    const r = (box.current as HTMLDivElement).getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  // Distance and midpoint of the first two pointers; needs at least two in the map. A third finger
  // has no influence.
  const twoFingers = () => {
    const [a, b] = [...pointers.current.values()] as [Pointer, Pointer];
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  };
  // Begins the gesture afresh from the current transform whenever a finger is added or lifted.
  // Without it, going from a pinch to a one-finger drag would measure the drag from the old
  // midpoint and the page would jump. The distance of 1 is a filler that a drag does not read.
  const restart = () => {
    const n = pointers.current.size;
    if (n === 0) gesture.current = null;
    else if (n === 1) {
      const p = [...pointers.current.values()][0] as Pointer;
      gesture.current = { start: transform, from: { distance: 1, x: p.x, y: p.y } };
    } else gesture.current = { start: transform, from: twoFingers() };
  };

  const down = (e: React.PointerEvent) => {
    // Capture keeps move and up events coming when the finger leaves the viewer, so no pointer
    // stays behind in the map. The optional call skips it where the method does not exist.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    moved.current = false;
    restart();
  };
  const move = (e: React.PointerEvent) => {
    // A mouse moving with no button pressed also sends these events; it has no entry in the map
    // and is ignored.
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, local(e));
    const g = gesture.current;
    if (pointers.current.size >= 2) {
      moved.current = true;
      onTransform(pinch(g.start, g.from, twoFingers(), size));
    } else {
      const p = [...pointers.current.values()][0] as Pointer;
      const dx = p.x - g.from.x;
      const dy = p.y - g.from.y;
      // A finger is never quite still, so up to 6 pixels still count as a tap: (3, 4) is 5 away
      // and remains one, (5, 5) is 7.1 and is a drag. This is recorded at scale 1 too, where
      // nothing pans.
      if (Math.hypot(dx, dy) > 6) moved.current = true;
      if (g.start.scale > 1)
        onTransform(boundTransform({ scale: g.start.scale, x: g.start.x + dx, y: g.start.y + dy }, size));
    }
  };
  const up = (e: React.PointerEvent) => {
    // Read before the pointer is deleted and the gesture restarted: a tap needs this to be the
    // only finger down.
    const wasTap = pointers.current.size === 1 && !moved.current;
    const p = pointers.current.get(e.pointerId);
    pointers.current.delete(e.pointerId);
    restart();
    if (!wasTap || !p) return;
    const now = performance.now();
    const last = lastTap.current;
    // The second tap must come within 320 ms and 30 pixels of the first. Clearing `lastTap` makes
    // a third quick tap start a new pair instead of toggling straight back.
    if (last && now - last.at < 320 && Math.hypot(p.x - last.x, p.y - last.y) < 30) {
      lastTap.current = null;
      onTransform(toggleZoom(transform, size));
    } else lastTap.current = { at: now, x: p.x, y: p.y };
  };

  // the whole page fits the viewer, proportions kept, centred
  const fit = Math.min(size.width / page.width, size.height / page.height) || 0;
  // For a 1440 by 2037 image in a 360 by 600 viewer the factors are 0.25 and 0.29; the smaller
  // gives 360 by 509, with about 45 pixels free above and below. A NaN factor from 0 / 0 becomes
  // 0.
  const w = page.width * fit;
  const h = page.height * fit;
  return (
    <Box
      ref={box}
      data-testid="pdf-viewer"
      data-scale={transform.scale}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      sx={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        overflow: 'hidden',
        backgroundColor: background,
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          transformOrigin: '0 0',
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        }}
      >
        <Box
          component="img"
          src={page.url}
          alt=""
          draggable={false}
          data-testid="pdf-page-image"
          sx={{
            position: 'absolute',
            left: (size.width - w) / 2,
            top: (size.height - h) / 2,
            width: w,
            height: h,
            backgroundColor: '#FFFFFF',
            boxShadow: 2,
          }}
        />
      </Box>
    </Box>
  );
}

function Tool({
  label,
  onClick,
  disabled,
  children,
  testId,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
  testId: string;
}) {
  // The span is there for the disabled state: a disabled button fires no pointer events, so the
  // tooltip needs an enabled element around it to listen on.
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          aria-label={label}
          onClick={onClick}
          disabled={disabled}
          data-testid={testId}
          size="medium"
        >
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * Joins the rendering hook to the viewer and the tool bars. It owns the page index, the transform
 * and the viewer size, so that buttons and gestures change the same zoom and a new rendering can
 * reset them.
 */
export function ReportPdfPreviewScreen({
  dataset,
  renderer = devicePreviewRenderer,
}: {
  dataset: ReportDataset;
  /**
   * Has to be the same object from render to render: a new one changes the hook's `render` and,
   * while nothing is drawn yet, starts the drawing over.
   */
  renderer?: PreviewRenderer;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  // In a right-to-left layout the two page arrows swap their icons; the handlers and their order
  // stay.
  const rtl = theme.direction === 'rtl';
  const r = useRendering(dataset, renderer);
  const [pageIndex, setPageIndex] = useState(0);
  const [transform, setTransform] = useState<ViewerTransform>(IDENTITY);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [sending, setSending] = useState(false);
  // Lets the reset below use the latest size without depending on it; otherwise each resize would
  // send the reader back to page one.
  const sizeRef = useRef(size);
  sizeRef.current = size;

  const pages = r.rendered?.pages ?? [];
  // a new rendering shows its first page at scale 1
  const shown = r.rendered;
  useEffect(() => {
    if (!shown) return;
    setPageIndex(0);
    setTransform((t) => zoomTo(t, 1, sizeRef.current));
  }, [shown]);

  // Measurements can repeat the same numbers, for instance when the observer reports right after
  // the first direct measure. Returning the old object then makes React skip the update.
  const onSize = useCallback((s: { width: number; height: number }) => {
    setSize((old) => (old.width === s.width && old.height === s.height ? old : s));
  }, []);

  // Asking for the current page again leaves its zoom alone; a real change returns to scale 1.
  const showPage = (i: number) => {
    if (i < 0 || i >= pages.length || i === pageIndex) return;
    setPageIndex(i);
    setTransform((t) => zoomTo(t, 1, size));
  };
  // The old pages stay in `rendered` during a new run and after a failed one, so having pages is
  // not enough to allow printing.
  const ready = !r.rendering && !r.failed && pages.length > 0;
  const fileName = reportPdfFileName(dataset.title);

  // One job at a time, print or share: `sending` refuses a second and disables both buttons. A
  // failure is logged, and the finally enables them again in either case.
  const send = async (what: 'print' | 'share') => {
    const bytes = r.rendered?.bytes;
    if (!bytes || sending) return;
    setSending(true);
    try {
      // the browser's and the device's dialogs ask no page format: the one chosen here prints
      if (what === 'print') await printService().printPdf(bytes, fileName);
      else await shareService().sharePdf(bytes, fileName);
    } catch (e) {
      debugLog(`[ReportPdfPreviewScreen] ${what} failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      setSending(false);
    }
  };

  const page = pages[pageIndex];
  let body: ReactNode;
  // Tested first, so the progress circle replaces the old pages at once. That also unmounts the
  // viewer, and any gesture in progress ends with it.
  if (r.rendering) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="pdf-rendering" />
      </Box>
    );
  } else if (r.failed || !page) {
    // A rendering that succeeded with no pages ends up here as well, since `page` is then
    // undefined.
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <Typography role="alert" sx={{ color: palette.textPrimary }} data-testid="pdf-failed">
          {l10n.reportFailed}
        </Typography>
        <Button onClick={r.retry} sx={{ color: palette.brandTealText }} data-testid="pdf-retry">
          {l10n.retry}
        </Button>
      </Box>
    );
  } else {
    body = (
      <>
        <PageViewer
          page={page}
          transform={transform}
          onTransform={setTransform}
          onSize={onSize}
          size={size}
          background={palette.inputFill}
        />
        <Paper
          elevation={4}
          square
          sx={{
            backgroundColor: palette.surface,
            color: palette.textPrimary,
            pb: 'env(safe-area-inset-bottom)',
            px: 0.5,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Tool
              label={l10n.zoomOut}
              onClick={() => setTransform(zoomOut(transform, size))}
              testId="pdf-zoom-out"
            >
              <ZoomOutIcon />
            </Tool>
            <Typography sx={{ flex: 1, textAlign: 'center', fontSize: 12 }} data-testid="pdf-zoom" dir="ltr">
              {zoomLabel(transform)}
            </Typography>
            <Tool
              label={l10n.zoomIn}
              onClick={() => setTransform(zoomIn(transform, size))}
              testId="pdf-zoom-in"
            >
              <ZoomInIcon />
            </Tool>
            <Tool
              label={l10n.zoomFit}
              onClick={() => setTransform(zoomTo(transform, 1, size))}
              testId="pdf-zoom-fit"
            >
              <FitScreenIcon />
            </Tool>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Tool
              label={l10n.previousPage}
              onClick={() => showPage(pageIndex - 1)}
              disabled={pageIndex < 1}
              testId="pdf-previous"
            >
              {rtl ? <NavigateNextIcon /> : <NavigateBeforeIcon />}
            </Tool>
            <Typography sx={{ fontSize: 13, whiteSpace: 'nowrap' }} data-testid="pdf-page-of">
              {l10n.pageOf(pageIndex + 1, pages.length)}
            </Typography>
            <Tool
              label={l10n.nextPage}
              onClick={() => showPage(pageIndex + 1)}
              disabled={pageIndex >= pages.length - 1}
              testId="pdf-next"
            >
              {rtl ? <NavigateBeforeIcon /> : <NavigateNextIcon />}
            </Tool>
            <Box sx={{ flex: 1 }} />
            <Select
              variant="standard"
              disableUnderline
              value={r.paper}
              onChange={(e) => r.choosePaper(String(e.target.value))}
              SelectDisplayProps={
                {
                  'aria-label': l10n.isArabic ? 'حجم الورق' : 'Paper size',
                  'data-testid': 'pdf-paper',
                } as React.HTMLAttributes<HTMLDivElement>
              }
              sx={{ fontSize: 13, mx: 0.5 }}
            >
              {PREVIEW_PAPER_KEYS.map((k) => (
                <MenuItem key={k} value={k} sx={{ fontSize: 13 }} data-testid={`pdf-paper-${k}`}>
                  {k}
                </MenuItem>
              ))}
            </Select>
            <Tool label={l10n.orientation} onClick={r.flip} testId="pdf-orientation">
              {r.landscape ? <StayCurrentLandscapeIcon /> : <StayCurrentPortraitIcon />}
            </Tool>
          </Box>
        </Paper>
      </>
    );
  }

  // Print and share remain in the title bar in every state and are merely disabled until a
  // rendering is ready.
  return (
    <BaseScreen
      title={dataset.title}
      centerTitle
      actions={[
        <Tool
          key="print"
          label={l10n.print}
          onClick={() => void send('print')}
          disabled={!ready || sending}
          testId="pdf-print"
        >
          <PrintIcon />
        </Tool>,
        <Tool
          key="share"
          label={l10n.sharePdf}
          onClick={() => void send('share')}
          disabled={!ready || sending}
          testId="pdf-share"
        >
          <ShareIcon />
        </Tool>,
      ]}
      body={
        <Box
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          data-testid="pdf-preview-screen"
        >
          {body}
        </Box>
      }
    />
  );
}
