// Starts the project's server (scripts/serve-web.mjs) on a directory and a
// port, as `npm run web` runs it, and waits until it says it serves. Used by
// the benchmark, the screenshots and the browser tests.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

// What serve-web.mjs prints once it listens, with its address.
const SERVING = /is served at (http:\/\/localhost:(\d+)\/)/;

/**
 * @typedef {object} StartOptions
 * @property {string} [root] the project's folder; by default the one this runs in (the
 *   browser tests load this file as CommonJS, where it cannot ask where it lies)
 * @property {string[]} [nodeArgs] options for node before the script (a --require)
 * @property {NodeJS.ProcessEnv} [env]
 * @property {number} [fileLimit] the server runs under `ulimit -n` of this
 * @property {number} [timeoutMs] how long it may take to say it serves
 * @property {(child: import('node:child_process').ChildProcess) => void} [onSpawn]
 *   handed the process at once, so that a caller can stop it whatever happens
 *
 * @typedef {object} Served
 * @property {string} url
 * @property {number} port
 * @property {number} pid
 * @property {import('node:child_process').ChildProcess} child
 * @property {() => boolean} running
 * @property {() => Promise<void>} stop
 */

/**
 * Resolves once the server serves; rejects with all it printed when it stops
 * first or says nothing in time. An error whose `inUse` is true means the port
 * was taken, so that a caller looking for a free one can try the next.
 *
 * @param {string} dir
 * @param {number} port 0 for one the system hands out
 * @param {StartOptions} [options]
 * @returns {Promise<Served>}
 */
export function startWebServer(dir, port, options = {}) {
  const { root = process.cwd(), nodeArgs = [], env = process.env, fileLimit } = options;
  const { timeoutMs = 10_000, onSpawn } = options;
  const server = join(root, 'scripts', 'serve-web.mjs');
  const args = [...nodeArgs, server, '--port', String(port), '--dir', resolve(root, dir)];
  /** @type {import('node:child_process').SpawnOptions} */
  const spawnOptions = { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] };
  const child =
    fileLimit === undefined
      ? spawn(process.execPath, args, spawnOptions)
      : spawn(
          'sh',
          ['-c', `ulimit -n ${fileLimit} && exec "$0" "$@"`, process.execPath, ...args],
          spawnOptions,
        );
  onSpawn?.(child);
  const exited = new Promise((done) => child.once('exit', () => done(undefined)));
  const running = () => child.exitCode === null && child.signalCode === null;
  const stop = async () => {
    if (running()) child.kill('SIGTERM');
    await exited;
  };

  return new Promise((ready, fail) => {
    let output = '';
    let settled = false;
    /** @param {string} why */
    const failed = (why) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      const error = Object.assign(new Error(`${why}:\n${output.trim()}`), {
        inUse: output.includes('EADDRINUSE'),
      });
      void stop().then(() => fail(error));
    };
    const timer = setTimeout(
      () => failed(`the server on port ${port} did not start in ${timeoutMs} ms`),
      timeoutMs,
    );
    /** @param {Buffer} chunk */
    const read = (chunk) => {
      if (settled) return;
      output += chunk;
      const serving = SERVING.exec(output);
      if (!serving) return;
      settled = true;
      clearTimeout(timer);
      const [, url, actual] = serving;
      ready({ url, port: Number(actual), pid: child.pid ?? 0, child, running, stop });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    void exited.then(() => failed(`the server on port ${port} stopped`));
  });
}
