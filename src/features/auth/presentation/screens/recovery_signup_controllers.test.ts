/*
 * Exercises the password recovery and tenant sign-up controllers as bare hooks, along with the
 * mobile number helpers they rely on. The recovery and register helpers render a hook with fake
 * clients, a fake clock and a shared record f that collects requests, messages and closings. Tests
 * set fields inside act, await a handler, then compare f and the hook's state with the expected
 * outcome. Answers in f are read when a request is made, so a test may swap them after rendering.
 * A setter's value reaches the handlers only after a render, so filling in and submitting happen
 * in separate act calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse, type ApiResponseInit } from '../../../../core/network/api_response';
import { setLogSink } from '../../../../core/utils/logger';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import type { CountryClient } from '../../../country/data/clients/country_client';
import { CountryDTO } from '../../../country/data/models/country_dto';
import type { TenantClient } from '../../../tenant/data/clients/tenant_client';
import type { TenantDTO } from '../../../tenant/data/models/tenant_dto';
import type { LoginClient } from '../../data/clients/login_client';
import type { LoginConfirmClient } from '../../data/clients/login_confirm_client';
import type { LoginConfirmDTO } from '../../data/models/login_confirm_dto';
import type { LoginDTO } from '../../data/models/login_dto';
import { useForgotPasswordController } from './use_forgot_password_controller';
import { step1Error, useRegisterController } from './use_register_controller';
import { cleanMobile, isValidMobile, mobileFieldText } from './verification_code';

const en = new AppLocalizations('en');
/**
 * The default message 'sent' matters: the sign-up success test expects it as a second line under
 * the localized success text.
 */
const ok = <T>(data: T | null = null) => new ApiResponse<T>({ succeeded: true, data, message: 'sent' });
const fail = <T>(init: Omit<ApiResponseInit<T>, 'succeeded'>) =>
  new ApiResponse<T>({ succeeded: false, ...init });

// Log lines go to an empty sink, so the failures these tests provoke on purpose don't clutter the
// output.
beforeEach(() => setLogSink(() => {}, false));

// Pins the length limits along with the cleaning. Seven digits are too few and ten are enough;
// fifteen digits after a leading 00 still pass, while sixteen after a plus don't. Blanks,
// brackets, dashes, dots and underscores all vanish, and an empty number is invalid rather than an
// error.
describe('mobile numbers and code boxes', () => {
  it.each([
    ['  +966 (50) 123-4567 8  ', '+9665012345678', true],
    ['1234567', '1234567', false],
    [`00${'1'.repeat(15)}`, `00${'1'.repeat(15)}`, true],
    [`+${'1'.repeat(16)}`, `+${'1'.repeat(16)}`, false],
    ['05.123_456.78', '0512345678', true],
    ['', '', false],
  ])('%j cleans to %j (valid: %s)', (typed, cleaned, valid) => {
    expect(cleanMobile(typed)).toBe(cleaned);
    expect(isValidMobile(cleaned)).toBe(valid);
  });

  // Arabic-Indic digits become Latin ones and the letter is dropped, but brackets, dash, dot and
  // blank stay as typed. Removing those is left to cleanMobile when the number is sent.
  it('lets only phone characters into the mobile field', () => {
    expect(mobileFieldText('+٩٦٦ a(5)-0.')).toBe('+966 (5)-0.');
  });
});

interface RecoveryFake {
  otpCalls: LoginConfirmDTO[];
  resetCalls: LoginDTO[];
  messages: AppMessageInput[];
  closed: number;
  focused: number[];
  otpAnswer: ApiResponse<LoginConfirmDTO>;
  /**
   * Mirrors the reset result the controller branches on: 1 or more succeeds, null reads as a
   * connection problem, and other numbers are refusals.
   */
  resetAnswer: number | null;
}

/**
 * The clock comes in as an object so that a test can advance now.t between two calls; a plain
 * number would be frozen inside the hook's closure.
 */
