import { createServer, type Socket } from 'node:net';

export interface SilentPort {
  /** Connections accepted so far. */
  readonly accepted: number;
  /** Connections still open, every one of them unanswered. */
  readonly open: number;
  /** True while the first connection that came in is still open. */
  readonly firstStillOpen: boolean;
  close(): Promise<void>;
}

/** A port that accepts every connection and never sends a byte: a server stuck before answering. */
export function holdSilentPort(port: number): Promise<SilentPort> {
  const sockets = new Set<Socket>();
  let accepted = 0;
  let first: Socket | undefined;
  const server = createServer((socket) => {
    accepted += 1;
    first ??= socket;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => {});
    // Read and drop the request, or the socket never learns that the other side has gone.
    socket.resume();
  });
  const silent: SilentPort = {
    get accepted() {
      return accepted;
    },
    get open() {
      return sockets.size;
    },
    get firstStillOpen() {
      return first !== undefined && sockets.has(first);
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(silent));
  });
}
