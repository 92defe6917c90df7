/*
 * Plays the wallet's popups and amount options as a player would, by taps, and reads back texts,
 * layout, events and tracked clicks. Each case gets its own wallet stage, which records chosen
 * events and is closed again afterwards. Popups open through the popup manager, while the options
 * are instantiated from their prefabs and put on the stage directly. Many handlers are debounced
 * or bound after an await, so cases flush promises or move the clock before they tap or check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, RichText, Skeleton, escapeRichText, instantiate, Prefab, resources } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { UIMng } from '../../../common/ui/UIMng';
import { amountList } from '../../../account/amountList';
import { analytics, closeWalletStage, openNow, walletStage, type WalletStage } from '../../../account/testKit';
import { advance, flush, tap, until, warmResources } from '../../../testing/engine';
import { ClearBalance } from './ClearBalance';
import { OpenNotice } from './OpenNotice';
import { smallBadge, UIAmountList1000059C } from './UIAmountList1000059C';
import { UINoticeTipsDialog } from './UINoticeTipsDialog';
import { shortNickName, UIWithdrawAffirm } from './UIWithdrawAffirm';
import { UIWxLoginView } from './UIWxLoginView';
import { textOf } from './walletKit';
import { UIWechatLoginConfirm } from '../prefab/UIWechatLoginConfirm';
import { wechatLogin } from '../turningTable/wheelRoads';
import { installWxBind } from '../../../common/utils/wxBind';

beforeAll(async () => {
  // Loaded once up front, so that the popups find their layouts in the cache when the cases open
  // them.
  await warmResources(
    'uiView/account/wxLoginView', 'uiView/account/withdrawAffirm', 'uiView/account/noticeTipsDialog',
    'uiView/wechatLoginConfirm/prefab/wechatLoginConfirm', 'uiView/prefab/account/amountList',
    'uiView/prefab/account/amountList1000059C', 'uiView/toast/prefab/toast',
  );
  // The notice's text module loads on use; cached now, it comes within the fake-timed frames.
  await import('./withdrawalNotice');
});

let stage: WalletStage;

beforeEach(async () => {
  stage = await walletStage('returning', [EventConfig.SELETE_PAGE, EventConfig.SELETE_REDPACKET, EventConfig.SELETE_REDPACKET_FIRST]);
  // The cases start away from the account page, so that a popup selecting it makes a real change.
  GameManager.instance.activePage = 'GAME';
});

afterEach(() => closeWalletStage(stage));

/**
 * The data of the recorded page selections in the order they came; empty when no page was
 * selected.
 */
const pageSelections = () => stage.events.filter(([n]) => n === EventConfig.SELETE_PAGE).map(([, d]) => d);

