import { createServer, type Socket } from 'node:net';

// A link that stalls: a server that takes every connection and then says
// nothing, never closing it ('silent'), or one that sends the head of a page
// at once and then its body a byte every two seconds ('trickle').
export type Stall = 'silent' | 'trickle';

export async function startStalledServer(port: number, stall: Stall) {
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setInterval>>();
  let requests = 0;
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    socket.once('data', () => {
      requests += 1;
      if (stall === 'silent') return;
      socket.write('HTTP/1.1 200 OK\r\nContent-Type: text/html; charset=utf-8\r\n\r\n');
      const body = Buffer.from(
        '<!doctype html><title>nourivo</title><script src="/a.js"></script>',
      );
      let sent = 0;
      const timer = setInterval(() => {
        if (sent < body.length) socket.write(body.subarray(sent, (sent += 1)));
      }, 2000);
      timers.add(timer);
      socket.on('close', () => clearInterval(timer));
    });
  });
  await new Promise<void>((listening) => server.listen(port, '127.0.0.1', listening));
  return {
    requests: () => requests,
    stop: async () => {
      for (const timer of timers) clearInterval(timer);
      for (const socket of sockets) socket.destroy();
      await new Promise((closed) => server.close(closed));
    },
  };
}
