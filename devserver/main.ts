// `npm run devserver`: the stand-in alone. ZOLV_DEVSERVER_PORT sets the port (default 8787);
// the control routes are on unless ZOLV_DEVSERVER_CONTROL=0.
import { startDevServer } from './server';

const port = Number(process.env.ZOLV_DEVSERVER_PORT ?? 8787);
const control = process.env.ZOLV_DEVSERVER_CONTROL !== '0';

const server = await startDevServer({ host: '127.0.0.1', port, control });
console.log(`Stand-in server: ${server.url}${control ? ' (control routes on /__control/)' : ''}`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
