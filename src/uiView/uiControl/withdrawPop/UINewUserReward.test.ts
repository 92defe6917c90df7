/*
 * Drives both new-user reward popups through real taps against a simulated backend and checks what
 * the player sees and what the server receives. The success, loading and god-of-wealth popups are
 * replaced by fakes that record the arguments they are opened with, so the handover can be read
 * from their `opens`. The shared cases run once per variant; the long rebate refusal and the
 * bubble have their own blocks. Time is moved by hand with `advance`, which is why the waits are
 * chosen around the popup's debounce, toast and rebate delays.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import type { UIClass } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, captureLogs, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { standInPopup, type StandInPopup } from '../../../testing/popups';
import { freshGame } from '../../../testing/rewardPopups';
import { UIToast } from '../toast/UIToast';
import type { NewUserRewardPop } from './NewUserRewardPop';
import { UINewUserReward } from './UINewUserReward';
import { UINewUserReward1000059 } from './UINewUserReward1000059';

beforeAll(() =>
  warmResources('uiView/withdraw/prefab/newUserReward', 'uiView/withdraw/prefab/newUserReward1000059', 'uiView/toast/prefab/toast'),
);

const SUBMIT = 'quarn-game-dati/lottery/submitWithdraw';
const HOME = 'quarn-game-dati/game/home';
let backend: StandInBackend;
let logs: ReturnType<typeof captureLogs>;
/**
 * These three are opened by class name in the tested code, so the tests hold the fake classes to
 * look up the instances afterwards.
 */
let Loading: UIClass<StandInPopup>;
let Success: UIClass<StandInPopup>;
let Caishen: UIClass<StandInPopup>;

// The registry is emptied before the fakes are made, so that opening by name finds them instead of
// the real popups. The game data is loaded last, once the backend is in place to answer.
beforeEach(async () => {
  bootEngine();
  logs = captureLogs();
  backend = freshGame('new');
  _resetPopupRegistry({});
  Loading = standInPopup('UIWithdrawLoading');
  Success = standInPopup('UIWithdrawSuccessPop');
  Caishen = standInPopup('UICaishenAni');
  await DataManager.instance.init();
});
afterEach(() => {
  backend.uninstall();
  logs.stop();
  _resetPopupRegistry();
  shutdownEngine();
});

const mng = () => UIMng.getInstance();
const toastText = () => mng().getUI(UIToast)?.toastTxT;
/**
 * One log request carries a batch of events in `data`, so the batches are flattened before the
 * slot events are picked out.
 */
const slotsEvents = () =>
  backend
    .requestsTo('quarn-game-statistics/log')
    .flatMap((r) => (r.body as { data: Array<{ eventName: string; parameters: Record<string, unknown> }> }).data)
    .filter((e) => e.eventName === 'round_slots');

/**
 * `front` tells whether the variant adds `question_round_front` to its slot event; the rest of the
 * road is expected to be the same.
 */
const VARIANTS = [
  { cls: UINewUserReward as UIClass<NewUserRewardPop>, root: 'newUserReward', front: true },
  { cls: UINewUserReward1000059 as UIClass<NewUserRewardPop>, root: 'newUserReward1000059', front: false },
];

/**
 * The defaults give an amount of 0.3 and one remaining draw, which the expected receipt and round
 * number below are built on.
 */
async function open(cls: UIClass<NewUserRewardPop>, lotteryData = { newUserReward: 0.3, remainDrawCount: 1 }): Promise<NewUserRewardPop> {
  await mng().openUI({ uiClass: cls, zOrder: ViewZorder.Dialog, isShowNow: true, args: { lotteryData } });
  await until(() => mng().getUI(cls)?.node.active);
  return mng().getUI(cls)!;
}