describe('UIWxLoginView', () => {
  it('the tall layout shows the first tier amount and brings the account page under it', async () => {
    // The popup only reads the cached withdraw info and requests nothing itself, so the cache is
    // filled before it opens.
    await DataManager.instance.getDataCommon({ key: 'withdrawInfo' });
    const pop = await openNow(UIWxLoginView, { showType: 'showFirst' }, 704);
    const panel = pop.ui!.pic_di;
    expect(panel.height).toBe(917);
    expect(panel.getChildByName('title')!.active).toBe(false);
    expect(textOf(panel.getChildByName('amountLayout')!.getChildByName('amount'))).toBe('0.3');
    expect(pageSelections()).toEqual(['ACCOUNT']);
  });

  it('without a cached withdraw info the tall layout reads 0', async () => {
    await advance(100);
    // With no tier the amount is not a number, and the popup writes 0 in its place.
    DataManager.instance.removeData('withdrawInfo');
    const pop = await openNow(UIWxLoginView, { showType: 'showFirst' }, 704);
    expect(textOf(pop.ui!.pic_di.getChildByName('amountLayout')!.getChildByName('amount'))).toBe('0');
  });

  // Only the exact value "showFirst" gives the tall layout; an empty, missing or unknown one falls
  // to the plain layout, which selects no page.
  it.each([{ showType: '' }, { showType: undefined }, { showType: 'other' }])(
    'showType $showType gives the plain layout and leaves the page', async ({ showType }) => {
      const pop = await openNow(UIWxLoginView, { showType }, 704);
      expect(pop.ui!.pic_di.height).toBe(767);
      expect(pop.ui!.pic_di.getChildByName('tips')!.active).toBe(false);
      expect(pageSelections()).toEqual([]);
    });

  it('agree runs the login starter once however fast it is tapped, then hides', async () => {
    const cb = vi.fn();
    const pop = await openNow(UIWxLoginView, { cb }, 704);
    // The agree button is bound only after the awaited product header has settled; without this
    // flush the taps would find no handler.
    await flush();
    tap(pop.ui!.btn_tongiy);
    // This tap falls within the 1500 ms debounce of the first and is dropped.
    tap(pop.ui!.btn_tongiy);
    await advance(200);
    expect(cb).toHaveBeenCalledTimes(1);
    // Hiding keeps the popup and only makes its node inactive, so it can still be inspected here.
    expect(pop.node.active).toBe(false);
    expect((await analytics(stage, 'item_click')).map((e) => e.parameters.ck_module)).toContain('同意');
  });

  it('agree without a starter only hides; cancel hides and says so', async () => {
    const pop = await openNow(UIWxLoginView, {}, 704);
    await flush();
    tap(pop.ui!.btn_tongiy);
    await advance(200);
    expect(pop.node.active).toBe(false);
    // The hidden popup comes back as the same instance, so the variable from the first opening
    // still leads to its buttons.
    await openNow(UIWxLoginView, {}, 704);
    await advance(1600);
    tap(pop.ui!.btn_quxiao);
    await advance(200);
    expect(pop.node.active).toBe(false);
    // The exact list shows that agreeing without a callback is tracked as well, and that each tap
    // is tracked once.
    expect((await analytics(stage, 'item_click')).map((e) => e.parameters.ck_module)).toEqual(['同意', '取消']);
  });

  it('the agreement links ask the host for the page with type, product and channel', async () => {
    // The address is looked up at the tap, so the stub only has to be in place before the links
    // are tapped.
    vi.stubEnv('VITE_LOGIN_AGREEMENT_URL', 'https://agree.example.invalid/page');
    // The host call is replaced by a recorder: no page opens and its arguments can be compared.
    const spy = vi.spyOn(PlatformFactory.Ins, 'launchH5Page').mockImplementation(() => {});
    const pop = await openNow(UIWxLoginView, {}, 704);
    await flush();
    tap(pop.ui!.btn_yhxy);
    tap(pop.ui!.btn_yszc);
    // The expected product id comes from the page's own header, so the case does not depend on a
    // fixed number.
    const productId = (globalThis as { phead?: { productId?: number } }).phead?.productId;
    // Each link has its own debounce, so two different links tapped right after each other both
    // open: type 2 for the user agreement, then type 1 for the privacy one.
    expect(spy.mock.calls).toEqual([
      [`https://agree.example.invalid/page?type=2&prdId=${productId}&channel=0`, '用户协议'],
      [`https://agree.example.invalid/page?type=1&prdId=${productId}&channel=0`, '隐私协议'],
    ]);
    vi.unstubAllEnvs();
  });
});

describe('UIWechatLoginConfirm', () => {
  it('asks for the tick first, then starts one login at a time and stays open', async () => {
    // The host shows its login screen and answers later, as a phone does.
    const host: Array<(text?: unknown) => void> = [];
    vi.spyOn(PlatformFactory.Ins, 'bindWechat').mockImplementation((callback?: (text?: unknown) => void) => {
      host.push(callback ?? (() => {}));
    });
    installWxBind();
    const wechatBind = () => wechatLogin({ from: '大转盘', failText: '微信登录失败', onLogin: () => {} });
    const pop = await openNow(UIWechatLoginConfirm, { wechatBind });
    tap(pop.ui!.btn);
    // The box is not ticked yet, so the press must not reach the host.
    expect(host).toHaveLength(0);
    tap(pop.ui!.cbWrap);
    expect(pop.ui!.checked.active).toBe(true);
    tap(pop.ui!.btn);
    tap(pop.ui!.btn);
    await advance(500);
    // Half a second later the first login is still unanswered, so this third press starts nothing
    // either.
    tap(pop.ui!.btn);
    expect(host).toHaveLength(1);
    // A cancelled login is an answer too: it frees the button, and the next press reaches the host
    // a second time.
    host[0](JSON.stringify({ status: 0, msg: '用户取消' }));
    await flush();
    tap(pop.ui!.btn);
    expect(host).toHaveLength(2);
    expect(pop.node.active).toBe(true);
  });

  it('a login the host never answers holds the button only until the popup is opened again', async () => {
    const host: Array<(text?: unknown) => void> = [];
    vi.spyOn(PlatformFactory.Ins, 'bindWechat').mockImplementation((callback?: (text?: unknown) => void) => {
      host.push(callback ?? (() => {}));
    });
    installWxBind();
    const wechatBind = () => wechatLogin({ from: '大转盘', failText: '微信登录失败', onLogin: () => {} });
    const pop = await openNow(UIWechatLoginConfirm, { wechatBind });
    tap(pop.ui!.cbWrap);
    tap(pop.ui!.btn);
    // The popup is closed while its login is still waiting for an answer that never comes.
    tap(pop.ui!.close);
    await advance(200);
    await openNow(UIWechatLoginConfirm, { wechatBind });
    // The tick does not survive the reopening, so it has to be set again before the button works.
    tap(pop.ui!.cbWrap);
    tap(pop.ui!.btn);
    // The unanswered login and the new one: the old one no longer blocks the button.
    expect(host).toHaveLength(2);
  });

  it('starts unticked again at the next opening', async () => {
    const pop = await openNow(UIWechatLoginConfirm, {});
    tap(pop.ui!.cbWrap);
    tap(pop.ui!.close);
    await advance(200);
    await openNow(UIWechatLoginConfirm, {});
    // Read through the variable of the first opening, since hiding and reopening keep the same
    // instance.
    expect(pop.checked).toBe(false);
    expect(pop.ui!.checked.active).toBe(false);
  });
});

