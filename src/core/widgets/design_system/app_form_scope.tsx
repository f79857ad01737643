import { createContext, type ReactNode, useContext } from 'react';

interface AppFormScopeValue {
  /** Show every field's validator message (set once the user tried to save). */
  readonly showErrors: boolean;
}

const AppFormScopeContext = createContext<AppFormScopeValue>({ showErrors: false });

/** Lets a form tell its standard fields to show their validator messages. */
export function AppFormScope({ showErrors, children }: { showErrors: boolean; children?: ReactNode }) {
  return <AppFormScopeContext.Provider value={{ showErrors }}>{children}</AppFormScopeContext.Provider>;
}

export function useAppFormScope(): AppFormScopeValue {
  return useContext(AppFormScopeContext);
}
