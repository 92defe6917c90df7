import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { AD_CODE } from '../../../common/sdk/AdUtil';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import type { UIClass } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, captureLogs, flush, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { standInPopup } from '../../../testing/popups';
import { freshGame, holdVideos, type HeldVideos } from '../../../testing/rewardPopups';
import type { NewUserPacketPop } from './NewUserPacketPop';
import { BATCH_URL, indexListOf, UINewUserRedPacketStyleB } from './UINewUserRedPacketStyleB';
import { NEW_USER_PROCESS_URL, UINewUserRedPacketStyleB_v2 } from './UINewUserRedPacketStyleB_v2';

beforeAll(() =>
  warmResources(
    'uiView/newUserRedPacketStyleB/prefab/newUserRedPacketStyleB',
    'uiView/newUserRedPacketStyleB/prefab/newUserRedPacketStyleB_v2Gai',
    'uiView/newUserRedPacketStyleB/anim/open',
    'uiView/newUserRedPacketStyleB/anim/aaa',
  ),
);

let backend: StandInBackend | undefined;
let videos: HeldVideos;
let logs: ReturnType<typeof captureLogs>;
let seen: Array<[string, unknown]>;

async function boot(preset: string): Promise<void> {
  backend = freshGame(preset);
  _resetPopupRegistry({});
  standInPopup('UIGuideWithdraw');
  await DataManager.instance.init();
  videos = holdVideos();
  seen = [];
  // A throwaway object serves as the owner under which the recorders are registered.
  const owner = {};
  for (const name of [EventConfig.SUCCEEDPOPCLOSE, EventConfig.SHOW_MASK_NODE, EventConfig.UPDATE_USER_COIN_NEW] as const) {
    EventManager.instance.register(owner, name, (n, data) => seen.push([n, data]));
  }
}

beforeEach(() => {
  bootEngine();
  logs = captureLogs();
});
afterEach(() => {
  backend?.uninstall();
  backend = undefined;
  logs.stop();
  _resetPopupRegistry();
  shutdownEngine();
});

const mng = () => UIMng.getInstance();
const server = () => backend!;
/**
 * One log request can carry several events in its data array, so the requests are flattened before
 * filtering by name.
 */
const drawEvents = () =>
  server()
    .requestsTo('quarn-game-statistics/log')
    .flatMap((r) => (r.body as { data: Array<{ eventName: string; parameters: Record<string, unknown> }> }).data)
    .filter((e) => e.eventName === 'red_packet_draw');
/**
 * The notifications that tell the quiz page to go on; a popup may send one at most per show.
 */
const closes = () => seen.filter(([n]) => n === EventConfig.SUCCEEDPOPCLOSE);

/**
 * Opens a popup and waits until it is active. The further 100 ms let the asynchronous present get
 * past its home request and bind the buttons; a tap before that would be lost.
 */
async function open<T extends NewUserPacketPop>(cls: UIClass<T>, args?: unknown): Promise<T> {
  await mng().openUI({ uiClass: cls, zOrder: ViewZorder.Dialog, isShowNow: true, args });
  await until(() => mng().getUI(cls)?.node.active);
  await advance(100);
  return mng().getUI(cls)!;
}

describe('UINewUserRedPacketStyleB', () => {
  const root = 'Canvas/root/newUserRedPacketStyleB/';

  // A received reward keeps its place as null instead of being dropped, so the list is as long as
  // the entries: statuses 1 and 0 give [null, 1].
  it.each([
    { entries: [{ index: 0, rewardStatus: 0 }, { index: 1, rewardStatus: 0 }], list: [0, 1] },
    { entries: [{ index: 0, rewardStatus: 1 }, { index: 1, rewardStatus: 0 }], list: [null, 1] },
    { entries: [], list: [] },
  ])('claims $list for $entries', ({ entries, list }) => {
    expect(indexListOf(entries)).toEqual(list);
  });

  it('shows the first reward and the withdraw count, opens on a tap and claims once', async () => {
    await boot('new');
    const pop = await open(UINewUserRedPacketStyleB);
    // The new player's first reward is 3000 coins, and 10000 coins make one yuan, hence 0.30.
    expect(pop.ui!.num.getComponent(Label)!.string).toBe('0.30');
    // 10000+ is the prefab's own text, so a change means that the withdraw count has arrived.
    await until(() => pop.ui!.lab_payNum.getComponent(Label)!.string !== '10000+');
    tap(root + 'wait/waitBtn');
    // 700 ms is well past the 0.3 s at which the closed packet gives way to the open one.
    await advance(700);
    expect([pop.ui!.wait.active, pop.ui!.open.active]).toEqual([false, true]);

    tap(root + 'open/btn');
    // The second tap lands while the first claim is still waiting for its answer and must send
    // nothing.
    tap(root + 'open/btn');
    await until(() => closes().length === 1);
    await advance(300);
    expect(server().requestsTo(BATCH_URL).map((r) => r.body)).toEqual([{ indexList: [0], rewardType: 1 }]);
    expect(pop.node.isValid).toBe(false);
    // The draw event is sent after another read of the home data, so it can arrive later than the
    // close.
    await until(() => drawEvents().length === 1);
    expect(drawEvents()[0].parameters).toMatchObject({ red_packet_draw_result: '领取成功', red_packet_money: 3000, red_packet_kinds: '新手红包' });
  });

  it('reports a refused claim, stays open for another try, and tells the quiz page once', async () => {
    await boot('new');
    const pop = await open(UINewUserRedPacketStyleB);
    // Going offline makes the claim fail without any answer, which the popup treats like a
    // refusal.
    server().offline = true;
    tap(root + 'wait/waitBtn');
    await advance(700);
    tap(root + 'open/btn');
    await until(() => closes().length === 1, 4000);
    server().offline = false;
    tap(root + 'open/btn');
    await until(() => server().requestsTo(BATCH_URL).length === 1);
    await advance(500);
    // The second claim succeeds but sends no further notification, because the failed one already
    // did.
    expect(closes()).toHaveLength(1);
    expect(pop.node.isValid).toBe(false);
  });
});

