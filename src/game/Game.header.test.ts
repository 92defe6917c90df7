import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Label, type Node, Prefab, RichText, Sprite, instantiate, resources } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import type { HomeData } from '../common/config/HomeDataType';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { ShowUIMng } from '../common/manager/ShowUIMng';
import { HttpRequest } from '../common/network/HttpRequest';
import type { HttpAnswer } from '../common/network/HttpTypes';
import { AdUtil } from '../common/sdk/AdUtil';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import { _resetPopupRegistry } from '../common/ui/popupRegistry';
import type { UIArg } from '../common/ui/UIMng';
import { UIMng } from '../common/ui/UIMng';
import { ClearBalance } from '../uiView/uiControl/account/ClearBalance';
import { installBackend, type StandInBackend } from '../testing/backend';
import { advance, bootEngine, flush, resetSingleton, shutdownEngine, tap, until, warmResources } from '../testing/engine';
import { Game } from './Game';
import { firstQuestion } from '../loading/firstQuestion';

// Modules stay cached for the whole file, so the `await import` calls inside the tests get these
// same classes back at once, and a lookup such as `getUI(UIUIGameTENView)` uses the class the page
// opened.
beforeAll(async () => {
  await import('../uiView/uiControl/account/UIMaskCommonV2');
  await import('../uiView/uiControl/gameStartView/UIUIGameStartView2');
  await import('../uiView/uiControl/newRoundStart/UINewRoundStart');
  // Popups opened by name are imported now, so that no import lands in a later test.
  await import('../uiView/uiControl/account/UIWithdrawAffirm');
  await import('../uiView/uiControl/account/UIWxLoginView');
  await import('../uiView/uiControl/prefab/UIWithdraw3000');
  await import('../uiView/uiControl/gameTENView/UIUIGameTENView');
  await import('../uiView/uiControl/prefab/UIWillWithdrawCommonPop');
  await import('../uiView/uiControl/prefab/UIAchievementUpgrade');
  await import('../uiView/uiControl/answerResultPop/UISucceedPopNew');
  await warmResources(
    'prefab/game/game', 'prefab/game/answerItem', 'prefab/game/winCarousel', 'uiView/turningTable/prefab/turningEntry',
    'common/role/baimuyang/baimuyang', 'common/role/suqinghe/suqinghe', 'game/mubu/mubu', 'game/deng/deng',
    'uiView/toast/prefab/toast', 'uiView/account/maskCommonV2', 'uiView/gameStartView/prefab/UIGameStartView2',
    'uiView/newRoundStart/prefab/newRoundStart', 'uiView/gameTENView/prefab/UIGameTENView', 'game/gameTEN/gameTEN',
    'uiView/answerResultPop/prefab/succeedPopNew',
  );
});

/**
 * Stays undefined when `openPage` fails before the backend is installed, which is why the cleanup
 * uninstalls it with `?.`.
 */
let backend: StandInBackend | undefined;
let game: Game;
let page: Node;

/** Fresh singletons and the stand-in on `preset`; `before` runs once the data layer is up, before the page. */
async function openPage(preset = 'returning', before?: () => void | Promise<void>): Promise<void> {
  const { root } = bootEngine();
  // The old instances go before the backend is installed and `init` runs, so that no data, page
  // choice or open popup of the test before reaches this one.
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  AdUtil._reset();
  _resetPopupRegistry();
  backend = installBackend({ preset });
  await DataManager.instance.init();
  // `before` may change `resetInfo`, as the new-period test does, so the balance reset has to be
  // ready first.
  await ClearBalance.instance.ready;
  // The data is loaded but the page does not exist yet: changes to the home data and spies set
  // here are in place for the page's very first reads.
  await before?.();
  GameManager.instance.selectPage('GAME');
  page = instantiate(await resources.loadAsync('prefab/game/game', Prefab));
  root.addChild(page);
  game = page.getComponent(Game)!;
  // Ready means that answer plates exist and picks are enabled. Waiting for the plates alone could
  // hand the test a page that still refuses a pick.
  await until(() => game.AnswerItemScriptList.length > 0 && !game.pickAnswerDisabled, 8000);
}

