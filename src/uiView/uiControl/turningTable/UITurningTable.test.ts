/*
 * Drives the prize wheel popup against a test backend, from opening through draws and pool
 * withdrawals to chest claims and payouts. A test starts from a returning player with two draws
 * left and the home page loaded; open then hands over an idle wheel. Taps and events trigger the
 * work, run moves time on, and the results are compared in the wheel, in the cached
 * prizeWheel_info and in the backend's own player record. The later groups make a request fail in
 * different ways and check that a double press or a retry never pays twice.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, Sprite } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { ShowUIMng } from '../../../common/manager/ShowUIMng';
import { UIMng } from '../../../common/ui/UIMng';
import { hideByClassName } from '../../../common/ui/popupRegistry';
import {
  DRAW_ANSWERS, type DrawsKit, earnDraws, loadHome, run, serverPost, settle, startDraws, untilShown, waitOutHang,
} from '../../../testing/draws';
import { tap, warmResources } from '../../../testing/engine';
import { boxListItem } from './boxListItem';
import { boxList } from './boxList';
import { turningTableItem } from './turningTableItem';
import { UIRefreshView } from './UIRefreshView';
import { UIStayView } from './UIStayView';
import { UITurningTable } from './UITurningTable';

const DRAW = 'quarn-game-dati/prizeWheel/receiveReward';
const POOL = 'quarn-game-dati/prizeWheel/withdraw';
/**
 * Claiming a chest and paying it out are separate requests. A withdrawal chest needs PAYOUT after
 * CLAIM, so its payout can fail although the claim went through.
 */
const CLAIM = 'quarn-game-dati/prizeWheel/chest/receiveReward';
const PAYOUT = 'quarn-game-dati/prizeWheel/chest/withdraw';
type Wheel = { remain: number; total: number; balance: number; claimedChests: number[] };
type Withdrawal = { amount: number };
/**
 * Gives undefined for a missing node or label, so that the comparison fails rather than the lookup
 * throwing.
 */
const text = (n: { getComponent: (c: typeof Label) => Label | null } | undefined) => n?.getComponent(Label)?.string;

