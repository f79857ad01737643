// `npm start`: install what is missing, start the demo server and the app, print the address.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { appAddresses, ensureNodeModules, root, watchStarter } from './lib.mjs';

// npm's SIGTERM does not reach the script: the script ends when npm (or whatever started it) is
// gone; watched from here on, so npm ending during the install counts too
watchStarter(() => shutdown(0));
ensureNodeModules();

// The built-in endpoint is plain HTTP on port 8072 of a host chosen at build time: the demo
// server's host (DEMO_HOST) is the one the app calls, so it is an address the browser reaches.
const apiPort = 8072;
const apiHostName = process.env.DEMO_HOST ?? '127.0.0.1';
const appPort = Number.parseInt(process.env.APP_PORT ?? '5173', 10);
if (!Number.isInteger(appPort) || appPort < 1 || appPort > 65535) {
  console.error(`APP_PORT must be a port number, not "${process.env.APP_PORT}"`);
  process.exit(2);
}
const app = appAddresses(process.env.APP_HOST ?? '127.0.0.1', appPort, networkInterfaces());
const apiHost = `http://${apiHostName}:${apiPort}`;
const viteBin = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
// every child watches this script and ends with it, even when the script is killed outright
const endWithParent = ['--import', pathToFileURL(path.join(root, 'scripts', 'end_with_parent.mjs')).href];

// Each child leads a process group of its own (vite starts helpers of its own); stopping
// sends the signal to the whole group, so nothing is left holding the ports.
const children = [];
let stopping = false;

function killGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

function start(args, env = {}) {
  const child = spawn(process.execPath, [...endWithParent, ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env, END_WITH_PARENT_PID: String(process.pid) },
    detached: true,
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`${args.join(' ')} exited (${signal ?? code})`);
    shutdown(code ?? 1);
  });
  return child;
}

let exitCode = 0;
function shutdown(code) {
  if (!stopping) {
    stopping = true;
    exitCode = code;
    for (const c of children) killGroup(c, 'SIGTERM');
    // a group that ignores SIGTERM is killed; the wrapper leaves once every child is gone
    setTimeout(() => {
      for (const c of children) killGroup(c, 'SIGKILL');
      process.exit(exitCode);
    }, 3000).unref();
  }
  if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => shutdown(0));
// whatever ends the wrapper, its children's groups end with it
process.on('exit', () => {
  for (const c of children) killGroup(c, 'SIGKILL');
});

const server = start([
  'demo-server/server.mjs',
  '--port',
  String(apiPort),
  '--host',
  apiHostName,
  '--allow-origin',
  app.origins.join(','),
]);
server.stdout.on('data', (d) => process.stdout.write(`[demo-server] ${d}`));

const vite = start([viteBin, '--port', String(appPort), '--strictPort', '--host', app.bind], {
  VITE_BUILTIN_API_HOST: apiHostName,
  // a host name Vite is to answer besides its addresses
  ...(app.allowedHosts.length > 0
    ? { __VITE_ADDITIONAL_SERVER_ALLOWED_HOSTS: app.allowedHosts.join(',') }
    : {}),
  VITE_DEV_GALLERY: '1',
  // the demo build's server-settings code; a real build sets its own
  VITE_DEVELOPER_ACCESS_CODE: process.env.VITE_DEVELOPER_ACCESS_CODE ?? '246813579024',
  // the database maintenance screen's prefilled user
  VITE_DEFAULT_DB_USER: process.env.VITE_DEFAULT_DB_USER ?? 'sa',
});
let printed = false;
vite.stdout.on('data', (d) => {
  process.stdout.write(d);
  if (!printed && /ready|Local/i.test(String(d))) {
    printed = true;
    setTimeout(() => {
      console.log(`\n  Demo ERP server: ${apiHost}/TarvoERPApi/api/`);
      for (const url of app.urls) console.log(`  Open the app:    ${url}/  (phone size: 390×844)`);
      console.log('  Sign in: organization 1, user admin, password admin123\n');
    }, 300);
  }
});
