// A form's fields are handed new handlers at every render of the form: a field made with
// `keptField` calls the latest through stable ones, so it is drawn again only when what it shows
// changes, and typing into one field of a long form draws that field alone.

import { type ComponentType, memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

type Handler = (...args: never[]) => unknown;

/** Props equal one by one (`Object.is`), as `memo` compares them. */
export function sameProps<P extends object>(a: P, b: P): boolean {
  const ka = Object.keys(a) as (keyof P)[];
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is(a[k], b[k]));
}

/**
 * `View` drawn again only when its props other than `handlers` change (by `same`, one by one
 * unless given); each handler given is called as the latest render handed it. A handler given or
 * left out is a change (a field without `onChanged` is read-only).
 */
export function keptField<P extends object>(
  View: ComponentType<P>,
  handlers: readonly (keyof P)[],
  same: (a: P, b: P) => boolean = sameProps,
): (props: P) => ReactNode {
  const Inner = memo(View, same) as unknown as ComponentType<P>;
  function Kept(props: P) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const [stable] = useState(() => {
      const out = new Map<keyof P, Handler>();
      for (const h of handlers)
        out.set(h, (...args: never[]) => (latest.current[h] as Handler | undefined)?.(...args));
      return out;
    });
    const shown = { ...props };
    for (const h of handlers) if (typeof props[h] === 'function') shown[h] = stable.get(h) as P[keyof P];
    return <Inner {...shown} />;
  }
  Kept.displayName = `Kept(${View.displayName ?? View.name})`;
  return Kept;
}
