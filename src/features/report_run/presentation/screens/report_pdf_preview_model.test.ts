/*
 * Checks the preview's arithmetic on plain numbers, with no screen rendered: paper sizes, raster
 * resolution and the viewer's transforms. The zoom tests feed a returned transform into the next
 * call, as the screen does, and share one viewer of 360 by 600, so the centre is (180, 300).
 */
import {
  boundTransform,
  IDENTITY,
  pinch,
  previewFormat,
  rasterScale,
  toggleZoom,
  zoomIn,
  zoomLabel,
  zoomOut,
  zoomTo,
} from './report_pdf_preview_model';

const viewer = { width: 360, height: 600 };

describe('preview paper', () => {
  // The B5 row stands for an unknown key: it has no entry in the map and must give A4's numbers.
  it.each([
    ['A4', false, 595.275590551181, 841.8897637795275, 56.69291338582677],
    ['A4', true, 841.8897637795275, 595.275590551181, 56.69291338582677],
    ['A5', false, 419.5275590551181, 595.275590551181, 56.69291338582677],
    ['Letter', true, 792, 612, 72],
    ['B5', false, 595.275590551181, 841.8897637795275, 56.69291338582677],
  ])('%s landscape %s is %f × %f, margin %f', (key, landscape, width, height, margin) => {
    const f = previewFormat(key, landscape);
    expect(f.width).toBeCloseTo(width, 9);
    expect(f.height).toBeCloseTo(height, 9);
    expect(f.margin).toBeCloseTo(margin, 9);
  });

  it.each([
    [2, 174.2],
    [3, 130.6],
  ])('a 360-wide screen at ratio %d draws A4 at about %f dpi', (pixelRatio, dpi) => {
    // At ratio 2 the short side is 720 physical pixels, under 800, so the width doubles: 1440 /
    // 595.28 = 2.419, or 174.2 dpi. At ratio 3 it is 1080, so 1080 / 595.28 = 1.814, or 130.6 dpi.
    const scale = rasterScale({ width: 360, height: 740, pixelRatio }, previewFormat('A4', false).width);
    expect(scale * 72).toBeCloseTo(dpi, 1);
  });
});

describe('preview zoom', () => {
  it('zooms in by half steps up to 6, and not below 1', () => {
    const steps: number[] = [];
    let t = IDENTITY;
    for (let i = 0; i < 6; i++) {
      t = zoomIn(t, viewer);
      steps.push(t.scale);
    }
    expect(steps).toEqual([1.5, 2.25, 3.375, 5.0625, 6, 6]);
    expect(zoomOut(IDENTITY, viewer).scale).toBe(1);
  });

  it('zooms about the centre, and not at all without a viewer size', () => {
    expect(zoomTo(IDENTITY, 2, viewer)).toEqual({ scale: 2, x: -180, y: -300 });
    expect(zoomTo(IDENTITY, 2, { width: 0, height: 600 })).toBe(IDENTITY);
    expect(zoomLabel(zoomTo(IDENTITY, 3.375, viewer))).toBe('338%');
  });

  it('a double tap goes to 2.5 and back to 1', () => {
    const once = toggleZoom(IDENTITY, viewer);
    expect(once.scale).toBe(2.5);
    expect(toggleZoom(once, viewer)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('keeps the page over the viewer when dragged, and a pinch about its fingers', () => {
    // At scale 2 x may run from -360 to 0 and y from -600 to 0, so both values are pulled to the
    // nearer limit.
    expect(boundTransform({ scale: 2, x: 50, y: -900 }, viewer)).toEqual({ scale: 2, x: 0, y: -600 });
    const t = pinch(IDENTITY, { distance: 100, x: 180, y: 300 }, { distance: 200, x: 180, y: 300 }, viewer);
    expect(t).toEqual({ scale: 2, x: -180, y: -300 });
    expect(pinch(IDENTITY, { distance: 100, x: 0, y: 0 }, { distance: 1000, x: 0, y: 0 }, viewer).scale).toBe(
      6,
    );
  });
});
