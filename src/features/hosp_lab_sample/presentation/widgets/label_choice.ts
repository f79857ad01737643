// What the label menu and a refused value need, apart from the PDF writer that only printing loads.

const MM = 72 / 25.4;

export interface LabelSize {
  /** The menu's text. */
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

/** false: the small label; true: the large one (its menu text names the height first). */
export const LABEL_SIZES: Readonly<Record<'small' | 'large', LabelSize>> = {
  small: { text: '25×13', width: 25 * MM, height: 13 * MM, margin: 0.5 * MM },
  large: { text: '25×38', width: 38 * MM, height: 25 * MM, margin: 1 * MM },
};

export const labelSize = (large: boolean): LabelSize => (large ? LABEL_SIZES.large : LABEL_SIZES.small);

/** A value Code 128 cannot carry (an Arabic letter, say). */
export class LabelValueError extends Error {
  constructor(readonly value: string) {
    super(`Code 128 cannot carry "${value}"`);
  }
}
