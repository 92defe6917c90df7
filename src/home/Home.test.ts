import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, director, resources, type Node } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import { LocalDataConfig } from '../common/config/LocalDataConfig';
import { TabTypeConfig, type TabType } from '../common/config/TabTypeConfig';
import { TabTypeNodeConfig } from '../common/config/TabTypeNodeConfig';
import { AudioManager } from '../common/manager/AudioManager';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { UIMng } from '../common/ui/UIMng';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import { UILoading } from '../uiView/uiControl/loading/UILoading';
import { ClearBalance } from '../uiView/uiControl/account/ClearBalance';
import { advance, flush, nodeAt, tap, until, warmResources } from '../testing/engine';
import { firstQuestion } from '../loading/firstQuestion';
import { HOME_PREFABS } from './Home';
import { HomeTab } from './HomeTab';
import { HomeTabItem } from './HomeTabItem';
import { closeStage, openStage, type Stage } from './testKit';

// The prefabs and the six tab textures, two for each of three tabs, are warmed once for the whole
// run. The test of an early HIDELOADING releases the overlay's prefab again to get a load that is
// still pending.
beforeAll(async () => {
  await warmResources(
    ...Object.values(HOME_PREFABS), 'uiView/loading/loading',
    ...['cj', 'dt', 'tx'].flatMap((t) => [`common/texture/tab_${t}_up`, `common/texture/tab_${t}_dpwn`]),
  );
  // The WeChat binder's module loads on use; cached now, it comes within the fake-timed frames.
  await import('../common/utils/wxBind');
});

/**
 * Set by openHome and closed after each test; the tests reach through it to switch the backend
 * offline or to look up its requests.
 */
let stage: Stage;
afterEach(async () => {
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  vi.restoreAllMocks();
  closeStage(stage);
});

interface HomeOptions {
  preset?: string;
  /** the new-user process: finished unless told */
  finished?: boolean;
  /** the stand-in is unreachable while the home scene loads */
  offline?: boolean;
  /**
   * Runs after the data layer has started and before the scene loads, so data put in here is
   * already in place when the home page first looks for it.
   */
  before?: () => void;
  /** return as soon as the tab bar is up, before the first question (and the pages that wait for it) */
  early?: boolean;
}

/** Starts the data layer against the stand-in, then loads the home scene and waits for its tab bar. */
async function openHome(opts: HomeOptions = {}): Promise<void> {
  stage = openStage(opts.preset ?? 'returning');
  // Replaced so that no real withdrawal popup opens; the calls are still recorded, and two tests
  // check when and with which arguments they come.
  vi.spyOn(UtilsCommon, 'openWithdrawSuccessPop').mockResolvedValue(true);
  await DataManager.instance.init();
  // The flag is stored as text, and only an explicit false makes a new player. It has to be set
  // before the scene loads, because the input blocker's first state depends on it.
  DataManager.instance.setItem(LocalDataConfig.FINISH_NEW_USER_PROCESS, opts.finished === false ? 'false' : 'true');
  opts.before?.();
  // Switched off only after init has finished, so the player's data is loaded and just the
  // requests made during the scene load fail.
  stage.backend.offline = !!opts.offline;
  await new Promise<void>((resolve, reject) => director.loadScene('home', (err) => (err ? reject(err) : resolve())));
  // Until the scene is up tabBar() is undefined, and an empty list has length 0; both are falsy
  // and keep the wait going.
  await until(() => tabBar()?.tabList.length);
  // A frame lays the tab buttons out.
  await advance(50);
  // The backend comes back before the wait for the first question, so the offline option affects
  // only the part up to the tab bar.
  stage.backend.offline = false;
  if (opts.early) return;
  // The pages that nobody sees before the first question are built after it.
  await until(() => firstQuestion.reached, 8000);
  await advance(50);
}

/**
 * Looked up on each call and never kept, because every test loads a new scene and a stored
 * component would belong to an old one.
 */
