import type { StylisElement, StylisPlugin } from '@emotion/cache';
import cssjanus from 'cssjanus';
// @ts-expect-error: stylis publishes no types
import { compile } from 'stylis';

// stylis' element kinds
const DECLARATION = 'decl';
const COMMENT = 'comm';

const NO_FLIP = /@noflip/i;

// A declaration with none of these words or properties is left as it is by every mirroring rule.
const MIRRORED_WORDS = /left|right|ltr|rtl|resize/i;
const MIRRORED_PROPERTIES =
  /(?:radius|shadow|transform|margin|padding|border-width|-color|border-style|background|-position|-x)\s*:/i;

// What each mirroring rule needs to find before it can change a declaration.
const EDGE_WORDS = /left|right/i;
const DIRECTION_OR_CURSOR = /ltr|rtl|resize/i;
const RADII = /border-radius\s*:.*[\s/]/i;
const TEXT_SHADOW = /text-shadow\s*:/i;
const BOX_SHADOW_OFFSET = /box-shadow\s*:\s*(?:inset\s*)?(-?[0-9.]+|inherit|auto)?/i;
const TRANSLATE = /transform\s*:.*translate/i;
const FOUR_PART_PROPERTY = /(?:margin|padding|border-width|-color|border-style)\s*:/i;
const BACKGROUND_PERCENT = /background(?:-position(?:-x)?)?\s*:.*%/i;

// printable ASCII without braces, backquotes, escapes or comments: no token of the mirroring rules
const SIMPLE = /^(?:[\x20-\x29\x2b-\x2e\x30-\x5b\x5d-\x5f\x61-\x7a\x7c\x7e]|\*(?!\/)|\/(?!\*))*$/;
// an edge word, not part of a longer word and not the end of a name inside parentheses (url(a-left))
const EDGE = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])(?![^\s"'()]*["']?\s*\))/gi;
const swapEdge = (_: string, before: string, word: string) =>
  before + (word.toLowerCase() === 'left' ? 'right' : 'left');

/** Whether the first offset of a box shadow may be other than zero (its sign is what changes). */
function boxShadowMoves(text: string): boolean {
  const offset = BOX_SHADOW_OFFSET.exec(text)?.[1];
  return offset !== undefined && Number.parseFloat(offset) !== 0;
}

/** Whether a four-part box value or colour may stand in the declaration (2nd and 4th swap). */
function mayHaveFourParts(text: string): boolean {
  const property = FOUR_PART_PROPERTY.exec(text);
  if (property === null) return false;
  // parts are counted outside parentheses: rgba(0, 0, 0, 0.12) is one colour
  let parts = 0;
  let depth = 0;
  let inPart = false;
  for (let i = property.index + property[0].length; i < text.length; i++) {
    const c = text[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    const space = c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f';
    if (depth === 0 && space) inPart = false;
    else if (!inPart) {
      inPart = true;
      parts++;
    }
  }
  return parts >= 4 || depth !== 0;
}

const flipSign = (value: string) =>
  Number.parseFloat(value) === 0 ? value : value.startsWith('-') ? value.slice(1) : `-${value}`;

const TRANSLATE_CALL = /translate(x?)\s*\(([^()]*)\)/gi;
const TRANSLATE_ARGUMENT = /^(\s*)(-?(?:[0-9]*\.[0-9]+|[0-9]+)[a-z%]*)(\s*)$/i;

/**
 * A transform with its translations mirrored: the sign of the last translateX's offset and of the
 * last translate's first one changes. Undefined when a call is not a plain list of lengths.
 */
function mirrorTranslations(text: string): string | undefined {
  if (!/^[-a-z]*transform\s*:/i.test(text)) return undefined;
  const calls: { x: boolean; start: number; end: number; args: string[] }[] = [];
  for (const m of text.matchAll(TRANSLATE_CALL)) {
    const x = m[1] !== '';
    const args = (m[2] ?? '').split(',');
    if ((x ? args.length !== 1 : args.length > 3) || !args.every((a) => TRANSLATE_ARGUMENT.test(a)))
      return undefined;
    const start = (m.index ?? 0) + m[0].length - 1 - (m[2] ?? '').length;
    calls.push({ x, start, end: start + (m[2] ?? '').length, args });
  }
  let out = text;
  for (const x of [true, false]) {
    const last = calls.filter((c) => c.x === x).pop();
    if (last === undefined) continue;
    const [first = '', ...rest] = last.args;
    const [, before = '', value = '', after = ''] = TRANSLATE_ARGUMENT.exec(first) ?? [];
    const args = [before + flipSign(value) + after, ...rest].join(',');
    out = out.slice(0, last.start) + args + out.slice(last.end);
  }
  return out;
}

const mirrored = new Map<string, string>();

/** One declaration ("margin-left:8px;") mirrored; the same text comes back when nothing changes. */
function mirrorDeclaration(text: string): string {
  if (!MIRRORED_WORDS.test(text) && !MIRRORED_PROPERTIES.test(text)) return text;
  const known = mirrored.get(text);
  if (known !== undefined) return known;
  const out = mirrorAnew(text);
  mirrored.set(text, out);
  return out;
}

function mirrorAnew(text: string): string {
  const edges = EDGE_WORDS.test(text);
  const translate = TRANSLATE.test(text);
  const others =
    DIRECTION_OR_CURSOR.test(text) ||
    RADII.test(text) ||
    TEXT_SHADOW.test(text) ||
    boxShadowMoves(text) ||
    mayHaveFourParts(text) ||
    BACKGROUND_PERCENT.test(text);
  if (!edges && !translate && !others) return text;
  // the common cases by hand: an edge word (margin-left, float:right) or a translation alone
  if (!others && SIMPLE.test(text)) {
    const out = translate ? (edges ? undefined : mirrorTranslations(text)) : text.replace(EDGE, swapEdge);
    if (out !== undefined) return out;
  }
  const out = cssjanus.transform(text);
  // parsed again, as the whole-rule pass does, for the same spacing ("1px / 2px" is "1px/2px")
  if (out === text) return text;
  return (compile(`a{${out}}`)[0]?.children[0]?.value as string | undefined) ?? out;
}

/** Whether a "@noflip" comment stands right before the declaration at `index`. */
function keptByComment(siblings: StylisElement[], index: number): boolean {
  for (let i = index - 1; i >= 0; i--) {
    const before = siblings[i];
    if (before?.type !== COMMENT) return false;
    if (NO_FLIP.test(before.value)) return true;
  }
  return false;
}

/**
 * The right-to-left stylis pass: the same styles as stylis-plugin-rtl, made one declaration at a
 * time. That plugin writes every rule out as text, runs it through the mirroring rules and parses
 * its declarations again; on a cold start that was a sixth of the first screen's script time. Here
 * each declaration that could change is mirrored alone (and remembered), and the rest are passed
 * over. Selectors stay as they are, as they do there.
 */
export const rtlStyles: StylisPlugin = (element, index, children) => {
  if (element.type !== DECLARATION || element.return || keptByComment(children, index)) return;
  const out = mirrorDeclaration(element.value);
  if (out !== element.value) element.return = out;
};
