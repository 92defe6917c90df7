import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { UIMng } from '../../../common/ui/UIMng';
import { analytics, closeWalletStage, openNow, scriptWechatLogin, walletStage, type WalletStage } from '../../../account/testKit';
import { advance, flush, tap, until, warmResources } from '../../../testing/engine';
import { standInPopup } from '../../../testing/popups';
import { textOf } from '../account/walletKit';
import { UIGuideWithdraw } from './UIGuideWithdraw';
import { UIGuideWithdraw_41L } from './UIGuideWithdraw_41L';
import { UIWallet, walletBalanceText } from './UIWallet';
import { UIWillWithdrawCommonPop } from './UIWillWithdrawCommonPop';
import { UIWillWithdrawNewUserPop } from './UIWillWithdrawNewUserPop';
import { SHOW_LOADING_MS, UIWithdraw3000 } from './UIWithdraw3000';
import { UIWithdraw3000Finish } from './UIWithdraw3000Finish';
import { UIWithdrawLoading } from './UIWithdrawLoading';

beforeAll(() =>
  warmResources(
    'uiView/guideWithdraw/prefab/guideWithdraw', 'uiView/guideWithdraw/prefab/guideWithdraw_41L',
    'uiView/withdraw/prefab/withdraw3000', 'uiView/withdraw/prefab/withdraw3000Finish',
    'uiView/withdraw/prefab/withdrawLoading', 'uiView/willWithdrawPop/prefab/willWithdrawNewUserPop',
    'uiView/willWithdrawPop/prefab/willWithdrawCommonPop', 'uiView/wallet/prefab/wallet',
    'uiView/prefab/account/amountList1000059C', 'uiView/toast/prefab/toast',
  ));

/**
 * Shared by all tests here and by the closing hook, so a new test must not assume the stage of the
 * one before it.
 */
let stage: WalletStage;
/**
 * The events the stage is asked to record; `named` finds nothing for an event that is missing from
 * this list, so an empty result would then prove nothing.
 */
const watched = [EventConfig.SHOW_QUESTION, EventConfig.SELETE_PAGE, EventConfig.SUCCEEDPOPCLOSE];
/**
 * Entries are pairs of event name and data; the filter keeps the pair, so callers can read the
 * data too.
 */
const named = (name: string) => stage.events.filter(([n]) => n === name);

afterEach(() => closeWalletStage(stage));

describe('withdraw guides', () => {
  beforeEach(async () => {
    stage = await walletStage('returning', watched);
  });

  it.each([
    { letter: 'D', titleShown: false },
    { letter: 'A', titleShown: true },
  ])('under letter $letter the guide title shows: $titleShown', async ({ letter, titleShown }) => {
    // The letter has to be stored before the popup opens, since the title is checked right after
    // opening.
    DataManager.instance.setData('optimizeWithdraw', letter);
    const pop = await openNow(UIGuideWithdraw, { openType: 'normal' }, 200, 19);
    expect(pop.ui!.lab_title.active).toBe(titleShown);
    // Opening alone stores this mark, as no button has been pressed yet. It is the text 'false',
    // not a boolean.
    expect(DataManager.instance.getItem('showUIGuideWithdraw')).toBe('false');
  });

  it.each(['btn_click', 'img_redpacket'] as const)('%s opens the slot machine once and closes the guide', async (name) => {
    // Takes the place of the real slot machine and records its openings, so the guide can be
    // tested without that popup.
    const machine = standInPopup('UILotteryMachine');
    const pop = await openNow(UIGuideWithdraw, { openType: 'normal' }, 200, 19);
    tap(pop.ui![name]);
    // The second tap comes before any time passes, so it hits the guide while the first press is
    // still being handled; one opening and one analytics event must result.
    tap(pop.ui![name]);
    await until(() => UIMng.getInstance().getUI(machine)?.node.active);
    await advance(200);
    expect(UIMng.getInstance().getUI(UIGuideWithdraw)).toBeUndefined();
    expect(UIMng.getInstance().getUI(machine)!.opens).toHaveLength(1);
    expect((await analytics(stage, 'item_click')).map((e) => e.parameters.ck_module)).toEqual(['提现']);
  });

  // The open type decides what follows a press: 'normal' announces the question and goes to the
  // account page, 'logi' only announces the question, and any other type, here 'other', only goes
  // to the account page. The guide closes in all three cases.
  it.each([
    { openType: 'normal', button: 'btn' as const, question: 1, account: true },
    { openType: 'logi', button: 'close' as const, question: 1, account: false },
    { openType: 'other', button: 'btn' as const, question: 0, account: true },
  ])('the account guide opened as $openType, pressed on $button', async ({ openType, button, question, account }) => {
    GameManager.instance.activePage = 'GAME';
    const pop = await openNow(UIGuideWithdraw_41L, { openType });
    tap(pop.ui![button]);
    await advance(200);
    expect(named(EventConfig.SHOW_QUESTION)).toHaveLength(question);
    expect(named(EventConfig.SELETE_PAGE).map(([, d]) => d)).toEqual(account ? ['ACCOUNT'] : []);
    expect(UIMng.getInstance().getUI(UIGuideWithdraw_41L)).toBeUndefined();
  });
});

