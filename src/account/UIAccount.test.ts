/*
 * Drives the account page through real taps and events on a scripted wallet stage, then reads back
 * what the player sees, which requests reached the backend and which analytics and events were
 * recorded. A test names a preset, the page is built from its prefab, and tests that need a
 * special answer edit the page's live data or replace the submit call. The variable `stage` is
 * shared: it has to be set before a page is built, and the hook after each test closes it. Time
 * moves through `advance` and `until`, so a tap shows its result only after one of them has run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Node, Prefab, ScrollView, Vec3, instantiate, resources } from '../engine';
import { DESIGN_HEIGHT } from '../engine/platform/screen';
import { EventConfig } from '../common/config/EventConfig';
import type { AnswerResult, QuestionVo, WithdrawInfoAnswer } from '../common/config/HomeDataType';
import { withdrawApis } from '../common/apis/withdrawApis';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { UIMng } from '../common/ui/UIMng';
import { advance, flush, tap, until, warmResources } from '../testing/engine';
import { textOf } from '../uiView/uiControl/account/walletKit';
import { analytics, closeWalletStage, scriptWechatLogin, walletStage, type WalletStage } from './testKit';
import { amountList } from './amountList';
import { UIAmountList1000059C } from '../uiView/uiControl/account/UIAmountList1000059C';
// Popups the page opens by name; loaded up front so that their modules are not fetched during a test.
import '../uiView/uiControl/account/UIWxLoginView';
import '../uiView/uiControl/account/UIWithdrawAffirm';
import '../uiView/uiControl/prefab/UIWithdrawLoading';
import '../uiView/uiControl/prefab/UIWithdrawSuccessPop';
import '../uiView/uiControl/prefab/UIYesterWithdrawPop';
import '../uiView/uiControl/account/UINoticeTipsDialog';
import { balanceText, isRegularCtime, playerName, smallBalanceText } from './accountRules';
import { UIAccount } from './UIAccount';

// Runs once, ahead of the tests. A test that opens a further popup or page should have its prefab
// added to this list, so that the load does not fall among the frames the test counts on.
beforeAll(async () => {
  await warmResources(
    'prefab/account/account', 'uiView/prefab/account/amountList', 'uiView/prefab/account/amountList1000059C',
    'uiView/account/wxLoginView', 'uiView/account/withdrawAffirm', 'uiView/withdraw/prefab/withdrawLoading',
    'uiView/withdraw/prefab/withdrawSuccessPop', 'uiView/withdraw/prefab/yesterWithdrawPop', 'uiView/toast/prefab/toast',
    'uiView/prefab/withdrawalRecord/withdrawalRecord', 'uiView/prefab/withdrawalRecord/item',
    'uiView/prefab/withdrawalRecord/emptyRecord', 'uiView/account/noticeTipsDialog',
  );
  // The notice's text module loads on use; cached now, it comes within the fake-timed frames.
  await import('../uiView/uiControl/account/withdrawalNotice');
});

/**
 * Assigned anew by `openAccount`, or by the test itself, and closed by the hook below. The tests
 * of the plain rule functions come first and open no stage, so for them the hook passes undefined.
 */
let stage: WalletStage;
afterEach(() => closeWalletStage(stage));

const SUBMIT = 'quarn-game-dati/withdraw/submit';
/**
 * Event names handed to the stage; the tests read them back from `stage.events`, where the first
 * element of an entry is the name.
 */
const WATCH = [EventConfig.UPDATE_USER_COIN_NEW, EventConfig.SELETE_PAGE, EventConfig.UPDATE_HOMEDATA];

/** The account page as the home scene makes it: from its prefab, inactive under the root, then selected. */
async function openAccount(preset: string): Promise<UIAccount> {
  // The stage has to exist before the page, because the page reads its experiment letter and
  // starts its data requests as soon as it loads. Storing it in the shared variable is what lets
  // the hook close it.
  stage = await walletStage(preset, WATCH);
  const page = instantiate(await resources.loadAsync('prefab/account/account', Prefab));
  // The node joins the tree inactive, so that the later switch to active is the single moment at
  // which the page loads and shows.
  page.active = false;
  stage.root.addChild(page);
  page.active = true;
  const account = page.getComponent(UIAccount)!;
  // Options appear only after the withdraw info has arrived and the option prefab is loaded, so a
  // filled list is the sign that the page can be tapped. The extra 100 ms let the drawing that was
  // started without waiting finish.
  await until(() => account.withdrawList.length > 0, 5000);
  await advance(100);
  return account;
}