describe('UINewUserRedPacketStyleB_v2', () => {
  const root = 'Canvas/root/newUserRedPacketStyleB_v2Gai/content/fu/';

  it('a new player claims on the wait button, and the claim button flies the coins and closes', async () => {
    await boot('new');
    const pop = await open(UINewUserRedPacketStyleB_v2, { bigReward: { coin: 500 } });
    // Before the claim the amount comes from the opening arguments: 500 coins are 0.05 yuan.
    expect(pop.ui!.num.getComponent(Label)!.string).toBe('0.05');
    tap(root + 'wait/waitBtn');
    tap(root + 'wait/waitBtn');
    await until(() => pop.ui!.open.active);
    expect(server().requestsTo(NEW_USER_PROCESS_URL)).toHaveLength(1);
    // No video is asked for, since this preset's ab111Value is neither B nor C.
    expect(videos.loads).toEqual([]);
    expect(DataManager.instance.getItem('FINISH_NEW_USER_PROCESS')).toBe('true');
    // The claim's answer has replaced the 500 coins of the arguments with its own 3000.
    expect(pop.ui!.num.getComponent(Label)!.string).toBe('0.30');

    await advance(2100);
    tap(root + 'open/btn');
    await advance(300);
    // The popup is gone before the coins land; the remaining events still come, from the flight's
    // callback.
    expect(pop.node.isValid).toBe(false);
    expect(seen[0]).toEqual([EventConfig.SHOW_MASK_NODE, true]);
    await until(() => closes().length === 1, 4000);
    expect(seen.slice(1)).toEqual([
      [EventConfig.UPDATE_USER_COIN_NEW, undefined],
      [EventConfig.SUCCEEDPOPCLOSE, { needShowMask: true }],
      [EventConfig.SHOW_MASK_NODE, false],
    ]);
  });

  it('with ab111Value "C" claims only after a finished video at 20013', async () => {
    await boot('new');
    // The cached home data is changed before opening, because the popup reads the value while it
    // is being shown.
    DataManager.instance.getData('homeData').data.datiNewUserProcessVo.ab111Value = 'C';
    const pop = await open(UINewUserRedPacketStyleB_v2, {});
    tap(root + 'wait/waitBtn');
    // Lets the tap get as far as requesting the video, so that there is one to report on.
    await flush();
    videos.report(20013, AD_CODE.LOAD_FAIL);
    // The wait button ignores touches for 2000 ms, so the retry below needs a longer pause.
    await advance(2100);
    expect(server().requestsTo(NEW_USER_PROCESS_URL)).toHaveLength(0);
    expect(pop.ui!.wait.active).toBe(true);
    tap(root + 'wait/waitBtn');
    await flush();
    videos.report(20013, AD_CODE.LOAD_SUCCESS, AD_CODE.REWARD_FINISH);
    await until(() => pop.ui!.open.active);
    // One load for the failed attempt and one for the finished one, both at the position that C
    // selects.
    expect(videos.loads).toEqual([20013, 20013]);
    expect(server().requestsTo(NEW_USER_PROCESS_URL)).toHaveLength(1);
  });

  it('for a player who finished the new-user process is a plain answer red packet', async () => {
    await boot('returning');
    // The answer this packet pays for.
    const gm = GameManager.instance;
    const question = (await gm.showQuestion()) as { content: { answerIds: number[] } };
    await new Promise((resolve) => void gm.selectAnswer(question.content.answerIds[0], resolve));
    const pop = await open(UINewUserRedPacketStyleB_v2, { bigReward: { coin: 300 } });
    tap(root + 'wait/waitBtn');
    await advance(700);
    expect(pop.ui!.open.active).toBe(true);
    expect(server().requestsTo(NEW_USER_PROCESS_URL)).toHaveLength(0);
    tap(root + 'open/btn');
    await until(() => closes().length === 1);
    expect(server().requestsTo('quarn-game-dati/game-reward/receiveReward').map((r) => r.body)).toEqual([{ type: 1 }]);
    // This path notifies without data, whereas the new-user path sends needShowMask.
    expect(closes()[0][1]).toBeUndefined();
  });
});