describe.each(VARIANTS)('$root', ({ cls, root, front }) => {
  const btn = `Canvas/root/${root}/content/btn`;

  it('withdraws once for two taps, refreshes the home data and hands the receipt to the success popup', async () => {
    GameManager.instance.curRound = 4;
    const pop = await open(cls);
    expect(pop.view().moneyVal.getComponent(Label)!.string).toBe('0.3');
    tap(btn);
    // The second tap comes while the first request is still out, so the debounce and the
    // `submitting` flag both stand in its way.
    tap(btn);
    await until(() => mng().getUI(Success)?.node.active);
    // The popup hides itself without awaiting it, so some time must pass before its node is
    // checked.
    await advance(300);
    expect(backend.requestsTo(SUBMIT)).toHaveLength(1);
    expect(mng().getUI(Loading)!.node.active).toBe(false);
    expect(mng().getUI(Success)!.opens.at(-1)).toEqual([expect.objectContaining({ success: true, amount: 0.3 })]);
    expect(pop.node.active).toBe(false);
    // A successful withdrawal asks for the home data with a forced update, so another home request
    // has to follow the one made earlier.
    await until(() => backend.requestsTo(HOME).length >= 2);
    await until(() => slotsEvents().length === 1);
    const [slots] = slotsEvents();
    // The round is the current one minus the draws left: 4 - 1 = 3.
    expect(slots.parameters).toMatchObject({
      round_slots_reward_type: '提现', round_slots_reward_count: 0.3, round_slots_accumulate_count: 0,
      round_slots_is_withdarw_admit: true, is_new_user_slots: true, question_round: 3,
    });
    expect('question_round_front' in slots.parameters).toBe(front);
  });

  // The first withdrawal uses up the player's new-user cash, so the second request is the one that
  // gets refused.
  it('shows the refusal of the server, hides, and opens again for a new try', async () => {
    await open(cls);
    tap(btn);
    await until(() => mng().getUI(Success)?.node.active);
    void mng().hideUI(Success);
    // Outlasts the button's 2000 ms debounce; a shorter wait would swallow the next tap and no
    // second request would go out.
    await advance(2100);
    const again = await open(cls);
    tap(btn);
    await until(() => toastText()?.includes('奖池满') === true);
    await advance(300);
    expect(again.node.active).toBe(false);
    expect(backend.requestsTo(SUBMIT)).toHaveLength(2);
    // Counts the opens that carried arguments: the first withdrawal gave one, the refusal must add
    // none.
    expect(mng().getUI(Success)!.opens.filter((o) => o !== undefined)).toHaveLength(1);
  });

  // With no connection the withdraw info cannot report the cash as gone. `stillHeld` gives up the
  // popup for an explicit `false` alone, so the player can try again.
  it('stays open without a toast when the request is lost', async () => {
    const pop = await open(cls);
    backend.offline = true;
    tap(btn);
    await until(() => logs.lines.some((l) => l.text.includes('新人提现请求失败')), 5000);
    await advance(300);
    expect(pop.node.active).toBe(true);
    expect(mng().getUI(Loading)!.node.active).toBe(false);
    expect(toastText()).toBeUndefined();
  });

  // The server accepts but sends no data, so the receipt falls back to the amount the popup was
  // opened with, 0.3.
  it('an acceptance without a receipt opens the success popup with the amount shown here', async () => {
    await open(cls);
    backend.fault({ route: SUBMIT, kind: 'empty' });
    tap(btn);
    await until(() => mng().getUI(Success)?.node.active);
    expect(mng().getUI(Success)!.opens.at(-1)).toEqual([{ amount: 0.3 }]);
    expect(toastText()).toBeUndefined();
  });

  it.each([
    { answer: 'not JSON', kind: 'nonjson' as const },
    { answer: 'lost after the server paid', kind: 'transport' as const },
  ])('an answer $answer counts as lost: logged, no toast, and the popup goes once the server holds no cash for it', async ({ kind }) => {
    const pop = await open(cls);
    backend.fault({ route: SUBMIT, kind });
    tap(btn);
    await until(() => logs.lines.some((l) => l.text.includes('新人提现请求失败')), 5000);
    await advance(300);
    // The backend did pay although its answer was unusable. The withdraw info now reports no
    // new-user cash, and that is what makes the popup hide.
    expect((await backend.player()).newUserRewardPaid).toBe(true);
    expect(pop.node.active).toBe(false);
    expect(toastText()).toBeUndefined();
    expect(mng().getUI(Success)?.node.active ?? false).toBe(false);
    // Nothing is offered for a second withdrawal.
    expect(backend.requestsTo(SUBMIT)).toHaveLength(1);
  });

  it('on the rebate road hands over to the god of wealth and opens the success popup after it', async () => {
    Object.assign(GameManager.instance.moneyHumanCondition, { hasRebate: true, enterActive: true, finishTarget: true });
    const pop = await open(cls);
    tap(btn);
    await until(() => mng().getUI(Caishen)?.node.active);
    // The rebate is 0 because the three flags were set on the client alone; the amount still comes
    // from the server's answer.
    expect(mng().getUI(Caishen)!.opens[0]).toEqual({ withdrawInfo: { rebateAmount: 0, amount: 0.3 } });
    expect(mng().getUI(Caishen)!.node.zIndex).toBe(ViewZorder.Dialog + 10);
    expect(pop.node.active).toBe(true);
    // Hiding twice checks the `handedOver` guard: a repeated hide callback must not start a second
    // wait or open a second success popup.
    void mng().hideUI(Caishen);
    void mng().hideUI(Caishen);
    // The success popup waits one second after the god of wealth is hidden: at 900 ms it must not
    // exist yet, and 400 ms later the second is over.
    await advance(900);
    expect(mng().getUI(Success)).toBeUndefined();
    await advance(400);
    await until(() => mng().getUI(Success)?.node.active);
    expect(pop.node.active).toBe(false);
    expect(mng().getUI(Success)!.opens.filter((o) => o !== undefined)).toHaveLength(1);
  });
});

