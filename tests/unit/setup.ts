import '@testing-library/jest-dom/vitest';
import { loadFullCatalogue } from '../../src/core/localization/app_localizations';
import { setLogSink } from '../../src/core/utils/logger';

// diagnostics stay out of the test output; tests that check them install their own sink
setLogSink(() => {});

// the app loads the texts past sign-in as a second chunk; tests read any text at once
await loadFullCatalogue();