afterEach(async () => {
  // Lets a balance reset that is still loading finish while its backend is installed. `_instance`
  // is read directly and may be missing, in which case there is nothing to wait for.
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  delete (globalThis as { pheadQTV?: unknown }).pheadQTV;
  backend?.uninstall();
  backend = undefined;
  shutdownEngine();
});

/**
 * A path that is not in the layout gives no node, so the test fails with a TypeError at the first
 * property read rather than passing quietly.
 */
const at = (path: string) => page.getChildByPath(path)!;
const labelAt = (path: string) => at(path).getComponent(Label)!.string;
const rich = (path: string) => at(path).getComponent(RichText)!.string;

/**
 * Returns the parameters of each logged event of one name since the backend was installed, in
 * request order. A request carries a batch, so the batches are flattened first: requests with two
 * events and one event give three to filter. The flush lets pending log requests go out; without a
 * match the result is an empty array.
 */
async function analytics(eventName: string): Promise<Array<Record<string, unknown>>> {
  await flush();
  return backend!
    .requestsTo('quarn-game-statistics/log')
    .flatMap((r) => (r.body as { data: Array<{ eventName: string; parameters: Record<string, unknown> }> }).data)
    .filter((e) => e.eventName === eventName)
    .map((e) => e.parameters);
}

/** Popup opens caught before they load: class name and options. */
function catchOpens(): Array<{ name: string; options: UIArg }> {
  const opens: Array<{ name: string; options: UIArg }> = [];
  // The replacement only records, so no popup is loaded or shown. Opens made before this call are
  // not in the list, and the returned array keeps growing, so a test can wait on its length.
  vi.spyOn(UIMng.getInstance(), 'openUI').mockImplementation(async (options) => {
    opens.push({ name: options.uiClass.className, options: options as UIArg });
  });
  return opens;
}

/**
 * Replaces the balance in the page's own home data by a copy and draws nothing; the caller has to
 * draw or notify afterwards. Coins count 10,000 to the yuan, so 1000 coins give 0.1 by default.
 */
function withBalance(eqCoin: number, eqRemain = eqCoin / 10_000): void {
  game.homeData = { ...game.homeData, userBalanceVo: { ...game.homeData.userBalanceVo, eqCoin, eqRemain } } as HomeData;
}

