// `npm run bench`: the client's benchmarks, one after another. Each builds what it measures.
import { spawnSync } from 'node:child_process';

const benchmarks = ['bench/startup.ts', 'bench/lists.mjs'];

for (const file of benchmarks) {
  const result = spawnSync('npx', ['tsx', file], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
