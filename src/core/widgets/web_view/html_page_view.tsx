import Box from '@mui/material/Box';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';

export interface HtmlPageViewHandle {
  /** Prints the page again: it is loaded anew, and its own script asks for the print. */
  reprint(): void;
}

export interface HtmlPageViewProps {
  /** The page's whole text; read once, when the view is first drawn. */
  readonly page: string;
  readonly title: string;
  readonly testId?: string;
}

/**
 * A web view over a page text built on the device: a frame of its own origin, scripts allowed
 * (the page's own print request) and nothing else, so the page can never reach the app. The text
 * is taken once, so a redraw of the screen (keyboard, theme, language) neither reloads nor
 * reprints it.
 */
export const HtmlPageView = forwardRef<HtmlPageViewHandle, HtmlPageViewProps>(function HtmlPageView(
  { page, title, testId },
  ref,
) {
  const [text] = useState(page);
  const [load, setLoad] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => ({ reprint: () => setLoad((n) => n + 1) }), []);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', backgroundColor: '#FFFFFF' }}>
      <iframe
        // a new load runs the page's print request once more
        key={load}
        ref={frame}
        title={title}
        srcDoc={text}
        sandbox="allow-scripts allow-modals"
        data-testid={testId}
        style={{ border: 0, flex: 1, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
      />
    </Box>
  );
});
