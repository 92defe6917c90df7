/*
 * Checks properties of the wheel layouts that the type checker cannot see: drawing order, an
 * existing picture file, text contrast and overlapping boxes. The tests read the prefab trees as
 * plain data, finding nodes by name. A later sibling is drawn over an earlier one, so comparing
 * child indexes is enough to test what covers what.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PrefabNodeData } from '../../../../engine';
import turningTable from './turningTable.prefab';
import turningTableNew from '../../turningTableNew/prefab/turningTableNew.prefab';

type Parts = [string, { spriteFrame?: unknown }][];
/**
 * Gives an empty string for a missing node, a node without a Sprite or a Sprite without a picture,
 * so callers can match on the result directly.
 */
const pictureOf = (n: PrefabNodeData | undefined): string =>
  String((n?.components as unknown as Parts | undefined)?.find(([type]) => type === 'Sprite')?.[1].spriteFrame ?? '');

/**
 * Depth first, and the first match wins; the root itself is not tested. Names such as shade occur
 * in both result views, so a search for one must start from its view.
 */
function find(tree: PrefabNodeData, name: string): PrefabNodeData | null {
  for (const child of tree.children ?? []) {
    if (child.name === name) return child;
    const deeper = find(child, name);
    if (deeper) return deeper;
  }
  return null;
}

describe('the prize-wheel layout', () => {
  it('shows a claimed chest of any position with a picture that carries no row number', () => {
    const chest = (find(turningTable, 'rewardView')?.children ?? []).find((c) => c.name === 'img_normal');
    const sprite = (chest?.components as unknown as [string, { spriteFrame?: string }][] | undefined)
      ?.find(([type]) => type === 'Sprite')?.[1];
    const picture = sprite?.spriteFrame ?? '';
    // A missing chest or picture ends up as an empty string, which would slip through the pattern
    // check below.
    expect(picture).not.toBe('');
    expect(picture).not.toMatch(/icon_(kai|guan)\d$/);
    // Three levels up from this folder is the resources root, to which picture paths are relative.
    expect(existsSync(resolve(import.meta.dirname, '../../..', picture + '.svg'))).toBe(true);
  });

  it.each([
    { wheel: 'prize wheel', layout: turningTable, view: 'rewardView' },
    { wheel: 'prize wheel', layout: turningTable, view: 'rewardView2' },
    { wheel: 'consume wheel', layout: turningTableNew, view: 'rewardView' },
    { wheel: 'consume wheel', layout: turningTableNew, view: 'rewardView2' },
  ])('the $wheel draws the result panel of $view over its shade, undimmed', ({ layout, view }) => {
    const parts = find(layout, view)!.children ?? [];
    const shade = parts.findIndex((c) => c.name === 'shade');
    const panel = parts.findIndex((c) => pictureOf(c).endsWith('result_bg'));
    // findIndex gives -1 for a missing shade, and any panel index would then pass the next check.
    expect(shade).toBeGreaterThanOrEqual(0);
    expect(panel).toBeGreaterThan(shade);
    // A picture on the view node itself would be drawn beneath its children, and so under the
    // shade.
    expect(pictureOf(find(layout, view)!)).not.toMatch(/result_bg$/);
  });

  it.each(['rewardView_fudaivalue', 'rewardView2_topTitleRT'])(
    'the consume wheel writes the note %s in a dark colour on the light result panel',
    (name) => {
      const note = find(turningTableNew, name)!;
      const rgb = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(String(note.color ?? '#ffffff'))!;
      // Weighted brightness from 0 to 1: #8a5a2b gives (41.3 + 52.8 + 4.9) / 255, about 0.39,
      // which passes. A note without a colour counts as white, 1, and fails.
      const light = (0.299 * parseInt(rgb[1], 16) + 0.587 * parseInt(rgb[2], 16) + 0.114 * parseInt(rgb[3], 16)) / 255;
      expect(light).toBeLessThan(0.6);
    },
  );

  it('the consume wheel keeps the draw button\'s corner bubble clear of the refresh countdown', () => {
    const pop = find(turningTableNew, 'pop')!;
    const button = find(pop, 'btn')!;
    const bubble = find(button, 'btn_jiaobiao')!;
    const countdown = find(pop, 'img_tssm')!;
    // Turns a centre position and size into edges, taking a centred anchor and no scale; dx and dy
    // shift a nested node into its ancestor's space.
    const box = (n: PrefabNodeData, dx = 0, dy = 0) => {
      const [x, y, w, h] = [(n.x ?? 0) + dx, (n.y ?? 0) + dy, n.width ?? 0, n.height ?? 0];
      return { left: x - w / 2, right: x + w / 2, bottom: y - h / 2, top: y + h / 2 };
    };
    // The bubble's position is relative to the button, so the button's own offset is added before
    // comparing it with the countdown.
    const a = box(bubble, button.x ?? 0, button.y ?? 0);
    const b = box(countdown);
    // Strict comparisons: boxes that merely touch do not count as overlapping.
    const overlap = a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;
    expect(overlap).toBe(false);
  });

  it('the prize wheel draws the chest result icon over the title pill, not hidden behind it', () => {
    const parts = find(turningTable, 'rewardView')!.children ?? [];
    const icon = parts.findIndex((c) => c.name === 'rewardView_icon');
    const pill = parts.findIndex((c) => c.name === 'rewardView_title_bg');
    // The icon spans x -248 to -152 and the pill starts at -200, so drawn first, the icon would
    // lose its right half.
    expect(icon).toBeGreaterThan(pill);
  });
});
