// Starts what the browser tests need: the stand-in on a free port, a build of the app pointed at it,
// and a static server for that build.
import { rmSync } from 'node:fs';
import { build, loadEnv, preview, type PreviewServer } from 'vite';
import { startDevServer } from '../devserver/server';
import { standInEnv } from './app_env';
import { freePort } from './free_port';

export interface E2eEnv {
  appUrl: string;
  apiUrl: string;
  close(): Promise<void>;
}

// One folder per run, so two runs on one machine never serve each other's build.
const OUT_DIR = `node_modules/.e2e-dist-${process.pid}`;

export async function startE2eEnv(): Promise<E2eEnv> {
  const api = await startDevServer({ host: '127.0.0.1', port: 0, control: true });
  // The development settings are the base; only the server addresses change.
  Object.assign(process.env, loadEnv('development', process.cwd(), 'VITE_'), standInEnv(api.url), {
    // Short, so a test can wait out a server that never answers.
    VITE_REQUEST_TIMEOUT_MS: '5000',
  });
  // The bundle's size is watched on the production build (`npm run build`); this one also carries the
  // harness pages, so its size warning would only repeat that one on every test run.
  await build({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true, chunkSizeWarningLimit: Number.POSITIVE_INFINITY },
  });
  const appPort = await freePort();
  const server: PreviewServer = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  return {
    appUrl: `http://127.0.0.1:${appPort}`,
    apiUrl: api.url,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await api.close();
      rmSync(OUT_DIR, { recursive: true, force: true });
    },
  };
}