/**
 * Child `i` belongs to tier `i` of the server's list, because the page adds its options in that
 * order: 0 is 0.3 yuan, 3 is 20 yuan for the returning player.
 */
const option = (page: UIAccount, i: number): Node => page.ui!.amountLists.children[i];
/**
 * A popup can still be in this list after it was hidden. Tests that ask whether it shows therefore
 * look at `node.active` as well, and not just at whether an entry was found.
 */
const popupNamed = (name: string) => UIMng.getInstance().uiList.find((ui) => ui.tag?.className === name);
/**
 * Gives undefined while no toast is on the screen, so the text of a toast that has already been
 * hidden cannot satisfy an expectation.
 */
const toastText = () => {
  const toast = popupNamed('UIToast');
  return toast?.node.active ? textOf(toast.node.getChildByName('content')?.getChildByName('toastTxT')) : undefined;
};
/**
 * The response states of the recorded withdrawal attempts, in the order they came; an empty array
 * means that the attempt left no record.
 */
const applies = async () => (await analytics(stage, 'withdraw_apply')).map((e) => e.parameters.withdraw_response_state);

/** Answers right through the game manager, as the quiz page does. */
async function answerRight(times: number): Promise<void> {
  // Asks for a question, answers it and waits for the result before asking for the next. The
  // status check stops the test here if the first id in `answerIds` is not accepted, instead of
  // failing later on a tier that did not open.
  const gm = GameManager.instance;
  for (let i = 0; i < times; i++) {
    const q = (await gm.showQuestion()) as QuestionVo;
    const right = (q.content as { answerIds: unknown[] }).answerIds[0];
    // `selectAnswer` reports through a callback; wrapping it in a promise keeps two answers from
    // overlapping.
    const answer = await new Promise<AnswerResult>((resolve) => void gm.selectAnswer(right, resolve));
    expect(answer.data?.status).toBe(1);
  }
}

/** The button sits below the first screen; the player scrolls down to it. */
function scrollToButton(page: UIAccount): void {
  page.ui!.scrollview.getComponent(ScrollView)!.scrollToOffset({ x: 0, y: 500 });
}

/** Scrolls the page until the node sits in the middle of the screen, as a player drags it there. */
function scrollIntoView(page: UIAccount, target: Node): void {
  const scroll = page.ui!.scrollview.getComponent(ScrollView)!;
  const y = target.convertToWorldSpaceAR(new Vec3(0, 0, 0)).y;
  // World y grows upwards while the scroll offset grows downwards, so the node's distance below
  // the middle is added to the present offset. With an offset of 100 and a node 300 below the
  // middle, the new offset is 400.
  scroll.scrollToOffset({ x: 0, y: scroll.getScrollOffset().y + DESIGN_HEIGHT / 2 - y });
}

/** Chooses an option and lets its tips draw. */
async function choose(page: UIAccount, i: number): Promise<void> {
  tap(option(page, i));
  await advance(50);
}

/** Taps the withdrawal button and lets the road run to its end. */
async function withdraw(page: UIAccount): Promise<void> {
  // The button ignores a repeated tap for 2 s and this helper advances only 600 ms, so a second
  // call in the same test needs a longer wait in between.
  scrollToButton(page);
  tap(page.ui!.withdrawalBtn);
  await advance(600);
}