function recovery(now: { t: number }) {
  const f: RecoveryFake = {
    otpCalls: [],
    resetCalls: [],
    messages: [],
    closed: 0,
    focused: [],
    otpAnswer: ok(),
    resetAnswer: 1,
  };
  const h = renderHook(() =>
    useForgotPasswordController({
      l10n: en,
      notify: (m) => f.messages.push(m),
      close: () => f.closed++,
      focusOtp: (i) => f.focused.push(i),
      now: () => now.t,
      // The hook builds its clients once, in a state initializer, so these fakes serve every
      // render and must reach the changing answers through f.
      buildClients: () => ({
        loginConfirm: {
          sendRecoveryOtp: async (dto: LoginConfirmDTO) => {
            f.otpCalls.push(dto);
            return f.otpAnswer;
          },
        } as unknown as LoginConfirmClient,
        login: {
          resetPassword: async (dto: LoginDTO) => {
            f.resetCalls.push(dto);
            return f.resetAnswer;
          },
        } as unknown as LoginClient,
      }),
    }),
  );
  return { f, h };
}

const texts = (m: AppMessageInput[]) => m.map((x) => x.text);

describe('password recovery', () => {
  // The first request goes out at 10000. At 11999 only 1999 ms have passed and the retry is
  // refused; one more millisecond makes exactly 2000, which is allowed. That gives two requests in
  // total, as the refused one never reaches the client.
  it('sends the cleaned number, moves to step 2, and guards a resend for two seconds', async () => {
    const now = { t: 10_000 };
    const { f, h } = recovery(now);
    act(() => h.result.current.setMobile(' +966 500-000-003 '));
    await act(() => h.result.current.handleSendOtp());
    expect(f.otpCalls[0]?.toJson()).toEqual({ Mobile: '+966500000003' });
    expect(h.result.current.currentStep).toBe(2);
    // Focus goes to the first code box once the step has changed.
    expect(f.focused).toEqual([0]);
    // Going back keeps the typed number, which is why the later sends need no second setMobile.
    act(() => h.result.current.goToPreviousStep());
    now.t += 1999;
    await act(() => h.result.current.handleSendOtp());
    expect(texts(f.messages).at(-1)).toBe(en.pleaseWaitBeforeRetry);
    now.t += 1;
    await act(() => h.result.current.handleSendOtp());
    expect(f.otpCalls).toHaveLength(2);
  });

  // ' - ' isn't empty as typed but cleans to nothing, so it counts as missing rather than
  // malformed. No row may reach the client.
  it.each([
    ['', en.mobileRequired],
    [' - ', en.mobileRequired],
    ['1234567', en.invalidMobileFormat],
  ])('refuses the number %j with %s', async (mobile, text) => {
    const { f, h } = recovery({ t: 10_000 });
    act(() => h.result.current.setMobile(mobile));
    await act(() => h.result.current.handleSendOtp());
    expect(texts(f.messages)).toEqual([text]);
    expect(f.otpCalls).toHaveLength(0);
  });

  // Shows which text wins: the errors joined by line breaks, then the message, then the localized
  // fallback. A connection failure uses the fallback even though it carries an error text of its
  // own.
  it.each([
    [fail({ errors: ['a', 'b'], message: 'm' }), 'a\nb'],
    [fail({ message: 'unknown mobile' }), 'unknown mobile'],
    [fail({}), en.errorSendingVerificationCode],
    [fail({ errors: ['تعذّر الاتصال بالخادم'], failureKind: 'connection' }), en.errorSendingVerificationCode],
  ])('a failed code request shows its reason and can be retried at once', async (answer, text) => {
    const { f, h } = recovery({ t: 10_000 });
    f.otpAnswer = answer as ApiResponse<LoginConfirmDTO>;
    act(() => h.result.current.setMobile('+966500000003'));
    await act(() => h.result.current.handleSendOtp());
    // Sent again at the same clock time. A failed recovery request leaves the resend time
    // untouched, so the second try gets the server's reason again and not the request to wait.
    await act(() => h.result.current.handleSendOtp());
    expect(texts(f.messages)).toEqual([text, text]);
    expect(f.messages[0]).toMatchObject({ tone: 'error', durationMs: null, actionLabel: en.cancel });
  });

  // Walks through a successful code request first, because the reset takes its mobile number from
  // step 1. Then it fills in the code and both passwords and submits.
  async function atStep2(fill: { code: string; pw: string; again: string }, answer: number | null) {
    const { f, h } = recovery({ t: 10_000 });
    act(() => h.result.current.setMobile('+966500000003'));
    await act(() => h.result.current.handleSendOtp());
    f.resetAnswer = answer;
    // Drops the "code sent" message so callers see just what the reset produced. Emptying the
    // array in place keeps f.messages the same array for the notify callback.
    f.messages.length = 0;
    act(() => {
      // All digits are entered within one act, with no render between them, so each setOtpDigit
      // call has to build on the one before it and not on the rendered boxes.
      for (const [i, d] of [...fill.code].entries()) h.result.current.setOtpDigit(i, d);
      h.result.current.setNewPassword(fill.pw);
      h.result.current.setConfirmPassword(fill.again);
    });
    await act(() => h.result.current.handleResetPassword());
    return { f, h };
  }

  // Columns are code, password, repeat, server answer, expected message and number of reset
  // requests. The first rows fail local checks, so their answer of 1 is never used. Passwords are
  // compared and sent untrimmed: 'n' and 'n ' differ, and ' n' goes out with its leading space.
  it.each([
    ['12345', 'n', 'n', 1, en.pleaseEnterFullVerificationCode, 0],
    ['123456', '', '', 1, en.passwordRequired, 0],
    ['123456', 'n', 'n ', 1, en.passwordsDoNotMatch, 0],
    ['123456', 'n', 'n', null, en.errorConnectingToServer, 1],
    ['123456', 'n', 'n', 0, en.operationFailed, 1],
    ['123456', 'n', 'n', -5, en.operationFailed, 1],
    ['123456', 'n', 'n', -101, en.invalidVerificationCode, 1],
    ['123456', ' n', ' n', 1, en.passwordResetSuccess, 1],
  ])('code %j, passwords %j/%j, answer %s: %s', async (code, pw, again, answer, text, sent) => {
    const { f, h } = await atStep2({ code, pw, again }, answer);
    expect(texts(f.messages)).toEqual([text]);
    expect(f.resetCalls).toHaveLength(sent);
    if (sent)
      expect(f.resetCalls[0]?.toJson()).toEqual({
        UPsd: pw,
        Mobile: '+966500000003',
        SentCode: '123456',
        ConfirmUPsd: again,
      });
    // Closing needs both a request that was sent and an answer of at least 1; the locally refused
    // rows carry answer 1 too, hence the test on sent.
    expect(f.closed).toBe(answer !== null && answer >= 1 && sent ? 1 : 0);
    // Result -101 is the one that empties the boxes. After the other failures the typed code stays
    // for another try.
    expect(h.result.current.otp.join('')).toBe(answer === -101 ? '' : code);
  });

  // Box 0 moves the focus to 1. Box 5 has no successor, and clearing box 1 with an empty string
  // must not move the focus, so a single entry remains.
  it('typing a digit moves the focus on, except from the sixth box', async () => {
    const { f, h } = recovery({ t: 10_000 });
    act(() => {
      h.result.current.setOtpDigit(0, '1');
      h.result.current.setOtpDigit(5, '6');
      h.result.current.setOtpDigit(1, '');
    });
    expect(f.focused).toEqual([1]);
  });

  // Box numbers count from 0. A box may receive its old digit plus new text: when box 0 holds 1
  // and gets '12', the 1 stays and the 2 goes to box 1, which then gets '23' and passes the 3 on.
  // Six new digits fill the row from the start, whichever box received them, so '1987654' over a
  // held 1 gives 987654. A shorter paste fills from its own box: '23' in box 1 after a 1 yields
  // 123, with the focus on box 3.
  it.each<[string, [number, string][], string, number]>([
    // [case, (box, text the box received) in order, the code, last focus]
    [
      'one Latin digit a box, letters left out',
      [
        [0, '٧'],
        [1, 'x'],
        [1, '8'],
      ],
      '78',
      2,
    ],
    ['a code pasted into the first box', [[0, '123456']], '123456', 5],
    ['a code pasted into a later box fills every box', [[3, '٦٥٤٣٢١']], '654321', 5],
    [
      'the autofill after a digit the box held',
      [
        [0, '1'],
        [0, '1987654'],
      ],
      '987654',
      5,
    ],
    [
      'part of a code pasted from box 2',
      [
        [0, '1'],
        [1, '23'],
      ],
      '123',
      3,
    ],
    [
      'Latin digits typed faster than the focus moves',
      [
        [0, '1'],
        [0, '12'],
        [1, '23'],
        [2, '34'],
        [3, '45'],
        [4, '56'],
      ],
      '123456',
      5,
    ],
    [
      'Arabic-Indic digits typed fast',
      [
        [0, '١'],
        [0, '1٢'],
        [1, '2٣'],
        [2, '3٤'],
        [3, '4٥'],
        [4, '5٦'],
      ],
      '123456',
      5,
    ],
    ['a pasted code with blanks and dashes', [[0, ' 12-34 56 ']], '123456', 5],
  ])('code boxes: %s', async (_name, entries, code, lastFocus) => {
    const { f, h } = recovery({ t: 10_000 });
    // Every entry has its own act, so the hook renders between entries as it would between key
    // presses.
    for (const [box, text] of entries) act(() => h.result.current.setOtpDigit(box, text));
    expect(h.result.current.otp.join('')).toBe(code);
    // The joined code alone would also match if one box held two digits, so the length of each box
    // is checked separately.
    expect(h.result.current.otp.every((d) => d.length <= 1)).toBe(true);
    expect(f.focused.at(-1)).toBe(lastFocus);
  });
});

