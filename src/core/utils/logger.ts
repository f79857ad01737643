// The one diagnostics sink. Lines go to the console in development builds only; tests can
// capture them. Secrets never reach it: callers pass display forms through `redact`.

export type LogSink = (line: string) => void;

const isDev = (() => {
  try {
    return Boolean(import.meta.env?.DEV);
  } catch {
    return false;
  }
})();

let sink: LogSink = (line) => {
  if (isDev) console.debug(line);
};

/** Bodies of requests and answers are written only in development builds. */
export let logBodies = isDev;

export function debugLog(line: string): void {
  try {
    sink(redact(line));
  } catch {
    // logging never breaks a caller
  }
}

/** Replaces the sink (tests) and returns the previous one. */
export function setLogSink(next: LogSink, bodies = true): LogSink {
  const previous = sink;
  sink = next;
  logBodies = bodies;
  return previous;
}

const SECRET_PATTERNS: [RegExp, string][] = [
  [/(Bearer\s+)[A-Za-z0-9\-_.~+/=]+/gi, '$1<redacted>'],
  [
    /("?(?:authorization|auth_token|token|password|passwordhash|oldpassword|newpassword|confirmpassword|upsd|confirmupsd|oldupsd|sentcode|developerpassword|secret|privatekeypem|zatcaprivkeypem|privatekey|private_key|privkeypem|privkey|otp|code_verifier)"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,}&]+)/gi,
    '$1"<redacted>"',
  ],
  [/eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/g, '<jwt-redacted>'],
  // a pasted key is cut from its first line on, ended or not
  [
    /-----BEGIN [A-Z ]*PRIVATE KEY-----[\s\S]*?(?:-----END [A-Z ]*PRIVATE KEY-----|$)/g,
    '<private-key-redacted>',
  ],
];

/** Strips tokens, passwords and keys out of a diagnostic line. */
export function redact(line: string): string {
  let out = line;
  for (const [pattern, replacement] of SECRET_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}