describe('page pieces', () => {
  // 10000 coins are worth 1 yuan. At least two decimals stay, as in 1.00 and 1.23, and further
  // digits appear only while they are not trailing zeros: 12340 gives 1.234, not 1.2340.
  it.each([
    { coins: 12345, text: '1.2345' },
    { coins: 12300, text: '1.23' },
    { coins: 10000, text: '1.00' },
    { coins: 12340, text: '1.234' },
  ])('a balance of $coins coins reads $text', ({ coins, text }) => {
    expect(balanceText(coins)).toBe(text);
  });

  // 50 coins are worth 0.005 yuan, less than two decimals can show, so the text turns into an
  // approximate 0.01 instead of reading 0.00. The larger balance reads with two decimals.
  it.each([
    { balance: { eqCoin: 50, eqRemain: 0 }, text: '≈ 0.01' },
    { balance: { eqCoin: 12345, eqRemain: 1.2345 }, text: '1.23' },
  ])('the small list balance $balance reads $text', ({ balance, text }) => {
    expect(smallBalanceText(balance)).toBe(text);
  });

  // An unbound player is named by "U" and the first six characters of the device id, or by the
  // guest word when there is no id. The nickname counts once the player is bound, even if a device
  // id is present.
  it.each([
    { user: { deviceId: 'abcdefgh' }, bound: false, name: 'Uabcdef' },
    { user: {}, bound: false, name: '游客' },
    { user: { nickName: '答题达人', deviceId: 'x' }, bound: true, name: '答题达人' },
  ])('player $user (bound $bound) is named $name', ({ user, bound, name }) => {
    expect(playerName(user, bound)).toBe(name);
  });

  // Months count from 0 here, so 4 is May, and the time is local. The cases stand right at the
  // border: one second before it is a regular customer, the exact moment is not. Both must hold
  // for seconds, milliseconds and numeric strings alike, while a missing time is never regular.
  const regularCut = new Date(2022, 4, 12, 19, 25, 0).getTime();
  it.each([
    { ctime: regularCut - 1000, regular: true },
    { ctime: regularCut, regular: false },
    { ctime: (regularCut - 1000) / 1000, regular: true },
    { ctime: regularCut / 1000, regular: false },
    { ctime: undefined, regular: false },
    { ctime: String((regularCut - 1000) / 1000), regular: true },
    { ctime: String(regularCut), regular: false },
    { ctime: null, regular: false },
  ])('a player created at $ctime (seconds or ms) is a regular customer: $regular', ({ ctime, regular }) => {
    expect(isRegularCtime(ctime)).toBe(regular);
  });
});

