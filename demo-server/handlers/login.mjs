// Signed-out actions: login options, sign-in, password recovery and tenant sign-up.
import { reply } from '../lib/api.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { intOf, JsonReal, numberOf, pick, textOf } from '../lib/json.mjs';

/**
 * Serves what a client needs before it has a session: sign-in, password reset and tenant sign-up.
 * GetLoginOptions and Authenticate both begin with credentials, so the password is checked again
 * at the second call and nothing is carried over from the first. Reset and sign-up each take two
 * calls: one issues a code through ctx.accounts, the other presents it under the same purpose
 * ('recovery' or 'signup') and the same mobile. Users, organizations and codes are reached through
 * ctx.accounts.
 */
const nameIn = (lang, rec) => (lang === 'en' && rec.NameEn ? rec.NameEn : rec.Name);
/**
 * Keeps the last four characters for the log: 0500000123 becomes ***0123.
 */
const masked = (mobile) => `***${String(mobile).slice(-4)}`;
/**
 * The systems a sign-up may ask for; Register silently drops other ids.
 */
const OPTIONAL_SYSTEMS = new Set(['120', '130', '111', '109', '110', '112', '114', '119', '122', '128']);

/**
 * Gives either { failure }, a ready answer, or the result of accounts.check, from which the
 * callers take org and user. Callers must return the failure first, because org and user are
 * undefined beside it.
 */
function credentials(ctx) {
  const b = ctx.body;
  const orgId = intOf(pick(b, 'OrganizationId'));
  const userName = pick(b, 'UName');
  const password = pick(b, 'UPsd');
  // A password sent as a number is refused here, not turned into text.
  if (orgId === undefined || typeof userName !== 'string' || typeof password !== 'string') {
    return { failure: fail(ctx.msg('badCredentials'), { statusCode: 400 }) };
  }
  const r = ctx.accounts.check(orgId, userName, password);
  if (r.error) return { failure: fail(ctx.msg(r.error), { statusCode: r.status }) };
  return r;
}

