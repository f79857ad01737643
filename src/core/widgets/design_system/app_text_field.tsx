import InputAdornment from '@mui/material/InputAdornment';
import { type Theme, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AppPalette } from '../../theme/app_palette';
import { textDirectionOf } from '../../utils/text_direction';
import './app_text_field.css';
import './app_text_field_plain.css';
import { useL10n } from '../../localization/language_provider';
import { refusedCaret } from '../../utils/latin_digits';
import { isTypedFigure } from '../../utils/typed_number';
import { useAppFormScope } from './app_form_scope';
import { digitFormatterFor, type EditFormatter, type EditValue, isNumberKeyboard } from './edit_formatters';

/** The on-screen keyboard to offer. */
export type AppKeyboardType =
  'text' | 'number' | 'decimal' | 'signedNumber' | 'signedDecimal' | 'phone' | 'email' | 'url' | 'multiline';

const inputModes: Record<AppKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  signedNumber: 'decimal',
  signedDecimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

export interface AppTextFieldHandle {
  focus(): void;
  readonly input: HTMLInputElement | HTMLTextAreaElement | null;
}

export interface AppTextFieldProps {
  label?: string;
  hint?: string;
  /** Controlled text; leave unset (and use `defaultValue`) for an uncontrolled field. */
  value?: string;
  defaultValue?: string;
  obscureText?: boolean;
  keyboardType?: AppKeyboardType;
  /** A returned text is the error shown (once the form shows errors, see `AppFormScope`). */
  validator?: (text: string) => string | null | undefined;
  /** An error to show now, whatever the validator says. */
  errorText?: string | null;
  onChanged?: (text: string) => void;
  onBlur?: () => void;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  enabled?: boolean;
  maxLines?: number;
  /**
   * Direction of a text without letters (empty, digits); right to left unless set (Latin-only
   * values pass 'ltr'). A text with letters reads in the direction of its first one (a Latin name
   * in an Arabic form, an Arabic note in an English one), except a hidden text.
   */
  textDirection?: 'rtl' | 'ltr';
  readOnly?: boolean;
  /** Applied after the field's own digit formatter, in order. */
  inputFormatters?: readonly EditFormatter[];
  /**
   * The field's own digit formatter (Arabic-Indic digits made Latin); on unless set to false, for
   * free text that must stay exactly as typed. The number keyboards always map.
   */
  mapDigits?: boolean;
  dense?: boolean;
  autoFocus?: boolean;
  name?: string;
  autoComplete?: string;
  id?: string;
  'data-testid'?: string;
  ref?: Ref<AppTextFieldHandle>;
}

/** The palette's colours as the field's stylesheet reads them (set on the field's root). */
function fieldColours(palette: AppPalette): CSSProperties {
  return {
    '--atf-fill': palette.inputFill,
    '--atf-text': palette.textPrimary,
    '--atf-muted': palette.textMuted,
    '--atf-focus-text': palette.brandTealText,
    '--atf-focus': palette.brandTeal,
    '--atf-error': palette.brandRed,
    '--atf-border': palette.border,
  } as CSSProperties;
}

