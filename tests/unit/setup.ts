import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadFullCatalogue } from '../../src/core/localization/app_localizations';
import { provideNetworkSources } from '../../src/core/services/network_sources';
import { setLogSink } from '../../src/core/utils/logger';

// as the entry routine does: the network layer reads the session and endpoint through these
provideNetworkSources();

// diagnostics stay out of the test output; tests that check them install their own sink
setLogSink(() => {});

// the app loads the texts past sign-in as a second chunk; tests read any text at once
await loadFullCatalogue();

// a dialog's exit transition can take longer than the default second when the machine is busy
configure({ asyncUtilTimeout: 5000 });
