// HS256 tokens signed with a secret made when the server starts, so tokens die with the process.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const b64url = (buf) => Buffer.from(buf).toString('base64url');

/**
 * The default secret is made anew on each call, so two signers created without one reject each
 * other's tokens. `now` returns milliseconds.
 */
export function createSigner({
  secret = randomBytes(32),
  lifetimeSeconds = 12 * 3600,
  now = () => Date.now(),
} = {}) {
  const mac = (data) => createHmac('sha256', secret).update(data).digest();
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

  function sign(claims) {
    const iat = Math.floor(now() / 1000);
    // The three times come after the spread, so claims of the same name can't replace them. With
    // `iat` 1000 and the default lifetime of 43200 seconds, `exp` is 44200.
    const payload = b64url(JSON.stringify({ ...claims, iat, nbf: iat, exp: iat + lifetimeSeconds }));
    const body = `${header}.${payload}`;
    return `${body}.${b64url(mac(body))}`;
  }

  /** The payload of a valid, unexpired token, or null. */
  function verify(token) {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [h, p, s] = parts;
    let head;
    let payload;
    try {
      head = JSON.parse(Buffer.from(h, 'base64url').toString('utf8'));
      payload = JSON.parse(Buffer.from(p, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (head?.alg !== 'HS256' || !payload || typeof payload !== 'object') return null;
    // The MAC covers the text as received, not re-encoded JSON, so key order and spacing can't
    // change the result.
    const expected = mac(`${h}.${p}`);
    const given = Buffer.from(s, 'base64url');
    // `timingSafeEqual` throws on buffers of different lengths, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const t = Math.floor(now() / 1000);
    if (typeof payload.exp !== 'number' || payload.exp <= t) return null;
    if (typeof payload.nbf === 'number' && payload.nbf > t + 60) return null;
    return payload;
  }

  return { sign, verify };
}
