// The sign-in screen without its view: fields, validation, login options with the branch and
// period choices, authentication, the session store and the server-settings gate.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { type ApiEndpoint, ApiServerSettings } from '../../../../core/services/api_server_settings';
import { AuthService } from '../../../../core/services/auth_service';
import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { afterFirstInput } from '../../../../core/utils/after_first_paint';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { errorBar, type Notify, successBar } from '../../../../core/widgets/messages/app_messages';
import type { PeriodDTO } from '../../../periods/data/models/period_dto';
import type { StructureDTO } from '../../../structure/data/models/structure_dto';
import { LoginDTO } from '../../data/models/login_dto';
import type { LoginOptionsDTO } from '../../data/models/login_options_dto';
import {
  errorText,
  failureKindOf,
  LOGIN_KIND_TEXTS,
  loginExceptionText,
  loginFailureText,
} from './auth_failures';
import { developerAccessCode } from './developer_access_code';
import type { LoginClients } from './login_clients';

export type { LoginClients } from './login_clients';

/**
 * The HTTP stack is not needed to show the sign-in screen, so its code arrives as a separate chunk,
 * fetched once the screen is shown and awaited by the first request.
 */
export function buildLoginClients(): Promise<LoginClients> {
  return import('./login_clients').then((m) => m.buildLoginClients());
}

/**
 * The part of the session storage that signing in needs, kept as an interface so tests can pass
 * their own. Of the boolean results, only that of saveToken decides whether sign-in goes on.
 */
export interface SessionStore {
  saveToken(token: string): Promise<boolean>;
  saveUsername(name: string): Promise<boolean>;
  saveUserRolesDTO(nodes: readonly RoleDTO[]): Promise<boolean>;
  savePermissionRoles(nodes: readonly RoleDTO[]): Promise<void>;
}

export interface LoginControllerDeps {
  l10n: AppLocalizations;
  notify: Notify;
  /** Called once the session is stored. */
  onSignedIn: () => void;
  /**
   * May answer directly or with a promise; the controller wraps either in one promise, so the rest
   * of the code always awaits.
   */
  buildClients?: () => LoginClients | Promise<LoginClients>;
  session?: SessionStore;
  /** The developer access code; null keeps the server settings closed. */
  developerCode?: string | null;
}

export interface ChoiceEntry {
  value: number;
  label: string;
}

/**
 * The lists plus the organization, user name and password stored with them. signIn compares these
 * three with the typed fields and fetches again on a difference, so the user name is kept trimmed,
 * as it is compared.
 */
export interface LoadedOptions {
  organizationId: number;
  username: string;
  password: string;
  branches: StructureDTO[];
  periods: PeriodDTO[];
}

export interface Selections {
  branchId: number | null;
  periodId: number | null;
}

/**
 * A null id is passed on as empty text and, like 'x', reads as no number, so such a branch is
 * neither offered nor preselected.
 */
const branchIdOf = (b: StructureDTO): number | null => tryParseLatinInt(b.id ?? '');

/** Branches whose id reads as an integer, valued by it. */
export function branchEntries(branches: readonly StructureDTO[]): ChoiceEntry[] {
  const out: ChoiceEntry[] = [];
  for (const b of branches) {
    const id = branchIdOf(b);
    // Ids 'x', '5' and null give one entry with value 5; a null name becomes an empty label.
    if (id !== null) out.push({ value: id, label: b.name ?? '' });
  }
  return out;
}

export function periodEntries(periods: readonly PeriodDTO[]): ChoiceEntry[] {
  return periods.filter((p) => p.id !== null).map((p) => ({ value: p.id as number, label: p.name ?? '' }));
}

