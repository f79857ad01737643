import { decodeJson } from './json_decode';
import { JsonReal } from './json_value';

// 200,000 numbers of every shape the grammar allows, each read as the engine reads the same text:
// a real (fraction or exponent) as a JsonReal of Number(text), an integer as a number while it is
// safe and as a bigint beyond, minus zero integers as 0.
function* numberTexts(count: number): Generator<string> {
  let seed = 0x2545f491;
  const rand = (n: number) => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) % n;
  };
  const digits = (n: number, leading: boolean) => {
    let t = leading ? String(1 + rand(9)) : String(rand(10));
    for (let k = 1; k < n; k++) t += String(rand(10));
    return t;
  };
  for (let i = 0; i < count; i++) {
    let t = rand(3) === 0 ? '-' : '';
    t += rand(8) === 0 ? '0' : digits(1 + rand(rand(4) === 0 ? 30 : 16), true);
    if (rand(2) === 0) t += `.${digits(1 + rand(rand(4) === 0 ? 25 : 6), false)}`;
    if (rand(6) === 0) t += `${rand(2) ? 'e' : 'E'}${['', '+', '-'][rand(3)]}${digits(1 + rand(3), false)}`;
    yield t;
  }
}

function expected(text: string): unknown {
  if (/[.eE]/.test(text)) return new JsonReal(Number(text));
  const v = Number(text);
  if (Number.isSafeInteger(v)) return v === 0 ? 0 : v;
  return BigInt(text);
}

it('reads 200,000 numbers as the engine reads their texts, integers and reals apart', () => {
  const texts = [...numberTexts(200_000)];
  const bad: string[] = [];
  for (let from = 0; from < texts.length; from += 1000) {
    const batch = texts.slice(from, from + 1000);
    const decoded = decodeJson(`[${batch.join(',')}]`) as unknown[];
    batch.forEach((text, k) => {
      const want = expected(text);
      const got = decoded[k];
      const same =
        want instanceof JsonReal
          ? got instanceof JsonReal && Object.is(got.value, want.value)
          : Object.is(got, want);
      if (!same && bad.length < 5) bad.push(`${text} → ${String(got)}`);
    });
  }
  expect(bad).toEqual([]);
});
