export interface ImageSizeOptions {
  width?: number;
  height?: number;
  quality?: number;
}

/** The image-host names, a setting (comma-separated); none configured means no address is resized. */
function imageHosts(): string[] {
  const text = (import.meta.env.VITE_IMAGE_HOSTS as string | undefined) ?? '';
  return text.split(',').map((s) => s.trim()).filter(Boolean);
}

export function isQiniu(url: string): boolean {
  return imageHosts().some((host) => url.includes(host));
}

let webp: boolean | undefined;

/** Whether the web view's canvas encodes WebP; asked once per process. */
export function isSupportWebp(): boolean {
  if (webp === undefined) {
    try {
      const doc = (globalThis as { document?: Document }).document;
      const canvas = doc?.createElement('canvas');
      webp = !!canvas && canvas.toDataURL('image/webp').startsWith('data:image/webp');
    } catch {
      webp = false;
    }
  }
  return webp;
}

/** @internal Tests only: ask the canvas again at the next use. */
export function _resetWebpSupport(): void {
  webp = undefined;
}

/** An image-host address with the host's resize query; other addresses come back unchanged. */
export function formatImg(url: unknown, options: ImageSizeOptions = {}): string {
  if (typeof url !== 'string' || url === '') return '';
  if (!isQiniu(url)) return url;
  if (url.includes('imageView2') || url.includes('.gif')) return url;
  let view = 'imageView2/0';
  if (options.width) view += '/w/' + options.width;
  if (options.height) view += '/h/' + options.height;
  if (options.quality) view += '/q/' + options.quality;
  view += '/format/' + (isSupportWebp() ? 'webp' : 'png');
  // The view joins a query already there, and goes before a fragment, so the address stays one address.
  const hashAt = url.indexOf('#');
  const [base, hash] = hashAt < 0 ? [url, ''] : [url.slice(0, hashAt), url.slice(hashAt)];
  const joint = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return base + joint + view + hash;
}
