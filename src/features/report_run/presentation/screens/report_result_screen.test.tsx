/*
 * Mounts the result screen in a navigator under strict mode and waits for its grid, which needs a
 * controller that still accepts the loaded answer after being closed and opened again.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppNavigator } from '../../../../core/navigation/navigator';
import { FakeReportDefinition } from '../../definitions/fake_report_definition';
import { ReportResultScreen } from './report_result_screen';

describe('ReportResultScreen', () => {
  it('shows the report under React’s development checks (mounted, unmounted and mounted again)', async () => {
    render(
      <StrictMode>
        <AppNavigator
          useHistory={false}
          initial={
            <ReportResultScreen
              definition={new FakeReportDefinition({ rows: 3 })}
              values={new Map()}
              title="Fake"
            />
          }
        />
      </StrictMode>,
    );
    // The load is asynchronous, so the query retries for up to 3000 ms.
    expect(await screen.findByTestId('report-grid', {}, { timeout: 3000 })).toBeInTheDocument();
  });
});
