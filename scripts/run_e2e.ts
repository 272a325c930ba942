/*
 * Runs the Playwright tests in a child process against an environment started for this run, then
 * turns the exit code and the JSON report into counts. The environment is closed even when the run
 * throws.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium';
import { startE2eEnv } from './e2e_env';

export interface RunResult {
  ok: boolean;
  passed: number;
  failed: number;
}

const REPORT = 'test-results/e2e-report.json';

interface Stats {
  expected?: number;
  unexpected?: number;
  flaky?: number;
  skipped?: number;
}

export async function runE2e(args: string[]): Promise<RunResult> {
  const chromium = ensureChromium();
  const env = await startE2eEnv();
  // An old report must go first, or a run that dies before writing one would be counted with its
  // numbers.
  rmSync(REPORT, { force: true });
  try {
    const code = await new Promise<number>((resolve) => {
      const child = spawn('npx', ['playwright', 'test', '--reporter=list,json', ...args], {
        stdio: 'inherit',
        env: {
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_APP_URL: env.appUrl,
          E2E_API_URL: env.apiUrl,
          PLAYWRIGHT_JSON_OUTPUT_NAME: REPORT,
        },
      });
      child.on('exit', (status) => resolve(status ?? 1));
    });
    let passed = 0;
    let failed = 0;
    if (existsSync(REPORT)) {
      const stats = (JSON.parse(readFileSync(REPORT, 'utf8')) as { stats?: Stats }).stats ?? {};
      // A flaky test passed on a retry, so it counts as passed.
      passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
      failed = stats.unexpected ?? 0;
    } else if (code !== 0) {
      failed = 1;
    }
    return { ok: code === 0, passed, failed };
  } finally {
    await env.close();
  }
}
