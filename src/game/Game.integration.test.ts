// The quiz page in the home scene plays a whole round against the stand-in back-end, headless: each right
// pick goes through the plain result popup and its reward receipt to the next question.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Label, director } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import { LocalDataConfig } from '../common/config/LocalDataConfig';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import { HOME_PREFABS } from '../home/Home';
import { closeStage, openStage, type Stage } from '../home/testKit';
import { ClearBalance } from '../uiView/uiControl/account/ClearBalance';
import { tap, until, warmResources } from '../testing/engine';
import { Game } from './Game';

beforeAll(async () => {
  await import('../uiView/uiControl/answerResultPop/UISucceedPopNew');
  await warmResources(
    ...Object.values(HOME_PREFABS), 'common/role/baimuyang/baimuyang', 'common/role/suqinghe/suqinghe',
    'game/mubu/mubu', 'game/deng/deng', 'uiView/answerResultPop/prefab/succeedPopNew',
    // The video's loading overlay: a hide that comes while it still loads would leave it over the page.
    'uiView/loading/loading',
  );
});

let stage: Stage;
afterEach(async () => {
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  vi.restoreAllMocks();
  closeStage(stage);
});

const page = () => director.getScene()?.getChildByPath('Canvas/root/game');
const game = () => page()?.getComponent(Game);
const open = () => {
  const g = game();
  return !!g && g.AnswerItemScriptList.length > 0 && !g.pickAnswerDisabled;
};
const title = () => page()!.getChildByPath('body/question/questionMain')!.getComponent(Label)!.string;

describe('a round on the quiz page', () => {
  it('plays levels 37 to 40 with one wrong pick, closing the round and crediting every reward', async () => {
    stage = openStage('returning');
    vi.spyOn(UtilsCommon, 'openWithdrawSuccessPop').mockResolvedValue(true);
    await DataManager.instance.init();
    DataManager.instance.setItem(LocalDataConfig.FINISH_NEW_USER_PROCESS, 'true');
    const coinsBefore = Number((await stage.backend.player()).coins);
    const closes: string[] = [];
    EventManager.instance.register(closes, EventConfig.SUCCEEDPOPCLOSE, (n) => closes.push(n));
    await new Promise<void>((resolve, reject) => director.loadScene('home', (err) => (err ? reject(err) : resolve())));
    await until(open, 30_000);

    const gm = GameManager.instance;
    for (const level of [37, 38, 39, 40]) {
      expect(gm.curLevel).toBe(level);
      if (level === 38) {
        const g = game()!;
        tap(g.AnswerItemScriptList.find((i) => i !== g.AnswerItemScriptCorrect)!.node);
        await until(() => g.AnswerItemScriptFailList.length === 1 && !g.pickAnswerDisabled, 3000);
      }
      const before = title();
      tap(game()!.AnswerItemScriptCorrect!.node);
      await until(() => gm.curLevel === level + 1 && open() && title() !== before, 30_000);
    }

    expect([gm.curRound, gm.currentIndex, gm.maxHits]).toEqual([5, 0, 3]);
    expect(closes).toHaveLength(4);
    const backend = stage.backend;
    expect(backend.requestsTo('quarn-game-dati/game-level/finishLevel')).toHaveLength(4);
    // Level 39 offers the big reward behind a video, which the preview host plays to its end.
    expect(backend.requestsTo('quarn-game-dati/game-reward/receiveReward').map((r) => r.body)).toEqual([
      { type: 1 }, { type: 1 }, { type: 1, adSourceType: 1 }, { type: 1 },
    ]);
    const coinsAfter = Number((await backend.player()).coins);
    expect(coinsAfter).toBeGreaterThan(coinsBefore);
    // The header shows the balance the stand-in now holds.
    await until(() => page()!.getChildByPath('header/account2/accountTxt')!.getComponent(Label)!.string
      === UtilsCommon.transAmount(coinsAfter) + '元', 5000);
  });
});
