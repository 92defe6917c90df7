import { downloader, error, log, parser, type DownloadComplete, type DownloadOptions } from '../engine';

/** Tag of a scrambled asset file: the bytes after it are the plain file XOR the key. */
export const SCRAMBLE_TAG = 'qRnb';

/** The XOR key setting (decimal text), converted where it is used. */
export function assetKey(): number {
  const n = Number.parseInt(String(import.meta.env.VITE_ASSET_XOR_KEY ?? ''), 10);
  return Number.isInteger(n) && n >= 0 && n <= 255 ? n : 0;
}

type Bytes = Uint8Array<ArrayBuffer>;

const toBytes = (b: ArrayBuffer | Uint8Array): Bytes =>
  b instanceof Uint8Array ? new Uint8Array(b.buffer as ArrayBuffer, b.byteOffset, b.byteLength) : new Uint8Array(b);

/** Engine settings the image road depends on; the engine decodes through image elements by default. */
export const imageSettings = { useImageBitmap: false };

export namespace GameUtil {
  /** The bytes after the tag when the file starts with it; false for a plain file (also one shorter than the tag). */
  export function isEncryptedBuffer(bytes: ArrayBuffer | Uint8Array, tag: string, address: string): Bytes | false {
    const data = toBytes(bytes);
    const t = new TextEncoder().encode(tag);
    if (data.length < t.length) {
      log(address + '报错');
      return false;
    }
    for (let i = 0; i < t.length; i++) if (data[i] !== t[i]) return false;
    return data.slice(t.length);
  }

  /** XOR every byte with the key into a new buffer (its own inverse). */
  export function decryptArrayBuffer(bytes: ArrayBuffer | Uint8Array, key: number): Bytes {
    const src = toBytes(bytes);
    const out = new Uint8Array(src.length);
    for (let i = 0; i < src.length; i++) out[i] = src[i]! ^ key;
    return out;
  }

  /** Same operation as decryptArrayBuffer; the asset build uses it to scramble. */
  export function encryptArrayBuffer(bytes: ArrayBuffer | Uint8Array, key: number): Bytes {
    return decryptArrayBuffer(bytes, key);
  }

  /** Plain bytes of a downloaded file: unscrambled when tagged, unchanged otherwise. */
  export function unscramble(bytes: ArrayBuffer | Uint8Array, address: string): Bytes {
    const payload = isEncryptedBuffer(bytes, SCRAMBLE_TAG, address);
    return payload === false ? toBytes(bytes) : decryptArrayBuffer(payload, assetKey());
  }

  function failText(prefix: string, address: string, status: unknown): Error {
    return new Error(`${prefix}${address}, status: ${status ?? ''}(no response)`);
  }

  const statusOf = (e: unknown): unknown => (e as { status?: unknown } | null)?.status ?? 0;

  /** Image handler: the blob road where bitmaps are decoded, else the buffer road. */
  export function parseImg(address: string, options: DownloadOptions, onComplete: DownloadComplete): void {
    if (imageSettings.useImageBitmap && typeof globalThis.createImageBitmap === 'function') {
      downloadBlob(address, options, onComplete);
    } else {
      downloadImageByBuffer(address, options, onComplete);
    }
  }

  export function downloadBlob(address: string, options: DownloadOptions, onComplete: DownloadComplete): void {
    downloader.downloadFile(address, { ...options, responseType: 'blob' }, options.onFileProgress, (err, data) => {
      const blob = data as Blob | undefined;
      if (err || !blob) {
        onComplete(failText('下载失败 ', address, statusOf(err)));
        return;
      }
      blob.arrayBuffer().then((buf) => {
        if (buf.byteLength === 0) {
          onComplete(failText('下载失败 ', address, 200));
          return;
        }
        const payload = isEncryptedBuffer(buf, SCRAMBLE_TAG, address);
        const file = payload === false ? blob : new Blob([decryptArrayBuffer(payload, assetKey())], { type: blob.type });
        parser.parseImage(file, options, onComplete);
      }, (e: unknown) => onComplete(e instanceof Error ? e : new Error(String(e))));
    });
  }

