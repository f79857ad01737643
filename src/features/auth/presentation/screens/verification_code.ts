// Pieces shared by password recovery and tenant sign-up: mobile numbers, the six-digit code
// and the resend guard.

import { useRef, useState } from 'react';
import { toLatinDigits } from '../../../../core/utils/latin_digits';

export const OTP_LENGTH = 6;
export const RESEND_GUARD_MS = 2000;

/** Trimmed, without blanks, dashes, parentheses, full stops and underscores. */
export function cleanMobile(text: string): string {
  return text.trim().replace(/[ \-().\u005F]/g, '');
}

const MOBILE = /^(\+|00)?[0-9]{8,15}$/;

export function isValidMobile(cleaned: string): boolean {
  return cleaned !== '' && MOBILE.test(cleaned);
}

/** What the mobile field lets in after its Latin-digit conversion. */
export function mobileFieldText(text: string): string {
  return toLatinDigits(text).replace(/[^0-9+\-\s().]/g, '');
}

export const emptyOtp = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

export function otpValue(digits: readonly string[]): string {
  return digits.join('');
}

/**
 * The code boxes' digits: a filled box moves the focus to the next one, and a rejected code
 * empties them all and goes back to the first. `code()` reads the latest digits even inside
 * a handler started before the last render.
 *
 * A box may receive more than one digit: a pasted code, the phone's one-time-code autofill, or
 * a digit typed before the focus left the box. Its digits then spread over the boxes from that
 * box on, in either digit set; a whole code (six digits or more) fills every box.
 */
export function useOtpDigits(focusOtp: (index: number) => void) {
  const focus = useRef(focusOtp);
  focus.current = focusOtp;
  const [otp, setOtp] = useState<string[]>(emptyOtp);
  const otpRef = useRef<string[]>(otp);

  const writeOtp = (next: string[]) => {
    otpRef.current = next;
    setOtp(next);
  };

  const setOtpDigit = (index: number, text: string) => {
    const digits = toLatinDigits(text).replace(/[^0-9]/g, '');
    const next = [...otpRef.current];
    if (digits.length >= OTP_LENGTH) {
      // the last six: a code typed or filled in after a digit the box already held
      const code = digits.slice(-OTP_LENGTH);
      for (let k = 0; k < OTP_LENGTH; k++) next[k] = code.charAt(k);
      writeOtp(next);
      focus.current(OTP_LENGTH - 1);
      return;
    }
    if (digits.length <= 1) {
      next[index] = digits;
      writeOtp(next);
      if (digits.length === 1 && index < OTP_LENGTH - 1) focus.current(index + 1);
      return;
    }
    let k = index;
    for (const d of digits) {
      if (k >= OTP_LENGTH) break;
      next[k++] = d;
    }
    writeOtp(next);
    focus.current(Math.min(k, OTP_LENGTH - 1));
  };

  const clearOtpInputs = () => {
    writeOtp(emptyOtp());
    focus.current(0);
  };

  return { otp, setOtpDigit, clearOtpInputs, code: () => otpValue(otpRef.current) };
}

/** True when a code request now is too soon after the last one. */
export function tooSoon(now: number, lastSentAt: number): boolean {
  return Math.trunc(now - lastSentAt) < RESEND_GUARD_MS;
}

/** An input formatter that drops every character the pattern does not allow, keeping the caret in place. */
export function allowOnly(allowed: RegExp) {
  return {
    formatEditUpdate(
      _old: { text: string; selectionStart: number; selectionEnd: number },
      next: { text: string; selectionStart: number; selectionEnd: number },
    ) {
      let text = '';
      let start = next.selectionStart;
      let end = next.selectionEnd;
      for (let k = 0; k < next.text.length; k++) {
        const ch = next.text.charAt(k);
        if (allowed.test(ch)) text += ch;
        else {
          if (k < next.selectionStart) start--;
          if (k < next.selectionEnd) end--;
        }
      }
      return { text, selectionStart: start, selectionEnd: end };
    },
  };
}

export const MOBILE_CHARS = /[0-9+\-\s().]/;