describe('the header', () => {
  it('shows the balance and the bubble of what is missing to the first tier', async () => {
    await openPage();
    expect(labelAt('header/account2/accountTxt')).toBe('2.68元');
    withBalance(1000, 0.1);
    // The first tier is 0.3 yuan and the balance 0.10, so 0.20 is missing; the progress is 0.10 /
    // 0.30, written as 33.33% and filled to one third.
    game.drawPage(true);
    expect(labelAt('header/account2/accountTxt')).toBe('0.10元');
    expect(rich('withdrawProgressNew/dialog_Txt')).toBe("<outline color='#0F1719' width=2>" +
      '<outline color=#0F1719 width=2>再赚<color=#F70404>0.20元</c>得<color=#F70404>0.3元</c>提现资格</outline></outline>');
    expect(labelAt('withdrawProgressNew/progressTxt')).toBe('33.33%');
    expect(labelAt('withdrawProgressNew/lbNode/lbfirstDang1')).toBe('提现0.3元');
    expect(at('withdrawProgressNew/bar').getComponent(Sprite)!.fillRange).toBeCloseTo(1 / 3, 6);
    expect(at('withdrawProgressNew').active).toBe(true);
  });

  it('hides the bubble as soon as a home refresh reaches the tier\'s level, before the game manager takes the level', async () => {
    await openPage();
    // The refresh is drawn while the manager still holds the level of the refresh before (0, the tier asks 1).
    GameManager.instance.achivementLen = 0;
    EventManager.instance.notify(EventConfig.UPDATE_HOMEDATA, game.homeData);
    // Nothing is awaited after the notification, so the bubble has to be hidden within the event
    // handler itself.
    expect(at('withdrawProgressNew').active).toBe(false);
  });

  it('under AB 1000204 "G" draws the guest milestones from the question rules', async () => {
    await openPage('returning,ab:1000204=G');
    // The milestone bubble replaces the tier bubble, so the check below that the other one is
    // hidden makes sense only once this one is up.
    await until(() => at('withdrawProgressNew2').active);
    expect(at('withdrawProgressNew').active).toBe(false);
    expect(rich('withdrawProgressNew2/dialog_Txt')).toMatch(/^<outline color=#0F1719 width=2>再答<color=#F70404>\d+<\/c>题解锁新嘉宾<\/outline>$/);
    expect(labelAt('withdrawProgressNew2/role1/layout/count')).toMatch(/^\d+题$/);
  });

  it('a coin update raises the gain over the balance, hides it a second later and writes the label', async () => {
    await openPage('returning,ab:1000205=B');
    const gain = at('header/account2/accountTxt/accountTxtAdd');
    // 50 coins are 0.005 yuan: the gain reads +0.005 and the label goes from 2.68 to 2.685,
    // keeping the third decimal.
    withBalance(game.lastAccountTxt + 50);
    EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW);
    expect([gain.active, labelAt('header/account2/accountTxt/accountTxtAdd/accountTxtA')]).toEqual([true, '+0.005元']);
    expect(at('header/account2/accountTxt/accountTxtAdd/ten').active).toBe(true);
    expect(labelAt('header/account2/accountTxt')).toBe('2.685元');
    await advance(500);
    // -126.5 is the gain's resting height. Halfway through the second it must be above that, and
    // after 500 + 520 = 1020 ms it is hidden and back at rest, ready for the next rise.
    expect(gain.y).toBeGreaterThan(-126.5);
    await advance(520);
    expect([gain.active, gain.y]).toEqual([false, -126.5]);
    // No gain since the last write: nothing rises.
    EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW);
    expect(gain.active).toBe(false);
  });

  it('a second gain within the second stays its full second', async () => {
    await openPage();
    const gain = at('header/account2/accountTxt/accountTxtAdd');
    withBalance(game.lastAccountTxt + 50);
    EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW);
    await advance(600);
    // `lastAccountTxt` already includes the first gain, so the label shows only the new 100 coins,
    // 0.01 yuan, and not the sum of 0.015.
    withBalance(game.lastAccountTxt + 100);
    EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW);
    expect(labelAt('header/account2/accountTxt/accountTxtAdd/accountTxtA')).toBe('+0.01元');
    // This is 1200 ms after the first gain and 600 ms after the second. A hide still due from the
    // first would have struck at 1000 ms; the second's own comes at 1600 ms, before the last check
    // at 1650 ms.
    await advance(600);
    expect(gain.active).toBe(true);
    await advance(450);
    expect(gain.active).toBe(false);
  });

  it('a balance update shows the yuan of the balance answer, or "--" when it fails', async () => {
    await openPage();
    EventManager.instance.notify(EventConfig.UPDATE_USER_COIN);
    await until(() => backend!.requestsTo('quarn-game-user/user-balance/findOne').length > 0);
    // The wait above ends when the request is recorded; the flush lets its answer reach the label.
    await flush();
    expect(labelAt('header/account2/accountTxt')).toMatch(/^\d+(\.\d+)?元$/);
    // Drops the stored balance, so that the next update cannot be served from it and has to meet
    // the offline backend.
    DataManager.instance.removeData('userBalanceCoin');
    backend!.offline = true;
    EventManager.instance.notify(EventConfig.UPDATE_USER_COIN);
    await until(() => labelAt('header/account2/accountTxt') === '--元');
  });
});

