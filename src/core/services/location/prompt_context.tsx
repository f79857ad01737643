import { Fragment, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../localization/app_localizations';
import { useL10n } from '../../localization/language_provider';

/**
 * What a device-service flow needs of the screen that started it: whether that screen is still
 * there, its texts, and a place to show a dialog.
 */
export interface PromptContext {
  isMounted(): boolean;
  readonly l10n: AppLocalizations;
  /** Shows what `render` builds until it calls `close`; gives `dismissed` if the screen goes first. */
  showDialog<T>(render: (close: (value: T) => void) => ReactNode, dismissed: T): Promise<T>;
}

interface OpenDialog {
  readonly id: number;
  readonly node: ReactNode;
  readonly dismiss: () => void;
}

/**
 * The screen's prompt context. Render `host` somewhere in the screen: the dialogs appear there,
 * inside the screen's theme, direction and language.
 */
export function usePromptContext(): { context: PromptContext; host: ReactNode } {
  const l10n = useL10n();
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  const mounted = useRef(false);
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const open = useRef(new Set<OpenDialog>());
  const seq = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const dialog of [...open.current]) dialog.dismiss();
    };
  }, []);

  const showDialog = useCallback(<T,>(render: (close: (value: T) => void) => ReactNode, dismissed: T) => {
    return new Promise<T>((resolve) => {
      if (!mounted.current) {
        resolve(dismissed);
        return;
      }
      const id = ++seq.current;
      let done = false;
      const finish = (value: T) => {
        if (done) return;
        done = true;
        open.current.delete(entry);
        setDialogs((list) => list.filter((d) => d.id !== id));
        resolve(value);
      };
      const entry: OpenDialog = { id, node: render(finish), dismiss: () => finish(dismissed) };
      open.current.add(entry);
      setDialogs((list) => [...list, entry]);
    });
  }, []);

  const [context] = useState<PromptContext>(() => ({
    isMounted: () => mounted.current,
    get l10n() {
      return l10nRef.current;
    },
    showDialog,
  }));

  return { context, host: dialogs.map((d) => <Fragment key={d.id}>{d.node}</Fragment>) };
}
