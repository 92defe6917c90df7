/*
 * Tests the wheel's parts one by one: prize cells, the chest row, the winners ticker and the entry
 * animation. Each test gets a fresh kit, which supplies the backend, its request log and the
 * analytics, and time is moved forward with run. Cells are built from their own prefab, while the
 * row and the ticker are cut out of the wheel prefab and mounted alone. The helpers cell, row and
 * ticker do this mounting, so a test only sets data, lets time pass and reads nodes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Label, Node, Prefab, ProgressBar, resources, RichText, Sprite } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { type DrawsKit, run, startDraws } from '../../../testing/draws';
import { nodeAt, tap, warmResources } from '../../../testing/engine';
import { boxList } from './boxList';
import { boxListItem, findBelow, type WheelChest } from './boxListItem';
import { centerAni } from './centerAni';
import { fakeUserList } from './fakeUserList';
import { turningTableItem, type PrizeWheelCell } from './turningTableItem';
import './UITurningTable';

const WHEEL = 'uiView/turningTable/prefab/turningTable';
const CELL = 'uiView/turningTable/prefab/turningTableItem';
const TICKER = 'quarn-game-activity/broadcast/dati/userList';

/**
 * Only id, requirement and status matter to these tests; the reward is the same for each chest.
 */
const chest = (chestId: number, requireDrawCount: number, status: number): WheelChest => ({
  chestId, requireDrawCount, status, rewardType: 2, reward: 2_000,
});

