import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { writeAndroidResources } from './android_resources';

it('puts both roots and the configuration naming them into the shell, naming it in the manifest once', async () => {
  const project = await mkdtemp(join(tmpdir(), 'android-'));
  const main = join(project, 'app', 'src', 'main');
  await mkdir(main, { recursive: true });
  await writeFile(
    join(main, 'AndroidManifest.xml'),
    '<manifest>\n  <application android:label="x">\n  </application>\n</manifest>\n',
  );
  await writeAndroidResources(project);
  await writeAndroidResources(project);
  const manifest = await readFile(join(main, 'AndroidManifest.xml'), 'utf8');
  expect(manifest.match(/networkSecurityConfig/g)).toHaveLength(1);
  expect(manifest).toContain(
    '<application android:networkSecurityConfig="@xml/network_security_config" android:label="x">',
  );
  const config = await readFile(join(main, 'res', 'xml', 'network_security_config.xml'), 'utf8');
  expect(config).toContain('<certificates src="@raw/isrg_root_x1" />');
  expect(config).toContain('<certificates src="@raw/isrg_root_x2" />');
  expect(config).toContain('<certificates src="system" />');
  expect(await readFile(join(main, 'res', 'raw', 'isrg_root_x2.pem'), 'utf8')).toContain('BEGIN CERTIFICATE');
});
