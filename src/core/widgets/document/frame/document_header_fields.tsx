// The fields of a document header that several document screens build the same way: text and date
// fields bound to a header key, drop-downs and suggestion fields over cached {id, name} lists.

import type { ReactNode } from 'react';
import { shownName } from '../../../utils/text_search';
import { AppDateField } from '../../design_system/app_date_field';
import { AppTextField } from '../../design_system/app_text_field';
import { choicesOf, DenseSelect } from '../../design_system/dense_select';
import { keptField } from '../../design_system/kept_field';
import { SuggestionField } from '../../suggestion/suggestion_field';
import { type IdNamed, idNameTexts, idOf } from './id_named';

export interface IdNameSuggestionFieldProps<T extends IdNamed> {
  readonly label: string;
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly items: readonly T[] | null;
  readonly load: () => Promise<readonly T[]>;
  readonly onChoose: (entry: T) => void;
  readonly onClear: () => void;
  readonly testId: string;
  readonly limit?: number;
}

/**
 * A suggestion field over an {id, name} list: looked up by code or either name, the name of the
 * app's language shown, the code under it.
 */
export const IdNameSuggestionField = keptField(IdNameSuggestionView, [
  'onTextChange',
  'load',
  'onChoose',
  'onClear',
]) as <T extends IdNamed>(props: IdNameSuggestionFieldProps<T>) => ReactNode;

function IdNameSuggestionView<T extends IdNamed>(props: IdNameSuggestionFieldProps<T>) {
  return (
    <SuggestionField<T> {...props} texts={idNameTexts} title={shownName} subtitle={idOf} itemKey={idOf} />
  );
}

export interface IdNameSelectProps<T extends IdNamed> {
  readonly label: string;
  readonly list: readonly T[] | null | undefined;
  readonly value: string;
  readonly testId: string;
  /** The entry whose code was picked. */
  readonly onChoose: (entry: T) => void;
}

/** A dense drop-down over an {id, name} list (entries without a code left out) handing back the picked entry. */
export function IdNameSelect<T extends IdNamed>({
  label,
  list,
  value,
  testId,
  onChoose,
}: IdNameSelectProps<T>) {
  return (
    <DenseSelect
      label={label}
      items={choicesOf(
        list,
        (e) => e.id,
        (e) => e.name,
      )}
      value={value}
      testId={testId}
      onChange={(v) => {
        const hit = list?.find((e) => e.id === v);
        if (hit) onChoose(hit);
      }}
    />
  );
}

type KeysOf<H, V> = { [K in keyof H]: H[K] extends V ? K : never }[keyof H] & string;

export interface HeaderTextOptions {
  readonly readOnly?: boolean;
  /** A number typed with the decimal keyboard, left to right. */
  readonly decimal?: boolean;
  /** A whole number typed with the number keyboard, left to right. */
  readonly whole?: boolean;
  /** More than one line: the multi-line keyboard. */
  readonly lines?: number;
}

export interface HeaderFieldBuilders<H> {
  /** A text field of a header text; test id "<prefix>-<key>". */
  text(key: KeysOf<H, string>, label: string, options?: HeaderTextOptions): ReactNode;
  /** A date field of a header date, the calendar in English; test id "<prefix>-<key>". */
  date(key: KeysOf<H, Date>, label: string): ReactNode;
}

export interface HeaderFieldSource<H> {
  readonly header: H;
  patch(values: Partial<H>): void;
  /** The test ids' first part ("bond", "daily"). */
  readonly testIdPrefix: string;
  /** Plain text follows the language; read-only and number fields are always left to right. */
  readonly isArabic: boolean;
  /** Whether a key may be edited now; every key when not given. */
  editable?(key: keyof H): boolean;
  /** The save's refusal said under a field (the frame's `refusalUnder`). */
  refusal?(key: keyof H): string | null;
}

/** The text and date fields of a header, bound to its values and written back through `patch`. */
export function headerFields<H>(source: HeaderFieldSource<H>): HeaderFieldBuilders<H> {
  const { header, patch, testIdPrefix, isArabic, editable, refusal } = source;
  const set = (key: keyof H, value: unknown) => patch({ [key]: value } as Partial<H>);
  return {
    text(key, label, options = {}) {
      const { readOnly = false, decimal = false, whole = false, lines = 1 } = options;
      const plain = isArabic ? 'rtl' : 'ltr';
      const keyboard = whole ? 'number' : decimal ? 'decimal' : lines > 1 ? 'multiline' : 'text';
      return (
        <AppTextField
          key={key}
          dense
          label={label}
          value={header[key] as string}
          readOnly={readOnly}
          enabled={editable?.(key)}
          keyboardType={keyboard}
          maxLines={lines}
          textDirection={decimal || whole || readOnly ? 'ltr' : plain}
          onChanged={readOnly ? undefined : (t) => set(key, t)}
          errorText={refusal?.(key)}
          data-testid={`${testIdPrefix}-${key}`}
        />
      );
    },
    date(key, label) {
      return (
        <AppDateField
          key={key}
          label={label}
          value={header[key] as Date}
          locale="en"
          onChange={(d) => set(key, d)}
          testId={`${testIdPrefix}-${key}`}
        />
      );
    },
  };
}
