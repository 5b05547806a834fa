// A fresh install on a supported Node prints no engine warning: every package the lock file puts
// into node_modules accepts the oldest release of each Node line that package.json's engines name.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(resolve(root, file), 'utf8'));
const supported: string = read('package.json').engines.node;
const lock: { packages: Record<string, { engines?: { node?: string } }> } = read('package-lock.json');

// The oldest version of each line the range admits ("^20.19.0 || >=22.12.0": 20.19.0 and 22.12.0).
const oldest = supported.split('||').map((part) => semver.minVersion(part.trim())!.version);

describe('install', () => {
  it('names the Node lines it supports', () => {
    expect(oldest).toEqual(['20.19.0', '22.12.0']);
  });

  it.each(oldest)('every installed package runs on Node %s', (node) => {
    const refused = Object.entries(lock.packages)
      // Platform builds of other machines are in the lock file but not installed here.
      .filter(([path, entry]) => path !== '' && entry.engines?.node && existsSync(resolve(root, path)))
      .filter(([, entry]) => !semver.satisfies(node, entry.engines!.node!))
      .map(([path, entry]) => `${path} wants node ${entry.engines!.node}`);
    expect(refused).toEqual([]);
  });
});
