// The previous day's reward popup, opened with the stand-in's previous-day answer as the ranking page does.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Layout, ScrollView } from '../../../engine';
import { levelPassRankApi } from '../../../common/apis/levelPassRankApi';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { ShowUIMng } from '../../../common/manager/ShowUIMng';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, resetSingleton, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { ClearBalance } from '../account/ClearBalance';
import { UIToast } from '../toast/UIToast';
import type { RankingBoard } from './rankingRules';
import { UIGrandPrix_item } from './UIGrandPrix_item';
import { UIPrevReward } from './UIPrevReward';

const RECEIVE = 'quarn-game-activity/level-pass-rank/receivePrevRankReward';

beforeAll(() => warmResources('uiView/' + UIPrevReward.prefabUrl, 'uiView/' + UIGrandPrix_item.prefabUrl, UIToast.getUrl()));

let backend: StandInBackend;

beforeEach(async () => {
  bootEngine();
  // Singletons live as long as their module, so state from one test would otherwise reach the
  // next.
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  _resetPopupRegistry();
  backend = installBackend({ preset: 'returning' });
  await DataManager.instance.init();
  // Starting on the ranking page makes the switch to the game page in the last test a visible
  // change.
  GameManager.instance.activePage = TabTypeConfig.GRANDPIX;
});

afterEach(async () => {
  // Waits for a ClearBalance that the test brought to life before the backend is taken away;
  // without an instance there is nothing to wait for.
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  vi.restoreAllMocks();
  backend.uninstall();
  shutdownEngine();
});

const popup = () => UIMng.getInstance().getUI(UIPrevReward);
const label = (n: { getComponent(c: typeof Label): Label | null }) => n.getComponent(Label)!.string;

/** The previous-day answer, changed as a test needs, opened through the shared opener. */
async function openWith(change: (board: RankingBoard) => void = () => {}): Promise<UIPrevReward> {
  const answer = (await levelPassRankApi.getList(true)) as HttpAnswer<RankingBoard>;
  // Changes the very object that is passed to the popup below, so the popup works with the changed
  // board.
  if (answer) change(answer.data!);
  await ShowUIMng.showPrevReward({ listsInfo: answer });
  // The popup builds its rows only after its 0.3 s grow tween and the loading of the row prefab,
  // so the first row is polled for.
  await until(() => (popup()?.ui?.rankListScrollView_content.children.length ?? 0) > 0);
  // Leaves time for the zero timeout in which createList updates the layout and the scroll view.
  await advance(50);
  return popup()!;
}

