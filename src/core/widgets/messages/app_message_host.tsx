import { lazy, Suspense, useSyncExternalStore } from 'react';
import { appMessages } from './app_messages';

// the bar's code loads with the first message, not with the first screen
const MessageBar = lazy(() => import('./message_bar'));

/** Shows the current message bar at the bottom, over every screen. */
export function AppMessageHost() {
  const message = useSyncExternalStore(
    (l) => appMessages.subscribe(l),
    () => appMessages.current,
  );
  if (message === null) return null;
  return (
    <Suspense fallback={null}>
      <MessageBar message={message} />
    </Suspense>
  );
}