describe('the withdraw button', () => {
  // The two `PRIZE_WHEEL` rows differ only in the round: the wheel needs round 2, and before that
  // the button leads to the account page. `CONSUME_PRIZE_WHEEL` leads to its own wheel already in
  // round 1.
  it.each([
    { strategy: 'LOTTERY', round: 2, to: 'ACCOUNT' },
    { strategy: 'PRIZE_WHEEL', round: 2, to: 'showTurningTable' },
    { strategy: 'PRIZE_WHEEL', round: 1, to: 'ACCOUNT' },
    { strategy: 'CONSUME_PRIZE_WHEEL', round: 1, to: 'showTurningTableNew' },
  ])('under $strategy in round $round leads to $to, once per double tap', async ({ strategy, round, to }) => {
    await openPage();
    const wheels = {
      showTurningTable: vi.spyOn(ShowUIMng, 'showTurningTable').mockResolvedValue(true),
      showTurningTableNew: vi.spyOn(ShowUIMng, 'showTurningTableNew').mockResolvedValue(true),
    };
    const pages: unknown[] = [];
    // The array is both the listener's registration key and the record of the pages asked for.
    EventManager.instance.register(pages, EventConfig.SELETE_PAGE, (_n, p) => pages.push(p));
    game.strategyType = strategy;
    GameManager.instance.curRound = round;
    tap(at('header/account2/bth_anniu'));
    // No time passes between the taps, so the second must be swallowed entirely: one destination
    // and, further down, one click event.
    tap(at('header/account2/bth_anniu'));
    if (to === 'ACCOUNT') {
      expect(pages).toEqual(['ACCOUNT']);
    } else {
      expect(wheels[to as keyof typeof wheels]).toHaveBeenCalledOnce();
      expect(wheels[to as keyof typeof wheels].mock.calls[0]![0]).toEqual({ isShowNow: true, args: { entrySource: 'GAME' } });
      expect(pages).toEqual([]);
    }
    expect(await analytics('item_click')).toEqual([expect.objectContaining({ game_page: '答题页', ck_module: '账户余额' })]);
  });
});

describe('the side columns', () => {
  it('adds one turning entry however many loads come, under the prize wheel from round 2', async () => {
    await openPage('returning,draw-PRIZE_WHEEL');
    const column = at('spaceListRight');
    await until(() => column.children.length > 0);
    // Neither load is awaited, so the two overlap, which is when a second entry could slip into
    // the column.
    void game.getQuestion();
    void game.getQuestion();
    await until(() => !game.pickAnswerDisabled, 8000);
    await advance(500);
    expect(column.children.map((c) => c.name)).toEqual(['turningEntry']);
    // The page must hold the very node that is in the column, not merely one of the same name.
    expect(game.turningEntryNode).toBe(column.children[0]);
  });

  it.each([
    { name: 'a refusal with a negative code is asked once more, forced', answers: [-1, 3], count: 3, asks: 2 },
    { name: 'a second refusal gives no count', answers: [-1, -1], count: 0, asks: 2 },
    { name: 'an answer is taken as it is', answers: [2], count: 2, asks: 1 },
  ])('draws left on the prize wheel: $name', async ({ answers, count, asks }) => {
    await openPage();
    game.strategyType = 'PRIZE_WHEEL';
    const dm = DataManager.instance;
    // Bound before the spy takes the method's place; otherwise passing other keys on would call
    // the spy again without end.
    const real = dm.getDataCommon.bind(dm);
    const seen: Array<boolean | undefined> = [];
    vi.spyOn(dm, 'getDataCommon').mockImplementation(async (options) => {
      if (options.key !== 'prizeWheel_info') return real(options);
      // The number of asks so far picks the answer: with [-1, 3] the first ask is refused and the
      // second gives 3 draws. An ask beyond the list would lengthen `seen` and fail the last
      // check.
      const a = answers[seen.length]!;
      seen.push(options.hasUpdate);
      return (a < 0
        ? { result: { status: 0, errorcode: a, msg: 'x' } }
        : { result: { status: 1, errorcode: 0, msg: '' }, data: { remainDrawCount: a } }) as HttpAnswer;
    });
    const counted = game.getRemainDrawCount();
    await advance(600);
    expect(await counted).toBe(count);
    // The first ask leaves `hasUpdate` unset; only the repeat after a refusal sets it to true.
    expect(seen).toEqual(asks === 2 ? [undefined, true] : [undefined]);
  });

  it('asks for the money-human entry at level 2 with a rebate, unless it was shown', async () => {
    await openPage();
    const loads: unknown[] = [];
    EventManager.instance.register(loads, EventConfig.MONEY_HUMAN.LOAD_ENTER, (_n, v) => loads.push(v));
    const gm = GameManager.instance;
    gm.curLevel = 2;
    gm.moneyHumanCondition.hasRebate = true;
    game.loadMoneyHumenEnter();
    // The same call is made again with the flag stored. The single `true` in `loads` must
    // therefore come from the first call, and the second stays silent.
    DataManager.instance.setItem('HAVE_SHOW_MONEY_HUMAN_IN_TWO', 'true');
    game.loadMoneyHumenEnter();
    expect(loads).toEqual([true]);
  });

  it.each([
    { ab: '30', shown: true },
    { ab: '5@0', shown: false },
  ])('the partner-games entrance under AB 1000216 "$ab" at level 37 shows: $shown', async ({ ab, shown }) => {
    vi.stubEnv('VITE_CPL_PRODUCT_IDS', '7021,8001');
    vi.stubEnv('VITE_CPL_GAME_NAMES', '7021:鹿鸣知识囊');
    const events: string[] = [];
    await openPage(`returning,ab:1000213=B,ab:1000216=${ab}`, () => {
      // The host's product id 7021 is in the admitted list stubbed above, so here the AB group
      // alone decides between the two rows.
      (globalThis as { pheadQTV?: unknown }).pheadQTV = { pversion: 140, prdid: '7021', signatureO: 'a1b2c3' };
      vi.spyOn(PlatformFactory.Ins, 'handleEvent').mockImplementation((name: string) => void events.push(name));
    });
    // A hidden entrance sends no event that could end the wait, so two recorded AB requests end it
    // as well; the flush then lets their answers take effect.
    await until(() => backend!.requestsTo('quarn-game-app/abTest/findAbTest').length >= 2 || events.length > 0, 4000);
    await flush();
    const enter = at('cpl_sdk_enter');
    expect(enter.active).toBe(shown);
    if (!shown) {
      expect(events).toEqual([]);
      return;
    }
    expect(events).toEqual(['trackShowIconEntrance']);
    tap(enter);
    // The second tap in a row must add neither a click event nor a jump.
    tap(enter);
    expect(events).toEqual(['trackShowIconEntrance', 'trackButtonIconEntrance', 'jump_to_cpl']);
    expect(await analytics('cpl_click')).toEqual([{ entrance_h5_game_name: '鹿鸣知识囊', entrance_h5_game_id: '7021' }]);
    // A later load finds it shown and binds nothing more.
    await game.checkShowCplSdkEnter();
    tap(enter);
    // Still one jump after three taps and a further load; a second listener bound by that load
    // would have added another.
    expect(events.filter((e) => e === 'jump_to_cpl')).toHaveLength(1);
  });

  it('keeps the partner-games entrance hidden on a host that is not admitted', async () => {
    vi.stubEnv('VITE_CPL_PRODUCT_IDS', '8001');
    await openPage('returning,ab:1000213=B,ab:1000216=1', () => {
      (globalThis as { pheadQTV?: unknown }).pheadQTV = { pversion: 140, prdid: '7021', signatureO: 'a1b2c3' };
    });
    await advance(500);
    expect(at('cpl_sdk_enter').active).toBe(false);
    // The pattern matches both codes, 1000213 and 1000216. A host that is not admitted must be
    // turned away before either group is asked for, even though both are set to let it in.
    expect(backend!.requestsTo('quarn-game-app/abTest/findAbTest').filter((r) => /100021[36]/.test(r.query.businessCode ?? ''))).toEqual([]);
  });
});