describe('test-device small withdrawal', () => {
  it('a bound player sees the overlay for a second, then the finish popup; its close lets the quiz go on once', async () => {
    stage = await walletStage('returning', watched);
    // Taken before the popup opens, to be compared with the record at the end.
    const before = await stage.backend.player();
    const pop = await openNow(UIWithdraw3000, undefined, 200, 19);
    // The binding state arrives after the popup is open; a tap before that would take the path of
    // an unbound player.
    await until(() => pop.isBindWx);
    tap(pop.ui!.bthGet);
    tap(pop.ui!.bthGet);
    await advance(50);
    expect(UIMng.getInstance().getUI(UIWithdrawLoading)?.node.active).toBe(true);
    // The overlay lasts SHOW_LOADING_MS; the extra 200 ms leave room for the finish popup to open
    // and the first popup to go.
    await advance(SHOW_LOADING_MS + 200);
    const finish = UIMng.getInstance().getUI(UIWithdraw3000Finish)!;
    expect(finish.node.active).toBe(true);
    expect(UIMng.getInstance().getUI(UIWithdraw3000)).toBeUndefined();
    tap(finish.ui!.bthGet);
    await advance(200);
    // This event is what lets the quiz go on, so a second one would advance it twice.
    expect(named(EventConfig.SUCCEEDPOPCLOSE)).toHaveLength(1);
    const after = await stage.backend.player();
    // The whole flow is display only: coins and withdrawals stay as they were, and no submit
    // request goes out.
    expect([after.coins, after.withdrawals]).toEqual([before.coins, before.withdrawals]);
    expect(stage.backend.requests.filter((r) => /withdraw\/submit|submitWithdraw/.test(r.path))).toEqual([]);
  });

  it('an unbound player logs in first and then goes on', async () => {
    stage = await walletStage('new', watched);
    const login = scriptWechatLogin(stage);
    const pop = await openNow(UIWithdraw3000, undefined, 200, 19);
    await flush();
    // The flush lets the binding query settle, so that false here is the answer and not just the
    // starting value.
    expect(pop.isBindWx).toBe(false);
    tap(pop.ui!.bthGet);
    // One tap is enough: after the login binds the account, the flow continues by itself to the
    // overlay and the finish popup.
    await until(() => pop.isBindWx);
    await advance(SHOW_LOADING_MS + 200);
    expect(login.calls).toBe(1);
    expect(UIMng.getInstance().getUI(UIWithdraw3000Finish)?.node.active).toBe(true);
  });

  it.each([
    // A host that says yes while the account stays unbound is asked once more, not for ever.
    { host: 'reports a login but binds nothing', answer: { status: 1 }, logins: 2 },
    { host: 'reports a failed login', answer: { status: 0, msg: '用户取消' }, logins: 1 },
  ])('when the host $host, the popup stays as it was until the next press', async ({ answer, logins }) => {
    stage = await walletStage('new', watched);
    let calls = 0;
    // Replaces the platform login with one that answers 10 ms later with the JSON text of the
    // row's answer and never binds the account.
    vi.spyOn(PlatformFactory.Ins, 'bindWechat').mockImplementation((callback?: (text?: unknown) => void) => {
      calls++;
      // Enough answers to show a loop, few enough to end one.
      if (calls <= 20) setTimeout(() => callback?.(JSON.stringify(answer)), 10);
    });
    const pop = await openNow(UIWithdraw3000, undefined, 200, 19);
    await flush();
    tap(pop.ui!.bthGet);
    await advance(1000);
    // A login reported as successful is followed by one more try, which makes 2 calls; a failed
    // one is not repeated, which makes 1.
    expect(calls).toBe(logins);
    expect(UIMng.getInstance().getUI(UIWithdraw3000)?.node.active).toBe(true);
    expect(UIMng.getInstance().getUI(UIWithdraw3000Finish)).toBeUndefined();
    // The overlay may never have been created, in which case it counts as not showing.
    expect(UIMng.getInstance().getUI(UIWithdrawLoading)?.node.active ?? false).toBe(false);
    expect(UIMng.getInstance().uiList.some((ui) => ui.tag?.className === 'UIToast')).toBe(false);
    await advance(2000);
    tap(pop.ui!.bthGet);
    await advance(1000);
    // A further press starts the same number of logins again, so the totals go from 2 to 4 and
    // from 1 to 2. The popup must not stay locked after a failure.
    expect(calls).toBe(logins * 2);
    tap(pop.ui!.closeicon);
    await advance(300);
    expect(UIMng.getInstance().getUI(UIWithdraw3000)).toBeUndefined();
  });
});

