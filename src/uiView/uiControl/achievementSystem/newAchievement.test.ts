// The task page on the stand-in back-end: the returning player (level 37, 36 right answers) has claimed the
// 10-answer achievement, can claim the 30-answer one (1500 coins) and is on the way to the others.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Label, type Node, Prefab, resources, RichText, Sprite } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { AD_CODE, AdUtil, type AdListener } from '../../../common/sdk/AdUtil';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, nodeAt, resetSingleton, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { ClearBalance } from '../account/ClearBalance';
import { UINewAchievenmentPop } from '../prefab/UINewAchievenmentPop';
import { UINewAchievenmentResPop } from '../prefab/UINewAchievenmentResPop';
import { newAchievement } from './newAchievement';
import { entryLook, sortByStatus } from './taskPageRules';

const PAGE_URL = 'prefab/achievement/newAchievement';

beforeAll(() => warmResources(PAGE_URL, UINewAchievenmentPop.getUrl(), UINewAchievenmentResPop.getUrl(), 'common/texture/icon_bhhb'));

let backend: StandInBackend;

beforeEach(async () => {
  bootEngine();
  // Singletons outlive a test, so they are reset before the back-end is installed and the data
  // manager starts; cached balances or achievements would otherwise leak into the next test.
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  AdUtil._reset();
  _resetPopupRegistry();
  backend = installBackend({ preset: 'returning' });
  await DataManager.instance.init();
  // Written directly rather than through selectPage, so a later change of activePage can come only
  // from the test's own taps.
  GameManager.instance.activePage = TabTypeConfig.ACHIEVEMENT;
});

afterEach(async () => {
  // Waits for a ClearBalance that a test may have made, before the back-end and the engine it
  // could still be using are taken down. Reading _instance with a cast allows for there being
  // none.
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  vi.restoreAllMocks();
  backend.uninstall();
  shutdownEngine();
});

/** Made as the home scene makes it: inactive under the root, then shown by the tab. */
async function showPage(): Promise<newAchievement> {
  const node = instantiate(await resources.loadAsync(PAGE_URL, Prefab));
  // Kept inactive until it hangs under the root, so that the page starts up inside the active
  // tree; drawAmount gives up on a node that is not active in the hierarchy.
  node.active = false;
  nodeAt('Canvas/root').addChild(node);
  node.active = true;
  const page = node.getComponent(newAchievement)!;
  // The entries appear only after the achievement data has arrived; the balance has its own
  // asynchronous path, so tests that need it wait for it separately.
  await until(() => shownEntries(page).length > 0);
  return page;
}

const content = (page: newAchievement) => page.contentNode!;
/** The shown entries, top first. */
const shownEntries = (page: newAchievement): Node[] =>
  content(page).children.filter((n) => n.active).sort((a, b) => b.y - a.y);
/**
 * Looks the entry up by its position at the moment of the call. Nodes are recycled on a redraw, so
 * a result kept from before one may describe a different achievement.
 */
const entry = (page: newAchievement, i: number) => {
  const n = shownEntries(page)[i];
  return {
    node: n,
    target: n.getChildByName('target')!.getComponent(RichText)!.string,
    progress: n.getChildByName('progressTxt')!.getComponent(Label)!.string,
    bar: n.getChildByPath('progressBar/New Node/bar')!,
    btn: n.getChildByName('btn')!,
    btnTxt: n.getChildByPath('btn/btnTxt')!,
  };
};
const balance = (page: newAchievement) => page.accountTxt!.getComponent(Label)!.string;
const gain = (page: newAchievement) => ({ shown: page.accountTxtAdd!.active, text: page.accountTxtAdd!.getChildByName('accountTxtA')!.getComponent(Label)!.string });
/**
 * Reads the first event of each log request and keeps the page_show events of this page.
 */
const pageShows = () =>
  backend.requestsTo('quarn-game-statistics/log').map((r) => (r.body as { data: Array<{ eventName: string; parameters: Record<string, unknown> }> }).data[0])
    .filter((e) => e.eventName === 'page_show' && e.parameters.game_page === '任务页');

