// Preloaded (`node --import`) into the children of `npm start`: a child ends with its process
// group when the script that started it is gone, even when that script was killed outright and
// could not stop it.
import { watchStarter } from './lib.mjs';

// the starter names itself: it may be gone already by the time this runs
const starter = Number.parseInt(process.env.END_WITH_PARENT_PID ?? '', 10);
watchStarter(
  () => {
    try {
      process.kill(-process.pid, 'SIGTERM');
    } catch {
      // not a group leader: the child alone ends
    }
    // a child that ignores SIGTERM is killed with whatever it started
    setTimeout(() => {
      try {
        process.kill(-process.pid, 'SIGKILL');
      } catch {
        process.exit(1);
      }
    }, 3000).unref();
    process.kill(process.pid, 'SIGTERM');
  },
  Number.isNaN(starter) ? {} : { parent: starter },
);
