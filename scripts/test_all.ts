// `npm test`: type check, lint, the unused-code check, unit tests and browser tests; ends with one
// "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { runE2e } from './run_e2e';

let passed = 0;
let failed = 0;
let ok = true;

function step(title: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.log(`=== ${title}: FAILED`);
    ok = false;
    return false;
  }
  return true;
}

mkdirSync('test-results', { recursive: true });

step('type check', 'npx', ['tsc', '-b']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('import graph', 'npm', ['run', 'lint:graph', '--silent']);

// No file, export or dependency that nothing uses (knip.jsonc says what counts as used); one counted check.
if (step('unused code', 'npx', ['knip', '--no-progress'])) passed += 1;
else failed += 1;

const vitestReport = 'test-results/vitest.json';
rmSync(vitestReport, { force: true });
const unitOk = step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
if (existsSync(vitestReport)) {
  const report = JSON.parse(readFileSync(vitestReport, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  passed += report.numPassedTests;
  failed += report.numFailedTests;
} else if (!unitOk) {
  failed += 1;
}

// The JS loaded before the sign-in page is interactive; one counted check.
if (step('start-up size', 'npx', ['tsx', 'scripts/startup_size.ts'])) passed += 1;
else failed += 1;

if (process.env.SKIP_E2E !== '1') {
  console.log('\n=== browser tests');
  try {
    const e2e = await runE2e([]);
    passed += e2e.passed;
    failed += e2e.failed;
    if (!e2e.ok) ok = false;
  } catch (error) {
    console.error(error);
    ok = false;
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