describe('the task page', () => {
  it('shows the balance and the achievements sorted claimable first, each with its progress and button', async () => {
    const page = await showPage();
    await until(() => balance(page) === '2.68元');
    expect(shownEntries(page)).toHaveLength(6);
    const statuses = page.achievement_info!.achievementList!.map((a) => a.status);
    // Five statuses follow the single claimable one: four in progress and the claimed one last.
    expect(statuses).toEqual([0, 1, 1, 1, 1, 2]);

    const first = entry(page, 0);
    expect([first.target, first.progress]).toEqual(['累计答对<color=#F70404>30</color>道题目', '30/30']);
    // A full bar sits at x 0, since the offset is the missing share of its width.
    expect(first.bar.x).toBe(0);
    expect(first.btnTxt.getComponent(Label)!.string).toBe('可领取');
    expect(first.btn.getComponent(Sprite)!.spriteFramePath || first.btn.getComponent(Sprite)!.spriteFrame?.path).toBe('newAchievement/texture/btn_receive');

    const second = entry(page, 1);
    expect(second.progress).toBe('36/60');
    // 36 of 60 leaves 0.4 missing, so the bar is shifted left by 0.4 of its width.
    expect(second.bar.x).toBeCloseTo(-(1 - 36 / 60) * second.bar.width);
    const last = entry(page, 5);
    expect(last.btnTxt.getComponent(Label)!.string).toBe('已领取');
    expect([last.btnTxt.color.r, last.btnTxt.color.g, last.btnTxt.color.b]).toEqual([239, 239, 239]);
    // The page was enabled once, so one page_show is expected; it is polled because the log
    // request goes out asynchronously.
    await until(() => pageShows().length === 1);
  });

  it('claims the reachable achievement: the claim and result popups, the fly to the header and the gain label', async () => {
    // Replaces the ad with one that reports a finished reward after 20 ms, so the claim can go on
    // without a real video.
    vi.spyOn(AdUtil, 'loadAd').mockImplementation((position: number, listener?: AdListener) => {
      setTimeout(() => listener?.({ position, status: AD_CODE.REWARD_FINISH }), 20);
    });
    const page = await showPage();
    await until(() => balance(page) === '2.68元');
    tap(entry(page, 0).btn);
    await until(() => !!UIMng.getInstance().getUI(UINewAchievenmentPop)?.ui);
    // The tapped entry's own achievement travels to the popup as its args.
    expect(UIMng.getInstance().getUI(UINewAchievenmentPop)!.data).toMatchObject({ achievementId: 2, status: 0 });

    tap(UIMng.getInstance().getUI(UINewAchievenmentPop)!.ui!.btn);
    await until(() => UIMng.getInstance().getUI(UINewAchievenmentResPop)?.node.activeInHierarchy);
    // The claim answer replaced the list, and the page drew it at once.
    expect(page.achievement_info!.achievementList!.map((a) => a.status)).toEqual([1, 1, 1, 1, 2, 2]);
    // The claimed 30-answer entry has moved behind the four in progress, so the 60-answer one is
    // now on top.
    expect(entry(page, 0).progress).toBe('36/60');

    tap(UIMng.getInstance().getUI(UINewAchievenmentResPop)!.ui!.btn);
    // The gain shows only once the balance event has come, after the result popup's button was
    // tapped, hence the longer limit of 4000 ms.
    await until(() => gain(page).shown, 4000);
    expect(gain(page).text).toBe('+0.15元');
    // 10,000 coins make one yuan: the 1500 claimed coins add 0.15 to 2.68.
    expect(balance(page)).toBe('2.83元');
    // Just past the 1 s for which the label is shown; by then it is hidden and back at its base
    // height.
    await advance(1100);
    expect(gain(page).shown).toBe(false);
    expect(page.accountTxtAdd!.y).toBe(-126.5);
  });

  it('drops a second entry tap within 500 ms, and the header button goes to the account page', async () => {
    const page = await showPage();
    tap(entry(page, 1).btn);
    // Both entries share one tap pause, so this tap on the claimable entry is dropped although it
    // hits another button. Only the first tap, on an entry in progress, takes effect and leads to
    // the game tab.
    tap(entry(page, 0).btn);
    await advance(100);
    expect(GameManager.instance.activePage).toBe(TabTypeConfig.GAME);
    expect(UIMng.getInstance().getUI(UINewAchievenmentPop)).toBeUndefined();
    // The header button has a tap pause of its own, so it works 100 ms after the entry taps.
    tap(page.accountBtn!);
    expect(GameManager.instance.activePage).toBe(TabTypeConfig.ACCOUNT);
  });

  it('a second balance change within 1.5 s restarts the gain from the balance the first wrote; no gain shows no label', async () => {
    const page = await showPage();
    await until(() => balance(page) === '2.68元');
    // Changes the cached home data in place; the event then makes the page read it again, as after
    // a real credit.
    const vo = DataManager.instance.getData('homeData').data.userBalanceVo;
    vo.eqCoin += 1000;
    EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW);
    await until(() => gain(page).shown);
    expect(gain(page).text).toBe('+0.1元');
    // Long enough to be well into the 1.5 s rise, short enough that the label of the first gain is
    // still showing.
    await advance(500);
    vo.eqCoin += 50;
    EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW);
    // 50 coins are 0.005 yuan. The gain counts from the balance the first change wrote; counted
    // from the start it would be 0.105.
    await until(() => gain(page).text === '+0.005元');
    // After 500 ms the first rise has covered about 5.6 of its 10 units, as quadOut gives 1/3 ×
    // 5/3. A label less than 5 units above the base therefore shows that the rise began again.
    expect(page.accountTxtAdd!.y).toBeLessThan(-126.5 + 5);
    // 2.68 plus 0.1 plus 0.005.
    expect(balance(page)).toBe('2.785元');

    await advance(2000);
    // A drop of 100 coins is a negative gain: the balance is rewritten to 2.775, but the label
    // stays hidden.
    vo.eqCoin -= 100;
    EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW);
    await until(() => balance(page) === '2.775元');
    expect(gain(page).shown).toBe(false);
  });

  it('while hidden it ignores balance changes but still re-sorts and redraws on new achievement data', async () => {
    const page = await showPage();
    page.node.active = false;
    const cached = DataManager.instance.getData('achievement_info');
    cached.data.achievementList.forEach((a: { status: number }) => (a.status = 2));
    // The claimable entry sits fourth here and must end up first, which proves the sort ran while
    // the page was hidden.
    cached.data.achievementList[3].status = 0;
    DataManager.instance.getData('homeData').data.userBalanceVo.eqCoin += 5000;
    EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW);
    EventManager.instance.notify(EventConfig.UPDATE_ACHIEVEMENT_INFO);
    await advance(100);
    expect(page.achievement_info!.achievementList!.map((a) => a.status)).toEqual([0, 2, 2, 2, 2, 2]);
    // The 5000 added coins are not drawn, because drawAmount returns early on an inactive page.
    expect(balance(page)).toBe('2.68元');
    expect(gain(page).shown).toBe(false);
  });

  it('keeps what it showed when the achievements cannot be fetched', async () => {
    const page = await showPage();
    // Dropping the cached answer forces a new fetch, which then fails because the back-end is
    // offline.
    DataManager.instance.removeData('achievement_info');
    backend.offline = true;
    await page.updateAchievementInfo();
    expect(shownEntries(page)).toHaveLength(6);
    // getData returned before replacing achievement_info, so drawList draws the old entries again.
    expect(entry(page, 0).progress).toBe('30/30');
  });

  it('shows the header mark after a balance change under AB 1000205 "B"', async () => {
    DataManager.instance.setData('getAbTest1000205', 'B');
    const page = await showPage();
    // The first draw only sets the balance and skips showGain, so the mark is still hidden.
    expect(page.ten!.active).toBe(false);
    // No coins were added, so the gain is 0; the mark does not depend on a gain.
    EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW);
    await until(() => page.ten!.active);
  });
});

