import '@testing-library/jest-dom/vitest';
import { loadFullCatalogue } from '../../src/core/localization/app_localizations';

// the app loads the texts past sign-in as a second chunk; tests read any text at once
await loadFullCatalogue();

// diagnostics stay out of the test output; tests that check them install their own sink
import { setLogSink } from '../../src/core/utils/logger';
setLogSink(() => {});
