/*
 * Drives the consume wheel from opening to closing against a test backend that keeps its own
 * draws, bag balance and paid cells. Cases press the real buttons, let time pass with run, then
 * compare what is shown, what the wheel has cached or stored, and what the backend holds. The
 * failure cases rest on that comparison: an answer may be lost after the server has acted, so the
 * wheel has to follow the server and not its own last state. Each case gets a fresh kit, and the
 * home data is loaded before the wheel opens. A last suite checks the counter behind the grand
 * prize.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, Sprite } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { ShowUIMng } from '../../../common/manager/ShowUIMng';
import { UIMng } from '../../../common/ui/UIMng';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { DRAW_ANSWERS, type DrawsKit, loadHome, run, settle, startDraws, untilShown, waitOutHang } from '../../../testing/draws';
import { tap, warmResources } from '../../../testing/engine';
import { bigRewardCounter, turningTableItemNew } from './turningTableItemNew';
import { UITurningTableNew } from './UITurningTableNew';

const DRAW = 'quarn-game-dati/consumePrizeWheel/receiveReward';
const WITHDRAW = 'quarn-game-dati/consumePrizeWheel/withdraw';
const INFO = 'quarn-game-dati/consumePrizeWheel/info';
type Cell = { id: number; hasReceived?: boolean; type: number };
const text = (n: { getComponent: (c: typeof Label) => Label | null } | undefined) => n?.getComponent(Label)?.string;

describe('UITurningTableNew against the stand-in', () => {
  let kit: DrawsKit;
  let closes: number;

  beforeAll(() => warmResources('uiView/turningTableNew/prefab/turningTableNew'));
  beforeEach(async () => {
    kit = startDraws('returning,draw-CONSUME_PRIZE_WHEEL');
    closes = 0;
    await loadHome();
  });
  afterEach(() => kit.stop());

  // Opens the wheel as the game does and returns it only once lotteryStatus is false, so that a
  // press made right afterwards is not met by a wheel still busy. Each close adds one to closes,
  // which lets a case tell a single close from a repeated one.
  async function open(): Promise<UITurningTableNew> {
    await settle(ShowUIMng.showTurningTableNew({ isShowNow: true, closeCallback: () => closes++, args: { entrySource: 'GAME' } }));
    const wheel = await untilShown(UITurningTableNew);
    await vi.waitFor(() => expect(wheel.lotteryStatus).toBe(false));
    await run(200);
    return wheel;
  }

  // Ids in grid order. The placeholder in the centre has no item component and reads as 'centre',
  // so two layouts can be compared whole.
  const layoutIds = (wheel: UITurningTableNew) =>
    wheel.ui!.prizeWhee.children.map((n) => n.getComponent(turningTableItemNew)?.id ?? 'centre');

  it('covers the empty centre slot of the grid with the centre picture', async () => {
    const wheel = await open();
    const grid = wheel.ui!.prizeWhee;
    const centre = grid.parent!.getChildByName('gridCentre')!;
    expect(centre.activeInHierarchy).toBe(true);
    // A later sibling is drawn over an earlier one, so the picture has to come after the grid to
    // cover the empty slot.
    expect(centre.getSiblingIndex()).toBeGreaterThan(grid.getSiblingIndex());
    expect(centre.getComponent(Sprite)!.spriteFrame?.name).toBe('grid_centre');
    const at = (n: typeof centre) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Child 4 is the centre slot of the nine; equal world positions show that the picture lies
    // exactly on it.
    expect(at(centre)).toMatchObject(at(grid.children[4]));
  });

  it('lays out a shuffled period, keeps it for the period and hides the close button at the first opening only', async () => {
    const wheel = await open();
    expect(wheel.ui!.prizeWhee.children).toHaveLength(9);
    expect(layoutIds(wheel)[4]).toBe('centre');
    expect(wheel.ui!.close.active).toBe(false);
    expect(text(wheel.ui!.btn_lab)).toBe('立即抽奖');
    expect(text(wheel.ui!.btn_pointValue)).toBe('2');
    expect(kit.analytics('consume_turntable_pop')[0]).toMatchObject({ consume_turntable_pop_event: '弹窗展示', pop_show_from: '答题页点击按钮' });
    const first = layoutIds(wheel);
    // Hiding and opening again stays within the same period: the shuffled order must come back
    // unchanged, and the close button is there from the second opening on.
    void UIMng.getInstance().hideUI(UITurningTableNew);
    await run(300);
    expect(closes).toBe(1);
    const again = await open();
    expect(layoutIds(again)).toEqual(first);
    expect(again.ui!.close.active).toBe(true);
  });

  it('draws once, marks the won cell after the landing and keeps the mark in the stored layout', async () => {
    const wheel = await open();
    tap(wheel.ui!.btn);
    // The second press falls while the first draw is under way and must not send another request.
    tap(wheel.ui!.btn);
    await run(300);
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(1);
    expect(wheel.ui!.btn.opacity).toBe(125);
    await run(8_000);
    expect(wheel.lotteryStatus).toBe(false);
    const res = wheel.turningReceiveReward!;
    const won = wheel.wheelItemPrefabLists.find((n) => n.getComponent(turningTableItemNew)!.id === res.rewardId)!;
    expect(won.getChildByName('icon_lingqu')!.active).toBe(true);
    // The highlight has to rest on the cell whose id the server paid; in a shuffled grid the id
    // alone does not tell the position, hence the lookup through the item.
    expect(wheel.curIndex).toBe(won.getComponent(turningTableItemNew)!.idx);
    // The returning player's first prize is the 0.30 withdrawal cell, which makes the lucky bag withdrawable.
    expect(wheel.ui!.rewardView.active).toBe(true);
    expect(text(wheel.ui!.rewardView_btnLab)).toBe('立即提现');
    // The total holds both parts: 0.30 from the prize and 0.12 already in the lucky bag.
    expect(text(wheel.ui!.rewardView_layoutvalue)).toBe('0.42');
    expect(wheel.ui!.rewardView_fudaivalue.getComponent(RichText)!.string).toBe(' (含福袋 <color=#28C445>0.12元</color>)');
    const stored = JSON.parse(String(await DataManager.instance.getLocalKey_v2('turnningNewRewards')));
    // Only the won cell carries the mark in storage, so a later opening in this period can show it
    // again.
    expect(stored.rewards.filter((c: { hasReceived?: boolean }) => c.hasReceived).map((c: { id: number }) => c.id)).toEqual([res.rewardId]);
    // The player began with 2 draws, and the cached info has to follow the draw as well as the
    // screen.
    expect(DataManager.instance.getData('consume_prizeWheel_info').data.remainDrawCount).toBe(1);
    tap(wheel.ui!.rewardView_btn);
    tap(wheel.ui!.rewardView_btn);
    await run(1_200);
    expect(kit.backend.requestsTo('quarn-game-dati/consumePrizeWheel/withdraw')).toHaveLength(1);
    expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toHaveLength(1);
    EventManager.instance.notify(EventConfig.CLOSED_WITHDRAWSUCCESSPOP);
    // The repeated event must have no further effect: the result goes away once and the wheel
    // stays open with its remaining draw.
    EventManager.instance.notify(EventConfig.CLOSED_WITHDRAWSUCCESSPOP);
    await run(600);
    expect(wheel.ui!.rewardView.active).toBe(false);
    expect(wheel.ui!.btn_jiaobiao.active).toBe(true);
    expect(wheel.node.active).toBe(true);
  });

  it('flies the red packet of the last draw and closes the wheel once', async () => {
    const wheel = await open();
    for (let i = 0; i < 2; i++) {
      tap(wheel.ui!.btn);
      // Up to 35 steps with one cell won: 100 × 35 + 3 600 ms, and the answer's way.
      await vi.waitFor(() => expect(kit.backend.requestsTo(DRAW)).toHaveLength(i + 1));
      await run(8_000);
      // The first result is a withdrawal and covers the wheel, so it is withdrawn and its popup
      // closed before the second draw can be pressed.
      if (i === 0) {
        tap(wheel.ui!.rewardView_btn);
        await run(1_200);
        EventManager.instance.notify(EventConfig.CLOSED_WITHDRAWSUCCESSPOP);
        await run(1_200);
      }
    }
    expect(wheel.turningReceiveReward!.rewardType).toBe(2);
    expect(text(wheel.ui!.rewardView2_btnLab)).toBe('继续赚钱');
    tap(wheel.ui!.rewardView2_btn);
    // A second press during the flight must not close the wheel again; closes is expected to be 1.
    tap(wheel.ui!.rewardView2_btn);
    await run(2_000);
    expect(wheel.node.active).toBe(false);
    expect(closes).toBe(1);
    // The fly's landing fetches the balance again.
    await vi.waitFor(() => expect(kit.backend.requestsTo('quarn-game-user/user-balance/findOne').length).toBeGreaterThan(0));
  });

  it('leads an unbound player through the consent popup to the login, and keeps the wheel open after it', async () => {
    const logins: Array<{ login_from: string; cb: () => Promise<void> | void }> = [];
    // The login is only recorded, not run, so the case decides when it succeeds by calling cb
    // itself.
    globalThis.wxBind = { openWechat: (req: (typeof logins)[number]) => logins.push(req) } as unknown as typeof globalThis.wxBind;
    // Replaces the loaded home data by a player without wxOpenid, which is what makes the account
    // count as unbound.
    DataManager.instance.setData('homeData', { result: { status: 1 }, data: { userVo: {} } });
    const wheel = await open();
    expect(text(wheel.ui!.btn_lab)).toBe('登录抽提现');
    expect(wheel.ui!.wx.active).toBe(true);
    tap(wheel.ui!.btn);
    await run(300);
    const consent = kit.standIn('UIWechatLoginConfirm')!;
    const args = consent.opens[0] as { wechatBind: () => void };
    // Consent comes first: the login request goes out only when the popup's wechatBind is called.
    args.wechatBind();
    expect(logins.map((l) => l.login_from)).toEqual(['大转盘']);
    await logins[0].cb();
    await run(300);
    // The refreshed home data binds the returning player: the draw goes ahead.
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(1);
    expect(wheel.node.active).toBe(true);
  });

  it('closes a bound player without draws at the draw press', async () => {
    const wheel = await open();
    // Set directly on the wheel, so the press finds no draw left although the backend still holds
    // some; no draw request may go out.
    wheel.cishuCount = 0;
    tap(wheel.ui!.btn);
    await run(400);
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(0);
    expect(wheel.node.active).toBe(false);
    expect(closes).toBe(1);
    expect(kit.analytics('consume_turntable_pop').map((p) => p.consume_turntable_pop_event)).toContain('点击再答题');
  });

  it('shows the countdown tip while time is left and the bubble texts in turn', async () => {
    const wheel = await open();
    EventManager.instance.notify(EventConfig.NEXT_REFRESH_TIME, 3_723_000);
    expect(wheel.ui!.img_tssm.active).toBe(true);
    expect(text(wheel.ui!.img_tssm_lab)).toBe('01:02:03后重置刷新');
    // Zero time left hides the tip instead of showing 00:00:00.
    EventManager.instance.notify(EventConfig.NEXT_REFRESH_TIME, 0);
    expect(wheel.ui!.img_tssm.active).toBe(false);
    // Four updates run through three texts, so the fourth shows the first one again.
    const bubbles = [0, 1, 2, 3].map(() => {
      EventManager.instance.notify(EventConfig.UPDATE_BTN_JIAOBIAO);
      return wheel.ui!.btn_jiaobiaoRT.getComponent(RichText)!.string;
    });
    expect(bubbles).toEqual([
      '<color=#FF6A30>还可抽奖2次</c>',
      '<color=#FF6A30>继续抽奖，</c><color=#EE1111>100%中奖</color>',
      '<color=#FF6A30>幸运大奖，</c><color=#EE1111>限时领取</color>',
      '<color=#FF6A30>还可抽奖2次</c>',
    ]);
    expect(GameManager.instance.nextRrfreshStatus).toBe(1);
  });

  it('fetches afresh and makes a new layout once the period has ended', async () => {
    await open();
    void UIMng.getInstance().hideUI(UITurningTableNew);
    await run(300);
    // Marks the period as ended. The next opening has to ask the server once more and put the flag
    // back to '0', or every later opening would count as a new period.
    DataManager.instance.setData('TURNNING_NEXT_REFRESH_TIME', '1');
    // Counted after the first opening, so the comparison below sees only what the second one
    // requests.
    const before = kit.backend.requestsTo('quarn-game-dati/consumePrizeWheel/info').length;
    await open();
    expect(kit.backend.requestsTo('quarn-game-dati/consumePrizeWheel/info').length).toBe(before + 1);
    expect(DataManager.instance.getData('TURNNING_NEXT_REFRESH_TIME')).toBe('0');
    expect(kit.analytics('consume_turntable_refresh')).toHaveLength(1);
  });

  // --- failure roads ---

  const server = async () =>
    (await kit.backend.player()) as { consumeWheel: { remain: number; balance: number; received: number[] }; withdrawals: Array<{ amount: number }> };
  // Ids of the cells that show the won mark, in the order of the wheel's cell list. The layout may
  // be shuffled, so callers sort before they compare several ids.
  const ticked = (wheel: UITurningTableNew) =>
    wheel.wheelItemPrefabLists.filter((n) => n.getChildByName('icon_lingqu')!.active).map((n) => n.getComponent(turningTableItemNew)!.id);
  const storedLayout = async () =>
    JSON.parse(String(await DataManager.instance.getLocalKey_v2('turnningNewRewards'))) as { time: number; rewards: Cell[] };
  // The marks as a later opening would read them; they are compared apart from the ticks on screen
  // because either could fall behind the other.
  const storedMarks = async () => (await storedLayout()).rewards.filter((c) => c.hasReceived).map((c) => c.id);
  /** The server's info, and a stored layout of its period in the server's order with `marked` shown as won. */
  async function storeLayout(marked: number[]): Promise<{ nextRefreshTime: number }> {
    const answer = await HttpRequest.instance.get<{ nextRefreshTime: number; rewards: Cell[] }>({ url: INFO });
    const info = answer ? answer.data! : { nextRefreshTime: 0, rewards: [] };
    // hasReceived is overwritten for every cell, so the marks come from the case alone and may
    // contradict the server on purpose.
    const rewards = info.rewards.map((c) => ({ ...c, hasReceived: marked.includes(c.id) }));
    // Stored with the time of the server's current period, so that the wheel takes the layout as
    // still valid and shows its marks.
    await DataManager.instance.setLocalKey_v2('turnningNewRewards', JSON.stringify({ time: info.nextRefreshTime, rewards }));
    return info;
  }

  describe('a draw', () => {
    // Each row names a way for the draw to be answered, with whether a result is shown and how
    // many draws the server holds afterwards. A lost answer may still have used up a draw, which
    // is why the count is read from the server and not worked out from the screen.
    it.each(DRAW_ANSWERS)('$answer: one request for two presses, then the result or the draws the server holds', async ({ fault, result, serverRemain }) => {
      const wheel = await open();
      if (fault) kit.backend.fault({ route: DRAW, kind: fault });
      tap(wheel.ui!.btn);
      tap(wheel.ui!.btn);
      await run(300);
      expect(kit.backend.requestsTo(DRAW)).toHaveLength(1);
      // A hanging request needs its own longer wait before the wheel gives up on it; the other
      // answers are in well within 8 000 ms.
      await (fault === 'hang' ? waitOutHang() : run(8_000));
      expect(wheel.lotteryStatus).toBe(false);
      expect(wheel.ui!.rewardView.active).toBe(result);
      expect(kit.toasts).toEqual([]);
      const held = await server();
      expect(held.consumeWheel.remain).toBe(serverRemain);
      // Ids are turned into numbers and put in order, so neither their type nor the shuffle
      // affects the comparison.
      const sorted = (ids: unknown[]) => ids.map(Number).sort((a, b) => a - b);
      if (result) {
        expect(ticked(wheel)).toEqual([1]);
        expect(await storedMarks()).toEqual([1]);
        return;
      }
      // Without a result the ticks still have to match what the server paid: none when the draw
      // did nothing, the paid cell when only the answer was lost.
      expect(sorted(ticked(wheel))).toEqual(sorted(held.consumeWheel.received));
      expect(sorted(await storedMarks())).toEqual(sorted(held.consumeWheel.received));
      if (fault === 'status') {
        // A refusal shows nothing: the button keeps its drawing look until the next display.
        expect(text(wheel.ui!.btn_lab)).toBe('抽奖中');
        expect(wheel.ui!.btn.opacity).toBe(125);
      } else {
        expect(text(wheel.ui!.btn_lab)).toBe('立即抽奖');
        expect(text(wheel.ui!.btn_pointValue)).toBe(String(serverRemain));
        expect(wheel.ui!.btn.opacity).toBe(255);
      }
      await run(1_000);
      tap(wheel.ui!.btn);
      await run(8_000);
      expect(kit.backend.requestsTo(DRAW)).toHaveLength(2);
      // Either view is right here. If the first draw was not paid, this one brings the withdrawal
      // prize; if it was paid and its answer lost, this one brings the red packet.
      expect(wheel.ui!.rewardView.active || wheel.ui!.rewardView2.active).toBe(true);
      // The run ends on the cell the server paid, and the ticked cells are those the server has paid.
      const paid = wheel.turningReceiveReward!.rewardId;
      expect(sorted(ticked(wheel))).toEqual(sorted((await server()).consumeWheel.received));
      expect(ticked(wheel)).toContain(paid);
      // Checked after a failed draw too, because a stale mark would change which cells the run
      // skips and so where it ends.
      expect(wheel.curIndex).toBe(wheel.wheelItemPrefabLists.find((n) => n.getComponent(turningTableItemNew)!.id === paid)!.getComponent(turningTableItemNew)!.idx);
    });
  });

  describe('the stored layout', () => {
    it('drops marks that the server contradicts, and the run ends on the paid cell', async () => {
      // The layout shows the first cell as won, yet the server has paid nothing this period and pays it now.
      await storeLayout([1, 6]);
      const wheel = await open();
      // Before a draw the stored marks are shown as they are; it is the answer to the draw that
      // corrects them.
      expect(ticked(wheel).sort()).toEqual([1, 6]);
      tap(wheel.ui!.btn);
      await run(8_000);
      expect(wheel.turningReceiveReward!.rewardId).toBe(1);
      // Both wrong marks are gone and cell 1 is ticked for its real win. Had its old mark stayed,
      // consumeWheelSteps would give undefined for it, as a won target cannot be reached.
      expect(ticked(wheel)).toEqual([1]);
      const cell = wheel.wheelItemPrefabLists.find((n) => n.getComponent(turningTableItemNew)!.id === 1)!;
      expect(wheel.curIndex).toBe(cell.getComponent(turningTableItemNew)!.idx);
      expect(text(wheel.ui!.rewardView_layoutvalue)).toBe('0.42');
      expect(await storedMarks()).toEqual([1]);
      // The two false marks must not be counted as wins made before this draw.
      expect(kit.analytics('consume_turntable_draw')[0]).toMatchObject({ gear_consume_count: 0 });
    });

    it('keeps marks the server agrees with', async () => {
      // Draws straight at the backend, without the wheel, so the server really has paid cell 1
      // before the layout with that mark is stored.
      await HttpRequest.instance.post({ url: DRAW });
      await storeLayout([1]);
      const wheel = await open();
      tap(wheel.ui!.btn);
      await run(8_000);
      expect(wheel.turningReceiveReward!.rewardId).toBe(2);
      expect(ticked(wheel).sort()).toEqual([1, 2]);
      expect((await storedMarks()).sort()).toEqual([1, 2]);
    });

    it("drops the old period's marks when the answer names a new period", async () => {
      const info = await storeLayout([3, 4]);
      // Puts the clock 30 s before the period's end: the wheel opens with the old marks still
      // valid, and the 60 s that follow carry it into the next period while it stays open.
      vi.setSystemTime(info.nextRefreshTime - 30_000);
      const wheel = await open();
      expect(ticked(wheel).sort()).toEqual([3, 4]);
      await run(60_000, 1_000);
      tap(wheel.ui!.btn);
      await run(8_000);
      expect(ticked(wheel)).toEqual([wheel.turningReceiveReward!.rewardId]);
      const stored = await storedLayout();
      // A later time shows that the layout was stored anew for the new period, and not merely
      // cleared of its marks.
      expect(stored.time).toBeGreaterThan(info.nextRefreshTime);
      expect(stored.rewards.filter((c) => c.hasReceived).map((c) => c.id)).toEqual([wheel.turningReceiveReward!.rewardId]);
    });
  });

  describe('a lucky-bag withdrawal', () => {
    /** The wheel on a withdrawable result: the first prize fills the bag to 0.42. */
    async function withdrawable(): Promise<UITurningTableNew> {
      const wheel = await open();
      tap(wheel.ui!.btn);
      await run(8_000);
      expect(text(wheel.ui!.rewardView_btnLab)).toBe('立即提现');
      return wheel;
    }
    // The bag as the cached info holds it. The wheel keeps the balance in a field of its own too,
    // and both have to agree after a withdrawal.
    const cachedBag = () => DataManager.instance.getData('consume_prizeWheel_info').data.prizeWheelBalance;

    // The rows differ in how the popup is left and in whether the answer carries data. Status 1
    // alone makes a withdrawal paid, so the row without a receipt still opens the popup, with null
    // in its place.
    it.each([
      { answer: 'accepted', fault: undefined, leave: 'main' as const, receipt: expect.objectContaining({ amount: 0.42 }) },
      { answer: 'accepted, left by its X', fault: undefined, leave: 'x' as const, receipt: expect.objectContaining({ amount: 0.42 }) },
      { answer: 'accepted without its receipt', fault: 'empty' as const, leave: 'x' as const, receipt: null },
    ])('$answer: one request, a dead result button, and the wheel goes on once the popup goes', async ({ fault, leave, receipt }) => {
      const wheel = await withdrawable();
      if (fault) kit.backend.fault({ route: WITHDRAW, kind: fault });
      tap(wheel.ui!.rewardView_btn);
      // This second press comes while the first withdrawal is still running and must not send
      // another.
      tap(wheel.ui!.rewardView_btn);
      await run(1_200);
      expect(kit.backend.requestsTo(WITHDRAW)).toHaveLength(1);
      expect(kit.standIn('UIWithdrawLoading')!.node.active).toBe(false);
      expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toEqual([[receipt]]);
      // Field, cache and server must all read 0; a balance left in any of them could offer the
      // same money again.
      expect(wheel.currentPrizeWheelBalance).toBe(0);
      expect(cachedBag()).toBe(0);
      expect((await server()).consumeWheel.balance).toBe(0);
      // Until the popup goes, the paid result stays under it with a button that looks and is dead.
      expect(wheel.ui!.rewardView.active).toBe(true);
      expect(wheel.ui!.rewardView_btn.opacity).toBe(125);
      // Presses the paid result once more while the popup is up; the request count has to stay at
      // 1.
      tap(wheel.ui!.rewardView_btn);
      await run(600);
      expect(kit.backend.requestsTo(WITHDRAW)).toHaveLength(1);
      // The wheel moves on when the popup hides, whichever button hides it, and this is what takes
      // the result and the lucky bag off the screen.
      await kit.leaveSuccessPop(leave);
      expect(wheel.ui!.rewardView.active).toBe(false);
      expect(wheel.ui!.fudai.active).toBe(false);
      expect(wheel.ui!.btn_jiaobiao.active).toBe(true);
      expect(text(wheel.ui!.btn_pointValue)).toBe('1');
      // Another success popup (the account page's, say) does not move the wheel again.
      EventManager.instance.notify(EventConfig.CLOSED_WITHDRAWSUCCESSPOP);
      await run(300);
      expect(wheel.node.active).toBe(true);
      expect(closes).toBe(0);
    });

    // In both rows nothing was paid, and the toast tells them apart: the server's own message for
    // a refusal, the network text for a lost request.
    it.each([
      { answer: 'refused', fault: 'status' as const, offline: false, toasts: ['服务器繁忙，请稍后再试'] },
      { answer: 'lost on the way to the server', fault: undefined, offline: true, toasts: ['网络异常，请稍后再试'] },
    ])('$answer: the bag and its result stay, and a second press withdraws it', async ({ fault, offline, toasts }) => {
      const wheel = await withdrawable();
      if (fault) kit.backend.fault({ route: WITHDRAW, kind: fault });
      kit.backend.offline = offline;
      tap(wheel.ui!.rewardView_btn);
      await run(1_200);
      kit.backend.offline = false;
      // Offline, the request does not reach the backend, so there is none to count.
      expect(kit.backend.requestsTo(WITHDRAW)).toHaveLength(offline ? 0 : 1);
      expect(kit.standIn('UIWithdrawLoading')!.node.active).toBe(false);
      expect(kit.toasts).toEqual(toasts);
      expect(wheel.ui!.rewardView.active).toBe(true);
      expect(wheel.ui!.rewardView_btn.opacity).toBe(255);
      // 4 200 coins are the 0.42 yuan shown before, at 10 000 coins a yuan. The bag must stay
      // whole so that the second press can withdraw it.
      expect(wheel.currentPrizeWheelBalance).toBe(4_200);
      expect(cachedBag()).toBe(4_200);
      tap(wheel.ui!.rewardView_btn);
      await run(1_200);
      expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toHaveLength(1);
      expect((await server()).consumeWheel.balance).toBe(0);
    });

    // The answer is lost although the money has gone out. withdrawWithPopups returns 'lost' here,
    // and the wheel has to ask the server before it can drop the result instead of offering it
    // again.
    it.each(['transport', 'hang'] as const)('%s after the server paid: the wheel learns it from the server and goes on', async (fault) => {
      const wheel = await withdrawable();
      kit.backend.fault({ route: WITHDRAW, kind: fault });
      tap(wheel.ui!.rewardView_btn);
      await (fault === 'hang' ? waitOutHang() : run(1_200));
      expect(kit.standIn('UIWithdrawLoading')!.node.active).toBe(false);
      expect(kit.backend.requestsTo(WITHDRAW)).toHaveLength(1);
      expect(wheel.ui!.rewardView.active).toBe(false);
      expect(wheel.currentPrizeWheelBalance).toBe(0);
      expect(cachedBag()).toBe(0);
      // Exactly one payment of 0.42 on the server shows that the lost answer did not lead to a
      // second withdrawal.
      expect((await server()).withdrawals.filter((w) => w.amount === 0.42)).toHaveLength(1);
    });
  });
});

describe('grand-prize counter', () => {
  let kit: DrawsKit;
  beforeEach(() => (kit = startDraws('new')));
  afterEach(() => kit.stop());

  it('starts at 10 yuan, keeps its step within a period and moves one step per new period', async () => {
    const values = [];
    // The calls are awaited one after another because each depends on the period seen by the one
    // before. The index wraps at 5: 100 gives 10, 200 gives 20, and the sixth period, 600, is back
    // at 10.
    for (const time of [100, 100, 200, 300, 300, 400, 500, 600]) values.push([10, 20, 30, 40, 50][(await bigRewardCounter(time)) % 5]);
    expect(values).toEqual([10, 10, 20, 30, 30, 40, 50, 10]);
  });
});
