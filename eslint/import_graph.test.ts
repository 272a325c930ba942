/*
 * Runs the project's own dependency-cruiser rules over a small source tree in a temporary folder.
 * The tree is written while the module loads, so it exists before the test runs, and is removed
 * afterwards. The whole list of violations is compared, so a missed fault and a false alarm both
 * fail the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';

/**
 * The path is resolved from the working directory, so the tests must be started in the project
 * root.
 */
const config = createRequire(import.meta.url)(path.resolve('.dependency-cruiser.cjs')) as IConfiguration;

// A small tree with one of each fault the graph check refuses, and their allowed neighbours.
const files: Record<string, string> = {
  'src/config/texts.ts': "import { home } from '../presentation/home/home_view';\nexport const texts = home;",
  'src/config/settings.ts': "import { clock } from '../core/clock';\nexport const settings = clock;",
  'src/core/clock.ts': 'export const clock = 1;',
  'src/presentation/home/home_view.ts': "import { clock } from '../../core/clock';\nexport const home = clock;",
  'src/core/a.ts': "import { b } from './b';\nexport const a = () => b;",
  'src/core/b.ts': "import { a } from './a';\nexport const b = () => a;",
  'src/core/page.ts': "import type { Props } from './props';\nexport interface Page { props: Props }",
  'src/core/props.ts': "import type { Page } from './page';\nexport interface Props { page?: Page }",
};

/**
 * `mkdtempSync` adds a random ending, so runs at the same time do not share a tree.
 */
const root = mkdtempSync(path.join(tmpdir(), 'zolv-import-graph-'));
for (const [file, text] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('import graph check', () => {
  it('refuses a cycle, also of types only, and a config import of a feature; nothing else', async () => {
    // The project's `tsConfig` is left out because the temporary tree has none; the other options
    // apply unchanged.
    const { tsConfig: _tsConfig, ...options } = config.options ?? {};
    // `baseDir` makes "src" mean the temporary tree's folder and keeps the reported paths relative
    // to it.
    const reported = await cruise(['src'], { ...options, baseDir: root, ruleSet: { forbidden: config.forbidden }, validate: true, outputType: 'json' });
    const result = JSON.parse(reported.output as string) as ICruiseResult;
    // Each cycle is reported once, from its first module.
    const violations = result.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
    // The imports of `core/clock` from `settings.ts` and `home_view.ts` are allowed, so they must
    // not appear here.
    expect(violations).toEqual([
      'config-is-ground-floor: src/config/texts.ts -> src/presentation/home/home_view.ts',
      'no-circular: src/core/a.ts -> src/core/b.ts',
      'no-circular: src/core/page.ts -> src/core/props.ts',
    ]);
  });
});