describe('UIWithdrawAffirm', () => {
  it.each([
    { nick: '一二三四五六七八', shown: '一二三四五六' },
    { nick: '', shown: '游客' },
    { nick: undefined, shown: '游客' },
    { nick: 'abc', shown: 'abc' },
  ])('nickname $nick shows as $shown', ({ nick, shown }) => {
    // Eight characters are cut to the first six, shorter names stay whole, and an empty or missing
    // name is replaced by the guest name.
    expect(shortNickName(nick)).toBe(shown);
  });

  it('"uimng": the first press stamps the voucher, the second closes it and picks the first option', async () => {
    await DataManager.instance.getDataCommon({ key: 'withdrawInfo' });
    const pop = await openNow(UIWithdrawAffirm, { showType: 'uimng' }, 200, 18);
    // The text is compared with its markup: the required level stands inside the colour tags.
    expect(textOf(pop.level)).toBe('答题活跃满<color=#F32F2F>1级</c>发起打款');
    expect(textOf(pop.nickName)).toBe('答题达人');
    expect(pageSelections()).toEqual(['ACCOUNT']);
    expect(pop.gaizhang!.active).toBe(false);
    tap(pop.btn!);
    // The debounce drops this second tap. If it counted, the voucher would already close here,
    // before the player has seen the stamp.
    tap(pop.btn!);
    expect(pop.gaizhang!.active).toBe(true);
    expect(pop.showType2).toBe('finish');
    expect(textOf(pop.btnTxt)).toBe('继续答题');
    // Longer than the 1500 ms debounce, so the next tap counts as the second press.
    await advance(1600);
    tap(pop.btn!);
    await advance(200);
    // Closing removes the popup from the manager, unlike hiding, so it can no longer be found
    // there.
    expect(UIMng.getInstance().getUI(UIWithdrawAffirm)).toBeUndefined();
    expect(stage.events.filter(([n]) => n === EventConfig.SELETE_REDPACKET_FIRST)).toHaveLength(1);
  });

  it('"click": shown stamped with its title, one press closes it and picks nothing', async () => {
    await DataManager.instance.getDataCommon({ key: 'withdrawInfo' });
    const pop = await openNow(UIWithdrawAffirm, { showType: 'click' }, 200, 18);
    expect(pop.gaizhang!.active).toBe(true);
    // Here the stamp is there from the start with the "normal" animation; "appear" belongs to the
    // confirming press.
    expect(pop.gaizhang!.getComponent(Skeleton)!.animation).toBe('normal');
    expect(pop.title!.active).toBe(true);
    tap(pop.btn!);
    await advance(200);
    expect(UIMng.getInstance().getUI(UIWithdrawAffirm)).toBeUndefined();
    // Nothing was confirmed in this flow, so closing must not make the page pick an option.
    expect(stage.events.filter(([n]) => n === EventConfig.SELETE_REDPACKET_FIRST)).toEqual([]);
  });

  it('a level number from the server cannot add markup', async () => {
    await DataManager.instance.getDataCommon({ key: 'withdrawInfo' });
    // This changes the cached tier itself, which the popup reads when it shows. The cast is needed
    // because the field is typed as a number.
    DataManager.instance.getFitstBigWithdrawInfo()!.requiredAchievement = '<b>9</b>' as unknown as number;
    const pop = await openNow(UIWithdrawAffirm, { showType: 'click' });
    expect(textOf(pop.level)).toContain(escapeRichText('<b>9</b>'));
  });
});

