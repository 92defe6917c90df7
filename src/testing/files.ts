import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { downloader } from '../engine';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** Headless runs read the project's own files ("/src/…" addresses) from disk, as a web server would serve them. */
export function serveProjectFiles(): void {
  downloader.setFileSource((url) => {
    if (!url.startsWith('/src/')) return null;
    const file = resolve(ROOT, '.' + decodeURIComponent(url.split(/[?#]/)[0]!));
    if (!file.startsWith(ROOT + '/')) return null;
    try {
      return readFileSync(file);
    } catch {
      return null;
    }
  });
}
