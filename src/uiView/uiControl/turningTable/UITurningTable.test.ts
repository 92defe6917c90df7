import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, Sprite } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { ShowUIMng } from '../../../common/manager/ShowUIMng';
import { UIMng } from '../../../common/ui/UIMng';
import { type DrawsKit, loadHome, run, settle, startDraws, untilShown } from '../../../testing/draws';
import { tap, warmResources } from '../../../testing/engine';
import { boxList } from './boxList';
import { turningTableItem } from './turningTableItem';
import { UIRefreshView } from './UIRefreshView';
import { UIStayView } from './UIStayView';
import { UITurningTable } from './UITurningTable';

const DRAW = 'quarn-game-dati/prizeWheel/receiveReward';
const text = (n: { getComponent: (c: typeof Label) => Label | null } | undefined) => n?.getComponent(Label)?.string;

describe('UITurningTable against the stand-in', () => {
  let kit: DrawsKit;
  let closes: number;

  beforeAll(() =>
    warmResources('uiView/turningTable/prefab/turningTable', 'uiView/turningTable/prefab/stayView', 'uiView/turningTable/prefab/refreshView'),
  );
  beforeEach(async () => {
    kit = startDraws('returning,draw-PRIZE_WHEEL');
    closes = 0;
    await loadHome();
  });
  afterEach(() => kit.stop());

  async function open(): Promise<UITurningTable> {
    await settle(ShowUIMng.showTurningTable({ isShowNow: true, closeCallback: () => closes++, args: { entrySource: 'GAME' } }));
    const wheel = await untilShown(UITurningTable);
    await vi.waitFor(() => expect(wheel.lotteryStatus).toBe(false));
    await run(100);
    return wheel;
  }

  it('opens with the grid, the draws left, the pool title and the claimable first chest', async () => {
    const wheel = await open();
    const ui = wheel.ui!;
    expect(ui.prizeWhee.children).toHaveLength(9);
    expect(wheel.wheelItemPrefabLists.map((n) => n.getComponent(turningTableItem)!.idx)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(text(wheel.cishu!)).toBe('2');
    expect([ui.open1.active, ui.open.active, ui.title2.active, ui.title1.active]).toEqual([true, false, true, false]);
    expect(ui.boxlist.getComponent(boxList)!.finishIndex_P).toBe(1);
    expect(wheel.isStay).toBe(true);
    await run(600);
    expect(kit.standIn('UIMaskCommonV2')?.opens).toHaveLength(1);
    expect(kit.analytics('page_show')).toContainEqual({ game_page: '大转盘提现弹窗' });
  });

  it('covers the empty centre slot of the grid with the centre picture', async () => {
    const wheel = await open();
    const grid = wheel.ui!.prizeWhee;
    const centre = grid.parent!.getChildByName('gridCentre')!;
    expect(centre.activeInHierarchy).toBe(true);
    expect(centre.getSiblingIndex()).toBeGreaterThan(grid.getSiblingIndex());
    expect(centre.getComponent(Sprite)!.spriteFrame?.name).toBe('grid_centre');
    const at = (n: typeof centre) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(at(centre)).toMatchObject(at(grid.children[4]));
  });

  it('draws once per press, runs to the won cell and shows the result', async () => {
    const wheel = await open();
    tap(wheel.ui!.open1);
    tap(wheel.ui!.open1);
    await run(200);
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(1);
    expect(wheel.lotteryStatus).toBe(true);
    // The returning player's next draw is rewardId 2: a withdrawal-type prize of 3 000 coins, from ring 0 to 1.
    await run(5_800);
    const ui = wheel.ui!;
    expect(wheel.lotteryStatus).toBe(false);
    expect(wheel.curIndex).toBe(1);
    expect(wheel.wheelItemPrefabLists[1].getChildByName('select')!.active).toBe(true);
    expect(ui.rewardView2.active).toBe(true);
    expect(text(ui.rewardView2_btnLab)).toBe('收下奖励');
    expect(text(ui.rewardView2_layoutvalue)).toBe('0.48');
    expect(kit.events.get(EventConfig.UPDATE_WITHDRAWINFO)).toHaveLength(1);
    expect(DataManager.instance.getData('prizeWheel_info')).toEqual({ data: wheel.data });
    expect(kit.analytics('turntable_withdraw')[0]).toMatchObject({ turntable_withdraw_type: '本次不可提现', turntable_withdraw_left_count: 2 });
  });

  it('withdraws a withdrawable pool once and stays while a chest is claimable after the success popup', async () => {
    const wheel = await open();
    // The first chest's spotlight (a stand-in here, after every build of the row) would cover the draw button.
    const clearSpotlight = async () => {
      await run(600);
      kit.standIn('UIMaskCommonV2')!.node.active = false;
    };
    await clearSpotlight();
    tap(wheel.ui!.open1);
    await run(6_000);
    tap(wheel.ui!.rewardView2_btn);
    await clearSpotlight();
    await run(600);
    tap(wheel.ui!.open1);
    await run(6_000);
    // The second draw (rewardId 5, 5 000 coins) makes the pool of 9 800 coins withdrawable.
    expect(wheel.turningReceiveReward!.canWithdraw).toBe(true);
    expect(text(wheel.ui!.rewardView2_btnLab)).toBe('立即提现');
    expect(text(wheel.ui!.rewardView2_layoutvalue)).toBe('0.98');
    tap(wheel.ui!.rewardView2_btn);
    tap(wheel.ui!.rewardView2_btn);
    await run(600);
    await run(600);
    expect(kit.backend.requestsTo('quarn-game-dati/prizeWheel/withdraw')).toHaveLength(1);
    expect(kit.standIn('UIWithdrawSuccessPop')?.opens).toEqual([[expect.objectContaining({ success: true, amount: 0.98 })]]);
    expect(wheel.currentPrizeWheelBalance).toBe(0);
    EventManager.instance.notify(EventConfig.CLOSED_WITHDRAWSUCCESSPOP);
    await run(300);
    expect(wheel.node.active).toBe(true);
    expect(closes).toBe(0);
  });

  it('keeps a player on the wheel with a claimable chest, and "暂不领取" closes it once', async () => {
    const wheel = await open();
    tap(wheel.ui!.close);
    const stay = await untilShown(UIStayView);
    expect(stay.rt!.string).toBe('有<color=#F43705>10%</color>概率开出<color=#F43705>88元</color>大奖');
    expect(wheel.node.active).toBe(true);
    tap(stay.btn_likai!);
    await run(400);
    expect(wheel.node.active).toBe(false);
    expect(closes).toBe(1);
    expect(UIMng.getInstance().getUI(UIStayView)).toBeUndefined();
  });

  it('claims a red-packet chest once, then flies and closes when none is left claimable', async () => {
    const wheel = await open();
    const chest = wheel.ui!.boxlist.getComponent(boxList)!.data_P;
    const first = chest && chest.data?.chestList?.[0];
    EventManager.instance.notify(EventConfig.TURNTALBE.TURNTALBE_GETBOX_REWARD, first);
    EventManager.instance.notify(EventConfig.TURNTALBE.TURNTALBE_GETBOX_REWARD, first);
    await run(300);
    expect(kit.backend.requestsTo('quarn-game-dati/prizeWheel/chest/receiveReward')).toHaveLength(1);
    expect(wheel.ui!.rewardView.scale).toBe(1);
    expect(text(wheel.ui!.rewardView_lab2)).toBe('0.20元');
    tap(wheel.ui!.rewardView_btn_bg);
    tap(wheel.ui!.rewardView_btn_bg);
    await run(600);
    expect(wheel.node.active).toBe(false);
    expect(closes).toBe(1);
    const cached = DataManager.instance.getData('prizeWheel_info');
    expect(cached.data.chestList[0].status).toBe(3);
    expect(kit.backend.requestsTo('quarn-game-dati/prizeWheel/chest/receiveReward')).toHaveLength(1);
  });

  it('tells a player without draws how many questions are left', async () => {
    const wheel = await open();
    wheel.cishuCount = 0;
    tap(wheel.ui!.open1);
    await run(200);
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(0);
    expect(wheel.lotteryStatus).toBe(false);
  });

  it('reopens the refresh notice until a new draw while the last draw changed the prizes', async () => {
    const wheel = await open();
    wheel.turningReceiveReward = { refreshReward: true } as UITurningTable['turningReceiveReward'];
    void UIMng.getInstance().hideUI(UITurningTable);
    await run(200);
    await settle(ShowUIMng.showTurningTable({ isShowNow: true }));
    const notice = await untilShown(UIRefreshView);
    tap(notice.ui!.refreshView_btn);
    await run(300);
    expect(await DataManager.instance.getLocalKey_v2('turnRefreshReward')).toBe('1');
    expect(wheel.ui!.img_tssm_lab.getComponent(RichText)!.string).toBe('所有提现档位已包含所得奖金');
  });

  it('leads an unbound player to the WeChat login, and does not go round again when the login binds nothing', async () => {
    const logins: Array<{ login_from: string; cb: () => void; failCb?: (a: unknown) => void }> = [];
    globalThis.wxBind = { openWechat: (req: (typeof logins)[number]) => logins.push(req) } as unknown as typeof globalThis.wxBind;
    // This device's player becomes a new one, without WeChat.
    await kit.backend.setPreset('draw-PRIZE_WHEEL', String((globalThis as { phead?: { deviceId?: string } }).phead?.deviceId));
    await loadHome();
    const wheel = await open();
    tap(wheel.ui!.open1.active ? wheel.ui!.open1 : wheel.ui!.open);
    await run(200);
    expect(logins.map((l) => l.login_from)).toEqual(['大转盘']);
    expect(wheel.lotteryStatus).toBe(false);
    logins[0].failCb?.({ status: 0 });
    logins[0].cb();
    await run(500);
    expect(logins).toHaveLength(1);
    expect(kit.backend.requestsTo(DRAW)).toHaveLength(0);
  });

  it('"继续开宝箱" keeps the wheel open and claims the first claimable chest', async () => {
    const wheel = await open();
    tap(wheel.ui!.close);
    const stay = await untilShown(UIStayView);
    tap(stay.btn_jixu!);
    await run(400);
    expect(wheel.node.active).toBe(true);
    expect(kit.backend.requestsTo('quarn-game-dati/prizeWheel/chest/receiveReward')).toHaveLength(1);
    expect(wheel.ui!.rewardView.active).toBe(true);
    expect(closes).toBe(0);
  });
});
