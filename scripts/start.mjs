// `npm start`: install what is missing, start the demo server and the app, print the address.
import { spawn } from 'node:child_process';
import { ensureNodeModules, root } from './lib.mjs';

ensureNodeModules();

// The built-in endpoint is plain HTTP on port 8072 of a host chosen at build time.
const apiPort = 8072;
const apiHostName = process.env.DEMO_HOST ?? '127.0.0.1';
const appPort = Number.parseInt(process.env.APP_PORT ?? '5173', 10);
const apiHost = `http://${apiHostName}:${apiPort}`;

const children = [];
function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    console.log(`${args.join(' ')} exited (${code})`);
    shutdown(code ?? 1);
  });
  return child;
}

function shutdown(code) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const server = start('node', ['demo-server/server.mjs', '--port', String(apiPort), '--host', apiHostName]);
server.stdout.on('data', (d) => process.stdout.write(`[demo-server] ${d}`));

const app = start('npx', ['vite', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
  VITE_BUILTIN_API_HOST: apiHostName,
  VITE_DEV_GALLERY: '1',
  // the demo build's server-settings code; a real build sets its own
  VITE_DEVELOPER_ACCESS_CODE: process.env.VITE_DEVELOPER_ACCESS_CODE ?? '246813579024',
});
let printed = false;
app.stdout.on('data', (d) => {
  process.stdout.write(d);
  if (!printed && /ready|Local/i.test(String(d))) {
    printed = true;
    setTimeout(() => {
      console.log(`\n  Demo ERP server: ${apiHost}/TarvoERPApi/api/`);
      console.log(`  Open the app:    http://127.0.0.1:${appPort}/  (phone size: 390×844)`);
      console.log('  Sign in: organization 1, user admin, password admin123\n');
    }, 300);
  }
});
