import { log } from '../engine';
import { DataManager } from '../common/manager/DataManager';

/** How the launch splash looks for a product: text colour, whether the background stretches, the icon anchor. */
export interface SplashRow {
  color: string;
  stretch: boolean;
  iconAnchor?: { x: number; y: number };
}

const PLAIN: SplashRow = { color: '#000', stretch: false };

/** Rows for splash products 1 to 12, in order; their ids are settings. */
const ROWS: readonly SplashRow[] = [
  { color: '#003264', stretch: true },
  { color: '#D79053', stretch: true },
  { color: '#000000', stretch: true },
  { color: '#F0844A', stretch: true },
  { color: '#4ACBFA', stretch: true },
  { color: '#3B3A38', stretch: true },
  { color: '#3B3A38', stretch: true },
  { color: '#666666', stretch: true },
  { color: '#666666', stretch: true },
  { color: '#666666', stretch: true },
  { color: '#666666', stretch: true },
  // Product 12 keeps the scene's centred background.
  { color: '#000', stretch: false, iconAnchor: { x: 1, y: 0 } },
];

export function splashProductIds(): string[] {
  return String(import.meta.env.VITE_SPLASH_PRODUCTS ?? '').split(',').map((s) => s.trim());
}

export const defaultProductId = (): string => String(import.meta.env.VITE_SPLASH_DEFAULT_PRODUCT ?? '');

/** The row for a product id; the default product, an unknown id or none look plain. */
export function splashRow(productId: unknown, ids = splashProductIds()): SplashRow {
  const id = productId === undefined || productId === null ? '' : String(productId);
  if (!id || id === defaultProductId()) return PLAIN;
  const i = ids.indexOf(id);
  return i >= 0 ? ROWS[i]! : PLAIN;
}

/** The product id of the game header, or nothing when the header cannot be read. */
export async function readProductId(): Promise<unknown> {
  try {
    const phead = await DataManager.instance.getPhead();
    return (phead as { productId?: unknown } | null)?.productId;
  } catch (e) {
    log('读取公共头失败', e);
    return undefined;
  }
}
