import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { LanguageService } from '../services/language_service';
import { AppLocalizations } from './app_localizations';

export interface LanguageState {
  /** The interface language code; "ar" until the stored one has been read. */
  readonly code: string;
  /** True exactly when the code is "ar". */
  readonly isArabic: boolean;
  /** Switches the language and stores it; the same code again does nothing. */
  setLanguage(code: string): Promise<void>;
}

interface LanguageContextValue extends LanguageState {
  readonly l10n: AppLocalizations;
}

const DEFAULT_CODE = 'ar';

// Outside every provider the interface is Arabic, as the catalogue's own fallback is.
const LanguageContext = createContext<LanguageContextValue>({
  code: DEFAULT_CODE,
  isArabic: true,
  setLanguage: async () => {},
  l10n: new AppLocalizations(DEFAULT_CODE),
});

/** Holds the interface language for the whole app: starts in Arabic, then takes the stored code. */
export function LanguageProvider({ children }: { children?: ReactNode }) {
  const [code, setCode] = useState(DEFAULT_CODE);
  const codeRef = useRef(DEFAULT_CODE);
  // Once the user has picked a language, a late answer of the store must not undo that choice.
  const chosenRef = useRef(false);

  useEffect(() => {
    let alive = true;
    LanguageService.getCurrentLanguage().then(
      (stored) => {
        if (!alive || chosenRef.current || typeof stored !== 'string') return;
        codeRef.current = stored;
        setCode(stored);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  const setLanguage = useCallback(async (next: string) => {
    if (next === codeRef.current) return;
    codeRef.current = next;
    chosenRef.current = true;
    try {
      await LanguageService.setLanguage(next);
    } catch {
      // The store reports failures as false; the choice still holds for this run.
    }
    // Rapid switches: show whichever code was chosen last.
    setCode(codeRef.current);
  }, []);

  const value = useMemo<LanguageContextValue>(
    () => ({ code, isArabic: code === 'ar', setLanguage, l10n: new AppLocalizations(code) }),
    [code, setLanguage],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

/** The current language code, `isArabic` and `setLanguage`. */
export function useLanguage(): LanguageState {
  return useContext(LanguageContext);
}

/** The text catalogue of the current language. */
export function useL10n(): AppLocalizations {
  return useContext(LanguageContext).l10n;
}
