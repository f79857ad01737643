import { createContext, useContext } from 'react';

/** True inside a part drawn unseen on the rehearsal stage: nothing there may ask the server. */
export const RehearsalContext = createContext(false);

export function useRehearsing(): boolean {
  return useContext(RehearsalContext);
}
