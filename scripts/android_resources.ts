import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { EXTRA_ROOTS } from '../src/services/ssl_roots/isrg_roots';

// Gives the Android shell its trust in the extra roots: the web view's connections are checked by
// the network security configuration, not by anything the bundle does at run time.
// Run after `npx cap add android` (or `cap sync`): node --import tsx scripts/android_resources.ts [android]

const ATTRIBUTE = 'android:networkSecurityConfig="@xml/network_security_config"';

export function networkSecurityConfig(): string {
  const anchors = EXTRA_ROOTS.map((root) => `      <certificates src="@raw/${root.name}" />`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config>
    <trust-anchors>
      <certificates src="system" />
${anchors}
    </trust-anchors>
  </base-config>
</network-security-config>
`;
}

/** The manifest with the configuration named on its application element, once. */
export function withSecurityConfig(manifest: string): string {
  if (manifest.includes('android:networkSecurityConfig=')) return manifest;
  return manifest.replace(/<application\b/, `<application ${ATTRIBUTE}`);
}

export async function writeAndroidResources(project: string): Promise<void> {
  const main = join(project, 'app', 'src', 'main');
  await mkdir(join(main, 'res', 'raw'), { recursive: true });
  await mkdir(join(main, 'res', 'xml'), { recursive: true });
  for (const root of EXTRA_ROOTS) await writeFile(join(main, 'res', 'raw', `${root.name}.pem`), root.pem);
  await writeFile(join(main, 'res', 'xml', 'network_security_config.xml'), networkSecurityConfig());
  const manifest = join(main, 'AndroidManifest.xml');
  await writeFile(manifest, withSecurityConfig(await readFile(manifest, 'utf8')));
}

if (import.meta.url === `file://${process.argv[1]}`)
  await writeAndroidResources(process.argv[2] ?? 'android');
