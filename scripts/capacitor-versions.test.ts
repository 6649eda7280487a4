// Two copies of the Capacitor core would both write the one bridge of a phone build; the lock
// file is what a fresh clone installs, so it is checked here without reaching the network.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface LockEntry {
  version: string;
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

const lock = JSON.parse(readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8')) as {
  packages: Record<string, LockEntry>;
};
const entries = Object.entries(lock.packages);

const versionsOf = (name: string) =>
  [...new Set(entries.filter(([path]) => path.endsWith(`node_modules/${name}`)).map(([, entry]) => entry.version))];

describe('one Capacitor in the tree', () => {
  it.each(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'])('%s is installed once', (name) => {
    expect(versionsOf(name)).toHaveLength(1);
  });

  it('the core, the command-line tool and the platform packages share one version', () => {
    const versions = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map((name) => versionsOf(name)[0]);
    expect(new Set(versions).size).toBe(1);
  });

  it('no package asks for a Capacitor core of another major', () => {
    const major = Number(versionsOf('@capacitor/core')[0]?.split('.')[0]);
    const others = entries
      .filter(([path]) => path.startsWith('node_modules/') && !path.endsWith('node_modules/@capacitor/core'))
      .flatMap(([path, entry]) => {
        const wanted = entry.peerDependencies?.['@capacitor/core'];
        // A range such as ">=8.0.0" admits every later major; "^8.0.0" as a peer would not.
        return wanted !== undefined && /^[\^~]?\d/.test(wanted) && !wanted.startsWith(`^${major}`) && !wanted.startsWith(`${major}`)
          ? [`${path} wants ${wanted}`]
          : [];
      });
    expect(others).toEqual([]);
  });
});
