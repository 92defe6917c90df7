import { error } from '../platform/log';

export type DownloadComplete = (err: Error | null, data?: unknown) => void;
export interface DownloadOptions {
  responseType?: 'arraybuffer' | 'blob' | 'json' | 'text';
  onFileProgress?: (loaded: number, total: number) => void;
  ext?: string;
  [key: string]: unknown;
}
export type DownloadHandler = (url: string, options: DownloadOptions, onComplete: DownloadComplete) => void;

const isBrowserImage = () => typeof globalThis.Image === 'function';

/**
 * Where files come from without a web server (headless runs): the bytes of an address, or null to fetch it.
 * Read at once, so loads settle on the same turns as in-memory ones.
 */
export type FileSource = (url: string) => Uint8Array | null;
let fileSource: FileSource | null = null;

function localResponse(url: string): Response | null {
  const bytes = fileSource?.(url);
  return bytes ? new Response(new Uint8Array(bytes), { status: 200, headers: { 'content-length': String(bytes.length) } }) : null;
}

function responseType(res: Response, buf: ArrayBuffer, type: DownloadOptions['responseType']): unknown {
  switch (type) {
    case 'blob': return new Blob([buf], { type: res.headers.get('content-type') ?? '' });
    case 'json': return JSON.parse(new TextDecoder().decode(buf));
    case 'text': return new TextDecoder().decode(buf);
    default: return buf;
  }
}

/** Plain file download over fetch, with byte progress where the body can be streamed. */
function downloadFile(
  url: string,
  options: DownloadOptions,
  onProgress: ((loaded: number, total: number) => void) | null | undefined,
  onComplete: DownloadComplete,
): void {
  const progress = onProgress ?? options.onFileProgress;
  const local = localResponse(url);
  if (local) {
    // Same turns as a cached answer: no real I/O to wait for.
    local.arrayBuffer()
      .then((buf) => responseType(local, buf, options.responseType))
      .then((data) => onComplete(null, data), (e: unknown) => onComplete(e instanceof Error ? e : new Error(String(e))));
    return;
  }
  fetch(url)
    .then(async (res) => {
      if (!res.ok && res.status !== 0) {
        const e = new Error(`download failed: ${url}, status: ${res.status}(no response)`);
        (e as Error & { status?: number }).status = res.status;
        throw e;
      }
      const total = Number(res.headers.get('content-length') ?? 0);
      let buf: ArrayBuffer;
      if (progress && res.body && total > 0) {
        const reader = res.body.getReader();
        const chunks: Uint8Array[] = [];
        let loaded = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.length;
          progress(loaded, total);
        }
        const all = new Uint8Array(loaded);
        let o = 0;
        for (const c of chunks) { all.set(c, o); o += c.length; }
        buf = all.buffer;
      } else {
        buf = await res.arrayBuffer();
      }
      return responseType(res, buf, options.responseType);
    })
    .then((data) => onComplete(null, data), (e: unknown) => onComplete(e instanceof Error ? e : new Error(String(e))));
}

/**
 * Only another origin's pictures are asked for with CORS: a same-origin picture asked for without it is the
 * very request the renderer's own elements make, so the browser serves them from memory instead of again.
 */
export function isCrossOrigin(url: string): boolean {
  const here = globalThis.location;
  if (!here || here.protocol === 'file:' || /^(data|blob):/.test(url)) return false;
  try {
    return new URL(url, here.href).origin !== here.origin;
  } catch {
    return false;
  }
}

/** Image element loader (browser); elsewhere the address itself stands for the picture. */
function downloadDomImage(url: string, options: DownloadOptions, onComplete: DownloadComplete): void {
  if (!isBrowserImage()) {
    onComplete(null, { src: url, width: 0, height: 0 });
    return;
  }
  const img = new Image();
  if (isCrossOrigin(url)) img.crossOrigin = 'anonymous';
  const done = () => { img.onload = null; img.onerror = null; };
  img.onload = () => { done(); onComplete(null, img); };
  img.onerror = () => { done(); onComplete(new Error(`Load image (${url}) failed`)); };
  img.src = url;
  void options;
}

const defaultImage: DownloadHandler = (url, options, onComplete) => downloadDomImage(url, options, onComplete);
const defaultJson: DownloadHandler = (url, options, onComplete) =>
  downloadFile(url, { ...options, responseType: 'json' }, options.onFileProgress, onComplete);
const defaultText: DownloadHandler = (url, options, onComplete) =>
  downloadFile(url, { ...options, responseType: 'text' }, options.onFileProgress, onComplete);
const defaultUrl: DownloadHandler = (url, _o, onComplete) => onComplete(null, url);

const imageExts = ['.png', '.jpg', '.jpeg', '.webp', '.svg', '.gif', '.bmp'];
const audioExts = ['.mp3', '.ogg', '.wav', '.m4a', '.aac'];
const videoExts = ['.mp4', '.avi', '.mov', '.mpg', '.mpeg', '.rm', '.rmvb', '.webm'];

/** Per-extension download handlers; the game registers its own over the defaults. */
class Downloader {
  private _handlers = new Map<string, DownloadHandler>();

  constructor() { this.reset(); }

  reset(): void {
    this._handlers.clear();
    for (const e of imageExts) this._handlers.set(e, defaultImage);
    for (const e of audioExts) this._handlers.set(e, defaultUrl);
    for (const e of videoExts) this._handlers.set(e, defaultUrl);
    this._handlers.set('.json', defaultJson);
    this._handlers.set('.txt', defaultText);
  }

  register(type: string | Record<string, DownloadHandler>, handler?: DownloadHandler): void {
    if (typeof type === 'string') {
      if (handler) this._handlers.set(type.toLowerCase(), handler);
      return;
    }
    for (const [k, h] of Object.entries(type)) this._handlers.set(k.toLowerCase(), h);
  }

  handlerFor(ext: string): DownloadHandler {
    return this._handlers.get(ext.toLowerCase()) ?? defaultText;
  }

  download(url: string, ext: string, options: DownloadOptions, onComplete: DownloadComplete): void {
    try {
      this.handlerFor(ext)(url, options, onComplete);
    } catch (e) {
      error('download handler threw for ' + url, e);
      onComplete(e instanceof Error ? e : new Error(String(e)));
    }
  }

  downloadFile = downloadFile;
  downloadDomImage = downloadDomImage;

  /** Lets headless runs serve files from disk instead of a web server; null goes back to fetching. */
  setFileSource(source: FileSource | null): void {
    fileSource = source;
  }
}

export const downloader = new Downloader();

/** Turns downloaded image data (element, blob) into something a sprite can show. */
export const parser = {
  parseImage(file: unknown, _options: DownloadOptions, onComplete: DownloadComplete): void {
    if (typeof Blob !== 'undefined' && file instanceof Blob) {
      const url = URL.createObjectURL(file);
      downloadDomImage(url, {}, onComplete);
      return;
    }
    onComplete(null, file);
  },
};

export const extOf = (url: string): string => {
  const clean = url.split(/[?#]/)[0] ?? '';
  const m = /\.[a-z0-9]+$/i.exec(clean);
  return m ? m[0].toLowerCase() : '';
};

export const kindOfExt = (ext: string): 'image' | 'audio' | 'video' | 'json' | 'text' =>
  imageExts.includes(ext) ? 'image'
    : audioExts.includes(ext) ? 'audio'
      : videoExts.includes(ext) ? 'video'
        : ext === '.json' ? 'json' : 'text';
