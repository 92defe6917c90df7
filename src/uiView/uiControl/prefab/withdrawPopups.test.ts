import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { EventConfig, type EventName } from '../../../common/config/EventConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, resetSingleton, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { textOf } from '../account/walletKit';
import { SELF_HIDE_MS, UIWithdrawLoading } from './UIWithdrawLoading';
import { UIWithdrawSuccessPop } from './UIWithdrawSuccessPop';
import { ratioText, UIYesterWithdrawPop } from './UIYesterWithdrawPop';

beforeAll(() =>
  warmResources(
    'uiView/withdraw/prefab/withdrawLoading', 'uiView/withdraw/prefab/withdrawSuccessPop',
    'uiView/withdraw/prefab/yesterWithdrawPop', 'uiView/toast/prefab/toast',
  ));

/**
 * Serves both as the log and as the target under which the event handlers are registered. Tests
 * empty it through its length, since the handlers would not follow a target swapped for a new
 * array.
 */
let seen: Array<[EventName, unknown]>;
let backend: StandInBackend;
/**
 * The count of slot-machine draws is read from a global, so the tests need a loosely typed view of
 * globalThis.
 */
const page = globalThis as Record<string, unknown>;

beforeEach(() => {
  bootEngine();
  // These hold state between tests, such as cached answers, the active page and open popups;
  // without the reset one test's popup or data would show up in the next.
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  _resetPopupRegistry();
  backend = installBackend({ preset: 'returning' });
  seen = [];
  for (const name of [EventConfig.CLOSED_WITHDRAWSUCCESSPOP, EventConfig.WIN_CAROUSEL_V2_SHOW, EventConfig.SELETE_PAGE]) {
    EventManager.instance.register(seen, name, (n, d) => seen.push([n, d]));
  }
  // Starts off the quiz page, so that a move to 'GAME' can be told from staying put.
  GameManager.instance.activePage = 'ACCOUNT';
});

afterEach(() => {
  // Only some rows set this global; left behind, it would change the title in later tests.
  delete page.lottery_machine_question_round;
  backend.uninstall();
  shutdownEngine();
});

/**
 * Opens the popup visibly with the given receipt and returns the instance, which UIMng reuses on
 * later openings.
 */
async function openSuccess(receipt: unknown, queued = false): Promise<UIWithdrawSuccessPop> {
  await UtilsCommon.openWithdrawSuccessPop(true, receipt, queued);
  const pop = UIMng.getInstance().getUI(UIWithdrawSuccessPop)!;
  expect(pop.node.active).toBe(true);
  return pop;
}

describe('UIWithdrawSuccessPop', () => {
  it.each([
    { amount: 0.3, shown: '0.30' },
    { amount: 12, shown: '12.00' },
    { amount: 1.5, shown: '1.50' },
  ])('shows $amount yuan as $shown with the remark', async ({ amount, shown }) => {
    const pop = await openSuccess({ amount, withdrawRemark: '预计24小时内到账', success: true });
    expect(textOf(pop.ui!.moneyVal)).toBe(shown);
    expect(textOf(pop.ui!.remarkVal)).toBe('预计24小时内到账');
  });

  // Only a draw count of exactly 1 brings the new-user title. Count 2 and a missing count show the
  // money title, and the two titles are never up together.
  it.each([
    { round: 1, newUser: true },
    { round: 2, newUser: false },
    { round: undefined, newUser: false },
  ])('after a slot-machine draw count of $round the new-user title is $newUser', async ({ round, newUser }) => {
    if (round !== undefined) page.lottery_machine_question_round = round;
    const pop = await openSuccess({ amount: 1 });
    expect(pop.ui!.forNewUser.active).toBe(newUser);
    expect(pop.ui!.moneyTitle.active).toBe(!newUser);
  });

  it('its button closes the record, goes back to the quiz and flies the banner once, even when tapped twice', async () => {
    const pop = await openSuccess({ amount: 0.3, withdrawRemark: 'ok' });
    tap(pop.ui!.btn);
    // Pressed again before the first press has run its course; the exact list below would reveal
    // any event sent twice.
    tap(pop.ui!.btn);
    await advance(200);
    // The order counts too: the record is reported closed first, then the page changes, and the
    // banner flies last with the amount of the receipt.
    expect(seen).toEqual([
      [EventConfig.CLOSED_WITHDRAWSUCCESSPOP, undefined],
      [EventConfig.SELETE_PAGE, 'GAME'],
      [EventConfig.WIN_CAROUSEL_V2_SHOW, 0.3],
    ]);
    expect(pop.node.active).toBe(false);
  });

  it('its close icon flies the banner but keeps the page and tells no wheel', async () => {
    const pop = await openSuccess({ amount: 5 });
    tap(pop.ui!.closeIcon);
    await advance(200);
    expect(seen).toEqual([[EventConfig.WIN_CAROUSEL_V2_SHOW, 5]]);
    expect(GameManager.instance.activePage).toBe('ACCOUNT');
  });

  it('a receipt without fields leaves the last drawing and flies nothing', async () => {
    const pop = await openSuccess({ amount: 2, withdrawRemark: 'first' });
    tap(pop.ui!.closeIcon);
    await advance(200);
    // Drops the banner event of the first closing, so that what follows belongs to the empty
    // receipt alone.
    seen.length = 0;
    await openSuccess({});
    // The drawing of the first receipt is still there, but its amount is not announced again when
    // the popup closes.
    expect(textOf(pop.ui!.moneyVal)).toBe('2.00');
    tap(pop.ui!.closeIcon);
    await advance(200);
    expect(seen).toEqual([]);
  });

  it('pre-created hidden with no receipt, it opens later with the receipt it is given', async () => {
    // The first argument false creates the popup without showing it, so a missing receipt must not
    // fail at this stage.
    await UtilsCommon.openWithdrawSuccessPop(false, undefined);
    const pop = UIMng.getInstance().getUI(UIWithdrawSuccessPop)!;
    expect(pop.node.active).toBe(false);
    await openSuccess({ amount: 0.5 });
    expect(textOf(pop.ui!.moneyVal)).toBe('0.50');
  });
});