export default function register(api) {
  api.action(
    'LoginApi/GetLoginOptions',
    (ctx) => {
      const { failure, org, user } = credentials(ctx);
      if (failure) return failure;
      const branches = ctx.accounts.branchesOf(org, user);
      // The default is offered only if it is among this user's branches. Branch ids are text while
      // the organization's default is not, hence the String.
      const defaultBranch = branches.find((b) => b.Id === String(org.DefaultBranchId));
      return ok({
        OrganizationId: org.OrganizationId,
        DefaultBranchId: defaultBranch ? org.DefaultBranchId : null,
        ActivePeriodId: org.ActivePeriodId ?? null,
        Branches: branches.map((b) => ({ Id: b.Id, Name: nameIn(ctx.lang, b), NameEn: b.NameEn })),
        // a fiscal year created for later is offered once it is active
        Periods: org.Periods.filter((p) => p.Estate !== false).map((p) => ({
          Id: p.Id,
          Name: nameIn(ctx.lang, p),
          NameEn: p.NameEn,
        })),
      });
    },
    { public: true },
  );

  api.action(
    'LoginApi/Authenticate',
    (ctx) => {
      const { failure, org, user } = credentials(ctx);
      if (failure) return failure;
      const branches = ctx.accounts.branchesOf(org, user);
      const rawBranch = pick(ctx.body, 'BranchId');
      let branchId = intOf(rawBranch);
      // intOf gives undefined both for a missing branch and for an unreadable one. This tells them
      // apart, so an unreadable branch is refused and does not fall through to the default.
      if (rawBranch !== undefined && rawBranch !== null && branchId === undefined)
        return fail(ctx.msg('branchNotAllowed'), { statusCode: 400 });
      // With no branch named, a sole branch is taken, then the organization's default if the user
      // has it; otherwise the user must choose. A user with no branches at all gets a token whose
      // BranchId is null.
      if (branchId === undefined) {
        if (branches.length === 1) branchId = intOf(branches[0].Id);
        else if (branches.some((b) => b.Id === String(org.DefaultBranchId))) branchId = org.DefaultBranchId;
        else if (branches.length > 0) return fail(ctx.msg('branchRequired'), { statusCode: 400 });
      } else if (!branches.some((b) => b.Id === String(branchId)))
        return fail(ctx.msg('branchNotAllowed'), { statusCode: 403 });

      const rawPeriod = pick(ctx.body, 'PeriodId');
      let periodId = intOf(rawPeriod);
      // Falls back to the active period, then the first one, then null. Period ids are compared as
      // numbers, unlike the branch ids above.
      if (periodId === undefined) periodId = org.ActivePeriodId ?? org.Periods[0]?.Id ?? null;
      else if (!org.Periods.some((p) => p.Id === periodId))
        return fail(ctx.msg('periodNotAllowed'), { statusCode: 403 });

      const loginInfo = {
        Id: user.Id,
        UName: user.UName,
        OrganizationId: org.OrganizationId,
        TenantId: org.TenantId,
        BranchId: branchId ?? null,
        PeriodId: periodId,
        EmployeeId: user.EmployeeId ?? '',
        AnalyticId: user.AnalyticId ?? '',
        RepresentativeId: user.RepresentativeId ?? '',
      };
      // LoginInfo is a JSON string inside the token's payload, so a reader has to parse it a
      // second time.
      const token = ctx.signer.sign({
        sub: String(user.Id),
        unique_name: user.UName,
        EmployeeId: user.EmployeeId ?? '',
        LoginInfo: JSON.stringify(loginInfo),
      });
      return ok(token, ctx.msg('signedIn'));
    },
    { public: true },
  );

  // Answers a bare integer: 1 done, -101 wrong or expired code, 0 anything else.
  api.action(
    'LoginApi/ResetPassword',
    (ctx) => {
      const mobile = pick(ctx.body, 'Mobile');
      const password = pick(ctx.body, 'UPsd');
      const confirm = pick(ctx.body, 'ConfirmUPsd');
      const users = ctx.accounts.usersByMobile(mobile);
      if (users.length === 0) return reply.json(0);
      // Tested before the code is presented, so a mistyped confirmation does not use up an attempt
      // with it.
      if (typeof password !== 'string' || password === '' || password !== confirm) return reply.json(0);
      if (!ctx.accounts.consumeOtp('recovery', mobile, pick(ctx.body, 'SentCode'))) return reply.json(-101);
      // The new password goes to each user found for this mobile, not just the first.
      for (const { user } of users) user.Password = password;
      ctx.log(`[demo] password reset for ${users.length} user(s) with mobile ${masked(mobile)}`);
      return reply.json(1);
    },
    { public: true },
  );

  api.action(
    'LoginConfirmApi/SendRecoveryOtp',
    (ctx) => {
      const mobile = textOf(pick(ctx.body, 'Mobile'));
      if (!mobile) return fail(ctx.msg('mobileRequired'), { statusCode: 400 });
      if (ctx.accounts.usersByMobile(mobile).length === 0)
        return fail(ctx.msg('mobileUnknown'), { statusCode: 404 });
      const code = ctx.accounts.issueOtp('recovery', mobile);
      // The answer carries null instead of the code; this log line is where the handler shows it.
      ctx.log(`[demo] recovery code for ${masked(mobile)}: ${code}`);
      return ok(null, ctx.msg('otpSent'));
    },
    { public: true },
  );

  api.action(
    'LoginConfirmApi/AddOtp',
    (ctx) => {
      const mobile = textOf(pick(ctx.body, 'Mobile'));
      const email = textOf(pick(ctx.body, 'Email'));
      if (!mobile) return fail(ctx.msg('mobileRequired'), { statusCode: 400 });
      if (ctx.accounts.userExists(email, mobile))
        return fail(ctx.msg('userExists'), { statusCode: 409, resultCode: -101 });
      // The lower-cased email is kept with the code, and Register accepts the code only for that
      // same email. A code requested without an email therefore fits no registration.
      const code = ctx.accounts.issueOtp('signup', mobile, { email: email?.toLowerCase() });
      ctx.log(`[demo] sign-up code for ${masked(mobile)}: ${code}`);
      return ok(null, ctx.msg('otpSent'));
    },
    { public: true },
  );

  api.action(
    'TenantApi/Register',
    (ctx) => {
      const b = ctx.body;
      const name = textOf(pick(b, 'Name'));
      const email = textOf(pick(b, 'Email'));
      const mobile = textOf(pick(b, 'Mobile'));
      const password = pick(b, 'UPSD');
      if (!name || !email || !mobile || typeof password !== 'string' || password === '') {
        return fail(ctx.msg('registerMissing'), { statusCode: 400 });
      }
      // Asked again although AddOtp already did, because an account with this email or mobile may
      // have been added since the code was issued.
      if (ctx.accounts.userExists(email, mobile))
        return fail(ctx.msg('userExists'), { statusCode: 409, resultCode: -101 });
      // Presented last, after the missing-field and existing-user refusals, so those do not touch
      // the code.
      const codeOk = ctx.accounts.consumeOtp(
        'signup',
        mobile,
        pick(b, 'SentCode'),
        (e) => e.email === email.toLowerCase(),
      );
      if (!codeOk) return fail(ctx.msg('invalidOtp'), { statusCode: 400 });
      const list = pick(b, 'SystemIdList');
      // Entries are objects with a Val: [{Val: '120'}, {Val: '999'}] gives ['120']. Anything but
      // an array counts as an empty list.
      const systems = (Array.isArray(list) ? list : [])
        .map((s) => textOf(pick(s, 'Val')))
        .filter((s) => s && OPTIONAL_SYSTEMS.has(s));
      const vat = numberOf(pick(b, 'VatRate'));
      const org = ctx.accounts.addTenant({
        name,
        email,
        mobile,
        password,
        systems,
        countryId: intOf(pick(b, 'CountryId')) ?? null,
        useVat: pick(b, 'UseVat') === true,
        vatRate: Number.isFinite(vat) ? vat : 0,
        isTaxIncluded: pick(b, 'IsTaxIncluded') === true,
      });
      ctx.log(`[demo] new tenant ${org.TenantId}, organization ${org.OrganizationId}`);
      // The sign-in name is the email. VatRate is held in a wrapper, so its number is read from
      // value and wrapped anew for the answer.
      const tenant = {
        Id: org.TenantId,
        Name: org.Name,
        Email: email,
        UName: email,
        CountryId: org.CountryId,
        UseVat: org.UseVat,
        VatRate: new JsonReal(org.VatRate.value),
        IsTaxIncluded: org.IsTaxIncluded,
        Mobile: mobile,
        PlanId: intOf(pick(b, 'PlanId')) ?? 1,
        SystemIdList: org.Systems.map((s) => ({ Val: s })),
      };
      // the tenants screen lists it too (without the password)
      ctx.store.add('TenantApi', { ...tenant, Estate: true });
      return ok(tenant, ctx.msg('registered', String(org.OrganizationId)));
    },
    { public: true },
  );

  api.action('CountryApi/GetRegisterCountries', (ctx) => ok(ctx.store.list('CountryApi', null)), {
    public: true,
    methods: ['GET', 'POST'],
  });
}
