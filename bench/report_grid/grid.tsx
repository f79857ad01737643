// The page of the result-grid benchmark: a dataset of ?rows= data rows and twelve columns (the fake
// report's), built first, then the grid mounted; the time from the mount call to the first frame
// with rows laid out goes to window.__gridMs.
import { createRoot } from 'react-dom/client';
import { AppLocalizations } from '../../src/core/localization/app_localizations';
import { AppThemeRoot } from '../../src/core/theme/app_theme_root';
import { fakeReportDataset } from '../../src/features/report_run/definitions/fake_report_definition';
import { ReportResultGrid } from '../../src/features/report_run/presentation/widgets/report_result_grid';

declare global {
  interface Window {
    __gridMs?: number;
    __gridRows?: number;
  }
}

const rows = Number.parseInt(new URLSearchParams(window.location.search).get('rows') ?? '100', 10);
const dataset = fakeReportDataset(new AppLocalizations('ar'), rows);

const start = performance.now();
createRoot(document.getElementById('root') as HTMLElement).render(
  <AppThemeRoot mode="light" isArabic animate={false}>
    <ReportResultGrid dataset={dataset} />
  </AppThemeRoot>,
);
const tick = () => {
  const drawn = document.querySelectorAll('[data-testid="report-body"] [data-kind]');
  const first = drawn[0]?.getBoundingClientRect();
  if (first && first.height > 0) {
    window.__gridMs = performance.now() - start;
    window.__gridRows = drawn.length;
  } else requestAnimationFrame(tick);
};
requestAnimationFrame(tick);
