// `npm start`: the stand-in server and the app's dev server together, on loopback.
import { createServer } from 'vite';
import { startDevServer } from '../devserver/server';
import { standInEnv } from './app_env';

const apiPort = Number(process.env.ZOLV_DEVSERVER_PORT ?? 8787);
const appPort = Number(process.env.ZOLV_APP_PORT ?? 5173);

const api = await startDevServer({ host: '127.0.0.1', port: apiPort, control: true });
Object.assign(process.env, standInEnv(api.url));

/**
 * strictPort makes a taken port an error instead of moving to the next one, so the address printed
 * below holds.
 */
const vite = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true } });
await vite.listen();

console.log(`\nStand-in server: ${api.url}`);
console.log(`Open the app:    http://127.0.0.1:${appPort}/\n`);

const stop = async () => {
  await vite.close();
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