const SA = new CountryDTO({
  id: 1,
  name: 'السعودية',
  nameEn: 'Saudi Arabia',
  useVat: true,
  isTaxIncluded: true,
  defaultVatRate: 15,
});
/**
 * Uses VAT but has no default rate, which must come out as '0.0' and not as an empty text.
 */
const EG = new CountryDTO({
  id: 3,
  name: 'مصر',
  nameEn: null,
  useVat: true,
  isTaxIncluded: false,
  defaultVatRate: null,
});
/**
 * Carries a rate of 7 and a tax-included flag although it doesn't use VAT, to prove that both are
 * ignored for such a country.
 */
const XX = new CountryDTO({ id: 4, name: 'X', useVat: false, isTaxIncluded: true, defaultVatRate: 7 });
/**
 * Has no id, so it can't be selected; the hook is expected to offer three of the four countries.
 */
const NOID = new CountryDTO({ id: null, name: 'none' });

/**
 * Accepts a different country answer so that a failed load can be simulated; it is fixed at render
 * time, unlike the answers in f.
 */
function register(countries: ApiResponse<CountryDTO[]> = ok([SA, EG, XX, NOID])) {
  const f = {
    addCalls: [] as LoginConfirmDTO[],
    tenants: [] as TenantDTO[],
    messages: [] as AppMessageInput[],
    closed: 0,
    addAnswer: ok<LoginConfirmDTO>(),
    registerAnswer: ok<TenantDTO>(),
  };
  const h = renderHook(() =>
    useRegisterController({
      l10n: en,
      notify: (m) => f.messages.push(m),
      close: () => f.closed++,
      focusOtp: () => {},
      // This clock stands still, so any second code request in a test falls inside the resend
      // guard once that guard is armed.
      now: () => 50_000,
      buildClients: () => ({
        country: { getRegisterCountries: async () => countries } as unknown as CountryClient,
        loginConfirm: {
          addOtp: async (dto: LoginConfirmDTO) => {
            f.addCalls.push(dto);
            return f.addAnswer;
          },
        } as unknown as LoginConfirmClient,
        tenant: {
          register: async (dto: TenantDTO) => {
            f.tenants.push(dto);
            return f.registerAnswer;
          },
        } as unknown as TenantClient,
      }),
    }),
  );
  return { f, h };
}