/** The theme's body font as the plain read-only field's stylesheet reads it. */
function plainFont(theme: Theme): CSSProperties {
  const body = theme.typography.body1;
  return {
    '--atf-family': body.fontFamily ?? theme.typography.fontFamily,
    '--atf-spacing': body.letterSpacing ?? 'normal',
  } as CSSProperties;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function readValue(el: FieldElement): EditValue {
  return { text: el.value, selectionStart: el.selectionStart ?? -1, selectionEnd: el.selectionEnd ?? -1 };
}

/** Writes a formatted value back into the element, keeping the caret where the formatters put it. */
function writeValue(el: FieldElement, v: EditValue): void {
  el.value = v.text;
  if (v.selectionStart < 0 || v.selectionEnd < 0) return;
  const start = Math.min(v.selectionStart, v.text.length);
  const end = Math.min(Math.max(v.selectionStart, v.selectionEnd), v.text.length);
  try {
    el.setSelectionRange(start, end);
  } catch {
    // some input types (email) have no selection
  }
}

/** The standard text field: filled and outlined, typed digits made Latin, right to left by default. */
export function AppTextField(props: AppTextFieldProps) {
  // A screen hands new handlers at every render of its own; the field calls the latest through
  // stable ones, so a field whose text, label and state are unchanged is not drawn again (a
  // multi-line field measures its height, a layout of the whole page, each time it is drawn).
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const onChanged = useCallback((text: string) => latest.current.onChanged?.(text), []);
  const onBlur = useCallback(() => latest.current.onBlur?.(), []);
  return (
    <FieldView
      {...props}
      onChanged={props.onChanged ? onChanged : undefined}
      onBlur={props.onBlur ? onBlur : undefined}
    />
  );
}

// a form's other fields keep their props while one is typed in: only that one renders again
const FieldView = memo(function FieldView(props: AppTextFieldProps) {
  const {
    label,
    hint,
    value,
    defaultValue,
    obscureText = false,
    keyboardType = 'text',
    validator,
    errorText,
    onChanged,
    onBlur,
    prefixIcon,
    suffix,
    enabled = true,
    maxLines = 1,
    textDirection,
    readOnly = false,
    inputFormatters,
    mapDigits = true,
    dense = false,
    autoFocus,
    name,
    autoComplete,
    id,
    ref,
  } = props;
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  const scope = useAppFormScope();
  const l10n = useL10n();
  const inputRef = useRef<FieldElement | null>(null);
  const previous = useRef<EditValue>({
    text: value ?? defaultValue ?? '',
    selectionStart: -1,
    selectionEnd: -1,
  });
  const composing = useRef(false);
  // The uncontrolled text, for the validator.
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const ownId = useId();

  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    get input() {
      return inputRef.current;
    },
  }));

  const formatters = useRef<readonly EditFormatter[]>([]);
  const ownFormatter = mapDigits || isNumberKeyboard(keyboardType) ? [digitFormatterFor(keyboardType)] : [];
  formatters.current = [...ownFormatter, ...(inputFormatters ?? [])];
  // the text the screen holds now: an edit refused goes back to it, not to the last text typed here
  const held = useRef(value);
  held.current = value;

  /** The field's text after the formatters, and whether one of them refused the edit whole. */
  const formatInPlace = useCallback((el: FieldElement): { text: string; refused: boolean } => {
    const typed = readValue(el);
    if (held.current !== undefined && held.current !== previous.current.text)
      previous.current = { text: held.current, selectionStart: -1, selectionEnd: -1 };
    const before = previous.current;
    let v = typed;
    // a formatter refuses by handing back the value it had before
    let refused = false;
    for (const f of formatters.current) {
      const out = f.formatEditUpdate(before, v);
      if (out === before && v !== before) refused = true;
      v = out;
    }
    refused &&= typed.text !== before.text;
    if (v.text === before.text && typed.text !== before.text && typed.selectionStart >= 0) {
      // refused: the caret goes back to where the refused characters were typed
      const at = refusedCaret(before.text, typed.text, typed.selectionStart);
      v = { text: before.text, selectionStart: at, selectionEnd: at };
    }
    if (v.text !== typed.text) writeValue(el, v);
    previous.current = v;
    return { text: v.text, refused };
  }, []);

  const emit = (text: string) => {
    if (value === undefined) setOwnText(text);
    onChanged?.(text);
  };

  // A number field that refuses an edit (a letter, an exponent, a paste that is no number) says so
  // under itself, naming itself, not dropping it in silence, until the field next holds a figure it
  // takes (the corrected number typed), the user comes back to it or the screen sets another text.
  // The state follows the text typed only while a refusal is shown, so a key typed costs nothing
  // more otherwise.
  const [refusedText, setRefusedText] = useState<string | null>(null);
  const numberField = isNumberKeyboard(keyboardType);
  const noteRefusal = (out: { text: string; refused: boolean }) => {
    if (out.refused && numberField) setRefusedText(out.text);
    else if (refusedText !== null) setRefusedText(isTypedFigure(out.text) ? null : out.text);
  };

  const handleChange = (e: ChangeEvent<FieldElement>) => {
    const el = e.target;
    // An input method still composing owns the text; format once it commits.
    if (composing.current) {
      emit(el.value);
      return;
    }
    const out = formatInPlace(el);
    noteRefusal(out);
    emit(out.text);
  };

  const handleCompositionEnd = (e: CompositionEvent<FieldElement>) => {
    composing.current = false;
    const el = e.currentTarget;
    const before = el.value;
    const out = formatInPlace(el);
    noteRefusal(out);
    if (out.text !== before) emit(out.text);
  };

  const text = value ?? ownText;
  const fixedRows = maxLines > 1;
  // The label floats when the field is focused or filled, also with a prefix icon.
  const shrink = focused || text !== '';
  const validatorMessage = validator && (scope.showErrors || touched) ? validator(text) : undefined;
  // the refusal stands while the field holds the text typed since, so a text the screen sets clears it
  const refusal =
    refusedText !== null && refusedText === text
      ? label
        ? `${label}: ${l10n.numberNotTaken}`
        : l10n.numberNotTaken
      : null;
  // what the screen or the field's own check says of the text comes first: the save's reason
  const error = errorText ?? validatorMessage ?? refusal ?? undefined;
  const look = [
    'app-text-field',
    theme.direction === 'rtl' ? 'app-text-field-rtl' : 'app-text-field-ltr',
    dense ? 'app-text-field-dense' : '',
    prefixIcon ? 'app-text-field-prefixed' : '',
  ];

  const onFocus = () => {
    setFocused(true);
    // said once: coming back to the field, the user has seen it
    if (refusedText !== null) setRefusedText(null);
  };
  const onFieldBlur = () => {
    setFocused(false);
    setTouched(true);
    onBlur?.();
  };
  const dir = obscureText ? (textDirection ?? 'rtl') : textDirectionOf(text, textDirection ?? 'rtl');

  // A read-only field that shows a text under a label (a document's totals) is drawn as the
  // toolkit's field looks, from plain elements: nothing of it is worked out again when its figure
  // changes at every key typed into the document.
  if (
    readOnly &&
    enabled &&
    label &&
    value !== undefined &&
    !hint &&
    !prefixIcon &&
    !suffix &&
    !obscureText &&
    !error &&
    !autoFocus &&
    maxLines <= 1 &&
    keyboardType !== 'multiline'
  ) {
    const inputId = id ?? ownId;
    const side = theme.direction === 'rtl' ? 'atf-plain-rtl' : 'atf-plain-ltr';
    const lit = focused ? ' Mui-focused' : '';
    const small = dense ? ' MuiInputLabel-sizeSmall' : '';
    return (
      <div
        className={`MuiFormControl-root MuiFormControl-fullWidth MuiTextField-root ${look.filter(Boolean).join(' ')} atf-plain ${side}`}
        style={{ ...fieldColours(palette), ...plainFont(theme) }}
        data-testid={props['data-testid']}
      >
        <label
          className={`MuiFormLabel-root MuiInputLabel-root MuiInputLabel-formControl MuiInputLabel-animated${shrink ? ' MuiInputLabel-shrink atf-plain-shrink' : ''}${small} MuiInputLabel-outlined MuiFormLabel-colorPrimary${text !== '' ? ' MuiFormLabel-filled' : ''}${lit} atf-plain-label`}
          data-shrink={shrink}
          htmlFor={inputId}
          id={`${inputId}-label`}
        >
          {label}
        </label>
        <div
          className={`MuiInputBase-root MuiOutlinedInput-root MuiInputBase-colorPrimary MuiInputBase-fullWidth MuiInputBase-formControl${dense ? ' MuiInputBase-sizeSmall' : ''}${lit} atf-plain-box`}
        >
          <input
            ref={inputRef as Ref<HTMLInputElement>}
            aria-invalid="false"
            id={inputId}
            name={name}
            autoComplete={autoComplete}
            readOnly
            type="text"
            dir={dir}
            inputMode={inputModes[keyboardType]}
            className={`MuiInputBase-input MuiOutlinedInput-input${dense ? ' MuiInputBase-inputSizeSmall' : ''} atf-plain-input`}
            value={value}
            onFocus={onFocus}
            onBlur={onFieldBlur}
          />
          <fieldset aria-hidden="true" className="MuiOutlinedInput-notchedOutline atf-plain-outline">
            <legend className={shrink ? 'atf-plain-notched' : undefined}>
              <span>{label}</span>
            </legend>
          </fieldset>
        </div>
      </div>
    );
  }

  return (
    <TextField
      className={look.filter(Boolean).join(' ')}
      style={fieldColours(palette)}
      id={id}
      name={name}
      label={label}
      placeholder={hint}
      value={value}
      defaultValue={value === undefined ? defaultValue : undefined}
      type={obscureText ? 'password' : 'text'}
      error={Boolean(error)}
      helperText={error || undefined}
      disabled={!enabled}
      autoFocus={autoFocus}
      autoComplete={autoComplete}
      fullWidth
      size={dense ? 'small' : 'medium'}
      multiline={maxLines > 1 || keyboardType === 'multiline'}
      rows={fixedRows ? maxLines : undefined}
      onChange={handleChange}
      onFocus={onFocus}
      onBlur={onFieldBlur}
      inputRef={inputRef}
      data-testid={props['data-testid']}
      slotProps={{
        htmlInput: {
          dir,
          inputMode: inputModes[keyboardType],
          readOnly,
          onCompositionStart: () => {
            composing.current = true;
          },
          onCompositionEnd: handleCompositionEnd,
        },
        inputLabel: { shrink },
        input: {
          notched: shrink,
          // a fixed number of rows needs no measuring: the autosizing textarea lays the page out
          // again at every render to find a height it already knows
          ...(fixedRows ? { inputComponent: 'textarea' } : {}),
          startAdornment: prefixIcon ? (
            <InputAdornment position="start" className="app-text-field-prefix">
              {prefixIcon}
            </InputAdornment>
          ) : undefined,
          endAdornment: suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined,
        },
      }}
    />
  );
});
