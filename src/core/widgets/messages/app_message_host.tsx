import { Suspense, useSyncExternalStore } from 'react';
import { LoadFailureBoundary, retryableLazy } from '../load_failure/load_failure';
import { appMessages } from './app_messages';

// the bar's code loads with the first message, not with the first screen
const MessageBar = retryableLazy(() => import('./message_bar'));

/** Shows the current message bar at the bottom, over every screen. */
export function AppMessageHost() {
  const message = useSyncExternalStore(
    (l) => appMessages.subscribe(l),
    () => appMessages.current,
  );
  if (message === null) return null;
  return (
    // a bar whose code failed to load shows nothing; the next message tries again
    <LoadFailureBoundary layout="none" resetKey={message.id}>
      <Suspense fallback={null}>
        <MessageBar message={message} />
      </Suspense>
    </LoadFailureBoundary>
  );
}
