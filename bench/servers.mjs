// The pages' servers, on free ports of the benchmark's range, each stopped
// however the run ends.
import { startWebServer } from '../scripts/start-server.mjs';
import { PORTS, ROOT } from './config.mjs';

const children = new Set();

function stop(child) {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  children.delete(child);
}

// Stops every server still running.
export function stopServers() {
  for (const child of [...children]) stop(child);
}

// Serves dir on the first free port of the range from `from` on.
export async function serveOnFreePort(dir, from) {
  for (let port = from; port <= PORTS[1]; port += 1) {
    try {
      const served = await startWebServer(dir, port, {
        root: ROOT,
        onSpawn: (child) => {
          children.add(child);
          child.once('exit', () => children.delete(child));
        },
      });
      return { child: served.child, url: served.url, port };
    } catch (error) {
      if (!error.inUse) throw error;
    }
  }
  throw new Error(`no free port in ${PORTS[0]}-${PORTS[1]}`);
}
