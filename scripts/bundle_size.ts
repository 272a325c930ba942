// Prints the size of the production bundle after `vite build`.
import { readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

function files(dir: string): string[] {
  // Folders are replaced by their contents at any depth, so only file paths come back.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const all = files('dist');
const js = all.filter((f) => f.endsWith('.js'));
const total = all.reduce((sum, f) => sum + statSync(f).size, 0);
/**
 * Each script is compressed by itself, so this is a sum of separate gzip sizes, not that of one
 * archive.
 */
const jsGzip = js.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`bundle: ${all.length} files, ${kib(total)} in all; JavaScript ${kib(jsGzip)} gzipped`);