describe('the account page', () => {
  it('draws the balance, the name and one option per tier, and reports its view', async () => {
    const page = await openAccount('returning');
    // The returning player starts with 26,800 coins, which at 10000 to the yuan read 2.68.
    expect(textOf(page.ui!.userInfoAccount_amount)).toBe('2.68');
    expect(textOf(page.ui!.userInfoBase_name)).toBe('答题达人');
    expect(page.withdrawList.map((o) => textOf(o.node.getChildByName('amount')))).toEqual(
      ['0.3元', '1元', '5元', '20元', '50元', '100元'],
    );
    expect(textOf(page.ui!.withdrawalBtn_txt)).toBe('立即提现');
    expect((await analytics(stage, 'page_show')).map((e) => e.parameters.game_page)).toContain('账户页');
  });

  it('comes back scrolled to the top after it was hidden scrolled down', async () => {
    const page = await openAccount('returning');
    scrollToButton(page);
    const scroll = page.ui!.scrollview.getComponent(ScrollView)!;
    // Proves that the page really was scrolled; without this the final expectation of 0 would also
    // hold for a page that had never moved.
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
    page.node.active = false;
    await advance(200);
    page.node.active = true;
    await advance(200);
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it('choosing and unchoosing a tier sets the chosen amount, the place labels and the tips', async () => {
    const page = await openAccount('returning');
    await choose(page, 1);
    expect(page.curWithdrawAmount).toBe(1);
    // Compared by identity: the chosen item is the very record inside `withdrawInfo`, not a copy.
    // Later tests rely on this when they edit `curWithdrawItem` to steer the checks.
    expect(page.curWithdrawItem).toBe(page.withdrawInfo!.withdrawList![1]);
    expect(textOf(page.ui!.qualification_savePlaces_amount)).toBe('1元');
    expect(page.ui!.redPacketWithdrawal_tips_v3.active).toBe(true);
    // Tapping tier 2 turns tier 1 off, as one choice at a time is allowed. The second tap on tier
    // 2 then takes the choice back, and amount, label and tips return to their empty state.
    await choose(page, 2);
    expect(page.withdrawList[1].status).toBe(false);
    await choose(page, 2);
    expect(page.curWithdrawAmount).toBe(0);
    expect(textOf(page.ui!.amount)).toBe('0元');
    expect(page.ui!.redPacketWithdrawal_tips_v3.active).toBe(false);
    expect(page.withdrawTypeByAnswerTaskProgress).toBe(0);
  });

  it('redraws while hidden when the withdraw info changes, keeping the options of an unchanged list', async () => {
    const page = await openAccount('returning');
    const first = option(page, 0);
    page.node.active = false;
    await DataManager.instance.getDataCommon({ key: 'withdrawInfo', hasUpdate: true });
    EventManager.instance.notify(EventConfig.UPDATE_WITHDRAWINFO);
    await advance(50);
    // The refreshed list has the same length as the options on the page, so the nodes must be
    // kept; a rebuild would put a new node at position 0.
    expect(option(page, 0)).toBe(first);
    // Shortens the cached answer in place to three tiers. The event makes the page read that same
    // cache without a new request, so the changed length alone has to cause the rebuild.
    (DataManager.instance.getData('withdrawInfo') as WithdrawInfoAnswer & { data: object }).data.withdrawList!.splice(3);
    EventManager.instance.notify(EventConfig.UPDATE_WITHDRAWINFO);
    await advance(50);
    expect(page.withdrawList).toHaveLength(3);
  });

  it('keeps every tier after the player read the withdrawal notice, which names only three', async () => {
    const page = await openAccount('returning');
    scrollIntoView(page, page.ui!.noticeTitleWrap);
    await advance(50);
    tap(page.ui!.noticeTips_txt);
    await until(() => popupNamed('UINoticeTipsDialog'), 5000);
    const dialog = popupNamed('UINoticeTipsDialog')!;
    await until(() => textOf(nodeNamed(dialog.node, 'noticeTipsDialog_cnt_main')).includes('（3）'));
    expect(textOf(nodeNamed(dialog.node, 'noticeTipsDialog_cnt_main'))).not.toContain('（4）');
    // Redraws the page from the cached withdraw info, which the notice may have read too. If the
    // notice had shortened that list for its own text, the page would now drop from six options to
    // three.
    EventManager.instance.notify(EventConfig.UPDATE_WITHDRAWINFO);
    await advance(100);
    expect(page.withdrawList).toHaveLength(6);
  });

  it('after the payment confirmation it chooses the first tier and points both hands at the tips', async () => {
    const page = await openAccount('returning');
    // Nothing is tapped here: the event alone must click the first option, as its handler does for
    // the player, and start both hands.
    EventManager.instance.notify(EventConfig.SELETE_REDPACKET_FIRST);
    await advance(400);
    expect(page.curWithdrawAmount).toBe(0.3);
    expect(page.withdrawList[0].status).toBe(true);
    const hands = [page.ui!.redPacketWithdrawal_tips_v2_btn, page.ui!.redPacketWithdrawal_tips_v3_btn].map((b) => b.getChildByName('hand')!);
    expect(hands.every((h) => h.active)).toBe(true);
    // Showing the page again has to switch the hands off. It does so before its first wait, which
    // is why a short advance is enough.
    page.node.active = false;
    page.node.active = true;
    await advance(50);
    expect(hands.some((h) => h.active)).toBe(false);
  });

  it('its record link opens the record page over the tab bar', async () => {
    const page = await openAccount('returning');
    tap(page.ui!.userInfoAccount_link);
    await until(() => stage.root.getChildByName('withdrawalRecord'), 5000);
    // The record page hangs on the root and not on the account page, so its z-order is what keeps
    // it above the tab bar.
    expect(stage.root.getChildByName('withdrawalRecord')!.zIndex).toBe(102);
    expect((await analytics(stage, 'item_click')).map((e) => e.parameters.ck_module)).toContain('提现记录');
  });

  it('under AB 1000217 "B" the button asks to pay', async () => {
    // The part after the comma sets an experiment letter for the stage. It has to be in the
    // preset, because the button's text is written while the page opens.
    const page = await openAccount('returning,ab:1000217=B');
    expect(textOf(page.ui!.withdrawalBtn_txt)).toBe('立即打款');
  });

  it('an option of another page does not change the chosen tier', async () => {
    const page = await openAccount('returning');
    await choose(page, 0);
    // Carries the same node name and a chosen status like a real first option, yet it is not in
    // this page's list. Were it accepted, the chosen amount would become the stranger's and the
    // option for 0.3 would be switched off.
    const stranger = new Node('amountList-0').addComponent(amountList);
    stranger.status = true;
    EventManager.instance.notify(EventConfig.SELETE_REDPACKET, stranger);
    expect(page.curWithdrawAmount).toBe(0.3);
  });
});

describe('the level tips of tiers without an answer task', () => {
  it.each([
    { ab99: 'B', shown: true },
    { ab99: 'C', shown: false },
  ])('under AB 1000099 "$ab99" the level tips show: $shown', async ({ ab99, shown }) => {
    const page = await openAccount('returning');
    expect(page.homeData.datiUserVo?.achievementType).toBe('V2');
    // Both edits come before the choice, since choosing a tier is what draws the tips. Switching
    // `hasAnswerTask` off leads to the level tips (v2) instead of the task tips (v3); the letter
    // then decides whether they show.
    DataManager.instance.setData('getAbTest1000099', ab99);
    page.withdrawInfo!.hasAnswerTask = false;
    await choose(page, 1);
    const ui = page.ui!;
    expect(ui.redPacketWithdrawal_tips_v2.active).toBe(shown);
    expect(ui.redPacketWithdrawal_tips_v3.active).toBe(false);
    // With letter "C" the tips stay hidden, so there is no title, percentage or height to check.
    if (!shown) return;
    expect(textOf(ui.redPacketWithdrawal_tips_v2_title)).toContain('1元提现说明');
    expect(textOf(ui.redPacketWithdrawal_tips_v2_progress_txt)).toMatch(/^\d+%$/);
    expect([134, 174, 204]).toContain(ui.redPacketWithdrawal_tips_v2.height);
  });
});

describe('the withdrawal road, check by check', () => {
  // The whole chain runs from one tap on the button: consent popup, login, refreshed data, then
  // the submission again by itself. It stops at the missing amount, so the one record is about the
  // choice and none comes from the binding step.
  it('an unbound player binds WeChat first; the submission then runs again and asks for an amount', async () => {
    const page = await openAccount('new');
    const login = scriptWechatLogin(stage);
    await withdraw(page);
    const consent = popupNamed('UIWxLoginView')!;
    expect(consent.node.active).toBe(true);
    tap(nodeNamed(consent.node, 'btn_tongiy'));
    await until(() => toastText() === '请先选择提现金额');
    expect(login.calls).toBe(1);
    expect(page.isBindWx).toBe(true);
    expect(await applies()).toEqual(['未选择提现金额']);
    expect(stage.backend.requestsTo(SUBMIT)).toEqual([]);
  });

  it('a tier above the balance is refused on the client', async () => {
    // Option 3 is the 20 yuan tier against a balance of 2.68.
    const page = await openAccount('returning');
    await choose(page, 3);
    await withdraw(page);
    expect(toastText()).toBe('可提现金额不足');
    expect(await applies()).toEqual(['余额不足']);
    expect(stage.backend.requestsTo(SUBMIT)).toEqual([]);
  });

  it('under AB 1000217 "B" a tier above the player\'s level opens the payment confirmation and records nothing', async () => {
    const page = await openAccount('returning,ab:1000217=B');
    // The player's level is the highest grade among the items with status 1. The leading 0 covers
    // a player without any, where `Math.max` of nothing would give -Infinity. With grade 2 the
    // tier is set to require 3, one level too high.
    const grade = Math.max(0, ...(page.withdrawInfo!.datiUserVo!.achivementItemVoList ?? []).filter((g) => g.status === 1).map((g) => g.grade ?? 0));
    page.withdrawInfo!.withdrawList![0].requiredAchievement = grade + 1;
    await choose(page, 0);
    await withdraw(page);
    await until(() => popupNamed('UIWithdrawAffirm')?.node.active);
    expect(await applies()).toEqual([]);
    expect(stage.backend.requestsTo(SUBMIT)).toEqual([]);
  });

  it('an unfinished daily task is refused', async () => {
    const page = await openAccount('returning');
    // Set before the choice, because the progress is worked out when the tier is chosen. It gives
    // 0.8 here, and a progress below 1 is refused; tests that need to get past this check set the
    // progress to 1.
    page.withdrawInfo!.withdrawList![0].answerTask = { curDay: 0, targetDay: 3, targetAnswerCount: 5, todayAnswerCount: 0 };
    await choose(page, 0);
    expect(page.withdrawTypeByAnswerTaskProgress).toBeCloseTo(0.8, 5);
    await withdraw(page);
    expect(toastText()).toBe('未完成每日答题任务');
    expect(await applies()).toEqual(['未完成每日答题任务']);
  });

  it('a tier whose server conditions are unmet is refused without a request', async () => {
    const page = await openAccount('returning');
    await choose(page, 0);
    // The returning player qualifies for the first tier; the tier read from the server says no here.
    page.curWithdrawItem!.matchCondition = false;
    await withdraw(page);
    expect(toastText()).toBe('未满足提现条件');
    expect(await applies()).toEqual(['不满足提现条件']);
    expect(stage.backend.requestsTo(SUBMIT)).toEqual([]);
  });

  it('with every check met it posts once, opens the success popup and refreshes the balance', async () => {
    // The stage is opened by hand because the answers must be given before the page exists: they
    // change what the server says about the first tier, and the page has to read that fresh.
    stage = await walletStage('returning', WATCH);
    await answerRight(5);
    // Closes nothing; it notes how many coins the five answers brought, for the sum at the end of
    // the test.
    await closeWalletStageKeep();
    const page = await reopen();
    await choose(page, 0);
    expect(page.curWithdrawItem!.matchCondition).toBe(true);
    // The stand-in answers at once; a slow answer lets the player tap again after the 2 s debounce.
    const post = withdrawApis.withdrawSubmit;
    // The first tap starts a request that takes 3 s. The second tap comes after 2.1 s, when the
    // button accepts taps again but the answer is still out, so only the page's own payment gate
    // can hold it back. The following 2 s carry the time past the answer.
    vi.spyOn(withdrawApis, 'withdrawSubmit').mockImplementation(async (fields) => {
      await new Promise((r) => setTimeout(r, 3000));
      return post(fields);
    });
    scrollToButton(page);
    tap(page.ui!.withdrawalBtn);
    await advance(2100);
    tap(page.ui!.withdrawalBtn);
    await advance(2000);
    expect(stage.backend.requestsTo(SUBMIT).map((r) => r.body)).toEqual([{ payType: 1, amount: 0.3 }]);
    await until(() => popupNamed('UIWithdrawSuccessPop')?.node.active);
    const pop = popupNamed('UIWithdrawSuccessPop')!;
    expect(textOf(nodeNamed(pop.node, 'moneyVal'))).toBe('0.30');
    expect(popupNamed('UIWithdrawLoading')?.node.active).toBe(false);
    await until(() => stage.events.some(([n]) => n === EventConfig.UPDATE_USER_COIN_NEW));
    // The list was emptied when the page was reopened, so these are the events of the payment
    // alone, and their order counts: home data first, then the coins.
    expect(stage.events.map(([n]) => n)).toEqual([EventConfig.UPDATE_HOMEDATA, EventConfig.UPDATE_USER_COIN_NEW]);
    expect(await applies()).toEqual(['提现申请成功']);
    // 0.3 yuan cost 3,000 coins, taken from the starting 26,800 plus what the answers earned.
    expect(Number((await stage.backend.player()).coins)).toBe(26_800 + creditedSoFar - 3_000);
  });

  it('a refusal of the server shows its message, records it and hides the loading overlay', async () => {
    const page = await openAccount('returning');
    await choose(page, 2);
    // The cached balance and tier say yes to 5 yuan; the server knows the balance is short.
    page.withdrawInfo!.userBalanceInfo!.eqRemain = 10;
    // Each edit removes one refusal of the client: the balance of 10 covers 5 yuan, the conditions
    // are met and the daily task counts as done. Without all three no request would leave, and the
    // server's refusal could not be tested.
    page.curWithdrawItem!.matchCondition = true;
    page.withdrawTypeByAnswerTaskProgress = 1;
    await withdraw(page);
    expect(stage.backend.requestsTo(SUBMIT)).toHaveLength(1);
    expect(toastText()).toBe('余额不足');
    expect(await applies()).toEqual(['请求超时']);
    expect(popupNamed('UIWithdrawLoading')?.node.active).toBe(false);
    // The popup may not have been opened at all, in which case the lookup gives undefined; the
    // fallback makes that count as not showing.
    expect(popupNamed('UIWithdrawSuccessPop')?.node.active ?? false).toBe(false);
  });

  it('a request without any answer is told as a network failure, with the overlay hidden and nothing recorded', async () => {
    const page = await openAccount('returning');
    await choose(page, 0);
    page.curWithdrawItem!.matchCondition = true;
    // `false` stands for a request that got no answer, unlike a refusal, which comes back as an
    // answer with a message.
    vi.spyOn(withdrawApis, 'withdrawSubmit').mockResolvedValue(false);
    await withdraw(page);
    expect(popupNamed('UIWithdrawLoading')?.node.active).toBe(false);
    expect(toastText()).toBe('网络异常，请稍后再试');
    expect(await applies()).toEqual([]);
  });
});

// The stand-in never reserves a place instead of paying, so that answer is written here.
describe('a reserved large-withdraw place', () => {
  it('shows the remark, flies the badge onto the qualification area and opens no success popup', async () => {
    const page = await openAccount('returning');
    await choose(page, 0);
    page.curWithdrawItem!.matchCondition = true;
    // The payment itself did not succeed, but the answer grants a reserved place. The page has to
    // tell this from a plain refusal by `gainLargeWithdrawChance`, although `success` is false in
    // it.
    vi.spyOn(withdrawApis, 'withdrawSubmit').mockResolvedValue({
      result: { status: 1, errorcode: 0, msg: '' },
      data: { success: false, gainLargeWithdrawChance: true, withdrawRemark: '已为你保留提现资格', amount: 0.3, rebateAmount: 0 },
      serverTime: 0,
    } as never);
    await withdraw(page);
    expect(toastText()).toBe('已为你保留提现资格');
    await until(() => page.ui!.savePlacesWrap.active);
    // Long enough for the badge to finish its flight. Only after landing is the flying wrap
    // hidden, with the place in the qualification area left showing.
    await advance(4000);
    expect(page.ui!.savePlacesWrap.active).toBe(false);
    expect(page.ui!.qualification_savePlaces.active).toBe(true);
    expect(stage.events.map(([n]) => n)).toContain(EventConfig.UPDATE_USER_COIN_NEW);
    expect(popupNamed('UIWithdrawSuccessPop')?.node.active ?? false).toBe(false);
    expect(await applies()).toEqual([]);
  });

  it('keeps the chosen tier, read afresh from the new withdraw info', async () => {
    const page = await openAccount('returning');
    await choose(page, 2);
    const chosen = page.curWithdrawItem!;
    chosen.matchCondition = true;
    // Together with the condition and progress edits this lets the 5 yuan tier pass the client's
    // checks, which the returning player's 2.68 would not.
    page.withdrawInfo!.userBalanceInfo!.eqRemain = 10;
    page.withdrawTypeByAnswerTaskProgress = 1;
    vi.spyOn(withdrawApis, 'withdrawSubmit').mockResolvedValue({
      result: { status: 1, errorcode: 0, msg: '' },
      data: { success: false, gainLargeWithdrawChance: true, withdrawRemark: '已为你保留提现资格', amount: 5, rebateAmount: 0 },
      serverTime: 0,
    } as never);
    await withdraw(page);
    // A different object in `curWithdrawItem` shows that the page has read the new answer. The
    // choice must then point at position 2 of the fresh list, since the old record would keep
    // outdated conditions.
    await until(() => page.curWithdrawItem !== chosen);
    const fresh = (DataManager.instance.getData('withdrawInfo') as WithdrawInfoAnswer).data!;
    expect(page.withdrawInfo).toBe(fresh);
    expect(page.curWithdrawItem).toBe(fresh.withdrawList![2]);
  });
});

/**
 * Searches level by level below the root, so of several nodes with one name it gives the one
 * nearest to the root. The root itself is not compared. It throws with the name in the message,
 * which tells more than a later failure on undefined.
 */
function nodeNamed(root: Node, name: string): Node {
  const queue = [...root.children];
  while (queue.length) {
    const n = queue.shift()!;
    if (n.name === name) return n;
    queue.push(...n.children);
  }
  throw new Error('no node ' + name);
}

/**
 * Coins earned above the returning player's 26,800. It is declared below the tests that read it,
 * which works because their bodies run only after the module has been evaluated.
 */
let creditedSoFar = 0;

/** Keeps the stand-in's player but starts the page afresh (the quiz answers above went through it). */
async function closeWalletStageKeep(): Promise<void> {
  creditedSoFar = Number((await stage.backend.player()).coins) - 26_800;
}

async function reopen(): Promise<UIAccount> {
  // Both answers are fetched again, as the cached ones may date from before the questions were
  // answered and would still show the first tier as not met.
  await DataManager.instance.getDataCommon({ key: 'withdrawInfo', hasUpdate: true });
  await DataManager.instance.getDataCommon({ key: 'homedati', hasUpdate: true });
  stage.events.length = 0;
  const page = instantiate(await resources.loadAsync('prefab/account/account', Prefab));
  stage.root.addChild(page);
  const account = page.getComponent(UIAccount)!;
  await until(() => account.withdrawList.length > 0, 5000);
  await advance(100);
  await flush();
  // Emptied a second time, since loading the page can cause events of its own; what follows
  // belongs to the test's actions.
  stage.events.length = 0;
  return account;
}

describe('letter "C": the small WeChat withdrawal', () => {
  it('lists the small amounts, refuses one without withdrawals left and pays another once', async () => {
    const page = await openAccount('returning,withdraw-C');
    // `openAccount` only waits for some option, so this makes sure that the list holds the small
    // kind before it is tapped.
    await until(() => page.withdrawList[0] instanceof UIAmountList1000059C);
    expect(page.ui!.withdrawalBtn.active).toBe(false);
    expect(page.ui!.wechatWithdraw.active).toBe(true);
    expect(textOf(page.ui!.userInfoAccount_amount)).toBe('2.68');
    await choose(page, 0);
    expect(page.ui!.redPacketWithdrawal_tips_v3.active).toBe(false);
    scrollToButton(page);
    tap(page.ui!.wechatWithdraw);
    await advance(600);
    expect(toastText()).toBe('该金额剩余次数不足，可使用其他金额提现!');
    await choose(page, 1);
    expect(page.curWithdrawAmount).toBe(0.5);
    // Waits out the 2 s in which the control ignores repeated taps after the refused attempt. The
    // two taps that follow come together on purpose: they must lead to one request.
    await advance(2000);
    tap(page.ui!.wechatWithdraw);
    tap(page.ui!.wechatWithdraw);
    await until(() => popupNamed('UIWithdrawSuccessPop')?.node.active);
    // The second entry of the list is sent by its id, 2, and not by its amount of 0.5.
    expect(stage.backend.requestsTo('quarn-game-activity/wechat-withdraw/submit').map((r) => r.body)).toEqual([{ amountId: 2 }]);
    expect(await applies()).toEqual(['超过提现次数', '提现申请成功']);
    // Under this letter the event has to reload the small list; running the ordinary path would
    // put the tiers in its place.
    EventManager.instance.notify(EventConfig.UPDATE_WITHDRAWINFO);
    await advance(100);
    expect(page.withdrawList.every((o) => o instanceof UIAmountList1000059C)).toBe(true);
  });

  it('lays the three small amounts out in one row', async () => {
    const page = await openAccount('returning,withdraw-C');
    await until(() => page.withdrawList.length === 3 && page.withdrawList[0] instanceof UIAmountList1000059C);
    await advance(100);
    // Options in one row share the same y; rounding removes tiny layout differences, so a set with
    // a single value means a single row.
    const rows = new Set(page.ui!.amountLists.children.map((n) => Math.round(n.y)));
    expect(rows.size).toBe(1);
  });
});

describe('letter "D"', () => {
  it('keeps nine small options in its pool', async () => {
    const page = await openAccount('returning,withdraw-D');
    // The pool is filled during loading, and only under letter "D"; the nine are instances of the
    // small option prefab.
    expect(page.wechatWithdrawItemPrefabPool.size()).toBe(9);
  });
});
