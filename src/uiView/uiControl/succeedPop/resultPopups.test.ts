// What both live result popups do alike at the end of their road, each on its own normal road against the
// stand-in back-end: the mask-style popup (its big button) and the plain popup (it receives by itself).
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EventConfig } from '../../../common/config/EventConfig';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import type { UIBase, UIClass } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import type { StandInBackend } from '../../../testing/backend';
import { bootEngine, captureLogs, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { standInPopup } from '../../../testing/popups';
import { answerRight, freshGame, holdVideos, recordEvents } from '../../../testing/rewardPopups';
import { UISucceedPopNew } from '../answerResultPop/UISucceedPopNew';
import { UISucceedPop_v3 } from './UISucceedPop_v3';

beforeAll(() => warmResources('uiView/answerResultPop/prefab/succeedPop_v3', 'uiView/answerResultPop/prefab/succeedPopNew'));

let backend: StandInBackend;
let logs: ReturnType<typeof captureLogs>;
let events: string[];
let LevelUp: ReturnType<typeof standInPopup>;

interface Road {
  name: string;
  preset: string;
  /** Opens the popup with a right answer's data and takes its reward; resolves when the quiz page is told. */
  take(data: Record<string, unknown>): Promise<void>;
}

const closes = () => events.filter((e) => e === EventConfig.SUCCEEDPOPCLOSE).length;

async function openWith(uiClass: UIClass<UIBase>, zOrder: number, args: unknown): Promise<void> {
  await UIMng.getInstance().openUI({ uiClass, zOrder, uiOrder: UIShowZOrder.succeedPop, isShowNow: true, args });
}

const ROADS: Road[] = [
  {
    name: 'the mask-style popup',
    preset: 'returning,mask',
    async take(data) {
      await openWith(UISucceedPop_v3, ViewZorder.Dialog, { data });
      const pop = UIMng.getInstance().getUI(UISucceedPop_v3)!;
      await until(() => !pop.clickLock);
      tap('Canvas/root/succeedPop_v3/content/pop/bigRewardBtn');
      await until(() => closes() === 1, 4000);
    },
  },
  {
    name: 'the plain popup',
    preset: 'returning',
    async take(data) {
      await openWith(UISucceedPopNew, ViewZorder.Notice, { data, showLotteryPop: data.isGuideLottery === true });
      await until(() => closes() === 1, 4000);
    },
  },
];

function setUp(preset: string): void {
  bootEngine();
  logs = captureLogs();
  backend = freshGame(preset);
  _resetPopupRegistry({});
  standInPopup('UIRewardToastNew');
  LevelUp = standInPopup('UIAchievementUpgrade');
  holdVideos();
  events = recordEvents(EventConfig.SUCCEEDPOPCLOSE, EventConfig.ROUND_UPDATE);
}

afterEach(() => {
  backend?.uninstall();
  logs?.stop();
  _resetPopupRegistry();
  shutdownEngine();
});

describe.each(ROADS)('$name', (road) => {
  // The returning player has 36 right answers; the 80th reaches the next grade (level 80 needs no video).
  it.each([
    { answers: 44, opens: 1 },
    { answers: 1, opens: 0 },
  ])('after $answers right answers opens the level-up popup $opens time(s)', async ({ answers, opens }) => {
    setUp(road.preset);
    const data = await answerRight(answers);
    expect(data.isLevelUpAchivement).toBe(opens === 1);
    await road.take(data);
    const levelUp = UIMng.getInstance().getUI(LevelUp);
    const args = (levelUp?.opens ?? []) as Array<{ toStage: number; curStage: number; prevStage: number }>;
    expect(args).toHaveLength(opens);
    if (opens) expect(args[0]!.curStage).toBe(args[0]!.prevStage + 1);
  });

  // Levels 37 to 40 close the returning player's round: the level answer and the receipt both grant the draw.
  it.each([
    { levelGuide: true, events: [EventConfig.SUCCEEDPOPCLOSE] },
    { levelGuide: false, events: [EventConfig.ROUND_UPDATE, EventConfig.SUCCEEDPOPCLOSE] },
  ])('at a round end with the level answer granting the draw $levelGuide emits $events', async ({ levelGuide, events: want }) => {
    setUp(road.preset);
    const data = await answerRight(4);
    expect([data.isPassRound, data.isGuideLottery]).toEqual([true, true]);
    await road.take({ ...data, isGuideLottery: levelGuide });
    expect(events).toEqual(want);
  });
});
