import { confinedFileName, safeFileName } from '../utils';

/** Links that differ only in host, query or letter case name the same file; a text that is no link is its own key. */
export function fileKey(link: string): string {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return link.toLowerCase();
  }
  try {
    return decodeURIComponent(path).toLowerCase();
  } catch {
    return path.toLowerCase();
  }
}

function lastSegment(link: string): string {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return '';
  }
  const raw = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The file name of a download: the link's last path segment when it has a dot, else the title and ".mkv";
 * made safe either way, so it names a file inside the download folder and never one of its dot files.
 */
export function fileNameFor(link: string, title: string): string {
  const segment = lastSegment(link);
  return segment.includes('.') ? confinedFileName(segment) : `${safeFileName(title)}.mkv`;
}

/** "Film.mkv" as the `n`th of its name: "Film_2.mkv". */
export function withSuffix(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)}_${n}${name.slice(dot)}` : `${name}_${n}`;
}
