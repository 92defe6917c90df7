// The mask-style result popup with the real reward toast, on the stand-in back-end: a right answer, the
// video, the receipt, the toast, and the quiz page told to go on once.
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { AD_CODE } from '../../../common/sdk/AdUtil';
import { _resetPopupRegistry, registerPopup } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, captureLogs, flush, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { standInPopup } from '../../../testing/popups';
import { answerRight, freshGame, holdVideos, recordEvents } from '../../../testing/rewardPopups';
import { UIRewardToastNew } from '../rewardToast/UIRewardToastNew';
import { UISucceedPop_v3 } from './UISucceedPop_v3';

beforeAll(() => warmResources('uiView/answerResultPop/prefab/succeedPop_v3', 'uiView/toast/prefab/rewardToastNew'));

let backend: StandInBackend;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  backend = freshGame('returning,mask,withdraw-B');
  _resetPopupRegistry({});
  registerPopup('UIRewardToastNew', UIRewardToastNew);
  standInPopup('UIAchievementUpgrade');
});
afterEach(() => {
  backend.uninstall();
  logs.stop();
  _resetPopupRegistry();
  shutdownEngine();
});

it('after the video the toast comes up as the popup goes, and its end lets the quiz go on once', async () => {
  const videos = holdVideos();
  const events = recordEvents(EventConfig.SUCCEEDPOPCLOSE);
  const data = await answerRight(3);
  await UIMng.getInstance().openUI({
    uiClass: UISucceedPop_v3, zOrder: ViewZorder.Dialog, uiOrder: UIShowZOrder.succeedPop, isShowNow: true, args: { data },
  });
  const pop = UIMng.getInstance().getUI(UISucceedPop_v3)!;
  await until(() => !pop.clickLock);
  const goldBefore = (await backend.player()).gold as number;

  tap('Canvas/root/succeedPop_v3/content/pop/bigRewardBtn');
  await flush();
  videos.report(20030, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD, AD_CODE.REWARD_FINISH);
  const toast = () => UIMng.getInstance().getUI(UIRewardToastNew);
  await until(() => toast()?.node.active);
  expect(pop.node.active).toBe(false);
  expect(backend.requestsTo('quarn-game-dati/game-reward/receiveReward').map((r) => r.body)).toEqual([{ type: 3, adSourceType: 1 }]);
  // Under the "LOTTERY" withdraw type the extra gold packet is received with the yuanbao packet.
  expect(backend.requestsTo('quarn-game-dati/game-reward/receive').map((r) => r.query.type).sort()).toEqual(['daTiYuanBao', 'daTiYuanBao_v2']);
  expect(((await backend.player()).gold as number) > goldBefore).toBe(true);
  expect(toast()!.ui!.numStr.getComponent(Label)!.string).toMatch(/^\+\d+\.\d\d元$/);
  expect(events).toEqual([]);

  await advance(2500);
  expect(events).toEqual([EventConfig.SUCCEEDPOPCLOSE]);
  await advance(3000);
  expect(events).toEqual([EventConfig.SUCCEEDPOPCLOSE]);
  expect(toast()!.node.active).toBe(false);
});
