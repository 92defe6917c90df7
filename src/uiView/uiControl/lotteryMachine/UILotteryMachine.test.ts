/*
 * Drives the slot machine through its real taps and timers and checks what the player sees against
 * what the backend has recorded. Each case starts a fresh kit, loads the home page and opens the
 * machine; then it either pulls for real or puts a made-up prize into lotteryRes and calls
 * showResult directly. The first cases follow the ordinary roads: red packet, cash, bonus and
 * early close. The two tables at the end set a fault for the draw or withdrawal route and compare
 * requests, toasts, windows and server records.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label, RichText } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { GameManager } from '../../../common/manager/GameManager';
import { ShowUIMng } from '../../../common/manager/ShowUIMng';
import { UIMng } from '../../../common/ui/UIMng';
import {
  type DrawsKit, earnDraws, loadHome, run, serverPost, settle, startDraws, untilShown, waitOutHang,
} from '../../../testing/draws';
import { tap, warmResources } from '../../../testing/engine';
import { UICaishenAni } from '../moneyHumen/UICaishenAni';
import { LotteryItem } from './LotteryItem';
import { type LotteryDrawResult, UILotteryMachine } from './UILotteryMachine';

const DRAW = 'quarn-game-dati/lottery/drawLottery';
const WITHDRAW = 'quarn-game-dati/lottery/submitWithdraw';
/**
 * Gives undefined for a missing node or a node without a Label, so a wrong screen fails the
 * comparison instead of throwing.
 */
const text = (n: { getComponent: (c: typeof Label) => Label | null } | undefined) => n?.getComponent(Label)?.string;

/**
 * Builds a draw answer whose defaults describe a red packet of zero coins. The given fields are
 * spread last and so win over the defaults.
 */
function result(fields: Partial<LotteryDrawResult>): LotteryDrawResult {
  return { rewardType: 2, reward: 0, lotteryPoolBalance: 0, canWithdraw: false, remainDrawCount: 0, totalDrawCount: 1, ...fields };
}

/**
 * The toast expected whenever the client cannot tell what the server did, as opposed to a refusal,
 * which shows the server's own message.
 */
const NETWORK = '网络异常，请稍后再试';

