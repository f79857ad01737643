// @vitest-environment node
// `npm start` ends its children when whatever started it is gone: a fake npm runs a fake start
// script through `sh -c`, as npm does; the script starts a child the way start.mjs does.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const scripts = path.resolve(__dirname, '../../scripts');
const dir = mkdtempSync(path.join(tmpdir(), 'start-lifetime-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// the start script's stand-in: one detached child that preloads the parent watch, its pids on stdout
const script = path.join(dir, 'script.mjs');
writeFileSync(
  script,
  `import { spawn } from 'node:child_process';
import { watchStarter } from ${JSON.stringify(pathToFileURL(path.join(scripts, 'lib.mjs')).href)};
const child = spawn(process.execPath, ['--import', ${JSON.stringify(pathToFileURL(path.join(scripts, 'end_with_parent.mjs')).href)}, '-e', 'setInterval(() => {}, 1000)'], { detached: true, stdio: 'ignore', env: { ...process.env, END_WITH_PARENT_PID: String(process.pid) } });
watchStarter(() => { process.kill(-child.pid, 'SIGTERM'); process.exit(0); });
console.log(JSON.stringify({ script: process.pid, child: child.pid }));
setInterval(() => {}, 1000);
`,
);

/** Alive and not a zombie (a re-parented child may stay unreaped in a container). */
function alive(pid: number): boolean {
  const stat = `/proc/${pid}/stat`;
  if (existsSync('/proc/self/stat')) {
    if (!existsSync(stat)) return false;
    try {
      const text = readFileSync(stat, 'utf8');
      return text.slice(text.lastIndexOf(')') + 2)[0] !== 'Z';
    } catch {
      return false;
    }
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function gone(pids: number[], withinMs: number): Promise<boolean> {
  const end = Date.now() + withinMs;
  while (Date.now() < end) {
    if (pids.every((p) => !alive(p))) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

describe('npm start ends with its starter', () => {
  it.each<[string, 'npm' | 'script', NodeJS.Signals]>([
    ['npm killed outright leaves its shell: the script and its child end', 'npm', 'SIGKILL'],
    ['npm ends on SIGTERM, passing it to its shell only: the script and its child end', 'npm', 'SIGTERM'],
    ['the script killed outright: its child ends', 'script', 'SIGKILL'],
  ])('%s', async (_name, victim, signal) => {
    // the fake npm: its only child is the shell running the script; a SIGTERM goes on to the shell
    const npm = spawn(
      process.execPath,
      [
        '-e',
        `const c = require('node:child_process').spawn('sh', ['-c', process.argv[1] + '; true'], { stdio: 'inherit' });
process.on('SIGTERM', () => { c.kill('SIGTERM'); process.exit(0); });`,
        `"${process.execPath}" "${script}"`,
      ],
      { env: { ...process.env, npm_lifecycle_event: 'start' }, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const pids = await new Promise<{ script: number; child: number }>((resolve) => {
      npm.stdout.once('data', (d) => resolve(JSON.parse(String(d))));
    });
    try {
      expect(alive(pids.script) && alive(pids.child)).toBe(true);
      process.kill(victim === 'npm' ? (npm.pid as number) : pids.script, signal);
      expect(await gone([pids.script, pids.child], 4000)).toBe(true);
    } finally {
      for (const pid of [pids.child, pids.script]) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // ended
        }
      }
      npm.kill('SIGKILL');
    }
  });
});
