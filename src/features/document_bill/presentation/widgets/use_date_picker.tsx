/*
 * Turns a date dialog into an awaitable call: pick stores the promise's resolver in a ref and
 * opens the dialog, and settle closes it and resolves with the chosen day or null. The caller must
 * render the returned dialog node, or the promise stays pending.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  DatePickerDialog,
  FIRST_PICKABLE_DATE,
  LAST_PICKABLE_DATE,
} from '../../../../core/widgets/design_system/app_date_field';

/** The date picker as a promise: English, 2000-01-01 to 2100-01-01, on a date or today; null when cancelled. */
export function useDatePicker(): { dialog: ReactNode; pick: (initial: Date | null) => Promise<Date | null> } {
  // Wrapped in an object so that an open dialog with no initial date differs from a closed one,
  // which is null.
  const [shown, setShown] = useState<{ value: Date | null } | null>(null);
  const pending = useRef<((d: Date | null) => void) | null>(null);
  const settle = useCallback((d: Date | null) => {
    const resolve = pending.current;
    // Cleared before resolving, so a second settle finds no resolver and does nothing.
    pending.current = null;
    setShown(null);
    resolve?.(d);
  }, []);
  const pick = useCallback((initial: Date | null) => {
    // A pick made while another is open answers the earlier one null; otherwise its caller would
    // wait forever.
    pending.current?.(null);
    return new Promise<Date | null>((resolve) => {
      pending.current = resolve;
      setShown({ value: initial });
    });
  }, []);
  const dialog = shown ? (
    <DatePickerDialog
      value={shown.value}
      locale="en"
      min={FIRST_PICKABLE_DATE}
      max={LAST_PICKABLE_DATE}
      onClose={() => settle(null)}
      onPick={(d) => settle(new Date(d.getFullYear(), d.getMonth(), d.getDate()))}
    />
  ) : null;
  return { dialog, pick };
}
