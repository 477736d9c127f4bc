import { createServer, type Socket } from 'node:net';

export interface HangServer {
  port: number;
  close(): Promise<void>;
}

/** Accepts connections on loopback and never answers, for probes that must time out. */
export async function startHangServer(port: number, host = '127.0.0.1'): Promise<HangServer> {
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => sockets.delete(socket));
    // Read and drop whatever arrives, so the peer's writes never block.
    socket.resume();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('hang server has no port');
  return {
    port: address.port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
