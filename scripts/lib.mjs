// Shared helpers of the project scripts: install what is missing, find chromium.
import { execFileSync, execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  return res.status ?? 1;
}

/** The parent pid of `pid` (/proc on Linux, ps elsewhere); null when `pid` is gone. */
export function parentOf(pid) {
  try {
    // the command name in the second field may hold spaces and parentheses: read after the last ')'
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number.parseInt(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1], 10);
  } catch {
    // no /proc: ask ps (on Linux a missing /proc entry means the process is gone)
    if (existsSync('/proc/self/stat')) return null;
    try {
      const out = execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      return Number.parseInt(out.trim(), 10) || null;
    } catch {
      return null;
    }
  }
}

function commandName(pid) {
  try {
    return readFileSync(`/proc/${pid}/comm`, 'utf8').trim();
  } catch {
    try {
      const out = execFileSync('ps', ['-o', 'comm=', '-p', String(pid)], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      return path.basename(out.trim());
    } catch {
      return '';
    }
  }
}

const SHELLS = new Set(['sh', 'dash', 'bash', 'ash', 'zsh', 'busybox', '-sh', '-bash']);

/**
 * Calls `onGone` once when the process that started this one ends. A process whose parent dies
 * is handed to init (or a subreaper), so a changed `process.ppid` tells it. npm runs a script
 * through `sh -c` and, when it is killed, leaves that shell running: so when the parent is a shell
 * and npm runs us, the shell's own parent (npm) is watched as well. `parent` is the pid the starter
 * had when it started us, so one that died before we got here is noticed too. Answers a function
 * that stops watching; the timer never keeps the process alive by itself.
 */
export function watchStarter(onGone, { intervalMs = 500, parent = process.ppid } = {}) {
  const grandparent =
    process.env.npm_lifecycle_event && SHELLS.has(commandName(parent)) ? parentOf(parent) : null;
  const timer = setInterval(() => {
    const gone =
      process.ppid !== parent ||
      (grandparent !== null && grandparent > 1 && parentOf(parent) !== grandparent);
    if (!gone) return;
    clearInterval(timer);
    onGone();
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}

export function ensureNodeModules() {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000);
  if (!stale) return;
  console.log('Installing npm packages…');
  const code = run(
    'npm',
    existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'],
  );
  if (code !== 0) throw new Error('npm install failed');
}

function which(name) {
  try {
    return (
      execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null
    );
  } catch {
    return null;
  }
}

/** Debian's packages the tests need, installed with apt-get when their command is absent and we are root. */
function ensureDebianCommands(wanted) {
  const missing = wanted.filter(([cmd]) => !which(cmd));
  if (missing.length === 0) return;
  const names = missing.map(([, pkg]) => pkg);
  if (process.getuid?.() !== 0) {
    throw new Error(`${names.join(', ')} not installed: run \`sudo apt-get install -y ${names.join(' ')}\``);
  }
  console.log(`Installing ${names.join(', ')} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-q'], { env });
  if (run('apt-get', ['install', '-y', '-q', ...names], { env }) !== 0) {
    throw new Error(`apt-get install ${names.join(' ')} failed`);
  }
  for (const [cmd, pkg] of missing)
    if (!which(cmd)) throw new Error(`${cmd} still not found after installing ${pkg}`);
}

/**
 * Debian's chromium on PATH (or CHROMIUM_PATH); installed with apt-get when absent and we are root,
 * with poppler's pdftoppm, which the report tests render PDF pages with.
 */
export function ensureChromium() {
  const fromEnv =
    process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  const browserFound = () => fromEnv || which('chromium') || which('chromium-browser');
  ensureDebianCommands([
    ...(browserFound() ? [] : [['chromium', 'chromium']]),
    ['pdftoppm', 'poppler-utils'],
  ]);
  const found = browserFound();
  if (!found) throw new Error('chromium still not found after install');
  return found;
}

/** The build settings of the app the browser tests run against. */
export function browserTestEnv() {
  // Tests run their own demo servers on other loopback addresses, so `npm start` may run beside them.
  const host = process.env.TEST_API_HOST ?? '127.0.0.2';
  return {
    ...process.env,
    TEST_API_HOST: host,
    VITE_BUILTIN_API_HOST: host,
    VITE_DEV_GALLERY: '1',
    // the server-settings gate needs a 12-digit developer code at build time; the test build has its own
    VITE_DEVELOPER_ACCESS_CODE: process.env.VITE_DEVELOPER_ACCESS_CODE ?? '246813579024',
    // the database maintenance screen's prefilled user
    VITE_DEFAULT_DB_USER: process.env.VITE_DEFAULT_DB_USER ?? 'sa',
  };
}

const testDist = path.join(root, '.tmp', 'dist-test');
// the API host baked into the last test build: a build answers only the demo servers of that host
const builtHostFile = path.join(testDist, 'api-host.txt');

/** Builds the app for the browser tests into .tmp/dist-test; the exit code. */
export function buildBrowserTestApp(env) {
  const code = run('npx', ['vite', 'build', '--outDir', '.tmp/dist-test', '--emptyOutDir'], { env });
  if (code === 0) writeFileSync(builtHostFile, `${env.VITE_BUILTIN_API_HOST}\n`);
  return code;
}

/**
 * Why the last test build cannot serve a run against `host` (SKIP_BUILD=1), or null when it can:
 * no build, a build for another host, or one whose host was not recorded.
 */
export function reusedBuildProblem(host) {
  if (!existsSync(path.join(testDist, 'index.html'))) {
    return 'SKIP_BUILD=1: there is no test build in .tmp/dist-test; run once without SKIP_BUILD';
  }
  if (!existsSync(builtHostFile)) {
    return `SKIP_BUILD=1: the test build in .tmp/dist-test does not record its API host; rebuild without SKIP_BUILD for ${host}`;
  }
  const built = readFileSync(builtHostFile, 'utf8').trim();
  if (built === host) return null;
  return `SKIP_BUILD=1: the test build was made for TEST_API_HOST=${built}, not ${host}; run with TEST_API_HOST=${built} or rebuild without SKIP_BUILD`;
}

const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);
const isIp = (h) => /^\d{1,3}(\.\d{1,3}){3}$/.test(h) || h.includes(':');

/**
 * Where `npm start` serves the app: the address Vite binds (`APP_HOST`, 127.0.0.1 unless set), the
 * addresses to open it at (each of the machine's IPv4 addresses for a wildcard) and so the origins
 * the demo server lets call it; a host name besides, which Vite answers only when told.
 */
export function appAddresses(appHost, appPort, interfaces) {
  const host = appHost.trim() === '' ? '127.0.0.1' : appHost.trim();
  const hosts = WILDCARDS.has(host)
    ? Object.values(interfaces)
        .flat()
        .filter((i) => i && (i.family === 'IPv4' || i.family === 4))
        .map((i) => i.address)
    : [host];
  const urls = hosts.map((h) => `http://${h.includes(':') ? `[${h}]` : h}:${appPort}`);
  return {
    bind: host,
    urls,
    origins: urls,
    allowedHosts: hosts.filter((h) => !isIp(h) && h !== 'localhost'),
  };
}