describe('the first-withdraw road', () => {
  it('opens the payment confirmation for a bound player and clears the flag', async () => {
    await openPage();
    // Set after the page is up, so that popups opened during its start are not counted and
    // `opens[0]` belongs to the event below.
    const opens = catchOpens();
    GameManager.instance.canShowWithdrawAffirmPop = true;
    EventManager.instance.notify(EventConfig.SHOW_SATISFY_FIRST_WITHDRAW);
    await until(() => opens.length > 0);
    expect(opens[0]).toMatchObject({ name: 'UIWithdrawAffirm', options: { zOrder: 200, uiOrder: 18, isShowNow: true, args: { showType: 'uimng' } } });
    expect(GameManager.instance.canShowWithdrawAffirmPop).toBe(false);
  });

  it('asks an unbound player to log in first, and after the login runs the road again', async () => {
    await openPage();
    const home = DataManager.instance.getData('homeData') as { data: HomeData };
    // Changes the stored home data in place, so the page finds a player without a bound account
    // when it takes the road.
    home.data.userVo = { ...home.data.userVo, wxOpenid: '' };
    const opens = catchOpens();
    const logins: Array<{ login_from?: string; cb?: () => void }> = [];
    // Keeps the login request instead of answering it, which lets the test decide when the login
    // succeeds.
    globalThis.wxBind = { openWechat: (request: { login_from?: string; cb?: () => void }) => void logins.push(request) } as never;
    game.showSatisfyFirstWIthdraw();
    await until(() => opens.length > 0);
    expect(opens[0]).toMatchObject({ name: 'UIWxLoginView', options: { zOrder: 704, uiOrder: 18, isShowNow: true, args: { showType: 'showFirst' } } });
    // Plays the popup's own confirmation: only this callback asks for the login, and the login's
    // callback in turn starts the road again.
    (opens[0]!.options.args as { cb: () => void }).cb();
    expect(logins.map((l) => l.login_from)).toEqual(['余额满足主动弹出']);
    const withdrawAsks = backend!.requestsTo('quarn-game-user/withdraw/info').length;
    logins[0]!.cb!();
    // The refreshed home answer names the bound account again: the confirmation follows.
    await until(() => opens.length > 1, 4000);
    expect(opens[1]!.name).toBe('UIWithdrawAffirm');
    expect(backend!.requestsTo('quarn-game-user/withdraw/info').length).toBeGreaterThanOrEqual(withdrawAsks);
    // The shared `afterEach` does not reset this global, so the test takes its stub back itself.
    globalThis.wxBind = undefined;
  });
});