describe('entry rules', () => {
  // Covers both clamps: 25 of 20 is capped at 20/20 with a full bar, and -1, which a level of 0
  // would give, counts as 0.
  it.each([
    { r: 0, n: 10, progress: '0/10', fill: 0 },
    { r: 25, n: 20, progress: '20/20', fill: 1 },
    { r: 5, n: 20, progress: '5/20', fill: 0.25 },
    { r: -1, n: 20, progress: '0/20', fill: 0 },
  ])('$r right answers of $n read $progress', ({ r, n, progress, fill }) => {
    expect(entryLook(r, n)).toMatchObject({ progress, fill, target: `累计答对<color=#F70404>${n}</color>道题目` });
  });

  // The ask is placed inside rich text, where unescaped markup would be read as tags.
  it('escapes an ask that is not a number', () => {
    expect(entryLook(3, '<b>x</b>').target).toBe('累计答对<color=#F70404>&lt;b&gt;x&lt;/b&gt;</color>道题目');
  });

  it('sorts (2, 0, 1, 0) into (0, 0, 1, 2), keeping the server order of equals', () => {
    const list = [{ achievementId: 1, status: 2 }, { achievementId: 2, status: 0 }, { achievementId: 3, status: 1 }, { achievementId: 4, status: 0 }];
    expect(sortByStatus(list).map((a) => a.achievementId)).toEqual([2, 4, 3, 1]);
  });
});
