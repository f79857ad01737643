import '@testing-library/jest-dom/vitest';
import { loadFullCatalogue } from '../../src/core/localization/app_localizations';

// the app loads the texts past sign-in as a second chunk; tests read any text at once
await loadFullCatalogue();
