/*
 * Checks the task page's prefab data by arithmetic, without drawing anything: the row picture's
 * size comes from its SVG file and is compared with the node sizes.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PrefabNodeData } from '../../../engine';
import page from './newAchievement.prefab';

const child = (n: PrefabNodeData, name: string) => (n.children ?? []).find((c) => c.name === name)!;
/** A picture's own size: pictures are drawn whole inside their node, so another shape leaves bands. */
function pictureSize(path: string): { width: number; height: number } {
  const svg = readFileSync(resolve(import.meta.dirname, '..', '..', path + '.svg'), 'utf8');
  // Without a match both sizes become NaN, so the ratio check fails rather than passes.
  const [, w, h] = /width="(\d+)"\s+height="(\d+)"/.exec(svg) ?? [];
  return { width: Number(w), height: Number(h) };
}

describe('the task page layout', () => {
  it('draws each achievement card over its whole row, with the count and the button inside it and apart', () => {
    const item = child(page, 'item');
    const bg = pictureSize('newAchievement/texture/item_bg');
    expect(bg.width / bg.height).toBeCloseTo(item.width! / item.height!, 2);
    const btn = child(item, 'btn');
    // Positions are centres: 225 + 90 = 315, within the half width of 330.
    expect(btn.x! + btn.width! / 2).toBeLessThanOrEqual(item.width! / 2);
    // "100/200" in the count's bold 26 is about 90 wide.
    const count = child(item, 'progressTxt');
    // 88 + 45 = 133 against the button's left edge at 225 - 90 = 135.
    expect(count.x! + 45).toBeLessThanOrEqual(btn.x! - btn.width! / 2);
  });
});
