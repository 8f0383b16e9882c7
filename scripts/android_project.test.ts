import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXTRA_ROOTS } from '../src/services/ssl_roots/isrg_roots';

// `npm run android` in a copy of what a clone of this checkout holds (tracked and new files, no
// build output), run twice, then what an Android build of the project depends on is checked
// without building it. The installed packages are linked in, except Capacitor's own: the tool
// writes their real paths into the Gradle project, so those are copied.

const checkout = join(import.meta.dirname, '..');
let clone = '';
const runs: { status: number | null; output: string }[] = [];

const git = (cwd: string, ...args: string[]) => execFileSync('git', args, { cwd, encoding: 'utf8' });
const read = (path: string) => readFileSync(join(clone, path), 'utf8');
const main = 'android/app/src/main';

beforeAll(() => {
  clone = mkdtempSync(join(tmpdir(), 'android-shell-'));
  for (const file of git(checkout, 'ls-files', '-z', '--cached', '--others', '--exclude-standard').split(
    '\0',
  )) {
    if (file === '') continue;
    mkdirSync(dirname(join(clone, file)), { recursive: true });
    try {
      copyFileSync(join(checkout, file), join(clone, file));
    } catch (error) {
      // deleted in the working tree but not yet from the index: a clone would not have it either
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  mkdirSync(join(clone, 'node_modules'));
  for (const entry of readdirSync(join(checkout, 'node_modules'))) {
    const from = join(checkout, 'node_modules', entry);
    const to = join(clone, 'node_modules', entry);
    if (entry.startsWith('@capacitor')) cpSync(from, to, { recursive: true });
    else symlinkSync(from, to);
  }
  git(clone, 'init', '--quiet');
  git(clone, 'add', '--all');
  const env = { ...process.env };
  delete env.TORVALE_OUT_DIR;
  for (let n = 0; n < 2; n++) {
    // The pre-script only installs packages, which the links stand in for.
    const run = spawnSync('npm', ['run', 'android', '--ignore-scripts'], {
      cwd: clone,
      env,
      encoding: 'utf8',
    });
    runs.push({ status: run.status, output: run.stdout + run.stderr });
  }
}, 180_000);

afterAll(() => {
  if (clone !== '') rmSync(clone, { recursive: true, force: true });
});

describe('npm run android on a clean clone', () => {
  it('succeeds twice and leaves the Android project of the repository as it was', () => {
    for (const run of runs) expect(run.status, run.output).toBe(0);
    expect(git(clone, 'diff', '--stat', '--', 'android')).toBe('');
    expect(git(clone, 'ls-files', '--others', '--exclude-standard', '--', 'android')).toBe('');
  });

  it('gives the web view both extra roots through the network security configuration', () => {
    const manifest = read(`${main}/AndroidManifest.xml`);
    expect(manifest.match(/networkSecurityConfig/g)).toHaveLength(1);
    expect(manifest).toMatch(/<application\s+android:networkSecurityConfig="@xml\/network_security_config"/);
    const config = read(`${main}/res/xml/network_security_config.xml`);
    for (const root of EXTRA_ROOTS) {
      expect(config).toContain(`<certificates src="@raw/${root.name}" />`);
      expect(read(`${main}/res/raw/${root.name}.pem`)).toBe(root.pem);
    }
  });

  it('registers every Capacitor plugin of package.json with Gradle and at run time', () => {
    const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const plugins = Object.keys(dependencies).filter(
      (name) => name.startsWith('@capacitor') && !['@capacitor/core', '@capacitor/android'].includes(name),
    );
    expect(plugins.length).toBeGreaterThan(0);
    const projects = new Map(
      [
        ...read('android/capacitor.settings.gradle').matchAll(
          /project\(':([^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+)\/android'\)/g,
        ),
      ].map(([, project, name]) => [name, project]),
    );
    const build = read('android/app/capacitor.build.gradle');
    const registered = (JSON.parse(read(`${main}/assets/capacitor.plugins.json`)) as { pkg: string }[]).map(
      (plugin) => plugin.pkg,
    );
    for (const name of plugins) {
      expect(projects.get(name), name).toBeDefined();
      expect(build).toContain(`implementation project(':${projects.get(name)}')`);
      expect(registered).toContain(name);
    }
    expect(read('android/capacitor.settings.gradle')).toContain(
      "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
    );
  });

  it('names the app as configured', () => {
    const config = JSON.parse(read('capacitor.config.json')) as { appId: string; appName: string };
    expect(JSON.parse(read(`${main}/assets/capacitor.config.json`))).toEqual(config);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace "${config.appId}"`);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(read(`${main}/res/values/strings.xml`)).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    expect(read(`${main}/java/${config.appId.replaceAll('.', '/')}/MainActivity.java`)).toContain(
      `package ${config.appId};`,
    );
  });

  it('carries the web bundle just built', () => {
    const bundle = readdirSync(join(clone, 'dist'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(join(clone, 'dist').length + 1));
    expect(bundle).toContain('index.html');
    for (const file of bundle) expect(read(`${main}/assets/public/${file}`), file).toBe(read(`dist/${file}`));
  });

  it('leaves the brotli twins, which only a web server sends, out of the package', () => {
    const packaged = readdirSync(join(clone, main, 'assets', 'public'), {
      recursive: true,
      encoding: 'utf8',
    });
    expect(packaged).toContain('index.html');
    expect(packaged.filter((file) => file.endsWith('.br'))).toEqual([]);
  });
});
