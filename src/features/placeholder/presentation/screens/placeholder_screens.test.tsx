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
});