describe('the previous-day reward', () => {
  it('claims a waiting reward once, refreshes the chat home and shows the coins beside the icon', async () => {
    const view = await openWith();
    // The reward node is switched on only after the claim was accepted, so the request has been
    // answered by now.
    await until(() => view.ui!.reward.active);
    expect(backend.requestsTo(RECEIVE)).toHaveLength(1);
    expect(label(view.ui!.reward_val_txt)).toBe('30000');
    expect(view.ui!.prevRewardBtnWrap.height).toBe(134);
    expect(view.ui!.cnt.getComponent(Layout)!.paddingBottom).toBe(50);
    // The popup starts this refresh after the claim's answer and does not await it, hence the
    // polling.
    await until(() => backend.requestsTo('quarn-game-activity/wx/home').length === 1);
  });

  it('a popup closed and opened again while the claim is on its way sends no second claim', async () => {
    const real = levelPassRankApi.receivePrevRankReward;
    const slow = vi.spyOn(levelPassRankApi, 'receivePrevRankReward').mockImplementation(async () => {
      // Holds the claim for a second. The popup is reopened about 200 ms into it and asks for its
      // list after a 300 ms grow, so at roughly 500 ms the first claim is still pending.
      await new Promise((r) => setTimeout(r, 1000));
      return real();
    });
    // Both openings must share this one answer: pending claims are remembered by board object, so
    // a fresh copy of the board would not be recognised.
    const answer = (await levelPassRankApi.getList(true)) as HttpAnswer<RankingBoard>;
    await ShowUIMng.showPrevReward({ listsInfo: answer });
    await until(() => slow.mock.calls.length === 1);
    // The next opening builds a new popup whose own claiming flag is false, which leaves the
    // module-wide set as the guard under test.
    void UIMng.getInstance().closeUI(UIPrevReward);
    await advance(200);
    await ShowUIMng.showPrevReward({ listsInfo: answer });
    await advance(2000);
    expect(slow).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo(RECEIVE)).toHaveLength(1);
  });

  it('sends nothing for a board without a waiting reward and keeps the layout', async () => {
    const view = await openWith((board) => (board.canReceivedReward = false));
    // A request that must not happen cannot be polled for, so a fixed span passes before counting.
    await advance(500);
    expect(backend.requestsTo(RECEIVE)).toEqual([]);
    expect(view.ui!.reward.active).toBe(false);
    // The height is untouched here; the claim branch would have made it 134.
    expect(view.ui!.prevRewardBtnWrap.height).toBe(110);
  });

  it('a refused claim shows the server message and no reward', async () => {
    // Takes the reward first, so that the popup's own claim is the second one and gets refused.
    await levelPassRankApi.receivePrevRankReward();
    // Forced to true so that the popup tries to claim although the reward is already taken.
    const view = await openWith((board) => (board.canReceivedReward = true));
    await until(() => UIMng.getInstance().getUI(UIToast)?.toastTxT === '上期奖励已领取');
    expect(view.ui!.reward.active).toBe(false);
  });

  it('titles the day before the server time, draws twelve rows with the first ten opaque and the own row', async () => {
    let ownRank = -1;
    const view = await openWith((board) => {
      // Month 2 is March, so this is 6 March at 10:00 local time, and the title shows the day
      // before with its day unpadded.
      board.serverTime = new Date(2024, 2, 6, 10).getTime();
      board.userList = board.userList!.slice(0, 12);
      // The stand-in's rivals change with the day, and the player's place with them.
      ownRank = Number(board.curUserRankingInfo!.rank);
    });
    expect(label(view.ui!.prevReward_title)).toBe('上期奖励(2024.03.5)');
    const rows = view.ui!.rankListScrollView_content.children.map((n) => n.getComponent(UIGrandPrix_item)!);
    expect(rows.map((r) => r.info!.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // 350 less the previous-day cut of 50; 250 would mean that the shift ran twice.
    expect(rows.every((r) => r.isPrevItem && r.MAXSTRINGWIDTH === 300)).toBe(true);
    expect(rows.map((r) => r.node.opacity)).toEqual([...Array(10).fill(255), 0, 0]);
    // Scrolling drives the rows' enter and exit hooks: the last two become opaque and the first
    // turns transparent.
    view.ui!.rankListScrollView.getComponent(ScrollView)!.scrollToBottom();
    await advance(50);
    expect(rows.slice(10).map((r) => r.node.opacity)).toEqual([255, 255]);
    expect(rows[0].node.opacity).toBe(0);
    // This row sits outside the scroll view, so the popup makes it opaque and calls its enter hook
    // itself.
    const own = view.ui!.curUser.children[0].getComponent(UIGrandPrix_item)!;
    expect(ownRank).toBeGreaterThan(0);
    expect(own.info).toMatchObject({ rank: ownRank, isCurUser: true });
    expect(own.node.opacity).toBe(255);
  });

  it('the continue button closes it, shows the quiz page and notes where the player came from', async () => {
    const view = await openWith((board) => (board.canReceivedReward = false));
    tap(view.ui!.prevRewardBtn);
    await until(() => !popup());
    expect(GameManager.instance.activePage).toBe(TabTypeConfig.GAME);
    expect(DataManager.instance.getItem('fromLikn')).toBe('grandPrix');
  });
});
