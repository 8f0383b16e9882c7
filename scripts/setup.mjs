// Runs before `npm start` and `npm test` (their pre-scripts): makes sure of what they need, so each
// works as the first command on a new machine. Plain JavaScript, since it runs before the npm
// packages (tsx among them) are there. When everything is present it costs one dpkg-query.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The Debian packages the tests need: the browser, the media tool, and libmpv for the engine. */
export const TEST_PACKAGES = ['chromium', 'ffmpeg', 'libmpv-dev'];

/**
 * What to do, from what was found: `npm` when node_modules is missing or older than the lock
 * file, `apt` for missing Debian packages when root or password-less sudo can install them;
 * otherwise `stop` with the one line to run.
 * @param {{ nodeModules: 'fresh' | 'stale' | 'missing', missing: string[], admin: 'root' | 'sudo' | 'none' }} found
 * @returns {{ npm: boolean, apt?: { sudo: boolean, packages: string[] }, stop?: string }}
 */
export function plan({ nodeModules, missing, admin }) {
  const npm = nodeModules !== 'fresh';
  if (missing.length === 0) return { npm };
  if (admin === 'none') {
    return {
      npm,
      stop: `Missing Debian packages: ${missing.join(', ')}. Install them with:\n  sudo apt-get install -y ${missing.join(' ')}`,
    };
  }
  return { npm, apt: { sudo: admin === 'sudo', packages: missing } };
}

/**
 * Whether the packages in `root`/node_modules are those of the lock file: npm writes
 * node_modules/.package-lock.json on every install, so it is older than the lock file after the
 * lock file changed.
 * @param {string} root
 * @returns {'fresh' | 'stale' | 'missing'}
 */
export function nodeModulesState(root) {
  const installed = statSync(join(root, 'node_modules', '.package-lock.json'), { throwIfNoEntry: false });
  if (!installed) return 'missing';
  const lock = statSync(join(root, 'package-lock.json'), { throwIfNoEntry: false });
  return lock && lock.mtimeMs > installed.mtimeMs ? 'stale' : 'fresh';
}

/**
 * The packages of `names` that dpkg does not have installed; none on a machine without dpkg.
 * @param {string[]} names
 * @returns {string[]}
 */
export function missingDebianPackages(names) {
  // biome-ignore lint/suspicious/noTemplateCurlyInString: dpkg-query's own field syntax
  const query = spawnSync('dpkg-query', ['-W', '-f=${Package} ${Status}\\n', ...names], { encoding: 'utf8' });
  if (query.error) return [];
  const installed = new Set(
    query.stdout
      .split('\n')
      .filter((line) => line.endsWith(' installed'))
      .map((line) => line.split(' ')[0]),
  );
  return names.filter((name) => !installed.has(name));
}

/** @returns {'root' | 'sudo' | 'none'} */
function adminRights() {
  if (process.getuid?.() === 0) return 'root';
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0 ? 'sudo' : 'none';
}

/** @param {string} command @param {string[]} args */
function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

function main() {
  const forTests = process.argv[2] === 'test';
  const root = join(import.meta.dirname, '..');
  const missing = forTests ? missingDebianPackages(TEST_PACKAGES) : [];
  const steps = plan({
    nodeModules: nodeModulesState(root),
    missing,
    admin: missing.length > 0 ? adminRights() : 'none',
  });
  if (steps.stop) {
    console.error(steps.stop);
    process.exit(1);
  }
  if (steps.apt) {
    const sudo = steps.apt.sudo ? ['sudo'] : [];
    const [command, ...args] = [...sudo, 'apt-get'];
    console.log(`Installing ${steps.apt.packages.join(', ')}`);
    // A failing extra package source need not stop the install; a failed install does.
    run(command, [...args, 'update', '-qq']);
    if (!run(command, [...args, 'install', '-y', '-qq', ...steps.apt.packages])) {
      console.error(`Could not install ${steps.apt.packages.join(', ')}`);
      process.exit(1);
    }
  }
  if (steps.npm && !run('npm', ['ci', '--no-audit', '--no-fund'])) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
