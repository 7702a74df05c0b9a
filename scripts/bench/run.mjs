// `npm run bench`: checks that the benchmark's ports are free, builds the app, starts the stand-in
// server and the preview itself and runs the benchmark's browser pass against them. Every process it
// starts gets its own process group, and a stop from outside (TERM from `timeout`, Ctrl+C, a closed
// terminal) ends each group before the runner exits, so a next run finds its ports free.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const env = process.env;
const ports = [
  {
    port: Number(env.VELMORA_BENCH_API_PORT ?? 8890),
    name: 'the stand-in server',
    variable: 'VELMORA_BENCH_API_PORT',
  },
  {
    port: Number(env.VELMORA_BENCH_APP_PORT ?? 4180),
    name: "the app's preview",
    variable: 'VELMORA_BENCH_APP_PORT',
  },
  {
    port: Number(env.VELMORA_BENCH_FLOOR_PORT ?? 4181),
    name: 'the floor',
    variable: 'VELMORA_BENCH_FLOOR_PORT',
  },
];
const [api, app, floor] = ports.map((p) => p.port);

/** Whether something on this machine already listens on loopback `port`. */
const taken = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });

/** The process groups started and not yet ended. */
const running = new Set();
let stopping = false;

function start(command, args, extraEnv = {}, stdio = 'inherit') {
  const child = spawn(command, args, { stdio, detached: true, env: { ...env, ...extraEnv } });
  running.add(child);
  child.once('exit', () => running.delete(child));
  return child;
}

const ended = (child) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve(child.exitCode ?? 1)
    : new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
}

/** Ends every group: TERM first, KILL for what still runs after five seconds. */
async function stopAll() {
  const children = [...running];
  for (const child of children) signalGroup(child, 'SIGTERM');
  const late = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, 5000);
  await Promise.all(children.map(ended));
  clearTimeout(late);
}

for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.error(`\nbench: stopped (${signal}); ending its servers`);
    void stopAll().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  });
}

/** While the run is being stopped, nothing after the current step starts. */
const halted = () => (stopping ? new Promise(() => {}) : Promise.resolve());

/** Runs a step to its end; a failed step ends the run with its code. */
async function step(command, args, extraEnv) {
  const code = await ended(start(command, args, extraEnv));
  await halted();
  if (code !== 0) {
    await stopAll();
    process.exit(code);
  }
}

/** Waits until `url` answers (the server has started), or fails after 60 s or when the server exits. */
async function answering(url, child, name) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error(`${name} exited on start`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error(`${name} did not answer at ${url} within 60 s`);
}

const busy = [];
for (const { port, name, variable } of ports) if (await taken(port)) busy.push({ port, name, variable });
if (busy.length > 0) {
  for (const { port, name, variable } of busy) {
    console.error(
      `bench: port ${port} (${name}) is taken: another program listens there. Stop it, or choose another port with ${variable}.`,
    );
  }
  process.exit(2);
}

const node = process.execPath;
await step(node, ['scripts/ensure-chromium.mjs']);
await step(node, ['node_modules/vite/bin/vite.js', 'build'], {
  VITE_API_BASE_URL: `http://127.0.0.1:${api}`,
});
await step(node, ['scripts/size.mjs']);

try {
  const server = start(
    node,
    ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'],
    {
      PORT: String(api),
      VELMORA_TEST_ENDPOINTS: '1',
    },
    ['ignore', 'ignore', 'inherit'],
  );
  const preview = start(node, [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(app),
    '--strictPort',
    '--bypass-lock',
  ]);
  await Promise.all([
    answering(`http://127.0.0.1:${api}/health`, server, 'the stand-in server'),
    answering(`http://127.0.0.1:${app}/`, preview, "the app's preview"),
  ]);
} catch (error) {
  await halted();
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  await stopAll();
  process.exit(1);
}
await halted();

const pass = start(
  node,
  ['node_modules/@playwright/test/cli.js', 'test', '-c', 'scripts/bench/playwright.config.ts'],
  {
    VELMORA_E2E_API_PORT: String(api),
    VELMORA_E2E_APP_PORT: String(app),
    VELMORA_BENCH_FLOOR_PORT: String(floor),
    VELMORA_BENCH_SERVERS_STARTED: '1',
  },
);
const code = await ended(pass);
await halted();
await stopAll();
process.exit(code);