describe('UITurningTable against the stand-in', () => {
  let kit: DrawsKit;
  // Counts runs of the closeCallback passed in open, to show that the wheel closed once or not at
  // all.
  let closes: number;

  beforeAll(() =>
    warmResources('uiView/turningTable/prefab/turningTable', 'uiView/turningTable/prefab/stayView', 'uiView/turningTable/prefab/refreshView'),
  );
  beforeEach(async () => {
    kit = startDraws('returning,draw-PRIZE_WHEEL');
    closes = 0;
    await loadHome();
  });
  afterEach(() => kit.stop());

  // Waits for the popup to be shown and then for lotteryStatus to be false, the idle state that
  // tests start pressing from. It can be called again after a hide; the reopenings share the
  // closes counter.
  async function open(): Promise<UITurningTable> {
    await settle(ShowUIMng.showTurningTable({ isShowNow: true, closeCallback: () => closes++, args: { entrySource: 'GAME' } }));
    const wheel = await untilShown(UITurningTable);
    await vi.waitFor(() => expect(wheel.lotteryStatus).toBe(false));
    await run(100);
    return wheel;
  }

  it('opens with the grid, the draws left, the pool title and the claimable first chest', async () => {
    const wheel = await open();
    const ui = wheel.ui!;
    // Eight prize cells and the empty centre: child 4 of 0 to 8 is the middle one and does not
    // appear in wheelItemPrefabLists.
    expect(ui.prizeWhee.children).toHaveLength(9);
    expect(wheel.wheelItemPrefabLists.map((n) => n.getComponent(turningTableItem)!.idx)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(text(wheel.cishu!)).toBe('2');
    expect([ui.open1.active, ui.open.active, ui.title2.active, ui.title1.active]).toEqual([true, false, true, false]);
    // This is the id of the chest to claim next; it becomes 2 once the first is taken. A claimable
    // chest is also why isStay is true.
    expect(ui.boxlist.getComponent(boxList)!.finishIndex_P).toBe(1);
    expect(wheel.isStay).toBe(true);
    // The spotlight on the chest comes about 500 ms after the row is built, so 600 ms is enough to
    // see it.
    await run(600);
    expect(kit.standIn('UIMaskCommonV2')?.opens).toHaveLength(1);
    expect(kit.analytics('page_show')).toContainEqual({ game_page: '大转盘提现弹窗' });
  });

  it('covers the empty centre slot of the grid with the centre picture', async () => {
    const wheel = await open();
    const grid = wheel.ui!.prizeWhee;
    const centre = grid.parent!.getChildByName('gridCentre')!;
    expect(centre.activeInHierarchy).toBe(true);
    // Later siblings are drawn over earlier ones, so the picture must come after the grid to cover
    // the slot.
    expect(centre.getSiblingIndex()).toBeGreaterThan(grid.getSiblingIndex());
    expect(centre.getComponent(Sprite)!.spriteFrame?.name).toBe('grid_centre');
    // The picture and the cells have different parents, so their positions can only be compared in
    // world space.
    const at = (n: typeof centre) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(at(centre)).toMatchObject(at(grid.children[4]));
  });

  it('makes the centre of a reopened wheel from a spare cell whose parts are destroyed, not left running', async () => {
    const wheel = await open();
    // The amounts count up when the wheel opens; it closes before they end, so their timers are paused.
    EventManager.instance.notify(EventConfig.TURNTALBE.UPDATE_REFRESHVALUE);
    await run(100);
    // Remembers the parts of each cell before closing, because it is not known beforehand which
    // cell will become the new centre.
    const partsOf = new Map(wheel.ui!.prizeWhee.children.map((n) => [n, [...n.children]]));
    void UIMng.getInstance().hideUI(UITurningTable);
    await run(300);
    await open();
    const centre = wheel.ui!.prizeWhee.children[4]!;
    const parts = partsOf.get(centre) ?? [];
    // Proves that the centre really was a prize cell with parts; otherwise the last check would
    // pass on an empty list.
    expect(parts.length).toBeGreaterThan(0);
    expect(centre.children).toEqual([]);
    expect(parts.filter((n) => n.isValid).map((n) => n.name)).toEqual([]);
  });

  it('draws once per press, runs to the won cell and shows the result', async () => {
    const wheel = await open();
    tap(wheel.ui!.open1);
    // The second tap comes with no time in between, so a wheel that did not lock at once would
    // send two requests.
    tap(wheel.ui!.open1);
    await run(200);
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(1);
    expect(wheel.lotteryStatus).toBe(true);
    // The returning player's next draw is rewardId 2: a withdrawal-type prize of 3 000 coins, from ring 0 to 1.
    await run(5_800);
    const ui = wheel.ui!;
    expect(wheel.lotteryStatus).toBe(false);
    expect(wheel.curIndex).toBe(1);
    expect(wheel.wheelItemPrefabLists[1].getChildByName('select')!.active).toBe(true);
    expect(ui.rewardView2.active).toBe(true);
    expect(text(ui.rewardView2_btnLab)).toBe('收下奖励');
    // 10 000 coins make one yuan: the pool held 1 800, the draw adds 3 000, and 4 800 shows as
    // 0.48.
    expect(text(ui.rewardView2_layoutvalue)).toBe('0.48');
    expect(kit.events.get(EventConfig.UPDATE_WITHDRAWINFO)).toHaveLength(1);
    expect(DataManager.instance.getData('prizeWheel_info')).toEqual({ data: wheel.data });
    expect(kit.analytics('turntable_withdraw')[0]).toMatchObject({ turntable_withdraw_type: '本次不可提现', turntable_withdraw_left_count: 2 });
  });

  it('withdraws a withdrawable pool once and stays while a chest is claimable after the success popup', async () => {
    const wheel = await open();
    // The first chest's spotlight (a stand-in here, after every build of the row) would cover the draw button.
    const clearSpotlight = async () => {
      await run(600);
      kit.standIn('UIMaskCommonV2')!.node.active = false;
    };
    await clearSpotlight();
    tap(wheel.ui!.open1);
    await run(6_000);
    // Collecting the result builds the chest row again, which brings the spotlight back, so it has
    // to be cleared a second time.
    tap(wheel.ui!.rewardView2_btn);
    await clearSpotlight();
    await run(600);
    tap(wheel.ui!.open1);
    await run(6_000);
    // The second draw (rewardId 5, 5 000 coins) makes the pool of 9 800 coins withdrawable.
    expect(wheel.turningReceiveReward!.canWithdraw).toBe(true);
    expect(text(wheel.ui!.rewardView2_btnLab)).toBe('立即提现');
    expect(text(wheel.ui!.rewardView2_layoutvalue)).toBe('0.98');
    tap(wheel.ui!.rewardView2_btn);
    tap(wheel.ui!.rewardView2_btn);
    await run(600);
    await run(600);
    expect(kit.backend.requestsTo('quarn-game-dati/prizeWheel/withdraw')).toHaveLength(1);
    expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toEqual([[expect.objectContaining({ success: true, amount: 0.98 })]]);
    expect(wheel.currentPrizeWheelBalance).toBe(0);
    // The first chest has not been claimed here, so closing the success popup must leave the wheel
    // open. In the withdrawable tests below that chest is taken beforehand, and the same step
    // closes the wheel.
    EventManager.instance.notify(EventConfig.CLOSED_WITHDRAWSUCCESSPOP);
    await run(300);
    expect(wheel.node.active).toBe(true);
    expect(closes).toBe(0);
  });

  it('keeps a player on the wheel with a claimable chest, and "暂不领取" closes it once', async () => {
    const wheel = await open();
    tap(wheel.ui!.close);
    const stay = await untilShown(UIStayView);
    expect(stay.rt!.string).toBe('有<color=#F43705>10%</color>概率开出<color=#F43705>88元</color>大奖');
    expect(wheel.node.active).toBe(true);
    tap(stay.btn_likai!);
    // Leaving hides the wheel first and then closes the popup, so both are done by now and the
    // callback has run once.
    await run(400);
    expect(wheel.node.active).toBe(false);
    expect(closes).toBe(1);
    expect(UIMng.getInstance().getUI(UIStayView)).toBeUndefined();
  });

  it('claims a red-packet chest once, then flies and closes when none is left claimable', async () => {
    const wheel = await open();
    const chest = wheel.ui!.boxlist.getComponent(boxList)!.data_P;
    const first = chest && chest.data?.chestList?.[0];
    EventManager.instance.notify(EventConfig.TURNTALBE.TURNTALBE_GETBOX_REWARD, first);
    // The event is sent twice without a pause, as from a double tap, and must lead to a single
    // claim.
    EventManager.instance.notify(EventConfig.TURNTALBE.TURNTALBE_GETBOX_REWARD, first);
    await run(300);
    expect(kit.backend.requestsTo('quarn-game-dati/prizeWheel/chest/receiveReward')).toHaveLength(1);
    expect(wheel.ui!.rewardView.scale).toBe(1);
    expect(text(wheel.ui!.rewardView_lab2)).toBe('0.20元');
    tap(wheel.ui!.rewardView_btn_bg);
    tap(wheel.ui!.rewardView_btn_bg);
    await run(600);
    expect(wheel.node.active).toBe(false);
    expect(closes).toBe(1);
    const cached = DataManager.instance.getData('prizeWheel_info');
    // Status 3 marks a chest as taken. This one was the last to claim, so the wheel has closed by
    // itself.
    expect(cached.data.chestList[0].status).toBe(3);
    expect(kit.backend.requestsTo('quarn-game-dati/prizeWheel/chest/receiveReward')).toHaveLength(1);
  });

  it('tells a player without draws how many questions are left', async () => {
    const wheel = await open();
    // Set on the wheel alone; the backend still has two draws. The press must therefore be stopped
    // before any request is sent.
    wheel.cishuCount = 0;
    tap(wheel.ui!.open1);
    await run(200);
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(0);
    expect(wheel.lotteryStatus).toBe(false);
  });

  it('reopens the refresh notice until a new draw while the last draw changed the prizes', async () => {
    const wheel = await open();
    // Puts a last draw with changed prizes in place by hand. Reopening the wheel with it brings up
    // the notice.
    wheel.turningReceiveReward = { refreshReward: true } as UITurningTable['turningReceiveReward'];
    void UIMng.getInstance().hideUI(UITurningTable);
    await run(200);
    await settle(ShowUIMng.showTurningTable({ isShowNow: true }));
    const notice = await untilShown(UIRefreshView);
    tap(notice.ui!.refreshView_btn);
    await run(300);
    // The notice stores its mark without waiting for the write, which is why time is run before
    // this read.
    expect(await DataManager.instance.getLocalKey_v2('turnRefreshReward')).toBe('1');
    expect(wheel.ui!.img_tssm_lab.getComponent(RichText)!.string).toBe('所有提现档位已包含所得奖金');
  });

  it('leads an unbound player to the WeChat login, and does not go round again when the login binds nothing', async () => {
    const logins: Array<{ login_from: string; cb: () => void; failCb?: (a: unknown) => void }> = [];
    // The login requests are only collected, so the test itself decides when and in which order
    // their callbacks run.
    globalThis.wxBind = { openWechat: (req: (typeof logins)[number]) => logins.push(req) } as unknown as typeof globalThis.wxBind;
    // This device's player becomes a new one, without WeChat.
    await kit.backend.setPreset('draw-PRIZE_WHEEL', String((globalThis as { phead?: { deviceId?: string } }).phead?.deviceId));
    await loadHome();
    const wheel = await open();
    // Which of the two draw buttons is visible depends on the new player's state, so the active
    // one is pressed.
    tap(wheel.ui!.open1.active ? wheel.ui!.open1 : wheel.ui!.open);
    await run(200);
    expect(logins.map((l) => l.login_from)).toEqual(['大转盘']);
    expect(wheel.lotteryStatus).toBe(false);
    logins[0].failCb?.({ status: 0 });
    // Both callbacks run although nothing was bound. If cb simply repeated the draw, the wheel
    // would ask for the login again and again; one login and no draw request show that it stops.
    logins[0].cb();
    await run(500);
    expect(logins).toHaveLength(1);
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(0);
  });

  it('"继续开宝箱" keeps the wheel open and claims the first claimable chest', async () => {
    const wheel = await open();
    tap(wheel.ui!.close);
    const stay = await untilShown(UIStayView);
    // The popup sends an event rather than claiming itself, so the single claim below comes from
    // the wheel's answer to it.
    tap(stay.btn_jixu!);
    await run(400);
    expect(wheel.node.active).toBe(true);
    expect(kit.backend.requestsTo('quarn-game-dati/prizeWheel/chest/receiveReward')).toHaveLength(1);
    expect(wheel.ui!.rewardView.active).toBe(true);
    expect(closes).toBe(0);
  });

  // --- failure roads ---

  const server = async () => (await kit.backend.player()) as { prizeWheel: Wheel; withdrawals: Withdrawal[]; coins: number };
  const clearSpotlight = async () => {
    // The hide is not awaited; the run after it gives it 200 ms to finish.
    void hideByClassName('UIMaskCommonV2');
    await run(200);
  };
  /** Waits through a run (at most 31 steps, 5.2 s) or, for an answer that never comes, until the request ends. */
  const afterAnswer = (fault: string | undefined) => (fault === 'hang' ? waitOutHang() : run(6_000));

  describe('a draw', () => {
    // A row names the fault, whether a result must show, and the draws the backend has left
    // afterwards. That last number tells a draw that was made but whose answer got lost from one
    // that was not made.
    it.each(DRAW_ANSWERS)('$answer: one request for two presses, then the result or an idle wheel', async ({ fault, result, serverRemain }) => {
      const wheel = await open();
      // A fault covers a single request: the next press further down is answered without clearing
      // it.
      if (fault) kit.backend.fault({ route: DRAW, kind: fault });
      tap(wheel.ui!.open1);
      tap(wheel.ui!.open1);
      await run(300);
      expect(kit.backend.requestsTo(DRAW)).toHaveLength(1);
      // A request without an answer keeps the wheel busy until it ends; going idle earlier would
      // let another press start a second draw.
      if (fault === 'hang') expect(wheel.lotteryStatus).toBe(true);
      await afterAnswer(fault);
      expect(wheel.lotteryStatus).toBe(false);
      expect(wheel.ui!.rewardView2.active).toBe(result);
      expect(kit.toasts).toEqual([]);
      expect((await server()).prizeWheel.remain).toBe(serverRemain);
      // A chest row rebuilt from the server's info points at the first chest again, 500 ms later.
      await run(600);
      await clearSpotlight();
      // With a result, the count is checked only after collecting it: two draws less one gives 1.
      if (result) {
        tap(wheel.ui!.rewardView2_btn);
        await run(600);
        expect(text(wheel.cishu!)).toBe('1');
        return;
      }
      // Without a result the wheel must not guess: both the label and the cache have to match what
      // the backend has left.
      expect(text(wheel.cishu!)).toBe(String(serverRemain));
      expect(DataManager.instance.getData('prizeWheel_info').data.remainDrawCount).toBe(serverRemain);
      // Idle again: the next press is a new draw, which the server answers.
      await run(1_100);
      tap(wheel.ui!.open1);
      await run(6_000);
      expect(kit.backend.requestsTo(DRAW)).toHaveLength(2);
      expect(wheel.ui!.rewardView2.active).toBe(true);
      // The new draw takes one from the backend's count, so with 2 left it answers 1.
      expect(wheel.turningReceiveReward!.remainDrawCount).toBe(serverRemain - 1);
    });
  });

  describe('a pool withdrawal', () => {
    /** The wheel on a withdrawable result: one draw made beforehand, the first chest taken, one draw in the wheel. */
    async function withdrawable(): Promise<UITurningTable> {
      // With the first chest taken, no spotlight covers the button and nothing holds the player
      // back at the end. The draw sent directly brings the pool from 1 800 to 4 800 coins, so the
      // one made in the wheel reaches 9 800.
      await serverPost(CLAIM, { chestId: 1 });
      await serverPost(DRAW);
      const wheel = await open();
      tap(wheel.ui!.open1);
      await run(6_000);
      expect(text(wheel.ui!.rewardView2_btnLab)).toBe('立即提现');
      expect(text(wheel.ui!.rewardView2_layoutvalue)).toBe('0.98');
      return wheel;
    }
    // The pool title's visibility and the balance in coins: [true, 9_800] before a withdrawal,
    // [false, 0] after it.
    const poolShown = (w: UITurningTable) => [w.ui!.title2.active, w.currentPrizeWheelBalance];
    const cachedPool = () => DataManager.instance.getData('prizeWheel_info').data.prizeWheelBalance;

    it.each([
      { answer: 'accepted', fault: undefined, receipt: expect.objectContaining({ success: true, amount: 0.98 }) },
      { answer: 'accepted without its receipt', fault: 'empty' as const, receipt: null },
    ])('$answer: one request for two presses, the success popup, and the pool at 0 on both sides', async ({ fault, receipt }) => {
      const wheel = await withdrawable();
      if (fault) kit.backend.fault({ route: POOL, kind: fault });
      tap(wheel.ui!.rewardView2_btn);
      tap(wheel.ui!.rewardView2_btn);
      await run(600);
      expect(kit.backend.requestsTo(POOL)).toHaveLength(1);
      expect(kit.standIn('UIWithdrawLoading')!.node.active).toBe(false);
      // The popup opens even when the answer carries no receipt, and then gets null.
      expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toEqual([[receipt]]);
      expect(wheel.ui!.rewardView2.active).toBe(false);
      expect(poolShown(wheel)).toEqual([false, 0]);
      expect(cachedPool()).toBe(0);
      const { prizeWheel, withdrawals } = await server();
      expect(prizeWheel.balance).toBe(0);
      // Counting the backend's own records shows that two presses paid once, which the request
      // count alone would not prove.
      expect(withdrawals.filter((w) => w.amount === 0.98)).toHaveLength(1);
      // The popup's main button closes the wheel: no chest is claimable.
      await kit.leaveSuccessPop('main');
      await run(300);
      expect(wheel.node.active).toBe(false);
      expect(closes).toBe(1);
    });

    // In both rows the money has not moved, so the wheel must keep the pool and tell the player. A
    // refusal and a lost connection have different toasts.
    it.each([
      { answer: 'refused', fault: 'status' as const, offline: false, toasts: ['服务器繁忙，请稍后再试'] },
      { answer: 'lost on the way to the server', fault: undefined, offline: true, toasts: ['网络异常，请稍后再试'] },
    ])('$answer: the pool and its result stay, and a second press withdraws it', async ({ fault, offline, toasts }) => {
      const wheel = await withdrawable();
      if (fault) kit.backend.fault({ route: POOL, kind: fault });
      kit.backend.offline = offline;
      tap(wheel.ui!.rewardView2_btn);
      tap(wheel.ui!.rewardView2_btn);
      await run(600);
      kit.backend.offline = false;
      // An offline request never reaches the backend and is not counted, so the totals are 0 then
      // 1 offline, but 1 then 2 after a refusal.
      expect(kit.backend.requestsTo(POOL)).toHaveLength(offline ? 0 : 1);
      expect(kit.standIn('UIWithdrawLoading')!.node.active).toBe(false);
      expect(kit.standIn('UIWithdrawSuccessPop')).toBeUndefined();
      expect(kit.toasts).toEqual(toasts);
      expect(wheel.ui!.rewardView2.active).toBe(true);
      expect(text(wheel.ui!.rewardView2_layoutvalue)).toBe('0.98');
      expect(poolShown(wheel)).toEqual([true, 9_800]);
      expect(cachedPool()).toBe(9_800);
      expect((await server()).prizeWheel.balance).toBe(9_800);
      // The connection is back and the fault is used up, so this press goes through. It works only
      // if the failure left the button usable.
      tap(wheel.ui!.rewardView2_btn);
      await run(600);
      expect(kit.backend.requestsTo(POOL)).toHaveLength(offline ? 1 : 2);
      expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toHaveLength(1);
      expect(poolShown(wheel)).toEqual([false, 0]);
      expect((await server()).prizeWheel.balance).toBe(0);
    });

    // The money is paid but the answer is lost, which looks like a failure from the wheel's side.
    // It must take the balance from the server; keeping the result on screen would invite a second
    // withdrawal.
    it.each(['transport', 'hang'] as const)('%s after the server paid: the wheel learns it from the server and shows the pool at 0', async (fault) => {
      const wheel = await withdrawable();
      kit.backend.fault({ route: POOL, kind: fault });
      tap(wheel.ui!.rewardView2_btn);
      await (fault === 'hang' ? waitOutHang() : run(600));
      expect(kit.standIn('UIWithdrawLoading')!.node.active).toBe(false);
      expect(kit.backend.requestsTo(POOL)).toHaveLength(1);
      expect(kit.toasts).toEqual([]);
      expect(wheel.ui!.rewardView2.active).toBe(false);
      expect(poolShown(wheel)).toEqual([false, 0]);
      expect(cachedPool()).toBe(0);
      expect((await server()).withdrawals.filter((w) => w.amount === 0.98)).toHaveLength(1);
    });

    // No chest is claimable here either, so the way out of the popup makes the difference: its
    // main button closes the wheel, its X does not.
    it('stays open and idle when the success popup is left by its X', async () => {
      const wheel = await withdrawable();
      tap(wheel.ui!.rewardView2_btn);
      await run(600);
      await kit.leaveSuccessPop('x');
      await run(300);
      expect(wheel.node.active).toBe(true);
      expect(closes).toBe(0);
      expect(wheel.lotteryStatus).toBe(false);
      expect(poolShown(wheel)).toEqual([false, 0]);
    });
  });

  describe('a withdrawal chest paid out after its claim', () => {
    /** The wheel with the withdrawal chest (the second, 0.50 yuan) claimable: the first taken, six draws made. */
    async function chestReady(): Promise<UITurningTable> {
      await serverPost(CLAIM, { chestId: 1 });
      // Two draws left and one earned make three, which the loop spends one after another. With
      // the three made earlier that is six.
      await earnDraws(1);
      for (let i = 0; i < 3; i++) await serverPost(DRAW);
      // These requests went past the game, so the home page is loaded again to pick up the changed
      // player before the wheel opens.
      await loadHome();
      return open();
    }
    /** Taps the second chest's picture, as a player claiming it does. */
    const claimSecond = async (w: UITurningTable) => {
      // Found by its id and not by its place in the row, so the order of the items does not
      // matter.
      const node = w.ui!.boxlist.getComponent(boxList)!.boxItemList.find((n) => n.getComponent(boxListItem)?.data?.chestId === 2)!;
      // tap returns the node that took the touch. Comparing it with the icon makes the test fail
      // here if something lies over the chest.
      expect(tap(node.getComponent(boxListItem)!.icon!)).toBe(node.getComponent(boxListItem)!.icon);
      await run(300);
    };
    // Index 1 is the second chest. It reads 2 while the payout is outstanding and 3 once it is
    // done.
    const cachedStatus = () => DataManager.instance.getData('prizeWheel_info').data.chestList[1].status;

    it('accepted: one payout for two presses, the chest claimed and the result gone', async () => {
      const wheel = await chestReady();
      expect(wheel.ui!.boxlist.getComponent(boxList)!.finishIndex_P).toBe(2);
      await claimSecond(wheel);
      expect(text(wheel.ui!.rewardView_btn_lab)).toBe('直接提现');
      expect(text(wheel.ui!.rewardView_lab2)).toBe('0.50元');
      tap(wheel.ui!.rewardView_btn_bg);
      tap(wheel.ui!.rewardView_btn_bg);
      await run(600);
      expect(kit.backend.requestsTo(PAYOUT)).toHaveLength(1);
      expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toEqual([[expect.objectContaining({ amount: 0.5 })]]);
      expect(wheel.ui!.rewardView.active).toBe(false);
      expect(cachedStatus()).toBe(3);
      // The lock has to be released after the payout, or it would block the next claim.
      expect(wheel.rewardBoxLock).toBe(false);
      expect((await server()).prizeWheel.claimedChests).toEqual([1, 2]);
    });

    it.each([
      { answer: 'refused', fault: 'status' as const, offline: false, toasts: ['服务器繁忙，请稍后再试'] },
      { answer: 'lost on the way to the server', fault: undefined, offline: true, toasts: ['网络异常，请稍后再试'] },
    ])('$answer: the result stays with its button live, and a second press pays once', async ({ fault, offline, toasts }) => {
      const wheel = await chestReady();
      await claimSecond(wheel);
      if (fault) kit.backend.fault({ route: PAYOUT, kind: fault });
      kit.backend.offline = offline;
      tap(wheel.ui!.rewardView_btn_bg);
      await run(600);
      kit.backend.offline = false;
      expect(kit.backend.requestsTo(PAYOUT)).toHaveLength(offline ? 0 : 1);
      expect(kit.toasts).toEqual(toasts);
      expect(kit.standIn('UIWithdrawLoading')!.node.active).toBe(false);
      expect(wheel.ui!.rewardView.active).toBe(true);
      // The claim went through but the money did not, so the chest must not count as taken yet.
      expect(cachedStatus()).toBe(2);
      tap(wheel.ui!.rewardView_btn_bg);
      await run(600);
      expect(kit.backend.requestsTo(PAYOUT)).toHaveLength(offline ? 1 : 2);
      // One claim comes from the setup for chest 1 and one from the tap on chest 2. The second
      // press repeats only the payout.
      expect(kit.backend.requestsTo(CLAIM)).toHaveLength(2);
      expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toHaveLength(1);
      expect(wheel.ui!.rewardView.active).toBe(false);
      expect(cachedStatus()).toBe(3);
    });

    // As with the pool, the payout happened although its answer was lost. Status 3 has to come
    // from the server's state, with no second payout request and the lock released.
    it.each(['transport', 'hang'] as const)('%s after the server paid: the wheel learns it from the server and takes the chest as claimed', async (fault) => {
      const wheel = await chestReady();
      await claimSecond(wheel);
      kit.backend.fault({ route: PAYOUT, kind: fault });
      tap(wheel.ui!.rewardView_btn_bg);
      await (fault === 'hang' ? waitOutHang() : run(600));
      expect(kit.standIn('UIWithdrawLoading')!.node.active).toBe(false);
      expect(kit.backend.requestsTo(PAYOUT)).toHaveLength(1);
      expect(wheel.ui!.rewardView.active).toBe(false);
      expect(cachedStatus()).toBe(3);
      expect(wheel.rewardBoxLock).toBe(false);
      expect((await server()).prizeWheel.claimedChests).toEqual([1, 2]);
    });

    it('offers a failed payout again after the wheel is closed and reopened, without a second claim', async () => {
      const wheel = await chestReady();
      await claimSecond(wheel);
      kit.backend.fault({ route: PAYOUT, kind: 'status' });
      tap(wheel.ui!.rewardView_btn_bg);
      await run(600);
      void UIMng.getInstance().hideUI(UITurningTable);
      await run(300);
      // Closing the wheel must free the lock even with a payout outstanding; otherwise the chest
      // would be dead after the reopening.
      expect(wheel.rewardBoxLock).toBe(false);
      await open();
      expect(wheel.ui!.rewardView.active).toBe(true);
      expect(text(wheel.ui!.rewardView_lab2)).toBe('0.50元');
      // A tap on the chest leads to the same result, not to a second claim.
      await run(2_000);
      await claimSecond(wheel);
      expect(wheel.ui!.rewardView.active).toBe(true);
      // Still the setup's claim and the first tap's: the later tap showed the stored result and
      // sent nothing.
      expect(kit.backend.requestsTo(CLAIM)).toHaveLength(2);
      tap(wheel.ui!.rewardView_btn_bg);
      await run(600);
      expect(kit.backend.requestsTo(PAYOUT)).toHaveLength(2);
      expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toHaveLength(1);
      expect(cachedStatus()).toBe(3);
      expect((await server()).prizeWheel.claimedChests).toEqual([1, 2]);
    });

    it('shows nothing for a refused claim and claims again at the next tap', async () => {
      const wheel = await chestReady();
      kit.backend.fault({ route: CLAIM, kind: 'status' });
      await claimSecond(wheel);
      expect(wheel.ui!.rewardView.active).toBe(false);
      expect(wheel.rewardBoxLock).toBe(false);
      // A refused claim stays silent, unlike a refused payout, which shows a toast.
      expect(kit.toasts).toEqual([]);
      expect((await server()).prizeWheel.claimedChests).toEqual([1]);
      await run(2_000);
      await claimSecond(wheel);
      // The setup's claim, the refused one and the accepted one. The third proves that the refusal
      // left the chest open to another try.
      expect(kit.backend.requestsTo(CLAIM)).toHaveLength(3);
      expect(wheel.ui!.rewardView.active).toBe(true);
    });
  });
});