/** The preselection: the only branch, else a default that is offered; the active period when offered, else the only one. */
export function preselect(options: LoginOptionsDTO): Selections {
  // Dropping unreadable ids first lets 'x', '5' and null count as a single branch, and keeps a
  // default of 0 from matching a branch without a number.
  const ids = options.branches.map(branchIdOf).filter((id): id is number => id !== null);
  let branchId: number | null = null;
  // A single branch wins over any default: branch 1 with default 9 gives 1, while branches 1 and 2
  // with default 9 give null.
  if (ids.length === 1) branchId = ids[0] as number;
  else if (options.defaultBranchId !== null && ids.includes(options.defaultBranchId))
    branchId = options.defaultBranchId;
  let periodId: number | null = null;
  const active = options.activePeriodId;
  // An active period that is not in the list is ignored: active 3 with only period 7 gives 7, and
  // with periods 7 and 8 gives null, so the user must choose.
  if (active !== null && options.periods.some((p) => p.id === active)) periodId = active;
  else if (options.periods.length === 1) periodId = options.periods[0]?.id ?? null;
  return { branchId, periodId };
}

export function activityLabel(endpoint: ApiEndpoint, l10n: AppLocalizations): string {
  // A name made of spaces counts as no name and gets the localized default label.
  const name = endpoint.name.trim();
  return name === '' ? l10n.apiSettingsDefaultEndpoint : name;
}

/** Valid organization numbers are integers of at least 1 (Arabic-Indic digits allowed). */
export function organizationIdOf(text: string): number | null {
  const id = tryParseLatinInt(text.trim());
  // '0' and '-3' parse but fall below 1, so they end as null just like 'abc'.
  return id !== null && id >= 1 ? id : null;
}

export interface FieldErrors {
  organization: string | null;
  username: string | null;
  password: string | null;
}

/**
 * Pure, so it serves both the press, which passes the latest refs, and the render, which passes
 * state. Null in a field means that it is accepted.
 */
export function validateLogin(
  fields: { organization: string; username: string; password: string },
  l10n: AppLocalizations,
): FieldErrors {
  const ar = l10n.isArabic;
  return {
    organization: organizationIdOf(fields.organization) === null ? l10n.mustEnterOrganizationNumber : null,
    username: fields.username === '' ? (ar ? 'اسم المستخدم' : 'Username') : null,
    password: fields.password === '' ? (ar ? 'كلمة المرور' : 'Password') : null,
  };
}

const SESSION_SAVE_FAILED = 'حدث خطأ في حفظ بيانات الجلسة';
const SIGNED_IN = 'تم تسجيل الدخول بنجاح';
const CLOSE = 'إغلاق';

/**
 * State drives what is drawn, while refs hold the same values for async code, which would
 * otherwise go on with the values of the render it began in. A press runs validation, options,
 * choice checks, authentication and storage in that order, and gives up quietly once the screen is
 * gone.
 */
