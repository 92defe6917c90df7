import { describe, expect, it } from 'vitest';
import type { PrefabNodeData } from '../../../engine';
import account from './account.prefab';

/** A node of the layout by name, with its y in the space of the named ancestor's children. */
function find(tree: PrefabNodeData, name: string, y = 0): (PrefabNodeData & { atY: number }) | null {
  for (const child of tree.children ?? []) {
    const atY = y + (child.y ?? 0);
    if (child.name === name) return { ...child, atY };
    const deeper = find(child, name, atY);
    if (deeper) return deeper;
  }
  return null;
}

const span = (n: PrefabNodeData & { atY: number }) => {
  const h = n.height ?? 0;
  const bottom = n.atY - (n.anchorY ?? 0.5) * h;
  return [bottom, bottom + h] as const;
};
/** The two spans are at least `gap` apart. */
const apart = (a: readonly [number, number], b: readonly [number, number], gap = 0) => a[1] + gap <= b[0] || b[1] + gap <= a[0];

describe('the account layout', () => {
  it('keeps the daily-task bubble over the bar clear of the condition line and the title clear of the tips top', () => {
    const tips = find(account, 'redPacketWithdrawal_tips_v3')!;
    const bubble = find(tips, 'widthdrawProgress_bg_v3_pop')!;
    const condition = find(tips, 'redPacketWithdrawal_tips_v3_part2_condition')!;
    expect(apart(span(bubble), span(condition))).toBe(true);
    const title = find(tips, 'redPacketWithdrawal_tips_v3_title')!;
    // The tips hang from their top edge at y 0; the title's text (its font size) stays inside.
    expect(title.atY + 13).toBeLessThanOrEqual(0);
  });

  it('hangs the tips below the tier grid and above the withdrawal button', () => {
    const grid = find(account, 'amountLists')!;
    const button = find(account, 'withdrawalBtn')!;
    for (const name of ['redPacketWithdrawal_tips_v2', 'redPacketWithdrawal_tips_v3', 'qualification']) {
      const tips = find(account, name)!;
      // A clear gap: a panel flush against the grid hides the bottom border of the last row of options.
      expect(apart(span(tips), span(grid), 12), name).toBe(true);
      expect(span(tips)[0], name).toBeGreaterThanOrEqual(span(button)[1]);
    }
  });
});
