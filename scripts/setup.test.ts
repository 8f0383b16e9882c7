/*
 * Checks the two functions of the setup script that decide without running a command: `plan` on
 * made-up findings, and `nodeModulesState` on throwaway projects whose file times are set by hand.
 * Importing the script installs nothing, since its `main` runs only when the script is the
 * process's entry point.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nodeModulesState, plan } from './setup.mjs';

describe('plan', () => {
  it.each([
    ['nothing missing', { nodeModules: 'fresh', missing: [], admin: 'none' }, { npm: false }],
    ['no node_modules', { nodeModules: 'missing', missing: [], admin: 'none' }, { npm: true }],
    ['node_modules older than the lock', { nodeModules: 'stale', missing: [], admin: 'none' }, { npm: true }],
    [
      'a package missing, as root',
      { nodeModules: 'fresh', missing: ['libmpv-dev'], admin: 'root' },
      { npm: false, apt: { sudo: false, packages: ['libmpv-dev'] } },
    ],
    [
      'packages missing, with password-less sudo',
      { nodeModules: 'missing', missing: ['chromium', 'ffmpeg'], admin: 'sudo' },
      { npm: true, apt: { sudo: true, packages: ['chromium', 'ffmpeg'] } },
    ],
  ] as const)('%s', (_, found, expected) => {
    // `as const` makes the table's arrays readonly while `plan` takes a `string[]`, so it gets a
    // mutable copy.
    expect(plan({ ...found, missing: [...found.missing] })).toEqual(expected);
  });

  it('stops with the one install line when nothing can install a missing package', () => {
    const { apt, stop } = plan({ nodeModules: 'stale', missing: ['chromium', 'libmpv-dev'], admin: 'none' });
    expect(apt).toBeUndefined();
    expect(stop).toContain('\n  sudo apt-get install -y chromium libmpv-dev');
  });
});

describe('nodeModulesState', () => {
  const project = (installedAt?: number) => {
    const root = mkdtempSync(join(tmpdir(), 'setup-'));
    writeFileSync(join(root, 'package-lock.json'), '{}');
    // utimesSync counts in seconds. With the lock fixed at 2000, an install at 1000 is stale and
    // one at 3000 fresh; left alone, both files would carry nearly the same time.
    utimesSync(join(root, 'package-lock.json'), 2000, 2000);
    if (installedAt !== undefined) {
      mkdirSync(join(root, 'node_modules'));
      writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
      utimesSync(join(root, 'node_modules', '.package-lock.json'), installedAt, installedAt);
    }
    return root;
  };

  it.each([
    ['missing', undefined],
    ['stale', 1000],
    ['fresh', 3000],
  ] as const)('%s', (state, installedAt) => {
    expect(nodeModulesState(project(installedAt))).toBe(state);
  });
});
