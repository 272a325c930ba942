/*
 * Has the system pick an unused loopback port, then gives it up for the caller to bind.
 */
import { createServer } from 'node:net';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only once closed, so the caller's strict-port bind doesn't meet this listener.
      server.close(() => resolve(port));
    });
  });
}
