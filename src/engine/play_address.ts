/*
 * What the player may open: web addresses over http(s), and files from the application's
 * download folder. Anything else (other schemes, engine pseudo-protocols, paths outside the folder)
 * is refused, so a site-supplied address cannot make the engine read arbitrary files.
 */

let downloadFolder = '';

/** The folder downloaded files live in (absolute, "/"-separated); set by the downloads service. */
export function setDownloadFolder(folder: string): void {
  downloadFolder = normalPath(folder) ?? '';
}

export const REFUSED_ADDRESS = 'این نشانی قابل پخش نیست.';

/** The address to hand to the engine, or undefined when it is refused. */
export function playableAddress(address: string, folder = downloadFolder): string | undefined {
  if (hasControl(address)) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return webAddress(address);
  if (scheme === 'file') return localFile(fileUrlPath(address), folder);
  if (address.startsWith('/')) return localFile(address, folder);
  return undefined;
}

function hasControl(text: string): boolean {
  for (let n = 0; n < text.length; n++) {
    const code = text.charCodeAt(n);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

function webAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    // The engine gets the parsed form, so it opens exactly what was checked.
    return url.hostname ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function fileUrlPath(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.host === '' ? decodeURIComponent(url.pathname) : undefined;
  } catch {
    return undefined;
  }
}

function localFile(path: string | undefined, folder: string): string | undefined {
  if (!path || !folder) return undefined;
  const normal = normalPath(path);
  if (!normal || hasControl(normal)) return undefined;
  const root = folder.endsWith('/') ? folder : `${folder}/`;
  return normal.startsWith(root) ? normal : undefined;
}

/** An absolute path with ".", ".." and repeated slashes resolved; undefined when not absolute or escaping the root. */
export function normalPath(path: string): string | undefined {
  if (!path.startsWith('/')) return undefined;
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return undefined;
      parts.pop();
    } else parts.push(part);
  }
  return `/${parts.join('/')}`;
}
