// `npm run test:e2e`: browser tests in Debian's Chromium against the stand-in server.
import { runE2e } from './run_e2e';

const result = await runE2e(process.argv.slice(2));
console.log(`\n${result.passed} passed, ${result.failed} failed`);
process.exit(result.ok ? 0 : 1);
