import { afterAll, beforeAll } from 'vitest';
import { startWorkerDemoServer, stopWorkerDemoServer } from './browser';

// Every test file gets a demo server of its own, on its worker's loopback address: files run in
// parallel and some flip the server's misbehave switches, so they must never share one.
beforeAll(startWorkerDemoServer);
afterAll(stopWorkerDemoServer);