describe('UIWithdrawLoading', () => {
  it('hides itself 2 s after its first showing only', async () => {
    await UtilsCommon.optenWithdrawLoading(true);
    const overlay = UIMng.getInstance().getUI(UIWithdrawLoading)!;
    // Checks both sides of the limit: 200 ms before it the overlay is up, and 400 ms later, 200 ms
    // past it, it is gone.
    await advance(SELF_HIDE_MS - 200);
    expect(overlay.node.active).toBe(true);
    await advance(400);
    expect(overlay.node.active).toBe(false);
    await UtilsCommon.optenWithdrawLoading(true);
    // Far longer than the self-hide time: from the second showing on, the overlay stays until it
    // is hidden explicitly.
    await advance(5000);
    expect(overlay.node.active).toBe(true);
    void UtilsCommon.hideWithdrawLoading();
    await advance(200);
    expect(overlay.node.active).toBe(false);
  });
});

describe('UIYesterWithdrawPop', () => {
  // The first character decides the arrow and is then dropped: "+" rises, anything else falls, an
  // empty ratio included. A "%" already present is not doubled.
  it.each([
    { ratio: '+12.5', text: '↑12.5%', rise: true },
    { ratio: '-3', text: '↓3%', rise: false },
    { ratio: '*7', text: '↓7%', rise: false },
    { ratio: '+6.8%', text: '↑6.8%', rise: true },
    { ratio: '', text: '↓%', rise: false },
  ])('ratio $ratio reads $text', ({ ratio, text, rise }) => {
    expect(ratioText(ratio)).toEqual({ text, rise });
  });

  async function openYester(): Promise<UIYesterWithdrawPop> {
    await UIMng.getInstance().openUI({ uiClass: UIYesterWithdrawPop, zOrder: 200, uiOrder: 0, isShowNow: true });
    return UIMng.getInstance().getUI(UIYesterWithdrawPop)!;
  }

  it('draws the statistics of the server, asking it once per process', async () => {
    const pop = await openYester();
    // Set after opening but before the answer is drawn, and kept for the second showing.
    pop.setTitle('昨日元宝提现数据');
    await until(() => pop.ui!.content.active);
    void UIMng.getInstance().hideUI(UIYesterWithdrawPop);
    await advance(200);
    await openYester();
    // Each showing switches the content off first, so this waits for the second drawing and not
    // for what the first one left.
    await until(() => pop.ui!.content.active);
    expect(pop.ui!.loading.active).toBe(false);
    expect(textOf(pop.ui!.popTitle)).toBe('昨日元宝提现数据');
    expect(textOf(pop.ui!.withdrawCountRatio)).toMatch(/^↑[\d.]+%$/);
    // The rising colour has 255 as its red part and the falling one 6, so this part alone tells
    // them apart.
    expect(pop.ui!.withdrawCountRatio.color.r).toBe(255);
    expect(textOf(pop.ui!.averageWithdrawAmount)).toMatch(/^¥/);
    // Two showings, one request: the second is served from data already fetched.
    expect(backend.requestsTo('quarn-game-activity/withdraw/summary')).toHaveLength(1);
  });

  it('without any answer it stays loading until its close button hides it', async () => {
    // With the backend offline no answer reaches the popup, so neither the content nor the toast
    // path is taken.
    backend.offline = true;
    const pop = await openYester();
    await advance(500);
    expect(pop.ui!.loading.active).toBe(true);
    tap(pop.ui!.loadingClose);
    await advance(200);
    expect(pop.node.active).toBe(false);
  });
});

it('labels the success popup shows are plain labels', async () => {
  // The remark is server text; the colour tags must stay in the string as they are instead of
  // styling it.
  const pop = await openSuccess({ amount: 1, withdrawRemark: '<color=#ff0000>x</color>' });
  expect(pop.ui!.remarkVal.getComponent(Label)!.string).toBe('<color=#ff0000>x</color>');
});