describe('announcements and the withdrawal notice', () => {
  it('the link of an announcement opens the notice, built from at most three cached tiers', async () => {
    await DataManager.instance.getDataCommon({ key: 'withdrawInfo' });
    const node = new Node('announcement');
    stage.root.addChild(node);
    node.addComponent(OpenNotice).openNoticeTipsDialog();
    // The opening is asynchronous and the text arrives later still, so the case waits first for
    // the dialog and then for its first line.
    await until(() => UIMng.getInstance().getUI(UINoticeTipsDialog));
    const dialog = UIMng.getInstance().getUI(UINoticeTipsDialog)!;
    await until(() => dialog.ui!.noticeTipsDialog_cnt_main.getComponent(RichText)!.string.startsWith('1.提现'));
    const text = dialog.ui!.noticeTipsDialog_cnt_main.getComponent(RichText)!.string;
    expect(text).toContain('0.3元、1元、5元的提现');
    // Three amounts are listed, so no item numbered 4 may appear although more tiers are cached.
    expect(text).not.toContain('（4）');
    // Every line break must have become the markup's own tag, which the next check counts by
    // splitting.
    expect(text).not.toContain('\n');
    expect(text.split('<br/>').length).toBeGreaterThan(8);
    // The notice reads a copy: the account page, the slot machine and the wheels keep all six tiers.
    expect(DataManager.instance.getData('withdrawInfo').data.withdrawList).toHaveLength(6);
    tap(dialog.ui!.noticeTipsDialog_cnt_closeIconWrap);
    await advance(200);
    expect(UIMng.getInstance().getUI(UINoticeTipsDialog)).toBeUndefined();
  });

  it('setAnnouncements makes every announcement link-ready', async () => {
    const container = new Node('notice_cnt');
    const content = new Node('notice');
    content.addChild(container);
    const template = new Node('templateNode');
    template.addComponent(RichText);
    template.active = false;
    container.addChild(template);
    ClearBalance.instance.setAnnouncements(container, content, template);
    // The template stays inactive inside the container, so this keeps the announcements made from
    // it and leaves the template out.
    const items = container.children.filter((c) => c.active);
    expect(items.length).toBeGreaterThanOrEqual(8);
    expect(items.every((c) => c.getComponent(OpenNotice))).toBe(true);
  });
});

describe('amount options', () => {
  it('a tap flips the option and tells the page; a second tap unchooses it', async () => {
    const node = instantiate(await resources.loadAsync('uiView/prefab/account/amountList', Prefab));
    stage.root.addChild(node);
    const option = node.getComponent(amountList)!;
    const states: boolean[] = [];
    // The status is copied at each notification. The event carries the option itself, whose status
    // would later read the same for both taps.
    EventManager.instance.register(states, EventConfig.SELETE_REDPACKET, (_n, d) => states.push((d as amountList).status));
    option.init(false, 0.3);
    expect(textOf(node.getChildByName('amount'))).toBe('0.3元');
    tap(node);
    expect(option.status).toBe(true);
    // The red part is enough to tell the two colours apart: 247 when chosen, 170 when not.
    expect(node.getChildByName('amount')!.color.r).toBe(247);
    tap(node);
    expect(option.status).toBe(false);
    expect(node.getChildByName('amount')!.color.r).toBe(170);
    expect(states).toEqual([true, false]);
  });

  it.each([
    { limit: { count: 3, remainCount: 0, cd: 1 }, text: '今天剩余0次', visible: true },
    { limit: { count: 3, remainCount: 0, cd: 0 }, text: '剩余0次', visible: true },
    { limit: { count: -1, remainCount: 5, cd: 0 }, text: '剩余5次', visible: false },
  ])('a small option limited by $limit shows "$text"', ({ limit, text, visible }) => {
    // With cd 1 the text speaks of today, with cd 0 it does not. A count of -1 hides the badge,
    // though its text is still built.
    expect(smallBadge({ amount: 1, limit })).toEqual({ text, visible });
  });

  it('a small option draws its badge once it is on the page, and its tap may go to a callback', async () => {
    const node = instantiate(await resources.loadAsync('uiView/prefab/account/amountList1000059C', Prefab));
    stage.root.addChild(node);
    const option = node.getComponent(UIAmountList1000059C)!;
    option.initNode(false, { id: 1, amount: 0.5, limit: { count: 1, remainCount: 1, cd: 1 } });
    // The badge is not drawn by initNode at once, so some frames pass before its text is read.
    await advance(50);
    expect(textOf(option.ui!.WithdrawalList_tips_txt)).toBe('今天剩余1次');
    const cb = vi.fn();
    option.hanleClickCb = cb;
    tap(node);
    expect(cb).toHaveBeenCalledWith(option);
    // With a callback set, the tap goes there instead, and the page gets no selection event.
    expect(stage.events.filter(([n]) => n === EventConfig.SELETE_REDPACKET)).toEqual([]);
  });
});