describe('prize-wheel parts', () => {
  let kit: DrawsKit;
  // The prefabs are loaded once for the whole suite, before a kit is started.
  beforeAll(() => warmResources(WHEEL, CELL));
  beforeEach(() => (kit = startDraws('returning')));
  afterEach(() => kit.stop());

  async function cell(data: PrizeWheelCell, mode = 1): Promise<Node> {
    const n = instantiate(await resources.loadAsync(CELL, Prefab));
    // Data goes in before the node is added, because enabling the cell already draws it in mode 1;
    // the call after that applies the mode under test.
    const item = n.getComponent(turningTableItem)!;
    item.setData(data);
    nodeAt('Canvas/root').addChild(n);
    item.updateView(mode);
    return n;
  }
  const lab = (n: Node, path: string) => n.getChildByPath(path)!.getComponent(Label)!.string;

  describe('cells', () => {
    // The amounts show 10000 coins as 1元: 15000 + 3000 in mode 2 gives 1.8元, and 50 coins are
    // raised to 0.01元. That last row also has no big-prize suffix.
    it.each([
      { reward: 10_000, pool: 0, mode: 1, text: '1元', big: '1元大奖', tag: false },
      { reward: 15_000, pool: 3_000, mode: 2, text: '1.8元', big: '1.8元大奖', tag: true },
      { reward: 12_500, pool: 0, mode: 1, text: '1.25元', big: '1.25元大奖', tag: false },
      { reward: 50, pool: 0, mode: 1, text: '0.01元', big: '0.01元', tag: false },
    ])('a withdrawal cell of $reward coins (pool $pool, mode $mode) reads $text', async ({ reward, pool, mode, text, big, tag }) => {
      const n = await cell({ type: 1, reward, lotteryPoolBalance: pool }, mode);
      expect(lab(n, 'lab')).toBe(text);
      expect(lab(n, 'bigRewardLine/bigReward_lab')).toBe(big);
      expect(n.getChildByName('img_biaoqian')!.active).toBe(tag);
    });

    it('shows a red packet without tag and never counts it up', async () => {
      // The pool is above zero here, so it is the type alone that prevents both the tag and the
      // counting.
      const n = await cell({ type: 2, reward: 800, lotteryPoolBalance: 3_000 });
      n.getComponent(turningTableItem)!.refreshValue();
      await run(1_000);
      expect(lab(n, 'lab')).toBe('红包');
      expect(n.getChildByName('img_biaoqian')!.active).toBe(false);
    });

    it('counts a withdrawal cell up to the amount plus the pool with two decimals', async () => {
      const n = await cell({ type: 1, reward: 10_000, lotteryPoolBalance: 2_500 });
      n.getComponent(turningTableItem)!.refreshValue();
      const seen = new Set<string>();
      // Ten samples of 100 ms outlast the count of 800 ms, so the last one reads the final value.
      for (let t = 0; t < 1_000; t += 100) {
        await run(100, 100);
        seen.add(lab(n, 'lab'));
      }
      // A Set keeps the order of insertion, so this drops the first and the last distinct text and
      // leaves those in between.
      const counting = [...seen].slice(1, -1);
      expect(counting.length).toBeGreaterThan(3);
      expect(counting.every((t) => /^1\.\d\d元$/.test(t))).toBe(true);
      // 10000 + 2500 = 12500 coins, which reads 1.25元.
      expect(lab(n, 'lab')).toBe('1.25元');
    });

    it('takes the big-prize look until it is drawn again', async () => {
      const n = await cell({ type: 1, reward: 10_000 });
      n.getComponent(turningTableItem)!.setBigReward();
      expect([n.getChildByName('bigRewardBg2')!.active, n.getChildByName('lab')!.active]).toEqual([true, false]);
      n.getComponent(turningTableItem)!.updateView(1);
      expect([n.getChildByName('bigRewardBg2')!.active, n.getChildByName('lab')!.active]).toEqual([false, true]);
    });
  });

  describe('chest row', () => {
    async function row(chests: WheelChest[], totalDrawCount: number): Promise<boxList> {
      // The row and its chests both ask for the info under this key, so storing it here feeds them
      // all.
      DataManager.instance.setData('prizeWheel_info', { result: { status: 1 }, data: { totalDrawCount, chestList: chests } });
      // Only the row is needed: it is taken out of the wheel before anything of the wheel runs.
      const wheel = instantiate(await resources.loadAsync(WHEEL, Prefab));
      const rowNode = findBelow(wheel, 'boxlist')!;
      rowNode.removeFromParent();
      nodeAt('Canvas/root').addChild(rowNode);
      const r = rowNode.getComponent(boxList)!;
      await r.updateDisPlay();
      // The row does not wait for its chests, so their pictures, bars and titles need this extra
      // time.
      await run(200);
      return r;
    }
    // boxItemList leaves out the fixed first chest, so it is put in front to give the full row in
    // order.
    const chestNodes = (r: boxList) => [findBelow(r.node, 'botItemFirst')!, ...r.boxItemList];
    const item = (n: Node) => n.getComponent(boxListItem)!;

    it('draws locked, claimable and distant chests with their bars and titles', async () => {
      const r = await row([chest(1, 5, 2), chest(2, 10, 1), chest(3, 20, 1)], 7);
      const [a, b, c] = chestNodes(r);
      expect(r.finishIndex_P).toBe(1);
      expect(item(a).data!.isRunning).toBe(true);
      // 7 draws of 5 would be 1.4; the bar stops at 1.
      expect(a.getChildByPath('botItem_progressBarBg')!.getComponent(ProgressBar)!.progress).toBe(1);
      expect(a.getChildByPath('boxItem_title_bg/boxItem_title_type2')!.active).toBe(true);
      const title = (n: Node) => n.getChildByPath('boxItem_title_bg/boxItem_title_type1/boxItem_title_lab1')!.getComponent(RichText)!.string;
      expect(title(b)).toBe('<color=#BB5010>再抽奖<color=#FF1E20>3</color>次</c>');
      // (7 - 5) / (10 - 5) = 0.4, as the bar starts from the first chest's requirement; the title
      // says 10 - 7 = 3.
      expect(b.getChildByPath('botItem_progressBarBg')!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.4);
      expect(title(c)).toBe('<color=#BB5010>再抽奖<color=#FF1E20>13</color>次</c>');
      // The third chest starts at 10 draws, so 7 draws give a negative share, which is held at 0.
      expect(c.getChildByPath('botItem_progressBarBg')!.getComponent(ProgressBar)!.progress).toBe(0);
      expect(r.userSawProbabilit_P).toBe(10);
    });

    it('asks for the earlier chest first, and claims only the first claimable one', async () => {
      // Two chests have status 2, but only the first is marked as running; the second must answer
      // with a tip.
      const r = await row([chest(1, 3, 2), chest(2, 6, 2), chest(3, 9, 1)], 7);
      const claims: unknown[] = [];
      EventManager.instance.register({}, EventConfig.TURNTALBE.TURNTALBE_GETBOX_REWARD, (_n, c) => claims.push(c));
      const [a, b, c] = chestNodes(r);
      // The second chest is claimable but not first in line, so this tap must not reach the
      // claims.
      tap(b.getChildByName('icon')!);
      const tips = b.getChildByName('img_tips')!;
      expect(tips.active).toBe(true);
      expect(tips.getChildByName('lab_tips')!.getComponent(Label)!.string).toBe('先领取前面的宝箱吧！');
      // The tip hides itself after 2 s.
      await run(2_100);
      expect(tips.active).toBe(false);
      tap(c.getChildByName('icon')!);
      // The third chest needs 9 draws and 7 are made, which leaves 2.
      expect(c.getChildByPath('img_tips/lab_tips')!.getComponent(Label)!.string).toBe('再转2次可领取');
      tap(a.getChildByName('icon')!);
      expect(claims).toEqual([expect.objectContaining({ chestId: 1 })]);
      await run(200);
      // Each of the three taps is tracked, tips as well as the claim, in the order second, third,
      // first chest.
      expect(kit.analytics('item_click').map((p) => p.contentid)).toEqual(['可领取', '未解锁', '可领取']);
    });

    it('uses picture 5 from the fifth chest on, and scrolls to the claimable chest', async () => {
      // Chests 1 to 3 are claimed, the fourth is claimable and the last two are locked, with
      // requirements of 3, 6, 9 up to 18.
      const list = [1, 2, 3, 4, 5, 6].map((i) => chest(i, i * 3, i < 4 ? 3 : i === 4 ? 2 : 1));
      const r = await row(list, 12);
      const pictures = () => chestNodes(r).map((n) => n.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name);
      // The pictures load by real imports, which fake timers do not move.
      await vi.waitFor(() => expect(pictures()).toEqual(['icon_kai1', 'icon_kai2', 'icon_kai3', 'icon_guan4', 'icon_guan5', 'icon_guan5']));
      // The fourth chest scrolls the content by two gaps of 195: -275 - 390 = -665.
      expect(findBelow(r.node, 'contentList')!.x).toBe(-665);
    });

    it('hides the row once the last chest is claimed, even with an earlier chest claimable', async () => {
      // Only the last chest's status decides, so the claimable first chest does not keep the row
      // visible.
      const r = await row([chest(1, 3, 2), chest(2, 6, 3)], 7);
      expect(r.node.active).toBe(false);
    });
  });

  describe('winners ticker', () => {
    async function ticker(): Promise<fakeUserList> {
      const wheel = instantiate(await resources.loadAsync(WHEEL, Prefab));
      const list = findBelow(wheel, 'fake_list')!;
      list.removeFromParent();
      nodeAt('Canvas/root').addChild(list);
      // Adding the node enables the ticker; this time lets the first answer arrive and the first
      // line be drawn.
      await run(100);
      return list.getComponent(fakeUserList)!;
    }
    const line = (t: fakeUserList, slot: 'fake_user1' | 'fake_user2') =>
      t[slot]!.getChildByName('fake_user_txt')!.getComponent(RichText)!.string;

    it('walks the broadcast list one line every 2 s and keeps its place over a closing', async () => {
      const t = await ticker();
      expect(kit.backend.requestsTo(TICKER)).toHaveLength(1);
      expect(t.userList.length).toBe(50);
      // The first draw has used entry 0 and moved the index on.
      expect(t.fakeUserIndex).toBe(1);
      await run(4_000);
      // Two steps fall into the 4 s, taking the index from 1 to 3.
      expect(t.fakeUserIndex).toBe(3);
      t.node.active = false;
      // Closing puts both slots back at the waiting height, wherever their slides were.
      expect([t.fake_user1!.y, t.fake_user2!.y]).toEqual([60, 60]);
      t.node.active = true;
      await run(200);
      // Reopening draws at once instead of waiting for a step, so the index goes from 3 to 4.
      expect(t.fakeUserIndex).toBe(4);
      // The draw at index 3 is an odd one, which makes fake_user1 the coming slot.
      expect(line(t, 'fake_user1').startsWith('恭喜用户<color=#FDEA74>')).toBe(true);
    });

    it('gives a line without an avatar from the server the default avatar picture', async () => {
      const t = await ticker();
      // One entry lacks the avatar and the other has an empty one; both must keep the default.
      t.userList = [{ nickname: '小明' }, { nickname: '小红', avatar: '' }];
      t.fakeUserIndex = 0;
      // A draw without animation fills both slots at once, so one call covers both entries.
      t.drawFakeUser(false);
      await run(100);
      for (const slot of [t.fake_user1!, t.fake_user2!]) {
        const avatar = slot.getChildByName('avatar_mask')!.getChildByName('avatar')!.getComponent(Sprite)!;
        expect(avatar.spriteFrame?.name).toBe('avatar_default');
      }
    });

    it('keeps one refill in flight at a time, so a slow answer is appended once', async () => {
      const t = await ticker();
      kit.backend.fault({ route: TICKER, kind: 'slow:5000', times: -1 });
      // With 50 entries, the next step moves the index to 40 and leaves 9, which starts a refill.
      t.fakeUserIndex = 39;
      await run(4_100);
      // Both steps called for more; the second found the first refill still on its way.
      expect(t.fakeUserIndex).toBe(41);
      // One request is from the start and one from the first step; the second step shares the
      // refill in flight.
      expect(kit.backend.requestsTo(TICKER)).toHaveLength(2);
      await run(5_000);
      // 50 + 50: the slow answer was added once. That leaves enough entries for the steps in
      // between, so no third request follows.
      expect(t.userList.length).toBe(100);
      expect(kit.backend.requestsTo(TICKER)).toHaveLength(2);
    });

    it.each(['status', 'transport', 'empty'] as const)(
      'with a failed list (%s) every line masks the name and the next step asks again',
      async (kind) => {
        // The fault is set before mounting, so that the very first request already fails.
        kit.backend.fault({ route: TICKER, kind, times: -1 });
        const t = await ticker();
        expect(t.userList).toEqual([]);
        // The start and the first fill have each asked once.
        expect(kit.backend.requestsTo(TICKER)).toHaveLength(2);
        // The list is empty, so both slots were filled from an undefined entry; the number is
        // random from 1 to 3.
        expect(line(t, 'fake_user2')).toMatch(/^恭喜用户<color=#FDEA74>\*\*\*<\/color>获得<color=#FDEA74>红包[123]份<\/color>$/);
        await run(4_000);
        // Two steps in 4 s each ask once more, as an empty list always calls for a refill.
        expect(kit.backend.requestsTo(TICKER)).toHaveLength(4);
        expect(line(t, 'fake_user1')).toContain('***');
      },
    );

    it('asks for more entries once ten or fewer are left after the current one', async () => {
      const t = await ticker();
      t.fakeUserIndex = 37;
      t.drawFakeUser(true);
      await run(100);
      // The index is now 38, which leaves 49 - 38 = 11 entries, one too many for a refill.
      expect(kit.backend.requestsTo(TICKER)).toHaveLength(1);
      t.drawFakeUser(true);
      await run(100);
      // At index 39 ten entries are left, and the second request goes out.
      expect(kit.backend.requestsTo(TICKER)).toHaveLength(2);
      expect(t.userList.length).toBe(100);
    });
  });

  describe('entry animation', () => {
    // Fewer than nine slots must leave the box untouched; with nine, the ring shrinks and the
    // centre stays.
    it.each([8, 9])('with %i slots', (count) => {
      const box = new Node('box');
      for (let i = 0; i < count; i++) box.addChild(new Node('slot' + i));
      nodeAt('Canvas/root').addChild(box);
      const ani = box.addComponent(centerAni);
      ani.ndprizeBox = box;
      ani.centerEnter();
      // Read straight after the call, before time moves, so the ring slots still have their
      // starting scale.
      const scales = box.children.map((c) => c.scale);
      if (count === 8) expect(scales.every((s) => s === 1)).toBe(true);
      else expect(scales).toEqual([0.3, 0.3, 0.3, 0.3, 1, 0.3, 0.3, 0.3, 0.3]);
    });
  });
});