  export function downloadImageByBuffer(address: string, options: DownloadOptions, onComplete: DownloadComplete): void {
    downloader.downloadFile(address, { ...options, responseType: 'arraybuffer' }, options.onFileProgress, (err, data) => {
      const buf = data as ArrayBuffer | undefined;
      if (err || !buf || buf.byteLength === 0) {
        onComplete(failText('下载失败 ', address, err ? statusOf(err) : 200));
        return;
      }
      const payload = isEncryptedBuffer(buf, SCRAMBLE_TAG, address);
      const type = mimeOf(address);
      if (payload === false) {
        const url = URL.createObjectURL(new Blob([buf], { type }));
        downloader.downloadDomImage(url, options, onComplete);
        return;
      }
      const url = URL.createObjectURL(new Blob([decryptArrayBuffer(payload, assetKey())], { type }));
      downloadDomImage(url, options, onComplete);
    });
  }

  /** Loads an image element from an object address and releases the address once it loaded. */
  export function downloadDomImage(objectUrl: string, options: DownloadOptions, onComplete: DownloadComplete): void {
    if (typeof globalThis.Image !== 'function') {
      // Headless: the engine's loader stands in for the element.
      downloader.downloadDomImage(objectUrl, options, onComplete);
      return;
    }
    const img = new Image();
    if (globalThis.location?.protocol !== 'file:') img.crossOrigin = 'anonymous';
    const done = () => { img.onload = null; img.onerror = null; };
    img.onload = () => {
      done();
      onComplete(null, img);
      URL.revokeObjectURL(objectUrl);
    };
    img.onerror = () => {
      done();
      onComplete(new Error(`4930: Load image (${objectUrl}) failed`));
    };
    img.src = objectUrl;
  }

  /** JSON handler: unscrambles, decodes UTF-8 and parses; text that does not parse is handed on as text. */
  export function downloadJson(address: string, options: DownloadOptions, onComplete: DownloadComplete): void {
    downloader.downloadFile(address, { ...options, responseType: 'arraybuffer' }, options.onFileProgress, (err, data) => {
      if (err || !data) {
        onComplete(failText('download failed: ', address, statusOf(err)));
        return;
      }
      const text = new TextDecoder().decode(unscramble(data as ArrayBuffer, address));
      try {
        onComplete(null, JSON.parse(text));
      } catch (e) {
        log('拦截json 出错:', e);
        onComplete(null, text);
      }
    });
  }

  /** Video handler: every file is taken as plain and handed on as an object address. */
  export function downloadVideo(address: string, _options: DownloadOptions, onComplete: DownloadComplete): void {
    fetch(address).then(
      async (res) => {
        if (res.status === 200 || res.status === 0) {
          onComplete(null, URL.createObjectURL(await res.blob()));
        } else {
          onComplete(new Error(`${res.status}(no response)`));
        }
      },
      (e: unknown) => {
        error('downloadVideo', e);
        onComplete(new Error('下载视频失败，load video failure - ' + address));
      },
    );
  }

  /** What a video player plays: the remote address for remote players, else its clip's loaded content. */
  export interface VideoPlayerLike {
    resourceType: 'remote' | 'local';
    remoteURL: string;
    clip: { url?: string; nativeUrl?: string } | string | null;
    mute: boolean;
    volume: number;
    keepAspectRatio: boolean;
  }

  export function videoSource(p: VideoPlayerLike): { src: string; muted: boolean; keepAspectRatio: boolean } {
    const clip = p.clip;
    const local = typeof clip === 'string' ? clip : clip?.url ?? clip?.nativeUrl ?? '';
    return { src: p.resourceType === 'remote' ? p.remoteURL : local, muted: p.mute || p.volume === 0, keepAspectRatio: p.keepAspectRatio };
  }
}

function mimeOf(address: string): string {
  const ext = address.split(/[?#]/)[0]!.split('.').pop()?.toLowerCase();
  return ext === 'png' ? 'image/png' : ext === 'webp' ? 'image/webp' : ext === 'jpg' || ext === 'jpeg' ? 'image/jpeg'
    : ext === 'svg' ? 'image/svg+xml' : '';
}
