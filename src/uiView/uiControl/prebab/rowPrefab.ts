import { instantiate, Prefab, resources } from '../../../engine';
import { UIGrandPrix_item } from './UIGrandPrix_item';

/** The row prefab of both rankings, loaded once and then served from the cache. */
export async function loadRowPrefab(ref: Prefab | string | null): Promise<Prefab | null> {
  if (ref instanceof Prefab) return ref;
  try {
    return await resources.loadAsync(ref || 'uiView/' + UIGrandPrix_item.prefabUrl, Prefab);
  } catch {
    return null;
  }
}

/** A new row from the prefab, with its row component. */
export function makeRow(prefab: Prefab): UIGrandPrix_item | null {
  const row = instantiate(prefab);
  const item = row.getComponent(UIGrandPrix_item);
  if (!item) row.destroy();
  return item;
}
