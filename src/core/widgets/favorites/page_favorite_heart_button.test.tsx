/*
 * These tests drive the heart button and the app bar action that wraps it, with the favourites
 * client and the sign-in check replaced by mocks. Each test sets what the server answers, renders,
 * presses if needed, and then reads the heart's state, the calls sent and the session's change
 * counter. The counter and the current page code are shared by the whole module, so both are reset
 * before each test. Promises that a test resolves by hand hold a call open while the button is
 * pressed, given another page or unmounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ResultIdDTO } from '../../models/result_id_dto';
import { currentPageRole } from '../../navigation/current_page_role';
import { RehearsalContext } from '../../navigation/rehearsal_context';
import { ApiResponse } from '../../network/api_response';
import { AuthService } from '../../services/auth_service';
import { LoginPageFavoriteClient } from '../../services/favorites/login_page_favorite_client';
import type { LoginPageFavoriteDTO } from '../../services/favorites/login_page_favorite_dto';
import { PageFavoriteSession } from '../../services/favorites/page_favorite_session';
import { PageFavoriteAppBarAction } from './page_favorite_app_bar_action';
import { PageFavoriteHeartButton } from './page_favorite_heart_button';

type Answer = ApiResponse<ResultIdDTO>;

/**
 * A succeeded answer; null stands for one whose data is missing altogether, not for data with an
 * empty result.
 */
const ok = (result: number | null): Answer =>
  new ApiResponse({
    succeeded: true,
    data: result === null ? null : ResultIdDTO.create({ result, id: null }),
  });
/**
 * The server's refusal as a normal answer: the promise resolves with succeeded false, unlike the
 * tests where the call itself rejects.
 */
const failed = (): Answer => new ApiResponse({ succeeded: false, message: 'boom' });

/**
 * A promise the test settles when it chooses, to look at the screen while a call is still running.
 */
