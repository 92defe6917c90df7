import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PrefabNodeData } from '../../../../engine';
import turningTable from './turningTable.prefab';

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
    expect(picture).not.toBe('');
    expect(picture).not.toMatch(/icon_(kai|guan)\d$/);
    expect(existsSync(resolve(import.meta.dirname, '../../..', picture + '.svg'))).toBe(true);
  });
});
