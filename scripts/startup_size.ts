// The size check of `npm test`: the gzipped JavaScript a cold start loads before the sign-in page is
// interactive (the entry chunk, everything it imports statically, and the default language's texts)
// must stay within the limit. Prints each chunk when it does not.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, loadEnv } from 'vite';

/** The goal of the start-up budget; the first pages load about 150 KB today. */
export const STARTUP_JS_LIMIT_BYTES = 250_000;

/** Modules loaded by dynamic import before the sign-in page is interactive. */
const loadedAtStart = ['src/config/localization/vi.ts'];

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The chunk files a cold start loads before sign-in, from Vite's build manifest. */
export function startupChunks(manifest: Record<string, ManifestChunk>): string[] {
  const keys: string[] = [];
  const visit = (key: string): void => {
    if (keys.includes(key) || manifest[key] === undefined) return;
    keys.push(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const key of loadedAtStart) {
    if (manifest[key] === undefined) throw new Error(`${key} is no chunk of its own any more: update the size check`);
    visit(key);
  }
  return keys.map((key) => manifest[key].file);
}

const out = mkdtempSync(join(tmpdir(), 'zolv-startup-size-'));
try {
  // Settings as the browser tests have them: a build without them is the same size.
  Object.assign(process.env, loadEnv('development', process.cwd(), 'VITE_'));
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, manifest: true, reportCompressedSize: false, chunkSizeWarningLimit: Number.POSITIVE_INFINITY },
  });
  const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const sizes = startupChunks(manifest)
    .map((file) => ({ file, bytes: gzipSync(readFileSync(join(out, file)), { level: 9 }).length }))
    .sort((a, b) => b.bytes - a.bytes);
  const total = sizes.reduce((sum, chunk) => sum + chunk.bytes, 0);
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  const summary = `start-up JS: ${kb(total)} gzipped in ${sizes.length} chunks (limit ${kb(STARTUP_JS_LIMIT_BYTES)})`;
  if (total > STARTUP_JS_LIMIT_BYTES) {
    console.log(`${summary}: OVER THE LIMIT`);
    for (const chunk of sizes) console.log(`  ${kb(chunk.bytes).padStart(10)}  ${chunk.file}`);
    process.exitCode = 1;
  } else {
    console.log(summary);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