function deferred<T>() {
  // The "!" is sound because a Promise runs its executor at once, so resolve is set before the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let isFavorite: ReturnType<typeof vi.fn<(r: LoginPageFavoriteDTO) => Promise<Answer>>>;
let toggle: ReturnType<typeof vi.fn<(r: LoginPageFavoriteDTO) => Promise<Answer>>>;

beforeEach(() => {
  // The tests expect the counter to be exactly 0 or 1, so a count left by an earlier test would
  // break them.
  PageFavoriteSession._resetForTests();
  currentPageRole._resetForTests();
  // By default the page is not a favourite and a toggle makes it one; tests override only the
  // answer they are about.
  isFavorite = vi.fn(async () => ok(0));
  toggle = vi.fn(async () => ok(1));
  vi.spyOn(AuthService, 'isLoggedIn').mockResolvedValue(true);
  // Every client created during a test shares these two mocks, so calls are counted across
  // clients. The cast is needed because the object has just the two methods used here.
  vi.spyOn(LoginPageFavoriteClient, 'create').mockImplementation(
    () => ({ isFavorite, toggle }) as unknown as LoginPageFavoriteClient,
  );
});

afterEach(() => vi.restoreAllMocks());

const heart = () => screen.getByRole('button', { name: 'المفضلة' });
/**
 * The attribute is text, so the tests compare with "true" and "false" as strings.
 */
const state = () => heart().getAttribute('data-favorite');

describe('PageFavoriteHeartButton', () => {
  it.each([
    ['result 1', ok(1), 'true'],
    ['result 0', ok(0), 'false'],
    ['no data', ok(null), 'false'],
    ['a failed envelope', failed(), 'false'],
  ])('a refresh answering %s shows favourite = %s', async (_name, answer, shown) => {
    isFavorite.mockResolvedValue(answer);
    render(<PageFavoriteHeartButton pageRole="1030201" />);
    await waitFor(() => expect(isFavorite).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(state()).toBe(shown));
    // The record sent carries the page code and no other field.
    expect(isFavorite.mock.calls[0]?.[0].toJson()).toEqual({ PageRole: '1030201' });
  });

  it('a throwing refresh shows not favourite', async () => {
    isFavorite.mockRejectedValue(new Error('x'));
    render(<PageFavoriteHeartButton pageRole="1030201" />);
    await waitFor(() => expect(isFavorite).toHaveBeenCalled());
    expect(state()).toBe('false');
  });

  it.each([
    // answer of the toggle, shown afterwards, counter afterwards
    ['result 1', ok(1), 'true', 1],
    ['result 0', ok(0), 'false', 1],
    ['no data', ok(null), 'false', 1],
    ['a failed envelope', failed(), 'false', 0],
  ])(
    'a toggle answering %s shows favourite = %s and leaves the counter at %i',
    async (_name, answer, shown, count) => {
      toggle.mockResolvedValue(answer);
      render(<PageFavoriteHeartButton pageRole="1030201" />);
      await waitFor(() => expect(isFavorite).toHaveBeenCalled());
      fireEvent.click(heart());
      await waitFor(() => expect(heart()).not.toBeDisabled());
      expect(state()).toBe(shown);
      // The counter moves for every succeeded answer, also when the page stops being a favourite
      // or no data came back; a failed envelope leaves it alone.
      expect(PageFavoriteSession.changes.value).toBe(count);
      expect(toggle.mock.calls[0]?.[0].toJson()).toEqual({ PageRole: '1030201' });
    },
  );

  // The heart starts as a favourite here, so falling back to "not favourite" after the error would
  // be noticed.
  it('keeps the previous state when the toggle fails', async () => {
    isFavorite.mockResolvedValue(ok(1));
    toggle.mockRejectedValue(new Error('timeout'));
    render(<PageFavoriteHeartButton pageRole="1030201" />);
    await waitFor(() => expect(state()).toBe('true'));
    fireEvent.click(heart());
    await waitFor(() => expect(heart()).not.toBeDisabled());
    expect(state()).toBe('true');
    expect(PageFavoriteSession.changes.value).toBe(0);
  });

  it('ignores a second press while a toggle runs, disabled meanwhile', async () => {
    const pending = deferred<Answer>();
    toggle.mockReturnValue(pending.promise);
    render(<PageFavoriteHeartButton pageRole="1030201" />);
    await waitFor(() => expect(isFavorite).toHaveBeenCalled());
    fireEvent.click(heart());
    fireEvent.click(heart());
    expect(heart()).toBeDisabled();
    // Resolving inside act lets the state updates that follow the answer finish before the checks
    // below.
    await act(async () => pending.resolve(ok(1)));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(heart()).not.toBeDisabled();
    expect(state()).toBe('true');
  });

  it('for a blank page code sends nothing and ignores presses', async () => {
    render(<PageFavoriteHeartButton pageRole="   " />);
    fireEvent.click(heart());
    // Gives effects and settled promises a chance to run, so the absence of calls is not just a
    // matter of checking too early.
    await act(async () => {});
    expect(isFavorite).not.toHaveBeenCalled();
    expect(toggle).not.toHaveBeenCalled();
    expect(state()).toBe('false');
  });

  it('asks again for another page code, not for the same one, and drops the old answer', async () => {
    const late = deferred<Answer>();
    // The first page's answer is held back, while later calls are answered at once with "not a
    // favourite".
    isFavorite.mockReturnValueOnce(late.promise).mockResolvedValue(ok(0));
    const { rerender } = render(<PageFavoriteHeartButton pageRole="1030201" />);
    rerender(<PageFavoriteHeartButton pageRole="1030201" />);
    expect(isFavorite).toHaveBeenCalledTimes(1);
    rerender(<PageFavoriteHeartButton pageRole="1060101" />);
    await waitFor(() => expect(isFavorite).toHaveBeenCalledTimes(2));
    // The first page's late "favourite" arrives after the second page was asked about; if it were
    // applied, the heart would turn true.
    await act(async () => late.resolve(ok(1)));
    expect(state()).toBe('false');
  });

  // The toggle has already succeeded on the server, so the change must be counted even though no
  // heart is left to update.
  it('still tells the dashboard when the screen closed during a successful toggle', async () => {
    const pending = deferred<Answer>();
    toggle.mockReturnValue(pending.promise);
    const { unmount } = render(<PageFavoriteHeartButton pageRole="1030201" />);
    await waitFor(() => expect(isFavorite).toHaveBeenCalled());
    fireEvent.click(heart());
    unmount();
    await act(async () => pending.resolve(ok(1)));
    expect(PageFavoriteSession.changes.value).toBe(1);
  });
});

describe('PageFavoriteAppBarAction', () => {
  // For each of these codes the action stops before asking whether the user is signed in.
  it.each([null, '', '  '])('shows nothing for the page code %j', (code) => {
    currentPageRole.value = code;
    const { container } = render(<PageFavoriteAppBarAction />);
    expect(container).toBeEmptyDOMElement();
  });

  it('drawn unseen on the rehearsal stage: no heart and no favourite calls', async () => {
    currentPageRole.value = '1030201';
    const { container } = render(
      <RehearsalContext.Provider value>
        <PageFavoriteAppBarAction />
      </RehearsalContext.Provider>,
    );
    // A short real wait, so that a call started from a promise would have happened by the time its
    // absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(container).toBeEmptyDOMElement();
    expect(isFavorite).not.toHaveBeenCalled();
  });

  it('signed out (the server settings opened from sign-in): no heart and no favourite calls', async () => {
    vi.spyOn(AuthService, 'isLoggedIn').mockResolvedValue(false);
    currentPageRole.value = '1030201';
    const { container } = render(<PageFavoriteAppBarAction />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(container).toBeEmptyDOMElement();
    expect(isFavorite).not.toHaveBeenCalled();
    // Not even a client is created, since the heart button is never mounted.
    expect(LoginPageFavoriteClient.create).not.toHaveBeenCalled();
  });

  it('takes the page code once, when created', async () => {
    currentPageRole.value = '1030201';
    const { rerender } = render(<PageFavoriteAppBarAction />);
    // The action keeps the code it read on its first render, so this later change, followed by a
    // redraw, must not lead to a question about the second page.
    currentPageRole.value = '1060101';
    rerender(<PageFavoriteAppBarAction />);
    // The heart appears only once the sign-in check has resolved, so the first call has to be
    // waited for.
    await waitFor(() => expect(isFavorite).toHaveBeenCalled());
    expect(isFavorite.mock.calls.map((c) => c[0].pageRole)).toEqual(['1030201']);
  });
});
