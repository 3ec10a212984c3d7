import type { RequestListener } from 'node:http';
import { createServer, type Server } from 'node:https';
import selfsigned from 'selfsigned';

import { findBrowser } from '../../scripts/find-browser.mjs';

// Real HTTPS servers on 127.0.0.1 for hosts of the outside world: the browser
// takes each host for that address (launchOptions below), and the test's own
// certificate for the host's (with ignoreHTTPSErrors).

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
  await new Promise<void>((listening) => server.listen(port, '127.0.0.1', listening));
  return server;
}

export async function stopHttpsServer(server: Server | undefined) {
  if (!server) return;
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
}

// The browser's options for hosts (a name or `*.name`) served on the port.
export function hostsAt(hosts: string[], port: number) {
  return {
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: findBrowser() ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        `--host-resolver-rules=${hosts.map((host) => `MAP ${host} 127.0.0.1:${port}`).join(', ')}`,
      ],
    },
  };
}