describe('the test-device icon', () => {
  // The icon needs both conditions: the second row fails on the device list and the third on the
  // channel, while the last has neither a list nor a channel.
  it.each([
    { ids: 'other,test0428005', channel: '1', shown: true },
    { ids: 'other', channel: '1', shown: false },
    { ids: 'test0428005', channel: '2', shown: false },
    { ids: '', channel: '', shown: false },
  ])('devices "$ids" on channel "$channel": shown $shown', async ({ ids, channel, shown }) => {
    // The values are stubbed before `openPage`, so they are in force when the page decides about
    // the icon.
    vi.stubEnv('VITE_TEST_CHANNEL', channel);
    vi.stubEnv('VITE_TEST_ACTIVITY_CHANNEL', '1');
    vi.stubEnv('VITE_TEST_DEVICE_IDS', ids);
    await openPage();
    await flush();
    const icon = at('withdrawIcon');
    expect(icon.active).toBe(shown);
    if (!shown) return;
    const opens = catchOpens();
    tap(icon);
    await until(() => opens.length > 0);
    expect(icon.active).toBe(false);
    expect(opens[0]).toMatchObject({ name: 'UIWithdraw3000', options: { zOrder: 200, uiOrder: 19, isShowNow: true } });
  });
});

describe('the winner row', () => {
  const winners = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ avatar: '', username: '张三' + i, withdrawAmount: 300 }));

  /** The stand-in answers the winner list with the given winners (none for a refusal). */
  function serveWinners(lists: Array<ReturnType<typeof winners> | 'refused'>): { asks: () => number; times: number[] } {
    const dm = DataManager.instance;
    const real = dm.getDataCommon.bind(dm);
    let asks = 0;
    const times: number[] = [];
    vi.spyOn(dm, 'getDataCommon').mockImplementation(async (options) => {
      if (options.key !== 'broadcast') return real(options);
      times.push(Date.now());
      // The last list repeats for further asks: with `[[], 'refused']` the first ask gets the
      // empty list, and the second and all later ones the refusal.
      const list = lists[Math.min(asks++, lists.length - 1)]!;
      if (list === 'refused') return { result: { status: 0, errorcode: -1, msg: 'x' } } as HttpAnswer;
      return { result: { status: 1, errorcode: 0, msg: '' }, data: { withdrawUserInfos: list } } as HttpAnswer;
    });
    return { asks: () => asks, times };
  }

  const shown = () => at('winCarouselList').children.filter((c) => c.active).length;

  it('sends a banner in every 5 s and asks again when the third reaches the middle', async () => {
    const starts: number[] = [];
    const { WinCarousel } = await import('./WinCarousel');
    const draw = WinCarousel.prototype.drawPage;
    // The real drawing still runs, called on the banner itself; the spy only notes when each
    // banner is drawn.
    vi.spyOn(WinCarousel.prototype, 'drawPage').mockImplementation(function (this: InstanceType<typeof WinCarousel>, w) {
      starts.push(Date.now());
      return draw.call(this, w);
    });
    let row = serveWinners([]);
    await openPage('returning', () => {
      // `openPage` renews the `DataManager`, so the spy has to be set here on the new instance.
      // The one set by the call above sits on the earlier instance and would not see the page's
      // asks.
      row = serveWinners([winners(3), winners(3)]);
    });
    const t0 = row.times[0]!;
    await advance(15_100);
    // Times count from the first ask and are rounded to 100 ms, so a start at 4980 ms still reads
    // 5000. The third banner enters at 10 s and the second ask follows at 15 s.
    expect(starts.slice(0, 3).map((t) => Math.round((t - t0) / 100) * 100)).toEqual([0, 5000, 10_000]);
    expect(row.times.map((t) => Math.round((t - t0) / 100) * 100)).toEqual([0, 15_000]);
    // Banners that left went back to the pool for reuse.
    expect(game.winCarouselPool.size()).toBeGreaterThan(0);
  });

  it('after an empty list waits before asking again, and a refused list stops the row', async () => {
    let row = serveWinners([]);
    await openPage('returning', () => {
      row = serveWinners([[], 'refused']);
    });
    await advance(40_000);
    const t0 = row.times[0]!;
    // The empty list is followed by another ask 5 s later. After the refusal no further ask comes
    // in the remaining 35 s.
    expect(row.times.map((t) => Math.round((t - t0) / 100) * 100)).toEqual([0, 5000]);
    expect(shown()).toBe(0);
  });

  it('a banner tells the winner\'s first character and the player\'s own first tier', async () => {
    let row = { asks: () => 0 };
    await openPage('returning,withdraw-B', () => {
      row = serveWinners([[{ avatar: '', username: '<b>王五', withdrawAmount: 299 }]]);
    });
    await until(() => row.asks() > 0 && shown() > 0);
    await flush();
    const banner = at('winCarouselList').children.find((c) => c.active)!;
    // The name's first character is `<`, which must be escaped or the rich text would take it for
    // a tag. The 0.3 is the player's own first tier; the winner's amount of 299 does not appear.
    expect(banner.getChildByName('winCarouselMsg')!.getComponent(RichText)!.string).toBe('恭喜<color=#FFF693>&lt;**</c>获得打款 0.3元');
  });
});