describe('will-withdraw popups', () => {
  beforeEach(async () => {
    stage = await walletStage('returning', watched);
  });

  it('the first-round popup marks itself seen as soon as it shows', async () => {
    // Set before opening, because the popup draws this count when it shows.
    GameManager.instance.questionListLength = 10;
    const pop = await openNow(UIWillWithdrawNewUserPop, undefined, 200, 116);
    expect(textOf(pop.ui!.questionNum)).toBe('10');
    expect(DataManager.instance.getItem(LocalDataConfig.SHOW_WILL_WITHDRAW_NEWUSER)).toBe('1');
  });

  it('the second-round popup stays invisible off the quiz page and comes back on it', async () => {
    GameManager.instance.activePage = 'ACCOUNT';
    const pop = await openNow(UIWillWithdrawCommonPop, undefined, 200, 16);
    // Off the quiz page the popup is only transparent. Its input blocker must be off as well, or
    // an unseen popup would swallow the touches meant for the page below.
    expect(pop.node.opacity).toBe(0);
    expect(pop.ui!.bg.getComponent(BlockInputEvents)!.enabled).toBe(false);
    // No time is advanced before the next check, so the popup has to react within the page change
    // itself.
    GameManager.instance.selectPage('GAME');
    expect(pop.node.opacity).toBe(255);
    tap(pop.ui!.btn);
    await advance(200);
    expect(DataManager.instance.getItem(LocalDataConfig.SHOW_WILL_WITHDRAW_COMMON)).toBe('1');
    expect(pop.node.active).toBe(false);
  });
});

describe('older wallet page', () => {
  // 10000 coins make one yuan, as 26800 coins and 2.68 show. In the first row eqRemain is 0, so
  // the text comes from the coins: 50 / 10000 = 0.005, which reads 0.01. A missing balance reads
  // like an empty one.
  it.each([
    { balance: { eqCoin: 50, eqRemain: 0 }, text: '≈ 0.01' },
    { balance: { eqCoin: 26800, eqRemain: 2.68 }, text: '≈ 2.68' },
    { balance: { eqCoin: 0, eqRemain: 0 }, text: '≈ 0.00' },
    { balance: undefined, text: '≈ 0.00' },
  ])('balance $balance reads "$text"', ({ balance, text }) => {
    expect(walletBalanceText(balance)).toBe(text);
  });

  it('lists the small amounts and refuses a withdrawal without a chosen amount', async () => {
    stage = await walletStage('returning', watched);
    const wallet = await openNow(UIWallet, {}, 101);
    await until(() => wallet.withdrawList.length === 3);
    await advance(50);
    expect(textOf(wallet.ui!.userInfoAccount_amount)).toBe('≈ 2.68');
    // No amount has been tapped yet, so the call must end without a submit request.
    await wallet.withdraw();
    expect(stage.backend.requestsTo('quarn-game-dati/withdraw/submit')).toEqual([]);
    tap(wallet.withdrawList[1].node);
    expect(wallet.curWithdrawAmount).toBe(0.5);
    // Choosing another amount clears the former choice: entry 1 loses its status and the current
    // amount moves from 0.5 to 0.3.
    tap(wallet.withdrawList[0].node);
    expect(wallet.withdrawList[1].status).toBe(false);
    expect(wallet.curWithdrawAmount).toBe(0.3);
  });
});
