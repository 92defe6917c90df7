import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventConfig } from '../common/config/EventConfig';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { UIBase } from '../common/ui/UIBase';
import { UIMng } from '../common/ui/UIMng';
import { _resetPopupRegistry, registerPopup } from '../common/ui/popupRegistry';
import { analytics, closeStage, openStage, type Stage } from './testKit';
import { handleMessage, initWindowFun } from './handleMessage';

/**
 * Registered under the class name that the handler asks for, so the lookup succeeds without the
 * real popup.
 */
class DHVStub extends UIBase {
  static override prefabUrl = 'none';
  static override className = 'UIPopViewDHVAD';
}

const AB_PATH = 'quarn-game-app/abTest/findAbTest';
let stage: Stage;
let openUI: { mock: { calls: Array<Parameters<UIMng['openUI']>> } };

function start(ab?: string, round = 3, level = 25): void {
  stage = openStage(ab ? `returning,ab:1000150=${ab}` : 'returning');
  _resetPopupRegistry({});
  registerPopup('UIPopViewDHVAD', DHVStub);
  // Spies on the prototype, so it holds for whichever `UIMng` instance the fresh stage creates.
  openUI = vi.spyOn(UIMng.prototype, 'openUI').mockResolvedValue();
  // Set after `openStage`, which resets `GameManager` and would discard the values.
  GameManager.instance.curRound = round;
  GameManager.instance.curLevel = level;
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// The `openUI` spy sits on a prototype that outlives the singleton reset, so it has to be restored
// here or it would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  _resetPopupRegistry();
  closeStage(stage);
});

const opened = () => openUI.mock.calls.filter(([o]) => o.uiClass === DHVStub);
/**
 * Filters by `businessCode`, since the same path may serve other experiments.
 */
const abAsked = () => stage.backend.requestsTo(AB_PATH).filter((r) => r.query.businessCode === '1000150').length;

describe('handleMessage', () => {
  // Group B opens in any round, D from round 2, and A sets the flag without a popup; C and E do
  // neither. The last rows hold B in round 3, where a good message would open, so the data alone
  // stops them: "type=6" does not parse and stays text, while "6" parses to a number, which has no
  // `type`.
  it.each([
    { ab: 'B', round: 1, data: { type: 6 }, opens: true, flag: true },
    { ab: 'B', round: 1, data: '{"type":"6"}', opens: true, flag: true },
    { ab: 'D', round: 1, data: { type: 6 }, opens: false, flag: false },
    { ab: 'D', round: 2, data: '{"type":6}', opens: true, flag: true },
    { ab: 'A', round: 3, data: { type: '6' }, opens: false, flag: true },
    { ab: 'C', round: 3, data: { type: 6 }, opens: false, flag: false },
    { ab: 'E', round: 3, data: { type: 6 }, opens: false, flag: false },
    { ab: 'B', round: 3, data: { type: 5 }, opens: false, flag: false },
    { ab: 'B', round: 3, data: '{"type":5}', opens: false, flag: false },
    { ab: 'B', round: 3, data: 'type=6', opens: false, flag: false },
    { ab: 'B', round: 3, data: '6', opens: false, flag: false },
    { ab: 'B', round: 3, data: null, opens: false, flag: false },
  ])('"high_ecpm_ad" under AB $ab in round $round with $data: opens $opens, flag $flag', async ({ ab, round, data, opens, flag }) => {
    start(ab, round);
    await expect(handleMessage('high_ecpm_ad', data)).resolves.toBeUndefined();
    expect(opened()).toHaveLength(opens ? 1 : 0);
    if (opens) expect(opened()[0]![0]).toMatchObject({ zOrder: 200, uiOrder: 1, isShowNow: true });
    expect(GameManager.instance.getDHVInform).toBe(flag);
    // Expected in every row, even those that open nothing, because the report is sent before the
    // AB group or the data is looked at.
    expect(await analytics(stage, 'high_value_ad_inform')).toEqual([
      expect.objectContaining({ parameters: { question_round: round, total_question_count: 25 } }),
    ]);
  });

  it('asks for AB 1000150 once; a stored "C" is not asked again', async () => {
    // C is the group that ends the handler early, yet its answer is stored like the others; the
    // second call finds it and sends no request.
    start('C');
    await handleMessage('high_ecpm_ad', { type: 6 });
    await handleMessage('high_ecpm_ad', { type: 6 });
    expect(abAsked()).toBe(1);
    expect(DataManager.instance.getData('getAbTest1000150')).toBe('C');
  });

  it('opens nothing while the flag is set, but still reports each message', async () => {
    start('B');
    await handleMessage('high_ecpm_ad', { type: 6 });
    // The first message left `getDHVInform` true, so this one reports, reads the stored group and
    // stops at the flag.
    await handleMessage('high_ecpm_ad', { type: 6 });
    expect(opened()).toHaveLength(1);
    expect(await analytics(stage, 'high_value_ad_inform')).toHaveLength(2);
  });

  it('lets only the first of two quick messages open the red packet', async () => {
    start('B');
    // Both calls wait for the AB answer. Whichever resumes first sets the flag before it awaits
    // the popup, so the other finds it set and returns.
    await Promise.all([handleMessage('high_ecpm_ad', '{"type":6}'), handleMessage('high_ecpm_ad', { type: 6 })]);
    // Both ask for the AB value at once, which is one request shared by the two.
    expect(abAsked()).toBe(1);
    expect(opened()).toHaveLength(1);
  });

  it('drops a message whose AB request fails and asks again at the next one', async () => {
    start('B');
    stage.backend.offline = true;
    // The failure is caught inside the handler, so this await resolves. Neither an AB value nor
    // the flag is left behind, which is why the next message can ask again and open.
    await handleMessage('high_ecpm_ad', { type: 6 });
    expect(opened()).toHaveLength(0);
    stage.backend.offline = false;
    await handleMessage('high_ecpm_ad', { type: 6 });
    expect(opened()).toHaveLength(1);
  });

  // `toBe` keeps null and undefined apart: a missing or empty name gives null, an unknown one
  // undefined. Group B and type 6 would open the popup if the name were let through.
  it.each([
    { name: undefined, result: null },
    { name: '', result: null },
    { name: 'somethingElse', result: undefined },
  ])('answers $result to the name $name and opens nothing', async ({ name, result }) => {
    start('B');
    await expect(handleMessage(name, { type: 6 })).resolves.toBe(result);
    expect(opened()).toHaveLength(0);
    expect(await analytics(stage, 'high_value_ad_inform')).toHaveLength(0);
  });

  it('passes "UpdatePuzzlesData" on as UPDATEPUZZLESDATA true', async () => {
    start();
    const got: unknown[] = [];
    EventManager.instance.register(got, EventConfig.UPDATEPUZZLESDATA, (_n, d) => got.push(d));
    await handleMessage('UpdatePuzzlesData', 'x');
    // The host's "x" is not forwarded; listeners get a plain true.
    expect(got).toEqual([true]);
  });

  it('is installed on the page for the host', async () => {
    start('B');
    initWindowFun();
    // Called through `globalThis` as the host does. `closeStage` deletes the property again, so
    // the installation does not reach other tests.
    await (globalThis as unknown as { handleMessage: typeof handleMessage }).handleMessage('high_ecpm_ad', { type: 6 });
    expect(opened()).toHaveLength(1);
  });
});
