// The daily ranking page against the stand-in back-end, with a scripted host storage for the guide flag.
// The returning player passed nothing today (no place) and 36 levels yesterday (a place with a reward).
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Label, type Node, Prefab, resources } from '../../../engine';
import { levelPassRankApi } from '../../../common/apis/levelPassRankApi';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, nodeAt, resetSingleton, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { ClearBalance } from '../account/ClearBalance';
import { UIGrandPrix } from './UIGrandPrix';
import { UIGrandPrix_item } from './UIGrandPrix_item';
import { UINewGuide } from './UINewGuide';
import { UIPrevReward } from './UIPrevReward';

const PAGE_URL = 'uiView/' + UIGrandPrix.prefabUrl;
const LIST = 'quarn-game-activity/level-pass-rank/list';
const RECEIVE = 'quarn-game-activity/level-pass-rank/receivePrevRankReward';
const GUIDE_KEY = LocalDataConfig.IS_SHOWED_GRANDPRIX_NEWGUIDE;

beforeAll(() => warmResources(PAGE_URL, 'uiView/' + UIPrevReward.prefabUrl, 'uiView/' + UINewGuide.prefabUrl, 'uiView/' + UIGrandPrix_item.prefabUrl));

/**
 * The host bridge talks through globals: the page calls Platform, and the answer comes back
 * through a callback function on the same global object.
 */
const page = globalThis as Record<string, unknown>;
let backend: StandInBackend;
let hostStore: Record<string, unknown>;

/** A host whose storage answers one frame later, as the shell does. */
function installHostStorage(values: Record<string, unknown>): void {
  // The object is kept by reference, so a test can read from hostStore what the page has written.
  hostStore = values;
  page.Platform = {
    storageKey(text: string) {
      const { key, value, callback_js } = JSON.parse(text) as { key: string; value?: unknown; callback_js: string };
      // Reads and writes share one entry point; the callback named in the message tells them
      // apart.
      if (String(callback_js).includes('setStorageKey')) {
        hostStore[key] = value;
        setTimeout(() => (page.setStorageKey as (v?: unknown) => void)(), 16);
      } else {
        // A key that was not stored answers undefined, which the page treats as a guide not yet
        // seen.
        setTimeout(() => (page.hasStorageKey as (v: unknown) => void)(hostStore[key]), 16);
      }
    },
  };
}

beforeEach(async () => {
  bootEngine();
  // Managers live as singletons across tests, so answers, locks and open popups would otherwise
  // carry over.
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  _resetPopupRegistry();
  backend = installBackend({ preset: 'returning' });
  await DataManager.instance.init();
  // A known starting page, which the back arrow test compares against.
  GameManager.instance.activePage = TabTypeConfig.GAME;
});

afterEach(async () => {
  // Reads the private field so that no instance is created just for the cleanup, and lets one that
  // exists finish before the back-end is removed.
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  // Without this, a later test meant to run without a host would still find one.
  delete page.Platform;
  vi.restoreAllMocks();
  backend.uninstall();
  shutdownEngine();
});

/** Makes the page as the home scene's loader would, inactive under the root, and shows it. */
async function showPage(): Promise<UIGrandPrix> {
  const node = instantiate(await resources.loadAsync(PAGE_URL, Prefab));
  // Made inactive before it joins the tree, so that the activation two lines down is what triggers
  // loading and showing.
  node.active = false;
  nodeAt('Canvas/root').addChild(node);
  node.active = true;
  return node.getComponent(UIGrandPrix)!;
}

const labelOf = (n: Node) => n.getComponent(Label)!.string;
const rows = (p: UIGrandPrix) => p.ui!.rankListScrollView_content.children.map((n) => n.getComponent(UIGrandPrix_item)!);
/**
 * Undefined until the page has drawn the own row, which makes it usable as a condition to wait
 * for.
 */
const ownRow = (p: UIGrandPrix) => p.ui!.curUserBg.children[0]?.getComponent(UIGrandPrix_item);
/**
 * The page is released when both the tab lock and the touch mask are gone; checking one would miss
 * a half-released page.
 */
const unlocked = (p: UIGrandPrix) => !GameManager.instance.selectPageLock && !p.ui!.blockEventMask.active;
const loaded = (p: UIGrandPrix) => !!p.listsRes && !!p.yestodayListsRes;
const popup = <T,>(cls: { prototype: T }) => UIMng.getInstance().getUI(cls as never) as T | undefined;