const tabBar = () => director.getScene()?.getChildByPath('Canvas/root/homeTab')?.getComponent(HomeTab);
const titles = () => tabBar()!.tabCNList;
/**
 * Relies on tabCNList and tabList having the same order. A title that is not in the bar gives
 * index -1 and so undefined, and reading its node then throws.
 */
const button = (title: string) => tabBar()!.tabList[titles().indexOf(title)]!;
/**
 * Returns the titles of all selected buttons, not just the first, so a tab that wrongly stays
 * selected beside the new one makes the comparison fail.
 */
const selected = () => tabBar()!.tabList.filter((t) => t.selected).map((t) => t.data!.title);
/**
 * Maps a tab type to the name of its page node. The type plus "NODE" is also the page's field in
 * TabTypeNodeConfig, which shownPages relies on.
 */
const PAGES = { GAME: 'game', ACCOUNT: 'account', ACHIEVEMENT: 'newAchievement' } as const;
/**
 * A page that is not built yet is null there and counts as not shown.
 */
const shownPages = () =>
  (Object.keys(PAGES) as Array<keyof typeof PAGES>).filter((t) => TabTypeNodeConfig[`${t}NODE`]?.active);
const tapTab = (title: string) => tap(button(title).node);

describe('Home', () => {
  it('builds the three pages under the root, shows the quiz page and starts the music', async () => {
    await openHome();
    for (const [type, name] of Object.entries(PAGES)) {
      // Compared by identity: the config must hold the very node that hangs under the root, since
      // the other tests judge visibility through it.
      expect(TabTypeNodeConfig[`${type as keyof typeof PAGES}NODE`]).toBe(nodeAt('Canvas/root/' + name));
    }
    expect(shownPages()).toEqual(['GAME']);
    expect(selected()).toEqual(['答题']);
    expect(nodeAt('Canvas/root/homeTab').zIndex).toBe(10);
    expect(AudioManager.instance.musicPath).toContain('bg');
    expect([AudioManager.instance.getEffectVolume(), AudioManager.instance.getMusicVolume()]).toEqual([1, 0.5]);
    expect(UtilsCommon.openWithdrawSuccessPop).toHaveBeenCalledWith(false, undefined);
    expect(typeof (globalThis as { handleMessage?: unknown }).handleMessage).toBe('function');
    expect((globalThis as { wxBind?: unknown }).wxBind).toBeDefined();
  });

  it('builds the account and task pages, the WeChat binder and the hidden withdrawal popup only once the first question takes picks', async () => {
    // The binder is a global and may be left over from an earlier test; without the delete the
    // check for undefined below could fail for that reason alone.
    delete (globalThis as { wxBind?: unknown }).wxBind;
    await openHome({ early: true });
    expect([TabTypeNodeConfig.ACCOUNTNODE, TabTypeNodeConfig.ACHIEVEMENTNODE]).toEqual([null, null]);
    expect((globalThis as { wxBind?: unknown }).wxBind).toBeUndefined();
    expect(UtilsCommon.openWithdrawSuccessPop).not.toHaveBeenCalled();
    // The component is fetched by its class name and cast, because the test reads fields that are
    // not part of its public type.
    const game = TabTypeNodeConfig.GAMENODE!.getComponent('Game') as unknown as { pickAnswerDisabled: boolean; AnswerItemScriptList: unknown[] };
    await until(() => TabTypeNodeConfig.ACCOUNTNODE, 8000);
    // Checked as soon as the account page appears: by then the question must have its options and
    // accept picks, which shows that the page was held back until the question was usable.
    expect(game.AnswerItemScriptList.length).toBeGreaterThan(0);
    expect(game.pickAnswerDisabled).toBe(false);
    await until(() => TabTypeNodeConfig.ACHIEVEMENTNODE);
    expect(shownPages()).toEqual(['GAME']);
    await until(() => (globalThis as { wxBind?: unknown }).wxBind);
    expect(UtilsCommon.openWithdrawSuccessPop).toHaveBeenCalledWith(false, undefined);
  });

  it('builds a page asked for before the first question at once', async () => {
    await openHome({ early: true });
    // The tap comes before the first question, so the account page does not exist yet. It has to
    // be built on demand instead of waiting its turn.
    tapTab('账户');
    await until(() => TabTypeNodeConfig.ACCOUNTNODE);
    await flush();
    expect(shownPages()).toEqual(['ACCOUNT']);
    expect(selected()).toEqual(['账户']);
  });

  it.each<{ page: TabType | undefined; shown: string[]; tab: string[] }>([
    { page: 'ACCOUNT', shown: ['ACCOUNT'], tab: ['账户'] },
    { page: 'ACHIEVEMENT', shown: ['ACHIEVEMENT'], tab: ['成就'] },
    { page: 'GAME', shown: ['GAME'], tab: ['答题'] },
    { page: 'SECONDARY', shown: [], tab: [] },
    { page: 'GRANDPIX', shown: [], tab: [] },
    { page: undefined, shown: [], tab: [] },
  ])('the page switch to $page shows $shown and selects $tab', async ({ page, shown, tab }) => {
    await openHome();
    // Leaves the quiz page first. Otherwise the GAME row would pass without any switch, and the
    // rows without a page would not show that the account page gets hidden.
    EventManager.instance.notify(EventConfig.SELETE_PAGE, TabTypeConfig.ACCOUNT);
    EventManager.instance.notify(EventConfig.SELETE_PAGE, page as TabType);
    // Page and tab highlight listen to separate events, so both are sent. An unknown or missing
    // type must clear both: no page shown and no tab selected.
    EventManager.instance.notify(EventConfig.SELETE_TAB, page as TabType);
    await flush();
    expect(shownPages()).toEqual(shown);
    expect(selected()).toEqual(tab);
  });

  // Only letter "B" removes the task tab. A failed AB request gives the same bar as "A", so a
  // player who is briefly offline keeps the page.
  it.each([
    { what: 'AB 1000214 "B"', preset: 'returning,ab:1000214=B', offline: false, tabs: ['答题', '账户'], taskPage: false },
    { what: 'AB 1000214 "A"', preset: 'returning,ab:1000214=A', offline: false, tabs: ['成就', '答题', '账户'], taskPage: true },
    { what: 'a failed AB request', preset: 'returning', offline: true, tabs: ['成就', '答题', '账户'], taskPage: true },
  ])('$what: tabs $tabs, task page built: $taskPage', async ({ preset, offline, tabs, taskPage }) => {
    await openHome({ preset, offline });
    expect(titles()).toEqual(tabs);
    expect(!!TabTypeNodeConfig.ACHIEVEMENTNODE).toBe(taskPage);
    const y = Object.fromEntries(tabBar()!.tabList.map((t) => [t.data!.title, t.node.y]));
    expect(y).toEqual(taskPage ? { 成就: 18, 答题: 0, 账户: 14 } : { 答题: 0, 账户: 0 });
    // Every tab reaches its page.
    for (const title of tabs) {
      tapTab(title);
      // Longer than the 100 ms lock after a tab switch; with a shorter step the next tap in the
      // loop would be ignored.
      await advance(120);
      expect(selected()).toEqual([title]);
      expect(shownPages()).toHaveLength(1);
    }
    // Without the task page nothing may ask the server for achievements either.
    if (!taskPage) expect(stage.backend.requestsTo('quarn-game-dati/achievement/index')).toHaveLength(0);
  });

  it('switches the page once for two taps within 100 ms, and again after the lock', async () => {
    await openHome();
    tapTab('账户');
    // The second tap falls 50 ms after the first and is dropped. The further 60 ms bring the total
    // to 110, just past the lock of 100, so the third tap counts; this also shows that the dropped
    // tap did not start the lock anew.
    await advance(50);
    tapTab('成就');
    await flush();
    expect(shownPages()).toEqual(['ACCOUNT']);
    await advance(60);
    tapTab('成就');
    await flush();
    expect(shownPages()).toEqual(['ACHIEVEMENT']);
  });

  describe('the input blocker', () => {
    it('keeps a new player from tapping until the guide lifts it', async () => {
      // Before the guide is up: the blocker alone stands between the player and the page.
      await openHome({ finished: false, early: true });
      const mask = nodeAt('Canvas/root/maskNode');
      expect(mask.active).toBe(true);
      expect(mask.zIndex).toBe(99999);
      // The tap returns the node that received it: the blocker, not the tab button below.
      expect(tapTab('账户')).toBe(mask);
      // Waits past the tab lock, so a switch that was merely delayed would show up before the
      // check.
      await advance(150);
      expect(shownPages()).toEqual(['GAME']);
      EventManager.instance.notify(EventConfig.SHOW_MASK_NODE, false);
      tapTab('账户');
      // The home was opened early, so the account page may still have to be built; the wait covers
      // that.
      await until(() => shownPages().includes('ACCOUNT'));
      expect(shownPages()).toEqual(['ACCOUNT']);
      // Without an argument the event shows the blocker again; only an explicit false lifts it.
      EventManager.instance.notify(EventConfig.SHOW_MASK_NODE);
      expect(mask.active).toBe(true);
    });

    it('lets a player who finished the new-user process tap at once', async () => {
      await openHome({ finished: true });
      expect(nodeAt('Canvas/root/maskNode').active).toBe(false);
      tapTab('账户');
      await flush();
      expect(shownPages()).toEqual(['ACCOUNT']);
    });
  });

  describe('the red dot on "成就"', () => {
    const dot = () => button('成就').node.getChildByPath('content/redpoint')!;
    const count = () => dot().getChildByName('redpointTxt')!.getComponent(Label)!.string;

    it('counts the stand-in\'s claimable achievements below the current level', async () => {
      await openHome();
      const list = (DataManager.instance.getData('achievement_info') as { data: { achievementList: Array<{ achieveTimes: number; status: number }> } })
        .data.achievementList;
      const level = GameManager.instance.curLevel;
      const expected = list.filter((a) => a.status === 0).length;
      // An entry must be claimed (2), not yet reached, or claimable (0). What may not remain is a
      // reached one still at status 1. Reached means achieveTimes is at most level - 1, the number
      // of levels already passed.
      expect(list.every((a) => a.status === 2 || a.achieveTimes > level - 1 || a.status === 0)).toBe(true);
      expect(expected).toBeGreaterThan(0);
      expect(dot().active).toBe(true);
      expect(count()).toBe(String(expected));
    });

    // At level 37, 36 levels are passed. Entries 10 and 36 turn from 1 to 0, while 37 is not
    // reached and stays 1. The claimed 5 stays 2, and 50, already claimable, stays 0 and is
    // counted too, so the dot reads 3.
    it.each([
      {
        what: 'marks reached entries claimable, leaves claimed ones',
        list: [{ achieveTimes: 10, status: 1 }, { achieveTimes: 36, status: 1 }, { achieveTimes: 37, status: 1 },
          { achieveTimes: 5, status: 2 }, { achieveTimes: 50, status: 0 }],
        statuses: [0, 0, 1, 2, 0], shown: true, text: '3',
      },
      { what: 'hides the dot with nothing claimable', list: [{ achieveTimes: 40, status: 1 }, { achieveTimes: 9, status: 2 }],
        statuses: [1, 2], shown: false, text: null },
    ])('$what (level 37)', async ({ list, statuses, shown, text }) => {
      // The entries are copied because the update writes the new statuses into the record; the
      // table's own rows stay as written. The check below reads this same record.
      const record = { result: { status: 1 }, data: { achievementList: list.map((a) => ({ ...a })) } };
      await openHome({ before: () => DataManager.instance.setData('achievement_info', record) });
      // The level is set after the home has loaded, and the event then makes the tab bar count
      // again with it.
      GameManager.instance.curLevel = 37;
      EventManager.instance.notify(EventConfig.UPDATE_ACHIEVEMENT_INFO);
      await flush();
      expect(record.data.achievementList.map((a) => a.status)).toEqual(statuses);
      expect(dot().active).toBe(shown);
      if (text) expect(count()).toBe(text);
    });

    it('keeps its state when the achievements cannot be fetched', async () => {
      await openHome();
      expect(dot().active).toBe(true);
      // The stored record goes first, so the event has to fetch a new one, and with the backend
      // offline that fetch fails. With the record still in place the failure would never be
      // reached.
      DataManager.instance.removeData('achievement_info');
      stage.backend.offline = true;
      EventManager.instance.notify(EventConfig.UPDATE_ACHIEVEMENT_INFO);
      await advance(100);
      expect(dot().active).toBe(true);
    });
  });

  it('flies the own-withdrawal banner in, holds it mid-screen and removes it', async () => {
    await openHome();
    const home = DataManager.instance.getData('homeData') as { data: { userVo: { nickName?: string } } };
    // A nickname with markup shows whether player text is escaped before it goes into the rich
    // text.
    home.data.userVo.nickName = '<b>小明</b>';
    EventManager.instance.notify(EventConfig.WIN_CAROUSEL_V2_SHOW, 0.3);
    const banners = () => director.getScene()!.getChildByPath('Canvas/root')!.children.filter((c: Node) => c.name === 'winCarousel_v2');
    await flush();
    expect(banners()).toHaveLength(1);
    const banner = banners()[0]!;
    // The starting x is (720 + 540 + 80) / 2 = 670; from there the banner moves towards x 0.
    expect([banner.x, banner.y, banner.zIndex]).toEqual([(720 + 540 + 80) / 2, 466, 99999]);
    const msg = banner.getChildByName('winCarouselMsg')!.getComponent(RichText)!;
    expect(msg.string).toBe('<color=#ffffff>恭喜</c>&lt;b&gt;小明&lt;/b&gt;<color=#ffffff>成功提现</color> 0.3元');
    // The parsed segments give the name back with its angle brackets, so the tags appear as plain
    // characters and do not turn the name bold.
    expect(msg.segments.map((s) => s.text).join('')).toBe('恭喜<b>小明</b>成功提现 0.3元');
    // After 6450 ms the banner has almost reached the middle, with x from 0 to below 15. Another
    // 6700 ms, 13150 in total, must be enough for it to leave and be removed.
    await advance(6450);
    expect(banner.x).toBeGreaterThanOrEqual(0);
    expect(banner.x).toBeLessThan(15);
    await advance(6700);
    expect(banners()).toHaveLength(0);
  });

  it('opens the loading overlay on SHOWLOADING and hides it on HIDELOADING', async () => {
    await openHome();
    EventManager.instance.notify(EventConfig.SHOWLOADING);
    await until(() => UIMng.getInstance().getUI(UILoading)?.node.active);
    expect(UIMng.getInstance().getUI(UILoading)!.node.zIndex).toBe(10000);
    EventManager.instance.notify(EventConfig.HIDELOADING);
    await until(() => !UIMng.getInstance().getUI(UILoading)?.node.activeInHierarchy);
  });

  it('a HIDELOADING that comes while the overlay still loads leaves it hidden', async () => {
    await openHome();
    // Dropping the warmed prefab makes the overlay load anew, so HIDELOADING arrives before there
    // is an overlay to hide.
    resources.release('uiView/loading/loading');
    EventManager.instance.notify(EventConfig.SHOWLOADING);
    EventManager.instance.notify(EventConfig.HIDELOADING);
    await until(() => UIMng.getInstance().getUI(UILoading));
    // The overlay exists at this point; the extra time gives a late show the chance to appear,
    // which a check made at once could miss.
    await advance(300);
    expect(UIMng.getInstance().getUI(UILoading)!.node.activeInHierarchy).toBe(false);
  });

  it('gives every tab button its row', async () => {
    await openHome();
    expect(tabBar()!.tabList.every((t) => t instanceof HomeTabItem && t.data)).toBe(true);
  });
});
