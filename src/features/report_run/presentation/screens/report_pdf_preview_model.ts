// The arithmetic of the PDF preview: paper sizes and orientation, the resolution pages are drawn
// at, and the zoom of the page viewer. Pure, so it is tested without a screen.

import type { PdfPageFormat } from '../../../../core/report_engine/pdf/pdf_blocks';

/** A paper of the preview: its size and the margin that goes with it (the engine keeps its own). */
export interface PreviewPageFormat extends PdfPageFormat {
  readonly margin: number;
}

const CM = 72 / 2.54;

export const PREVIEW_PAPERS: ReadonlyMap<string, PreviewPageFormat> = new Map([
  ['A4', { width: 21 * CM, height: 29.7 * CM, margin: 2 * CM }],
  ['A5', { width: 14.8 * CM, height: 21 * CM, margin: 2 * CM }],
  ['Letter', { width: 8.5 * 72, height: 11 * 72, margin: 72 }],
]);

export const PREVIEW_PAPER_KEYS: readonly string[] = [...PREVIEW_PAPERS.keys()];

/** The paper of `key` (A4 for an unknown key), its longer side across when landscape. */
export function previewFormat(key: string, landscape: boolean): PreviewPageFormat {
  const paper = PREVIEW_PAPERS.get(key) ?? (PREVIEW_PAPERS.get('A4') as PreviewPageFormat);
  const long = Math.max(paper.width, paper.height);
  const short = Math.min(paper.width, paper.height);
  return landscape
    ? { width: long, height: short, margin: paper.margin }
    : { width: short, height: long, margin: paper.margin };
}

/**
 * The scale pages are drawn at (1 = 72 dpi): as wide as the screen in physical pixels, twice that
 * on a small screen (shortest side under 800 physical pixels).
 */
export function rasterScale(
  screen: { width: number; height: number; pixelRatio: number },
  pageWidth: number,
): number {
  const k = Math.min(screen.width, screen.height) * screen.pixelRatio < 800 ? 2 : 1;
  return (screen.width * screen.pixelRatio * k) / pageWidth;
}

/** The viewer's zoom and pan: the page scaled by `scale` about the origin, then moved by (x, y). */
export interface ViewerTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ViewerTransform = { scale: 1, x: 0, y: 0 };
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 6;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A zoom to `s` (kept within 1 to 6) about the viewer's centre; nothing while the viewer has no size. */
export function zoomTo(
  current: ViewerTransform,
  s: number,
  viewer: { width: number; height: number },
): ViewerTransform {
  if (viewer.width <= 0 || viewer.height <= 0) return current;
  const scale = clamp(s, MIN_ZOOM, MAX_ZOOM);
  return { scale, x: (viewer.width / 2) * (1 - scale), y: (viewer.height / 2) * (1 - scale) };
}

export const zoomIn = (t: ViewerTransform, viewer: { width: number; height: number }) =>
  zoomTo(t, t.scale * 1.5, viewer);
export const zoomOut = (t: ViewerTransform, viewer: { width: number; height: number }) =>
  zoomTo(t, t.scale / 1.5, viewer);
/** A double tap: back to 1 when zoomed in, else to 2.5. */
export const toggleZoom = (t: ViewerTransform, viewer: { width: number; height: number }) =>
  zoomTo(t, t.scale > 1.05 ? 1 : 2.5, viewer);

/** A pan or pinch result kept inside the limits: scale 1 to 6, the page always covering the viewer. */
export function boundTransform(
  t: ViewerTransform,
  viewer: { width: number; height: number },
): ViewerTransform {
  const scale = clamp(t.scale, MIN_ZOOM, MAX_ZOOM);
  return {
    scale,
    x: clamp(t.x, viewer.width * (1 - scale), 0),
    y: clamp(t.y, viewer.height * (1 - scale), 0),
  };
}

/** A pinch: the scale follows the fingers' distance and the point between them stays put. */
export function pinch(
  start: ViewerTransform,
  from: { distance: number; x: number; y: number },
  to: { distance: number; x: number; y: number },
  viewer: { width: number; height: number },
): ViewerTransform {
  const scale = clamp(start.scale * (to.distance / Math.max(1, from.distance)), MIN_ZOOM, MAX_ZOOM);
  // the content point under the first midpoint stays under the current one
  const cx = (from.x - start.x) / start.scale;
  const cy = (from.y - start.y) / start.scale;
  return boundTransform({ scale, x: to.x - cx * scale, y: to.y - cy * scale }, viewer);
}

/** The zoom label: the scale as a whole percentage. */
export const zoomLabel = (t: ViewerTransform) => `${Math.round(t.scale * 100)}%`;