/**
 * The padding is deliberate: name and email are expected to be trimmed and the mobile number
 * cleaned, while the passwords keep their leading space.
 */
const filled = {
  organizationName: ' Org ',
  email: ' a@b.co ',
  password: ' pw',
  confirmPassword: ' pw',
  mobile: '+966 512345678',
};

describe('tenant sign-up', () => {
  // Each row spoils one field of an otherwise valid form. A blank name counts as missing, '()'
  // cleans to an empty number, and 'pw' doesn't match ' pw' because passwords are compared
  // untrimmed.
  it.each([
    [{ organizationName: ' ' }, en.organizationNameRequired],
    [{ email: '' }, en.emailRequired],
    [{ email: 'a@bco' }, en.invalidEmailFormat],
    [{ email: 'a b@c.de' }, en.invalidEmailFormat],
    [{ mobile: '()' }, en.mobileRequired],
    [{ mobile: '12345' }, en.invalidMobileFormat],
    [{ password: '' }, en.passwordRequired],
    [{ confirmPassword: '' }, en.passwordConfirmationRequired],
    [{ confirmPassword: 'pw' }, en.passwordsDoNotMatch],
  ])('step 1 with %j says %s', (change, text) => {
    expect(step1Error({ ...filled, ...change }, true, en)).toBe(text);
  });

  it('offers countries with an id and applies their VAT defaults', async () => {
    const { h } = register();
    // The list arrives asynchronously after the first render, so the defaults are applied only
    // once it's there.
    await waitFor(() => expect(h.result.current.countries).toHaveLength(3));
    act(() => h.result.current.applyCountryDefaults(1));
    expect([
      h.result.current.countryUsesVat,
      h.result.current.useVat,
      h.result.current.vatRateText,
      h.result.current.isTaxIncluded,
    ]).toEqual([true, true, '15.0', true]);
    act(() => h.result.current.applyCountryDefaults(3));
    expect([h.result.current.vatRateText, h.result.current.isTaxIncluded]).toEqual(['0.0', false]);
    // Moves from a VAT country to one without VAT, so leftovers of the earlier choice would show.
    // The rate text becomes '0' here, whereas a VAT country without a rate gives '0.0'.
    act(() => h.result.current.applyCountryDefaults(4));
    expect([
      h.result.current.countryUsesVat,
      h.result.current.useVat,
      h.result.current.vatRateText,
      h.result.current.isTaxIncluded,
    ]).toEqual([false, false, '0', false]);
  });

  // Supplies a form that passes the step 1 checks, with country 1 chosen, so each test changes
  // only what it is about.
  async function ready() {
    const r = register();
    await waitFor(() => expect(r.h.result.current.countries).toHaveLength(3));
    act(() => {
      r.h.result.current.setOrganizationName(filled.organizationName);
      r.h.result.current.setEmail(filled.email);
      r.h.result.current.setPassword(filled.password);
      r.h.result.current.setConfirmPassword(filled.confirmPassword);
      r.h.result.current.setMobile(filled.mobile);
      r.h.result.current.applyCountryDefaults(1);
    });
    return r;
  }

  it('sends the code request, then registers with the exact body', async () => {
    const { f, h } = await ready();
    act(() => {
      h.result.current.toggleSystem('130', true);
      h.result.current.toggleSystem('120', true);
      h.result.current.setSelectedSpecializedSystem('119');
      // Switching VAT off by hand after the country set it on must affect UseVat alone; the body
      // below still carries rate 15 and the tax-included flag.
      h.result.current.setUseVat(false);
    });
    await act(() => h.result.current.handleSendOtp());
    expect(f.addCalls[0]?.toJson()).toEqual({ Email: 'a@b.co', Mobile: '+966512345678' });
    expect(h.result.current.currentStep).toBe(2);
    act(() => {
      for (const [i, d] of [...'123456'].entries()) h.result.current.setOtpDigit(i, d);
    });
    await act(() => h.result.current.handleRegister());
    // The email doubles as user name, and the password keeps its leading space. Systems are listed
    // in the order they were ticked, 130 before 120, with the specialized 119 last.
    expect(f.tenants[0]?.toJson()).toEqual({
      Name: 'Org',
      Email: 'a@b.co',
      UName: 'a@b.co',
      CountryId: 1,
      UseVat: false,
      VatRate: 15,
      IsTaxIncluded: true,
      Mobile: '+966512345678',
      UPSD: ' pw',
      SentCode: '123456',
      PlanId: 1,
      SystemIdList: [{ Val: '130' }, { Val: '120' }, { Val: '119' }],
    });
    expect(f.closed).toBe(1);
    expect(f.messages.at(-1)).toMatchObject({
      tone: 'success',
      text: `${en.registrationCompletedSuccessfully}\nsent`,
      durationMs: null,
    });
  });

  it('a success without a message shows the success text alone', async () => {
    const { f, h } = await ready();
    await act(() => h.result.current.handleSendOtp());
    act(() => {
      for (const [i, d] of [...'123456'].entries()) h.result.current.setOtpDigit(i, d);
    });
    // Without a server message the text must end after the localized part, with no trailing line
    // break.
    f.registerAnswer = new ApiResponse<TenantDTO>({ succeeded: true, data: null });
    await act(() => h.result.current.handleRegister());
    expect(f.messages.at(-1)).toMatchObject({ tone: 'success', text: en.registrationCompletedSuccessfully });
    expect(f.closed).toBe(1);
  });

  // The ticked list goes from 120, 130 to 130 alone and then to 130, 120, so order follows the
  // latest tick. Setting the specialized system back to null removes 119 again.
  it('re-ticking a system moves it to the end; none drops the specialised one', async () => {
    const { h } = await ready();
    act(() => {
      h.result.current.toggleSystem('120', true);
      h.result.current.toggleSystem('130', true);
      h.result.current.toggleSystem('120', false);
      h.result.current.toggleSystem('120', true);
      h.result.current.setSelectedSpecializedSystem('119');
      h.result.current.setSelectedSpecializedSystem(null);
    });
    expect(h.result.current.buildTenant('123456').toJson().SystemIdList).toEqual([
      { Val: '130' },
      { Val: '120' },
    ]);
  });

  // Differs from recovery, where a failure can be retried at once. Here the second call is stopped
  // by the guard although the first one failed. Code -101 also outranks the server's own message
  // 'exists'.
  it('a failed code request still arms the resend guard; -101 says the user exists', async () => {
    const { f, h } = await ready();
    f.addAnswer = fail({ resultCode: -101, message: 'exists' });
    await act(() => h.result.current.handleSendOtp());
    await act(() => h.result.current.handleSendOtp());
    expect(texts(f.messages)).toEqual([en.userAlreadyExists, en.pleaseWaitBeforeRetry]);
    expect(h.result.current.currentStep).toBe(1);
  });

  // All other fields are valid, so the missing country is what stops the request. The exact list
  // of messages also shows that the failed load raised no message of its own.
  it('without a country list the first check that fails is the country', async () => {
    const { f, h } = register(fail({ message: 'down' }));
    act(() => {
      h.result.current.setOrganizationName('Org');
      h.result.current.setEmail('a@b.co');
      h.result.current.setPassword('p');
      h.result.current.setConfirmPassword('p');
      h.result.current.setMobile('+966512345678');
    });
    await act(() => h.result.current.handleSendOtp());
    expect(texts(f.messages)).toEqual([en.countryMustBeSelected]);
  });

  // The last column is what remains in the code boxes. Code -101 outranks the listed errors, a
  // plain message is shown as it is, and connection or status failures get fixed texts in place of
  // the errors they carry. Only the answer that gives no reason is treated as a wrong code and
  // clears the digits.
  it.each([
    [fail<TenantDTO>({ resultCode: -101, errors: ['x'] }), en.userAlreadyExists, '123456'],
    [fail<TenantDTO>({ message: 'bad code' }), 'bad code', '123456'],
    [fail<TenantDTO>({}), en.invalidVerificationCode, ''],
    [
      fail<TenantDTO>({ errors: ['تعذّر الاتصال بالخادم'], failureKind: 'connection' }),
      'لا يمكن الاتصال بالخادم. يرجى التحقق من الاتصال بالإنترنت',
      '123456',
    ],
    [
      fail<TenantDTO>({ statusCode: 503, errors: ['الخادم غير متاح'], failureKind: 'status' }),
      'خطأ في الخادم، يرجى المحاولة لاحقاً',
      '123456',
    ],
  ])('a refused registration: %s', async (answer, text, digitsLeft) => {
    const { f, h } = await ready();
    await act(() => h.result.current.handleSendOtp());
    act(() => {
      for (const [i, d] of [...'123456'].entries()) h.result.current.setOtpDigit(i, d);
    });
    f.registerAnswer = answer;
    await act(() => h.result.current.handleRegister());
    // Looks at the last message because the earlier code request has already added its own success
    // message.
    expect(texts(f.messages).at(-1)).toBe(text);
    expect(h.result.current.otp.join('')).toBe(digitsLeft);
    expect(f.closed).toBe(0);
  });
});
