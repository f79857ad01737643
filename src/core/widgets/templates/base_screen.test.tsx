import { render, screen, within } from '@testing-library/react';
import { currentPageRole } from '../../navigation/current_page_role';
import { AuthService } from '../../services/auth_service';
import { LoginPageFavoriteClient } from '../../services/favorites/login_page_favorite_client';
import { AppThemeRoot } from '../../theme/app_theme_root';
import { BaseScreen } from './base_screen';

beforeEach(() => {
  currentPageRole.value = '1030201';
  vi.spyOn(AuthService, 'isLoggedIn').mockResolvedValue(true);
  vi.spyOn(LoginPageFavoriteClient, 'create').mockImplementation(
    () => ({ isFavorite: vi.fn(async () => ({ succeeded: false })) }) as unknown as LoginPageFavoriteClient,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  currentPageRole._resetForTests();
});

const frame = (ui: React.ReactNode, isArabic = true) =>
  render(
    <AppThemeRoot mode="dark" isArabic={isArabic} animate={false}>
      {ui}
    </AppThemeRoot>,
  );

describe('BaseScreen', () => {
  it('puts the favourite heart first, then the screen actions', async () => {
    frame(
      <BaseScreen
        title="Vouchers"
        body={<p>body</p>}
        actions={[
          <button type="button" key="a">
            one
          </button>,
          <button type="button" key="b">
            two
          </button>,
        ]}
      />,
    );
    const bar = screen.getByRole('banner');
    expect(within(bar).getByText('Vouchers')).toBeInTheDocument();
    // the heart once the session store said a user is signed in
    await within(bar).findByRole('button', { name: 'المفضلة' });
    const names = within(bar)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(['المفضلة', 'one', 'two']);
  });

  it('shows a given app bar unchanged, without the heart', () => {
    frame(
      <BaseScreen
        title="t"
        actions={[
          <button type="button" key="a">
            one
          </button>,
        ]}
        appBar={<header>custom</header>}
        body={<p>body</p>}
      />,
    );
    expect(screen.getByText('custom')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'المفضلة' })).toBeNull();
    expect(screen.queryByText('one')).toBeNull();
  });

  it('without an app bar still shows the waves and the body', () => {
    frame(<BaseScreen showAppBar={false} body={<p>body</p>} />);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByText('body')).toBeInTheDocument();
    expect(screen.getByTestId('waves-top')).toBeInTheDocument();
    expect(screen.getByTestId('waves-bottom')).toBeInTheDocument();
  });

  it('keeps the brand wave colours at 0.1 in the dark theme, and draws no waves when told', () => {
    const { unmount } = frame(<BaseScreen body={null} />);
    const fills = [...screen.getByTestId('waves-top').querySelectorAll('path')].map((p) =>
      p.getAttribute('fill'),
    );
    expect(fills).toEqual(['rgba(198, 40, 40, 0.102)', 'rgba(0, 137, 123, 0.102)']);
    unmount();
    frame(<BaseScreen showWaves={false} body={null} />);
    expect(screen.queryByTestId('waves-top')).toBeNull();
  });

  it('has an empty floating-button place without document buttons', () => {
    frame(<BaseScreen body={null} />);
    expect(screen.queryByTestId('fab-place')).toBeNull();
  });
});