describe('UINewUserReward on the rebate road', () => {
  // A first withdrawal has to succeed so that the second is refused. Unlike the normal road, a
  // refusal here leaves the popup up.
  it('keeps the popup open and shows the refusal for 5 s', async () => {
    Object.assign(GameManager.instance.moneyHumanCondition, { hasRebate: true, enterActive: true, finishTarget: true });
    const pop = await open(UINewUserReward);
    tap('Canvas/root/newUserReward/content/btn');
    await until(() => mng().getUI(Caishen)?.node.active);
    void mng().hideUI(Caishen);
    // Covers the one-second rebate wait, after which the popup hides itself and the success popup
    // opens.
    await advance(1500);
    void mng().hideUI(Success);
    await advance(2100);
    const again = await open(UINewUserReward);
    // The money-human refresh after the first withdrawal read the stand-in's state; the rebate is still due.
    Object.assign(GameManager.instance.moneyHumanCondition, { hasRebate: true, enterActive: true, finishTarget: true });
    tap('Canvas/root/newUserReward/content/btn');
    await until(() => toastText()?.includes('奖池满') === true);
    // The toast lasts 5000 ms: still there after 4800, gone after 5200.
    await advance(4800);
    expect(toastText()).toBeDefined();
    await advance(400);
    expect(toastText()).toBeUndefined();
    // Hiding keeps the instance, so opening again shows the same object instead of loading a new
    // one.
    expect(again).toBe(pop);
    expect(pop.node.active).toBe(true);
    expect(mng().getUI(Loading)!.node.active).toBe(false);
  });
});

describe('UINewUserReward1000059 bubble', () => {
  it('shows and hides the bubble once per tap on the question mark, also on a later show', async () => {
    const pop = (await open(UINewUserReward1000059)) as UINewUserReward1000059;
    const bubble = pop.ui!.common_qipao;
    const mark = 'Canvas/root/newUserReward1000059/content/directRemit_wenhao';
    expect(bubble.active).toBe(false);
    tap(mark);
    expect(bubble.active).toBe(true);
    void mng().hideUI(UINewUserReward1000059);
    await advance(200);
    await open(UINewUserReward1000059);
    // The bubble was left open when the popup was hidden and showing does not reset it, so one tap
    // closes it. A handler bound again on each show would toggle twice and leave it open.
    tap(mark);
    expect(bubble.active).toBe(false);
  });
});
