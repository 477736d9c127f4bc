// @vitest-environment node
import { createServer, type Server, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { forwardProbe } from './forwardProbe';

let server: Server | undefined;
afterEach(async () => {
  await new Promise((resolve) => server?.close(resolve) ?? resolve(undefined));
});

/** A port that accepts and never answers; resolves each connection's close. */
function silentPort(): Promise<{ port: number; closed: Promise<void>[] }> {
  const closed: Promise<void>[] = [];
  server = createServer((socket: Socket) => {
    // Read what comes, or the socket never learns that the other side has gone.
    socket.resume();
    closed.push(new Promise((resolve) => socket.on('close', () => resolve())));
  });
  return new Promise((resolve) =>
    server?.listen(0, '127.0.0.1', () => {
      const address = server?.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, closed });
    }),
  );
}

describe('forwardProbe', () => {
  it('gives up on a silent port at its limit and closes the connection it opened', async () => {
    const { port, closed } = await silentPort();
    const reply = await forwardProbe(`http://127.0.0.1:${port}/status`, 50);
    expect(reply).toMatchObject({ status: 504, error: expect.stringMatching(/within 50 ms/) });
    await closed[0];
  });
});