describe('showing the page', () => {
  it('draws the list, the own row, the pool and the countdown, and unlocks once the guide counts as seen', async () => {
    installHostStorage({ [GUIDE_KEY]: 'true' });
    const p = await showPage();
    expect(GameManager.instance.selectPageLock).toBe(true);
    expect(p.ui!.blockEventMask.active).toBe(true);

    // Waits for both, because the guide check runs beside the drawing and may unlock the page
    // before the own row exists.
    await until(() => unlocked(p) && ownRow(p));
    // Today's list is requested first, without the prev parameter, and yesterday's second.
    expect(backend.requestsTo(LIST).map((r) => r.query.prev)).toEqual([undefined, 'true']);
    expect(rows(p)).toHaveLength(20);
    expect(rows(p).map((r) => r.info?.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(labelOf(rows(p)[0].ui!.index)).toBe('1');
    expect(labelOf(rows(p)[0].ui!.prize)).toBe('30.00元');
    // The first three places carry a medal; places four and five do not.
    expect(rows(p).slice(0, 5).map((r) => r.ui!.medal.active)).toEqual([true, true, true, false, false]);
    expect([rows(p)[1].ui!.index.color.r, rows(p)[1].ui!.index.color.g, rows(p)[1].ui!.index.color.b]).toEqual([182, 200, 205]);
    expect(ownRow(p)!.info).toMatchObject({ rank: '100+', name: '答题达人' });
    expect(ownRow(p)!.ui!.index.getComponent(Label)!.fontSize).toBe(44);
    expect(labelOf(p.ui!.summary_driverAmount)).toBe('100元');
    expect(labelOf(p.ui!.summary_cuttime)).toMatch(/^\d\d : \d\d : \d\d$/);
    expect(popup(UINewGuide)).toBeUndefined();
    // Yesterday's reward waits, but the guide was never closed on this device: it does not open by itself.
    expect(popup(UIPrevReward)).toBeUndefined();
  });

  it.each([
    { road: 'a host that cannot be asked', host: false },
    { road: 'a failed board', host: true, offline: true },
  ])('$road still releases the page', async ({ host, offline }) => {
    // Without a host the storage question itself fails, while in the offline case the host answers
    // and the lists do not.
    if (host) installHostStorage({ [GUIDE_KEY]: 'true' });
    backend.offline = !!offline;
    const p = await showPage();
    await until(() => unlocked(p));
    expect(popup(UINewGuide)).toBeUndefined();
    if (offline) expect(rows(p)).toHaveLength(0);
  });

  it('the back arrow does nothing while the page loads, and goes back to the previous page after', async () => {
    installHostStorage({ [GUIDE_KEY]: 'true' });
    // The arrow reads this stored page, so a working tap has to lead to ACCOUNT and a blocked one
    // leaves GAME.
    DataManager.instance.setItem(LocalDataConfig.PREV_PAGE, TabTypeConfig.ACCOUNT);
    const p = await showPage();
    tap(p.ui!.topBar_arrow);
    expect(GameManager.instance.activePage).toBe(TabTypeConfig.GAME);
    await until(() => unlocked(p));
    tap(p.ui!.topBar_arrow);
    expect(GameManager.instance.activePage).toBe(TabTypeConfig.ACCOUNT);
  });

  it('opens the previous reward by itself once the guide has been closed on this device, and claims it once', async () => {
    installHostStorage({ [GUIDE_KEY]: 'true' });
    // Two separate flags matter here: the host's "true" keeps the guide shut, and this local one
    // lets the reward open without a tap.
    DataManager.instance.setItem(GUIDE_KEY, true);
    const p = await showPage();
    await until(() => popup(UIPrevReward)?.ui?.reward.active);
    const reward = popup(UIPrevReward)!;
    const expected = (p.yestodayListsRes as { data: { curUserRankingInfo: { reward: number } } }).data.curUserRankingInfo.reward;
    expect(labelOf(reward.ui!.reward_val_txt)).toBe(String(expected));
    // One claim has been sent by the time the reward shows; the count must still be one after the
    // popup is reopened.
    expect(backend.requestsTo(RECEIVE)).toHaveLength(1);

    // The previous-day button reopens it from the held answer, which now says the reward is taken.
    tap(reward.ui!.close);
    await until(() => !popup(UIPrevReward));
    await advance(200);
    tap(p.ui!.btnGroup_prev);
    await until(() => popup(UIPrevReward)?.ui && rowsOf(popup(UIPrevReward)!) > 0);
    // A full second gives a mistaken second claim time to reach the back-end.
    await advance(1000);
    expect(backend.requestsTo(RECEIVE)).toHaveLength(1);
    expect(popup(UIPrevReward)!.ui!.reward.active).toBe(false);
  });
});

const rowsOf = (r: UIPrevReward) => r.ui!.rankListScrollView_content.children.length;

describe('the first-visit guide', () => {
  it('opens when the host has not seen it; closing it stores the flag and opens the previous reward', async () => {
    // The stored text "false" is not "true", so it counts as unseen just like a missing value.
    installHostStorage({ [GUIDE_KEY]: 'false' });
    const p = await showPage();
    await until(() => popup(UINewGuide)?.node.activeInHierarchy);
    expect(unlocked(p)).toBe(false);
    // The page unlocks 200 ms after the guide has opened, so it is still locked above and free
    // after 250 ms.
    await advance(250);
    expect(unlocked(p)).toBe(true);

    await advance(400);
    tap(popup(UINewGuide)!.ui!.closeBtn);
    await until(() => !popup(UINewGuide) && !!popup(UIPrevReward));
    await advance(200);
    // The host receives the boolean, while the local store gives the same flag back as text.
    expect(hostStore[GUIDE_KEY]).toBe(true);
    expect(DataManager.instance.getItem(GUIDE_KEY)).toBe('true');
    await until(() => backend.requestsTo(RECEIVE).length === 1);
  });

  it('closes with the page when the page hides', async () => {
    // An empty store stands for a device on which the guide was not shown before.
    installHostStorage({});
    const p = await showPage();
    await until(() => !!popup(UINewGuide));
    await advance(300);
    // Deactivating the node runs the page's onHide, which closes the guide.
    p.node.active = false;
    await advance(200);
    expect(popup(UINewGuide)).toBeUndefined();
    // The flag is stored although nobody tapped the close button, so closing by the page counts as
    // seen too.
    expect(DataManager.instance.getItem(GUIDE_KEY)).toBe('true');
  });
});

describe('the countdown', () => {
  it('counts down to midnight, then loads both lists again and starts a new day', async () => {
    installHostStorage({ [GUIDE_KEY]: 'true' });
    // Months count from 0, so this is 31 December, two seconds before local midnight.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 58));
    const p = await showPage();
    await until(() => loaded(p) && unlocked(p));
    const countdown = p.ui!.summary_cuttime;
    const first = labelOf(countdown);
    // One tick may already have passed while the page was loading.
    expect(['00 : 00 : 02', '00 : 00 : 01']).toContain(first);
    await until(() => labelOf(countdown) === '00 : 00 : 00', 3000);
    // Each load sends two requests, today's and yesterday's, so four prove that a second load took
    // place.
    await until(() => backend.requestsTo(LIST).length === 4, 3000);
    await until(() => labelOf(countdown).startsWith('23 : 59'), 3000);
  });
});

describe('rows reused by a shorter list', () => {
  it('a list of 3 after a list of 5 redraws the first three rows and leaves the other two', async () => {
    installHostStorage({ [GUIDE_KEY]: 'true' });
    const real = levelPassRankApi.getList;
    let size = 5;
    vi.spyOn(levelPassRankApi, 'getList').mockImplementation(async (prev = false) => {
      const answer = await real(prev);
      // Cuts today's 20 entries to the last ones: size 5 keeps places 16 to 20, size 3 keeps 18 to
      // 20. Yesterday's list stays whole.
      if (answer && answer.data) answer.data.userList = answer.data.userList.slice(prev ? 0 : 20 - size);
      return answer;
    });
    const p = await showPage();
    await until(() => rows(p).length === 5 && unlocked(p));
    const before = rows(p).map((r) => r.info?.name);

    size = 3;
    // Called directly, without a new show, so the five existing rows are still in place when the
    // shorter list arrives.
    await p.getList();
    await advance(50);
    const after = rows(p).map((r) => r.info?.name);
    expect(after).toHaveLength(5);
    // Places 18 to 20 were the third to fifth rows before, so they now fill the first three.
    expect(after.slice(0, 3)).toEqual(before.slice(2, 5));
    // Rows four and five lie past the end of the new list and keep their old entries.
    expect(after.slice(3)).toEqual(before.slice(3));
    expect(labelOf(rows(p)[0].ui!.userName)).toBe(after[0]);
  });
});