describe('popups on showing the page', () => {
  it('shows a new player the start popup once, storing the flag first', async () => {
    await openPage('new');
    const { UIUIGameStartView2 } = await import('../uiView/uiControl/gameStartView/UIUIGameStartView2');
    await until(() => !!UIMng.getInstance().getUI(UIUIGameStartView2)?.node.active);
    expect(DataManager.instance.getItem('isFirstShowStart')).toBe('1');
    const opens = catchOpens();
    page.active = false;
    // Switching the page off and on runs its show step again. The catcher was set after the first
    // popup, so the list holds only what this second showing asks for.
    page.active = true;
    expect(opens.map((o) => o.name)).not.toContain('UIUIGameStartView2');
  });

  it('shows a returning player no start popup and stores nothing', async () => {
    await openPage();
    expect(DataManager.instance.getItem('isFirstShowStart', null)).toBeNull();
  });

  it('opens the new-period notice once when a new period began', async () => {
    await openPage('returning', () => {
      ClearBalance.instance.resetInfo!._isNeedOpenTips = true;
    });
    const { UINewRoundStart } = await import('../uiView/uiControl/newRoundStart/UINewRoundStart');
    await until(() => !!UIMng.getInstance().getUI(UINewRoundStart)?.node.active);
    // The flag is cleared once the notice is up, which keeps the next showing of the page from
    // opening it again.
    expect(ClearBalance.instance.resetInfo!._isNeedOpenTips).toBe(false);
    const opens = catchOpens();
    page.active = false;
    page.active = true;
    expect(opens.map((o) => o.name)).not.toContain('UINewRoundStart');
  });
});

