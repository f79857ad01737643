import { Suspense, useSyncExternalStore } from 'react';
import { pdfPreviewRequests } from '../../services/printing/pdf_preview_requests';
import { LoadFailureBoundary, retryableLazy } from '../load_failure/load_failure';

// the preview (and pdf.js with it) loads with the first print, not with the app
const PdfPreviewDialog = retryableLazy(() => import('./pdf_preview_dialog'));

/** Shows the browser build's print preview over every screen while one is asked for. */
export function PdfPreviewHost() {
  const request = useSyncExternalStore(
    (l) => pdfPreviewRequests.current.subscribe(l),
    () => pdfPreviewRequests.current.value,
  );
  if (request === null) return null;
  return (
    // a preview whose code failed to load shows nothing; the next print tries again
    <LoadFailureBoundary layout="none" resetKey={request.id}>
      <Suspense fallback={null}>
        <PdfPreviewDialog key={request.id} request={request} />
      </Suspense>
    </LoadFailureBoundary>
  );
}
