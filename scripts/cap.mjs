// `npm run cap -- <args>`: the Capacitor command-line tool, which needs Node 24. Under an older
// Node it runs under a Node 24 fetched through npx (the first run downloads it).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const NEEDED_MAJOR = 24;
const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));
const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);

const [command, commandArgs] =
  major >= NEEDED_MAJOR
    ? [process.execPath, [cli, ...args]]
    : ['npx', ['--yes', '-p', `node@${NEEDED_MAJOR}`, 'node', cli, ...args]];

const run = spawnSync(command, commandArgs, { stdio: 'inherit' });
if (run.error) console.error(run.error.message);
process.exit(run.status ?? 1);