describe('smaller openers', () => {
  it('makes the level-up popup hidden once the first question takes picks, when the home data counts grades "V2"', async () => {
    let opens: ReturnType<typeof catchOpens> = [];
    await openPage('returning', () => {
      const home = DataManager.instance.getData('homeData') as { data: HomeData };
      home.data.datiUserVo = { ...home.data.datiUserVo, achievementType: 'V2' };
      // Caught from before the page exists, because the check must also cover opens made while the
      // page starts. `levelUp` reads the outer variable at each call and so sees this list.
      opens = catchOpens();
    });
    const levelUp = () => opens.find((o) => o.name === 'UIAchievementUpgrade');
    // Its code stays out of what the first question waits for.
    expect([firstQuestion.reached, levelUp()]).toEqual([false, undefined]);
    // Brings the moment about by hand; `openPage` alone does not reach it, as the check above
    // shows.
    firstQuestion.now('test');
    await until(levelUp);
    // `isShowNow: false` means that the popup is prepared but stays hidden until something shows
    // it.
    expect(levelUp()?.options).toMatchObject({ zOrder: 200, uiOrder: 115, isShowNow: false });
  });

  it('asks for the second-round will-withdraw popup once, and only under AB 1000122 "B"', async () => {
    await openPage();
    const opens = catchOpens();
    const gm = GameManager.instance;
    gm.curRound = 2;
    gm.currentIndex = 0;
    // Round and question index already fit, but the AB group is not set, so this call opens
    // nothing. Of the two calls under "B" only the first opens, which leaves one entry for all
    // three.
    game.judgeOpenWillWithdrawCommonPop();
    DataManager.instance.setData('getAbTest1000122', 'B');
    game.judgeOpenWillWithdrawCommonPop();
    game.judgeOpenWillWithdrawCommonPop();
    await flush();
    expect(opens.map((o) => [o.name, o.options.uiOrder])).toEqual([['UIWillWithdrawCommonPop', 16]]);
  });

  it.each([
    { value: { fangxiang: 1, str: '你真棒' }, left: true, right: false },
    { value: { fangxiang: 2, str: '答错啦' }, left: false, right: true },
    { value: { isHide: true }, left: false, right: false },
  ])('speech bubbles for $value', async ({ value, left, right }) => {
    await openPage();
    // Puts the left bubble up first, so that the second row has to change sides and the `isHide`
    // row has something to hide.
    game.updateDialog({ fangxiang: 1, str: 'x' });
    EventManager.instance.notify(EventConfig.UPDATE_DIALOG, value as never);
    expect([at('dialogqipao/dialogLeft').active, at('dialogqipao/dialogRight').active]).toEqual([left, right]);
    if ('str' in value) expect(labelAt(left ? 'dialogqipao/dialogLeft/leftStr' : 'dialogqipao/dialogRight/rightStr')).toBe(value.str);
  });
});

describe('the overlay before a new player\'s first result', () => {
  it('plays under AB 1000205 "B" at level 1, and the result popup is asked for only when it hides', async () => {
    await openPage('new,ab:1000205=B');
    const asked: Array<{ name: string; at: number }> = [];
    const openUI = UIMng.getInstance().openUI.bind(UIMng.getInstance());
    // Opens are recorded and passed on, because the overlay has to run for real: the result popup
    // is asked for only when it hides.
    vi.spyOn(UIMng.getInstance(), 'openUI').mockImplementation((options) => {
      asked.push({ name: options.uiClass.className, at: Date.now() });
      return openUI(options);
    });
    const { UIUIGameTENView } = await import('../uiView/uiControl/gameTENView/UIUIGameTENView');
    game.AnswerItemScriptCorrect!.pickAnswer();
    await until(() => !!UIMng.getInstance().getUI(UIUIGameTENView)?.node.active);
    const result = asked.find((a) => a.name === 'UIUIGameTENView')!;
    // The overlay is already showing here, so the result popup must not have been asked for yet.
    // The prefix also covers variants of the popup such as `UISucceedPopNew`.
    expect(asked.some((a) => a.name.startsWith('UISucceedPop'))).toBe(false);
    await until(() => asked.some((a) => a.name.startsWith('UISucceedPop')), 4000);
    const popup = asked.find((a) => a.name.startsWith('UISucceedPop'))!;
    // Both times are when the popup was asked for, not when it appeared, so the 1500 ms include
    // the overlay's own opening.
    expect(popup.at - result.at).toBeGreaterThanOrEqual(1500);
    await advance(200);
    expect(UIMng.getInstance().getUI(UIUIGameTENView)!.node.active).toBe(false);
  });
});
