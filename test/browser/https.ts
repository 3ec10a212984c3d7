import type { RequestListener } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import selfsigned from 'selfsigned';

import { test } from './fixtures';

// Real HTTPS servers on 127.0.0.1 for hosts of the outside world: the browser
// takes each host for that address, and the test's own certificate for the
// host's (with ignoreHTTPSErrors).

export async function startHttpsServer(
  hosts: string[],
  port: number,
  listener: RequestListener,
): Promise<Server> {
  const pems = await selfsigned.generate([{ name: 'commonName', value: hosts[0]! }], {
    keyType: 'ec',
    extensions: [{ name: 'subjectAltName', altNames: hosts.map((value) => ({ type: 2, value })) }],
  });
  const server = createServer({ key: pems.private, cert: pems.cert }, listener);
  await new Promise<void>((listening, fail) =>
    server.once('error', fail).listen(port, '127.0.0.1', listening),
  );
  return server;
}

export async function stopHttpsServer(server: Server | undefined) {
  if (!server) return;
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
}

// The test of a file whose browser takes these hosts (a name or `*.name`) for
// one HTTPS server: the worker's own, on a port the system hands out, so that
// no other worker or test run can be on it. The browser starts after it, with
// the port in its resolver rules.
export function withStandIn(hosts: string[], listener: RequestListener) {
  return test.extend<object, { standIn: Server }>({
    standIn: [
      // Playwright's way to declare a fixture that needs no other.
      // eslint-disable-next-line no-empty-pattern
      async ({}, use) => {
        const server = await startHttpsServer(hosts, 0, listener);
        await use(server);
        await stopHttpsServer(server);
      },
      { scope: 'worker' },
    ],
    launchOptions: [
      async ({ launchOptions, standIn }, use) => {
        const { port } = standIn.address() as AddressInfo;
        const rules = hosts.map((host) => `MAP ${host} 127.0.0.1:${port}`).join(', ');
        await use({
          ...launchOptions,
          args: [...(launchOptions.args ?? []), `--host-resolver-rules=${rules}`],
        });
      },
      { scope: 'worker' },
    ],
    ignoreHTTPSErrors: true,
  });
}