describe('UILotteryMachine against the stand-in', () => {
  let kit: DrawsKit;

  beforeAll(() => warmResources('uiView/lotteryMachine/prefab/lotteryMachine', 'uiView/moneyHumen/prefab/caishenAni'));
  beforeEach(async () => {
    // The kit has to run before the home page loads, since that load already talks to its backend.
    kit = startDraws('returning,draw-LOTTERY');
    await loadHome();
  });
  afterEach(() => kit.stop());

  // With roundClose true, closing the machine is expected to raise SUCCEEDPOPCLOSE; with false it
  // raises none. Cases that count this event depend on the choice.
  async function open(roundClose = true): Promise<UILotteryMachine> {
    await settle(ShowUIMng.openLotteryMachine(roundClose));
    const machine = await untilShown(UILotteryMachine);
    await run(100);
    return machine;
  }

  // Finds the digit reels through their placeholders, in the order yuan, jiao, fen, so that their
  // result fields read like the amount: 3, 5, 0 is 3.50 yuan.
  const reels = (m: UILotteryMachine) =>
    ['yuan', 'jiao', 'fen'].map((p) => m.ui![`digitalBlock_placeholder_${p}` as 'digitalBlock_placeholder_yuan'].getComponentInChildren(LotteryItem)!);

  it('pulls once, rolls all four reels, and a red-packet result closes the machine once with the round announcement', async () => {
    const machine = await open();
    expect(machine.withdrawThreshold).toBeGreaterThan(0);
    tap(machine.ui!.btn);
    // Button and lever share one handler, so the second tap meets a pull already spent and must
    // not cause another request.
    tap(machine.ui!.spin_up);
    await run(300);
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(1);
    expect(machine.ui!.closeMachine.active).toBe(false);
    expect(kit.events.get(EventConfig.UPDATE_WITHDRAWINFO)).toHaveLength(1);
    await run(12_000);
    expect(machine.ui!.result.active).toBe(true);
    expect(text(machine.ui!.resultBtn_txt)).toBe('继续答题赚钱');
    tap(machine.ui!.resultBtn_txt);
    // The second tap arrives when the first has already taken the lock and closed the machine; the
    // event count of one below proves that it had no effect.
    tap(machine.ui!.resultBtn_txt);
    await run(400);
    expect(UIMng.getInstance().getUI(UILotteryMachine)).toBeUndefined();
    expect(kit.events.get(EventConfig.SUCCEEDPOPCLOSE)).toHaveLength(1);
    expect(GameManager.instance.activePage).toBe('GAME');
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(1);
  });

  it('shows the close button after a refused draw, and the spent pull stays spent', async () => {
    // The first machine uses up the draw on the server, so that the second machine's request is
    // refused. Opened with false, it adds nothing to the SUCCEEDPOPCLOSE count checked at the end.
    const first = await open(false);
    first.handleClickApply();
    await run(12_000);
    first.closeMachine();
    await run(300);
    const machine = await open();
    expect(machine).not.toBe(first);
    // True means that the click was accepted and a request sent, not that the draw succeeded. The
    // same call after the refusal returns false, and the request count stays at 2.
    expect(machine.handleClickApply()).toBe(true);
    await run(400);
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(2);
    expect(machine.ui!.closeMachine.active).toBe(true);
    expect(machine.lotteryRes).toBeUndefined();
    expect(machine.handleClickApply()).toBe(false);
    await run(300);
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(2);
    tap(machine.ui!.closeMachine);
    await run(300);
    expect(kit.events.get(EventConfig.SUCCEEDPOPCLOSE)).toHaveLength(1);
  });

  it('closes before the pull with the announcement and no first-withdrawal check', async () => {
    const machine = await open();
    const check = GameManager.instance.checkSatisfyFirstWithdraw;
    let checked = 0;
    // Replaces a method on the shared GameManager with a counter. The real one is put back before
    // the expectations, so a failing expectation cannot leave the counter in place for later
    // cases.
    GameManager.instance.checkSatisfyFirstWithdraw = () => void checked++;
    tap(machine.ui!.closeMachine);
    tap(machine.ui!.closeMachine);
    await run(300);
    GameManager.instance.checkSatisfyFirstWithdraw = check;
    expect(kit.events.get(EventConfig.SUCCEEDPOPCLOSE)).toHaveLength(1);
    expect(checked).toBe(0);
  });

  it('offers the withdrawal for a cash prize of the threshold and pays it once', async () => {
    const machine = await open(false);
    // The reward is the threshold turned into coins, at 10,000 to the yuan, so the prize exactly
    // equals the threshold. With an empty pool this pins down that equality is enough for a
    // withdrawal.
    machine.lotteryRes = result({ rewardType: 1, reward: machine.withdrawThreshold * 10_000, lotteryPoolBalance: 0 });
    machine.showResult();
    expect(machine.ui!.resultBtn_green.active).toBe(true);
    expect(text(machine.ui!.resultBtn_txt)).toBe('立即提现');
    tap(machine.ui!.resultBtn_txt);
    tap(machine.ui!.resultBtn_txt);
    await run(400);
    expect(kit.backend.requestsTo(WITHDRAW)).toHaveLength(1);
    expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toHaveLength(1);
    expect(UIMng.getInstance().getUI(UILotteryMachine)).toBeUndefined();
    expect(kit.events.get(EventConfig.SUCCEEDPOPCLOSE)).toHaveLength(0);
  });

  // With the threshold at 0.3 yuan, 1,000 coins are 0.10 and fall short with an empty pool. 500
  // coins are 0.05, which with a pool of 0.25 reaches 0.30 exactly. The last two rows differ only
  // in style, which decides the caption and the panel.
  it.each([
    { style: 'A', pool: 0, reward: 1_000, shows: 'errorTips', caption: '继续答题赚钱' },
    { style: 'A', pool: 0.25, reward: 500, shows: 'totalWithdraw', caption: '立即提现' },
    { style: 'B', pool: 0.25, reward: 500, shows: 'directRemit', caption: '微信打款' },
  ])('a cash prize of $reward coins with a pool of $pool (style $style) shows $shows', async ({ style, pool, reward, shows, caption }) => {
    const machine = await open(false);
    // Fixed here so that the rows do not depend on the threshold the backend hands out.
    machine.withdrawThreshold = 0.3;
    machine.abTest_1000059 = style;
    machine.lotteryRes = result({ rewardType: 1, reward, lotteryPoolBalance: pool });
    machine.showResult();
    expect(machine.ui![shows as 'errorTips'].active).toBe(true);
    expect(text(machine.ui!.resultBtn_txt)).toBe(caption);
    if (shows === 'directRemit') expect(machine.ui!.directRemit.y).toBe(-80);
    if (shows === 'totalWithdraw') expect(text(machine.ui!.totalWithdraw_amount)).toBe('0.30');
  });

  it('leads a player out of the reference digits through the close button', async () => {
    const machine = await open();
    machine.lotteryRes = result({ rewardType: 1, reward: 100, lotteryPoolBalance: 0 });
    machine.showResult();
    // 100 coins are 0.01 yuan, too little to withdraw, so this tap swaps the result for the
    // reference digits. The result button does nothing from then on, which is why the close button
    // must be there.
    tap(machine.ui!.resultBtn_txt);
    expect(machine.ui!.digitalBlockRef.active).toBe(true);
    expect(machine.ui!.closeMachine.active).toBe(true);
    tap(machine.ui!.closeMachine);
    await run(300);
    expect(kit.events.get(EventConfig.SUCCEEDPOPCLOSE)).toHaveLength(1);
  });

  it('stops the digits on the reduced prize, shows the god of wealth, then rolls on to the full prize', async () => {
    const machine = await open(false);
    const buff = machine.caishenBuff!;
    // The buff is set up by hand because this case calls toRoll itself and so skips the steps in
    // applyDrawLottery that would prepare it.
    buff.isInEnv = true;
    GameManager.instance.moneyHumanCondition.hasLuckyPoint = true;
    buff.setConsumeLuckyPoint(1000);
    machine.lotteryRes = result({ rewardType: 2, reward: 35_000 });
    await machine.toRoll(machine.lotteryRes);
    await run(12_000);
    // 35,000 coins are 3.50 yuan. The reels first stop at 2.33, the window then announces the
    // held-back 1.17, and the second roll ends on 3.50.
    expect(reels(machine).map((r) => r.result)).toEqual([2, 3, 3]);
    const god = await untilShown(UICaishenAni);
    expect(text(god.ui!.afterPrice_text)).toBe('￥1.17');
    // The result button stays hidden while the bonus is pending, so the player cannot leave on the
    // reduced amount.
    expect(machine.ui!.resultBtn_txt.active).toBe(false);
    tap(god.ui!.btn);
    tap(god.ui!.btn);
    await run(3_000);
    expect(reels(machine).map((r) => r.result)).toEqual([3, 5, 0]);
    expect(buff.hasShowCaishen).toBe(true);
    expect(machine.ui!.resultBtn_txt.active).toBe(true);
    expect(machine.ui!.title_redPacket.active).toBe(true);
    expect(kit.backend.requestsTo('quarn-game-dati/lottery/luckyPointInfo')).toHaveLength(1);
  });

  // --- failure roads ---

  const server = async () =>
    (await kit.backend.player()) as { lottery: { remain: number; poolYuan: number }; withdrawals: Array<{ amount: number }> };

  describe('a pull', () => {
    // serverRemain tells whether the server counted the draw. A refusal leaves the one draw in
    // place; in the other faulty rows the draw is gone although the client got no usable prize, so
    // the label must show 0 there.
    it.each([
      { answer: 'accepted', fault: undefined, result: true, toasts: [], serverRemain: 0 },
      { answer: 'refused', fault: 'status' as const, result: false, toasts: ['服务器繁忙，请稍后再试'], serverRemain: 1 },
      { answer: 'lost', fault: 'transport' as const, result: false, toasts: [NETWORK], serverRemain: 0 },
      { answer: 'never given', fault: 'hang' as const, result: false, toasts: [NETWORK], serverRemain: 0 },
      { answer: 'accepted without its result', fault: 'empty' as const, result: false, toasts: [NETWORK], serverRemain: 0 },
      { answer: 'not JSON', fault: 'nonjson' as const, result: false, toasts: [NETWORK], serverRemain: 0 },
      { answer: 'accepted without its fields', fault: 'missing' as const, result: false, toasts: [NETWORK], serverRemain: 0 },
      { answer: 'accepted with fields of the wrong types', fault: 'types' as const, result: false, toasts: [NETWORK], serverRemain: 0 },
    ])('$answer: one request for the button and the lever, then the result or a machine left to close', async ({ fault, result, toasts, serverRemain }) => {
      const machine = await open();
      if (fault) kit.backend.fault({ route: DRAW, kind: fault });
      tap(machine.ui!.btn);
      tap(machine.ui!.spin_up);
      await run(300);
      expect(kit.backend.requestsTo(DRAW)).toHaveLength(1);
      // A request without an answer ends only when the client gives up on it, which the usual wait
      // for the reels does not cover.
      await (fault === 'hang' ? waitOutHang() : run(12_000));
      expect(kit.toasts).toEqual(toasts);
      expect((await server()).lottery.remain).toBe(serverRemain);
      expect(machine.ui!.result.active).toBe(result);
      expect(machine.ui!.closeMachine.active).toBe(!result);
      // The draws left are those the server holds, also after an answer that does not say whether it drew.
      expect(machine.ui!.residueDegree_val.getComponent(RichText)!.string).toBe('<color=#FFDC61>' + serverRemain + '</c>次');
      // The accepted row ends here; the rest concerns a machine left without a prize.
      if (result) return;
      // The pull is spent; the close button leads on to the quiz, once.
      tap(machine.ui!.btn);
      await run(300);
      expect(kit.backend.requestsTo(DRAW)).toHaveLength(1);
      tap(machine.ui!.closeMachine);
      tap(machine.ui!.closeMachine);
      await run(300);
      expect(UIMng.getInstance().getUI(UILotteryMachine)).toBeUndefined();
      expect(kit.events.get(EventConfig.SUCCEEDPOPCLOSE)).toHaveLength(1);
    });
  });

  describe('a withdrawal', () => {
    /** The machine on a cash prize that, with the pool, reaches the threshold (the player's sixth pull). */
    async function withdrawable(): Promise<UILotteryMachine> {
      // Earns extra draws and spends two of them straight on the server, so that the machine's own
      // pull lands on the cash prize wanted here.
      await earnDraws(2);
      await serverPost(DRAW);
      await serverPost(DRAW);
      const machine = await open(false);
      tap(machine.ui!.btn);
      await run(12_000);
      // 1,800 coins are 0.18 yuan. The accepted row below pays 0.3, so the pool supplies the
      // difference.
      expect(machine.lotteryRes).toMatchObject({ rewardType: 1, reward: 1_800 });
      expect(text(machine.ui!.resultBtn_txt)).toBe('立即提现');
      return machine;
    }

    // An undefined success means the success window was not opened at all, while a list holding
    // null means it opened without a receipt. paid counts the withdrawals the server recorded,
    // which can be 1 even where the player sees a network toast.
    it.each([
      { answer: 'accepted', fault: undefined, success: [[expect.objectContaining({ success: true, amount: 0.3 })]], paid: 1 },
      { answer: 'accepted without its receipt', fault: 'empty' as const, success: [[null]], paid: 1 },
      { answer: 'refused', fault: 'status' as const, success: undefined, toasts: ['服务器繁忙，请稍后再试'], paid: 0 },
      { answer: 'lost after the server paid', fault: 'transport' as const, success: undefined, toasts: [NETWORK], paid: 1 },
      { answer: 'never given', fault: 'hang' as const, success: undefined, toasts: [NETWORK], paid: 1 },
      { answer: 'lost on the way to the server', fault: undefined, offline: true, success: undefined, toasts: [NETWORK], paid: 0 },
    ])('$answer: one request for two taps, the loading overlay gone, and the machine closed', async ({ fault, offline = false, success, toasts = [], paid }) => {
      const machine = await withdrawable();
      const paidBefore = (await server()).withdrawals.length;
      if (fault) kit.backend.fault({ route: WITHDRAW, kind: fault });
      // Cut only now, because reaching the cash prize above needs a working connection.
      kit.backend.offline = offline;
      tap(machine.ui!.resultBtn_txt);
      tap(machine.ui!.resultBtn_txt);
      await (fault === 'hang' ? waitOutHang() : run(600));
      kit.backend.offline = false;
      // An offline request does not reach the backend and is therefore not counted.
      expect(kit.backend.requestsTo(WITHDRAW)).toHaveLength(offline ? 0 : 1);
      expect(kit.standIn('UIWithdrawLoading')!.node.active).toBe(false);
      expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toEqual(success);
      expect(kit.standIn('UIWithdrawFailPop')).toBeUndefined();
      expect(kit.toasts).toEqual(toasts);
      expect(UIMng.getInstance().getUI(UILotteryMachine)).toBeUndefined();
      // Compared as a difference, so withdrawals already on the player's record do not matter.
      expect((await server()).withdrawals.length - paidBefore).toBe(paid);
    });
  });
});