export function useLoginController(deps: LoginControllerDeps) {
  const depsRef = useRef(deps);
  // Refreshed on each render, so callbacks that keep their identity still reach the newest notify
  // and texts.
  depsRef.current = deps;
  const session = deps.session ?? AuthService;

  const [organization, setOrganizationText] = useState('1');
  const [username, setUsernameText] = useState('');
  const [password, setPasswordText] = useState('');
  // Mirrors the three field states and must start with the same values, or a press before any
  // typing would send something other than what is shown.
  const fieldsRef = useRef({ organization: '1', username: '', password: '' });
  const [obscurePassword, setObscurePassword] = useState(true);
  const [showErrors, setShowErrors] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isLoadingOptions, setIsLoadingOptions] = useState(false);
  const [options, setOptionsState] = useState<LoadedOptions | null>(null);
  const optionsRef = useRef<LoadedOptions | null>(null);
  const [selection, setSelectionState] = useState<Selections>({ branchId: null, periodId: null });
  const selectionRef = useRef<Selections>({ branchId: null, periodId: null });
  // Only the setter is used: changing the number forces a render.
  const [, setStackVersion] = useState(0);

  const clientsRef = useRef<Promise<LoginClients> | null>(null);
  // Built on first use and shared from then on, so the early load after the first input and the
  // first request wait for the same promise.
  const clients = (): Promise<LoginClients> => {
    if (clientsRef.current === null) {
      const built = Promise.resolve((depsRef.current.buildClients ?? buildLoginClients)());
      clientsRef.current = built;
      // a chunk that failed to load is fetched again by the next request
      built.catch(() => {
        // The check for identity keeps a late failure of an old build from discarding a newer one
        // put in its place.
        if (clientsRef.current === built) clientsRef.current = null;
      });
    }
    return clientsRef.current;
  };
  // the HTTP stack arrives while the user types, ahead of the first request
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on mount
  useEffect(() => afterFirstInput(() => void clients().catch(() => {})), []);
  const mounted = useRef(true);
  // A ref rather than state, because a second press can come before the render that would show the
  // first one as busy.
  const running = useRef(false);
  // Options answers from before an endpoint change belong to the other server.
  const endpointGeneration = useRef(0);

  useEffect(() => {
    // Set again on each run, since React strict mode runs the cleanup and the effect once more on
    // the same component in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The one place that replaces options and selection, keeping each ref equal to its state. The
  // refs come first, so a press that has just loaded options reads them at once, without waiting
  // for a render.
  const setOptions = (next: LoadedOptions | null, sel: Selections) => {
    optionsRef.current = next;
    selectionRef.current = sel;
    setOptionsState(next);
    setSelectionState(sel);
  };

  const clearOptions = () => {
    // Does nothing when no options are loaded, so typing an organization number does not cause
    // extra state updates for each key.
    if (optionsRef.current !== null) setOptions(null, { branchId: null, periodId: null });
  };

  const initializeClients = useCallback(() => {
    clientsRef.current = Promise.resolve((depsRef.current.buildClients ?? buildLoginClients)());
    clientsRef.current.catch(() => {
      clientsRef.current = null;
    });
    // Marks requests already under way as belonging to the previous stack; loadLoginOptions
    // compares this number when its answer arrives.
    endpointGeneration.current++;
    // The endpoint list and active id are read from ApiServerSettings during render and are not
    // React state, so a render is forced to show the new ones.
    setStackVersion((v) => v + 1);
  }, []);

  const showError = (text: string) => depsRef.current.notify(errorBar(text));

  // the same functions on every render (they work on refs and state setters only), so a field
  // that is not typed in keeps its props and is not drawn again
  // biome-ignore lint/correctness/useExhaustiveDependencies: clearOptions reads refs only
  const setOrganization = useCallback((text: string) => {
    fieldsRef.current = { ...fieldsRef.current, organization: text };
    setOrganizationText(text);
    clearOptions();
  }, []);
  // Leaves the options in place, unlike the organization setter; signIn notices the changed name
  // at the next press.
  const setUsername = useCallback((text: string) => {
    fieldsRef.current = { ...fieldsRef.current, username: text };
    setUsernameText(text);
  }, []);
  const setPassword = useCallback((text: string) => {
    fieldsRef.current = { ...fieldsRef.current, password: text };
    setPasswordText(text);
  }, []);
  const toggleObscurePassword = useCallback(() => setObscurePassword((v) => !v), []);

  // The ref is updated along with the state, because signIn takes the chosen ids from the ref.
  const selectBranch = (id: number | null) => {
    selectionRef.current = { ...selectionRef.current, branchId: id };
    setSelectionState(selectionRef.current);
  };
  const selectPeriod = (id: number | null) => {
    selectionRef.current = { ...selectionRef.current, periodId: id };
    setSelectionState(selectionRef.current);
  };

  /** Makes another endpoint active; the options of the previous server are dropped. */
  const selectActivity = async (id: string | null) => {
    if (id === null) return;
    // The switch is awaited before the clients are rebuilt below, so the new stack is not built
    // while the old endpoint is still active.
    await ApiServerSettings.setActive(id);
    if (!mounted.current) return;
    clearOptions();
    initializeClients();
  };

  // Fetches the options and stores them with their preselection. True means they are in place; on
  // false the caller must stop, and any message has already been shown.
  const loadLoginOptions = async (organizationId: number): Promise<boolean> => {
    const { l10n } = depsRef.current;
    // Taken before the first await, so an endpoint change at any point while waiting makes the
    // numbers differ.
    const generation = endpointGeneration.current;
    setIsLoadingOptions(true);
    try {
      const typed = fieldsRef.current;
      const request = new LoginDTO({ uPsd: typed.password, uName: typed.username.trim(), organizationId });
      // The clients are awaited inside the try, so a chunk that fails to load ends in the
      // localized failure text below rather than in an unhandled rejection.
      const response = await (await clients()).options.getLoginOptions(request);
      if (!mounted.current) return false;
      // No message is shown, as the answer says nothing about the server now in use; the finally
      // block still ends the busy state.
      if (generation !== endpointGeneration.current) return false;
      const data = response.data;
      // Success without data counts as a failure and takes the error path below.
      if (response.succeeded && data !== null) {
        const now = fieldsRef.current;
        setOptions(
          {
            organizationId,
            username: now.username.trim(),
            password: now.password,
            branches: data.branches,
            periods: data.periods,
          },
          preselect(data),
        );
        return true;
      }
      // a server that cannot be reached is not a wrong password
      const kind = failureKindOf(response);
      showError(kind ? LOGIN_KIND_TEXTS[kind] : l10n.invalidCredentials);
      return false;
    } catch (e) {
      debugLog(`Login options error: ${errorText(e)}`);
      if (mounted.current) showError(l10n.loginFailed);
      return false;
    } finally {
      // Runs on the early returns too, so none of them leaves the loading flag set while the
      // screen is open.
      if (mounted.current) setIsLoadingOptions(false);
    }
  };

  // Guards against overlapping presses: a second one returns at once, and finally reopens the gate
  // however signIn ends.
  const handleLogin = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await signIn();
    } finally {
      running.current = false;
    }
  };

  const signIn = async (): Promise<void> => {
    const { l10n, notify } = depsRef.current;
    // Turns the field errors on before validating, so a press that stops at the next check shows
    // why without a message bar.
    setShowErrors(true);
    const errors = validateLogin(fieldsRef.current, l10n);
    if (errors.organization || errors.username || errors.password) return;
    // The cast holds because validateLogin has just rejected each text for which this function
    // gives null.
    const organizationId = organizationIdOf(fieldsRef.current.organization) as number;

    const typed = fieldsRef.current;
    // Options loaded with password 'p' don't serve a press with 'p2'; any difference in the three
    // values leads to a new fetch, and equal values skip it.
    const loaded = optionsRef.current;
    if (
      loaded === null ||
      loaded.organizationId !== organizationId ||
      loaded.username !== typed.username.trim() ||
      loaded.password !== typed.password
    ) {
      const ok = await loadLoginOptions(organizationId);
      if (!ok || !mounted.current) return;
    }
    // Read from the ref again, as the load above may have replaced the options. The selection is
    // read afterwards for the same reason, so it includes a fresh preselection.
    const opts = optionsRef.current;
    // checked on every press: a second press must not sign in without a branch
    if (opts !== null && opts.branches.length === 0) {
      showError(l10n.noBranchesForOrganization);
      return;
    }
    const sel = selectionRef.current;
    if (opts !== null && opts.branches.length > 0 && sel.branchId === null) {
      showError(l10n.mustSelectBranch);
      return;
    }
    // A period is demanded only when some are offered; with an empty list the request goes out
    // with periodId null.
    if (opts !== null && opts.periods.length > 0 && sel.periodId === null) {
      showError(l10n.mustSelectFiscalYear);
      return;
    }

    setIsLoading(true);
    try {
      const stack = await clients();
      const now = fieldsRef.current;
      const request = new LoginDTO({
        uPsd: now.password,
        uName: now.username.trim(),
        organizationId,
        branchId: sel.branchId,
        periodId: sel.periodId,
      });
      const response = await stack.login.authenticate(request);
      if (!mounted.current) return;
      const token = response.data;
      // A success answer without a token, or with an empty one, is handled as a refusal, since
      // there would be nothing to store.
      if (!response.succeeded || token === null || token === '') {
        setIsLoading(false);
        // The null duration keeps the bar open until it is closed.
        notify(errorBar(loginFailureText(response), CLOSE, null));
        return;
      }
      const name = fieldsRef.current.username.trim();
      const stored = await session.saveToken(token);
      await session.saveUsername(name);
      // Without a stored token there is no session, so neither the roles nor onSignedIn are
      // reached. If the screen is gone, the same exit is taken without a message.
      if (!stored || !mounted.current) {
        if (mounted.current) {
          setIsLoading(false);
          showError(SESSION_SAVE_FAILED);
        }
        return;
      }
      // Roles have their own try: a failure here is logged and the sign-in still completes,
      // instead of reaching the outer catch and its error bar.
      try {
        const tree = await stack.roles.getMyMainRoles();
        // Both role answers are stored only when they succeeded with data, so a refused answer
        // does not overwrite what the session store holds.
        if (tree.succeeded && tree.data !== null) await session.saveUserRolesDTO(tree.data);
        const grants = await stack.roles.getMyRoles();
        if (grants.succeeded && grants.data !== null) await session.savePermissionRoles(grants.data);
      } catch (e) {
        debugLog(`Error loading user roles: ${errorText(e)}`);
      }
      // The role requests take time, so the screen may have closed meanwhile; then neither the
      // success bar nor onSignedIn follows.
      if (!mounted.current) return;
      notify(successBar(response.messageOr(SIGNED_IN)));
      depsRef.current.onSignedIn();
    } catch (e) {
      debugLog(`Login Error: ${errorText(e)}`);
      debugLog(`Stack Trace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
      if (!mounted.current) return;
      setIsLoading(false);
      // Reached when a step throws rather than answers with a failure; this bar gets a duration of
      // 5000 ms, while the one for a refused answer stays.
      notify(errorBar(loginExceptionText(e), CLOSE, 5000));
    }
  };

  /** The gate's answer: null when the dialog was cancelled. True opens the server settings. */
  const checkDeveloperCode = (answer: string | null): boolean => {
    if (answer === null || !mounted.current) return false;
    // Undefined and null differ here: undefined falls back to developerAccessCode(), while null
    // means no code exists, so no answer can match.
    const code = deps.developerCode === undefined ? developerAccessCode() : deps.developerCode;
    if (code !== null && answer === code) return true;
    showError(depsRef.current.l10n.invalidCredentials);
    return false;
  };

  /** After the server settings screen: a new stack over the endpoint active now, no options of the old one. */
  const afterApiSettings = () => {
    if (!mounted.current) return;
    clearOptions();
    initializeClients();
  };

  // Works from state, not refs, so the errors match the text drawn in the same render.
  const fieldErrors = validateLogin({ organization, username, password }, deps.l10n);
  const noErrors: FieldErrors = { organization: null, username: null, password: null };

  // Entries are derived from the options on each render, so they can't drift from them, and field
  // errors stay hidden until the first press.
  return {
    organization,
    username,
    password,
    setOrganization,
    setUsername,
    setPassword,
    obscurePassword,
    toggleObscurePassword,
    fieldErrors: showErrors ? fieldErrors : noErrors,
    isLoading,
    isLoadingOptions,
    options,
    branchEntries: options ? branchEntries(options.branches) : [],
    periodEntries: options ? periodEntries(options.periods) : [],
    selectedBranchId: selection.branchId,
    selectedPeriodId: selection.periodId,
    selectBranch,
    selectPeriod,
    endpoints: ApiServerSettings.endpoints,
    activeEndpointId: ApiServerSettings.activeEndpointId,
    selectActivity,
    handleLogin,
    checkDeveloperCode,
    afterApiSettings,
  };
}

/**
 * Taken from the hook's return value, so a field added there appears in the type by itself.
 */
export type LoginController = ReturnType<typeof useLoginController>;
