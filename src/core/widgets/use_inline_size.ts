import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A ref to put on an element and that element's content width in pixels, kept up to date; 0
 * while nothing is measured (no element yet, or no layout as in unit tests).
 */
export function useInlineSize<E extends HTMLElement>(): readonly [(el: E | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: E | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el) return;
    const read = () => setWidth(Math.floor(el.clientWidth));
    read();
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(read);
    observer.current.observe(el);
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, width] as const;
}
