// What the browser benchmarks share: chromium, a fresh phone-sized context with the CPU slowed as
// on a mid-range phone, the detection of the sign-in form's first usable frame, and the medians.
import { chromium } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

/** Chromium as the browser tests run it; `args` are added. */
export function launchChromium(args = []) {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...args,
    ],
  });
}

/** A fresh context (empty cache) at 390×844 with the CPU slowed; `init` (one or a list) runs in the page first. */
export async function phoneContext(browser, init) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  for (const script of [init ?? []].flat()) await page.addInitScript(script);
  return { context, page, cdp };
}

// the first frame in which three fields and a button are laid out, and the first frame that
// shows a character typed into a field
export const detectSignInForm = () => {
  document.addEventListener(
    'input',
    (e) => {
      if (window.__typedShownAt === undefined && e.target?.value)
        requestAnimationFrame(() => {
          window.__typedShownAt ??= performance.now();
        });
    },
    true,
  );
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const tick = () => {
    const fields = [...document.querySelectorAll('input')].filter(shown).length;
    const buttons = [...document.querySelectorAll('button')].filter(shown).length;
    if (fields >= 3 && buttons >= 1) window.__formShownAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

/**
 * Goes to `url` and waits for the sign-in form; a user taps the first field as soon as it shows
 * and types `digit`: a main thread still busy with start-up work holds the tap and the key back.
 * Answers when the form was laid out and when the digit was drawn (ms from the navigation).
 */
export async function startToSignIn(page, url, digit = '7') {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__formShownAt === 'number', null, { timeout: 60000 });
  await page.locator('input').first().tap({ timeout: 60000 });
  await page.keyboard.type(digit);
  await page.waitForFunction(() => typeof window.__typedShownAt === 'number', null, { timeout: 60000 });
  return page.evaluate(() => ({ shown: window.__formShownAt, typed: window.__typedShownAt }));
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
