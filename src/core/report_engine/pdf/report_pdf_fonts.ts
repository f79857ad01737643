import amiriRegularUrl from '@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf?url';
import amiriBoldUrl from '@expo-google-fonts/amiri/700Bold/Amiri_700Bold.ttf?url';

export const AMIRI_REGULAR_ASSET = 'assets/fonts/amiri/Amiri-Regular.ttf';
export const AMIRI_BOLD_ASSET = 'assets/fonts/amiri/Amiri-Bold.ttf';
export type ReportFontAsset = typeof AMIRI_REGULAR_ASSET | typeof AMIRI_BOLD_ASSET;

/** A TrueType face read from the report font assets. */
export interface ReportFontFace {
  readonly asset: ReportFontAsset;
  readonly bytes: Uint8Array;
}

/** The document theme: base face and bold face. */
export interface ReportPdfTheme {
  readonly base: ReportFontFace;
  readonly bold: ReportFontFace;
}

/** Reads the bytes of one font asset; rejects when the asset cannot be had. */
export type ReportFontReader = (asset: ReportFontAsset) => Promise<Uint8Array>;

/** Raised when a report font cannot be read; the build fails instead of writing a broken PDF. */
export class ReportFontError extends Error {
  constructor(
    readonly asset: ReportFontAsset,
    reason: string,
  ) {
    super(`Report font "${asset}" could not be loaded: ${reason}`);
    this.name = 'ReportFontError';
  }
}

// The package file behind each asset name: bundled by Vite in the browser, read from disk in Node.
const PACKAGE_FILES: Readonly<Record<ReportFontAsset, { url: string; module: string }>> = {
  [AMIRI_REGULAR_ASSET]: {
    url: amiriRegularUrl,
    module: '@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf',
  },
  [AMIRI_BOLD_ASSET]: { url: amiriBoldUrl, module: '@expo-google-fonts/amiri/700Bold/Amiri_700Bold.ttf' },
};

function isTrueType(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  const tag = ((bytes[0] ?? 0) << 24) | ((bytes[1] ?? 0) << 16) | ((bytes[2] ?? 0) << 8) | (bytes[3] ?? 0);
  // 0x00010000 and "true" are TrueType outlines, "OTTO" is CFF.
  return tag === 0x00010000 || tag === 0x74727565 || tag === 0x4f54544f;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const browserFontReader: ReportFontReader = async (asset) => {
  const response = await fetch(PACKAGE_FILES[asset].url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

export const nodeFontReader: ReportFontReader = async (asset) => {
  // Built-in names held in variables so that bundlers leave them out of the browser build.
  const moduleName = 'node:module';
  const fsName = 'node:fs/promises';
  const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof import('node:module');
  const { readFile } = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
  const path = createRequire(import.meta.url).resolve(PACKAGE_FILES[asset].module);
  return new Uint8Array(await readFile(path));
};

function runsInNode(): boolean {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof proc?.versions?.node === 'string';
}

let reader: ReportFontReader | null = null;
let regularFace: ReportFontFace | null = null;
let boldFace: ReportFontFace | null = null;

async function load(asset: ReportFontAsset): Promise<ReportFontFace> {
  const read = reader ?? (runsInNode() ? nodeFontReader : browserFontReader);
  let bytes: Uint8Array;
  try {
    bytes = await read(asset);
  } catch (error) {
    throw new ReportFontError(asset, describe(error));
  }
  // A dev server answers a missing file with its HTML page; never embed that as a font.
  if (!isTrueType(bytes)) throw new ReportFontError(asset, 'not a TrueType font file');
  return { asset, bytes };
}

/** The two report faces, read once on first use and held for the rest of the process. */
export const ReportPdfFonts = {
  async regular(): Promise<ReportFontFace> {
    regularFace ??= await load(AMIRI_REGULAR_ASSET);
    return regularFace;
  },

  async bold(): Promise<ReportFontFace> {
    boldFace ??= await load(AMIRI_BOLD_ASSET);
    return boldFace;
  },

  async theme(): Promise<ReportPdfTheme> {
    const base = await ReportPdfFonts.regular();
    const bold = await ReportPdfFonts.bold();
    return { base, bold };
  },

  /** Replaces where the faces are read from and forgets held faces (tests, other hosts). */
  setReader(next: ReportFontReader | null): void {
    reader = next;
    regularFace = null;
    boldFace = null;
  },
};
