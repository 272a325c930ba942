// `npm run cap:sync`: the production build, the clear-text rules of its servers, then the Capacitor CLI's
// sync of both phone projects. The CLI needs Node 22; where the machine's Node is older, the Node 22 of
// tools/cap_node (from the npm registry, installed on first use) runs the CLI and nothing else.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildEnv, plainHttpHosts, root, writeCleartextRules } from './native_projects';

const toolDir = join(root, 'tools', 'cap_node');

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env, shell: process.platform === 'win32' });
  if (result.status !== 0) {
    console.error(`cap:sync: ${[command, ...args].join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

function major(version: string): number {
  return Number(version.replace(/^v/, '').split('.')[0]);
}

/** A Node 22 or later for the CLI. */
function cliNode(): string {
  if (major(process.versions.node) >= 22) return process.execPath;
  const bundled = join(toolDir, 'node_modules', '.bin', process.platform === 'win32' ? 'node.cmd' : 'node');
  if (!existsSync(bundled)) {
    console.log('cap:sync: installing Node 22 for the Capacitor CLI into tools/cap_node');
    run('npm', ['ci', '--prefix', toolDir, '--no-audit', '--no-fund']);
  }
  if (!existsSync(bundled)) {
    console.error('cap:sync: the npm registry has no Node 22 build for this machine; install Node.js 22 or later and run again');
    process.exit(1);
  }
  const found = spawnSync(bundled, ['--version'], { encoding: 'utf8' });
  if (found.status !== 0 || major(found.stdout.trim()) < 22) {
    console.error(`cap:sync: ${bundled} is not a working Node 22`);
    process.exit(1);
  }
  return bundled;
}

const node = cliNode();
run('npm', ['run', 'build']);
const hosts = plainHttpHosts(buildEnv());
writeCleartextRules(hosts);
console.log(hosts.length === 0 ? 'cap:sync: no plain-http server; clear text is off' : `cap:sync: plain http allowed for ${hosts.join(', ')} only`);
run(node, [join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync']);
