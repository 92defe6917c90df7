import { describe, expect, it } from 'vitest';
import { Layout, Node, Prefab, Widget, instantiate, type PrefabNodeData } from '../../../engine';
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

  it.each([
    { screen: 1280, tips: 'none' },
    { screen: 1280, tips: 'redPacketWithdrawal_tips_v3' },
    { screen: 1280, tips: 'redPacketWithdrawal_tips_v2' },
    { screen: 1280, tips: 'qualification' },
    { screen: 1558, tips: 'redPacketWithdrawal_tips_v3' },
  ])('at height $screen with $tips shown: tips right under the tiers, the button right under them, above the tab bar', ({ screen, tips }) => {
    const page = laidOut(screen, tips);
    const box = (name: string) => page.getChildByPath(PATHS[name]!)!.getBoundingBoxToWorld();
    const grid = box('amountLists');
    const button = box('withdrawalBtn');
    const above = tips === 'none' ? grid : box(tips);
    if (tips !== 'none') {
      // A clear gap: a panel flush against the grid hides the bottom border of the last row of options.
      expect(grid.y - (above.y + above.height)).toBeGreaterThanOrEqual(12);
    }
    // No blank band between what is shown and the button.
    expect(above.y - (button.y + button.height)).toBeGreaterThanOrEqual(12);
    expect(above.y - (button.y + button.height)).toBeLessThanOrEqual(30);
    // Over the tab bar, 136 high on the screen's bottom edge, and inside the list's view, without scrolling.
    expect(button.y).toBeGreaterThanOrEqual(-screen / 2 + 136);
    expect(button.y).toBeGreaterThanOrEqual(box('view').y);
  });
});

const PANEL = 'scrollview/view/bd/redPacketWithdrawal/';
const PATHS: Record<string, string> = {
  view: 'scrollview/view',
  amountLists: PANEL + 'amountLists',
  withdrawalBtn: PANEL + 'withdrawalBtn',
  redPacketWithdrawal_tips_v2: PANEL + 'redPacketWithdrawal_tips_v2',
  redPacketWithdrawal_tips_v3: PANEL + 'redPacketWithdrawal_tips_v3',
  qualification: PANEL + 'qualification',
};

/** The page on a screen of that height with six tiers and one area of tips shown, laid out as the engine does. */
function laidOut(height: number, tips: string): Node {
  const screen = new Node('root');
  screen.setContentSize(720, height);
  const page = instantiate(new Prefab(account));
  screen.addChild(page);
  const grid = page.getChildByPath(PATHS.amountLists!)!;
  for (let i = 0; i < 6; i++) {
    const option = new Node('amountList-' + i);
    option.setContentSize(200, 120);
    grid.addChild(option);
  }
  if (tips !== 'none') page.getChildByPath(PATHS[tips]!)!.active = true;
  const align = (n: Node) => {
    for (const c of n.components) if (c instanceof Widget) c.updateAlignment();
    n.children.forEach(align);
  };
  const layout = (n: Node) => {
    n.children.forEach(layout);
    for (const c of n.components) if (c instanceof Layout) c.updateLayout();
  };
  align(page);
  layout(page);
  align(page);
  return page;
}
