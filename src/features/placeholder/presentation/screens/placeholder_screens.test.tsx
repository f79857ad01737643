import { render, screen } from '@testing-library/react';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { BillingPlaceholderScreen } from './billing_placeholder_screen';
import { ModulePlaceholderScreen } from './module_placeholder_screen';

describe('placeholder screens', () => {
  it('show the title and "Coming soon"; the billing one adds its note', () => {
    render(<BillingPlaceholderScreen title="Template Fields" />);
    expect(screen.getAllByText('Template Fields')).toHaveLength(2);
    expect(screen.getByText('قريباً')).toBeInTheDocument();
    expect(screen.getByText(new AppLocalizations('ar').billingReportApiUnavailable)).toBeInTheDocument();
  });

  it('list the code, screen and arguments of a page whose screen is not built', () => {
    render(
      <ModulePlaceholderScreen
        title="Stock"
        pageCode="1060205"
        screenName="DocumentBillScreen"
        details={['kindId: 40']}
      />,
    );
    expect(screen.getByTestId('placeholder-details').textContent).toBe('1060205DocumentBillScreenkindId: 40');
  });

  it('show users of a release build no code, class name or arguments', () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_DEV_GALLERY', '');
    try {
      render(
        <ModulePlaceholderScreen
          title="Stock"
          pageCode="1060205"
          screenName="DocumentBillScreen"
          details={['kindId: 40']}
        />,
      );
      expect(screen.queryByTestId('placeholder-details')).toBeNull();
      expect(screen.queryByText(/DocumentBillScreen|1060205/)).toBeNull();
      expect(screen.getAllByText('Stock')).toHaveLength(2);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
