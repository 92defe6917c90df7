/*
 * Opens the answer option and the settings popup through a fresh UIMng on the test engine and
 * checks what they show and send. Each test boots the engine and captures logs before it and
 * undoes both afterwards, along with stubbed globals, environment values and spies. The answer
 * option is judged by its nodes after setStatus. For the settings popup, a stubbed Platform
 * collects the parsed launch commands, so taps can be compared with whole objects.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite } from '../../engine';
import { UIMng } from '../../common/ui/UIMng';
import { UtilsCommon } from '../../common/utils/UtilsCommon';
import type { UIBase, UIClass } from '../../common/ui/UIBase';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine, tap, until, warmResources } from '../../testing/engine';
import { type GuestPicState, UIGuestPicItem } from './UIGuestPicItem';
import { UIOptionPop } from './UIOptionPop';

// Warmed once for all tests, ahead of the engine boot that each of them does.
beforeAll(() => warmResources('uiView/prefab/game/guestPicItem', 'uiView/optionPop/prefab/optionPop'));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  // Without a new manager, a popup opened by one test could still count as showing in the next.
  resetSingleton(UIMng);
});
afterEach(() => {
  logs.stop();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  shutdownEngine();
});

/**
 * Returns only once the manager reports the popup as showing, so its lookups and text are ready
 * for the test; the promise of openUI itself is not awaited.
 */
async function open<T extends UIBase>(uiClass: UIClass<T>, args?: unknown): Promise<T> {
  const mng = UIMng.getInstance();
  void mng.openUI({ uiClass, isShowNow: true, args });
  await until(() => mng.isShowing(uiClass));
  return mng.getUI(uiClass)!;
}

describe('UIGuestPicItem', () => {
  const TEX = 'game/answer/';
  // Unchecked and wrong leave the hand as it is, so their false comes from a hand that starts
  // hidden.
  it.each([
    { state: 'unchecked', bg: 'uncheckedBg', colour: [21, 23, 26], icon: null, hand: false, enabled: false },
    { state: 'hint', bg: 'hintBg', colour: [255, 255, 255], icon: TEX + 'icon_correct', hand: true, enabled: true },
    { state: 'right', bg: 'rightBg', colour: [255, 255, 255], icon: TEX + 'icon_correct', hand: false, enabled: false },
    { state: 'wrong', bg: 'wrongBg', colour: [255, 255, 255], icon: TEX + 'icon_fail', hand: false, enabled: false },
  ] as const)('"$state" shows $bg only, text $colour, icon $icon, hand $hand', async ({ state, bg, colour, icon, hand, enabled }) => {
    const item = await open(UIGuestPicItem, { info: { choice: '画龙点睛' } });
    expect(item.ui!.txt.getComponent(Label)!.string).toBe('画龙点睛');
    item.setStatus(state as GuestPicState);
    const shown = ['uncheckedBg', 'rightBg', 'wrongBg', 'hintBg'].filter((n) => item.node.getChildByName(n)!.active);
    expect(shown).toEqual([bg]);
    const c = item.ui!.txt.color;
    expect([c.r, c.g, c.b]).toEqual(colour);
    expect(item.ui!.status.active).toBe(icon !== null);
    if (icon) expect(item.ui!.status.getComponent(Sprite)!.spriteFramePath).toBe(icon);
    expect(item.ui!.hand.active).toBe(hand);
    expect(item.disabled).toBe(!enabled);
  });

  it('the hint waves the hand; a right answer afterwards hides it and stops it', async () => {
    const item = await open(UIGuestPicItem, { info: { choice: 'x' } });
    item.setStatus('hint');
    // 300 ms is the whole first leg of the swing, which ends at 15 degrees, so more than 10 proves
    // that it runs.
    await advance(300);
    expect(item.ui!.hand.angle).toBeGreaterThan(10);
    item.setStatus('wrong');
    // Wrong touches neither the hand nor its swing, so the hint's hand stays visible.
    expect(item.ui!.hand.active).toBe(true);
    item.setStatus('right');
    // Taken after the stop: the same angle 300 ms later shows that the tween no longer moves the
    // node.
    const angle = item.ui!.hand.angle;
    await advance(300);
    expect(item.ui!.hand.active).toBe(false);
    expect(item.ui!.hand.angle).toBe(angle);
  });
});

describe('UIOptionPop', () => {
  let launched: unknown[];
  beforeEach(() => {
    launched = [];
    vi.stubGlobal('Platform', { launch: (text: string) => launched.push(JSON.parse(text)) });
    vi.stubEnv('VITE_USER_AGREEMENT_URL', 'https://pages.example.invalid/agreement.html');
    vi.stubEnv('VITE_PRIVACY_POLICY_URL', 'https://pages.example.invalid/policy.html');
    vi.stubEnv('VITE_FEEDBACK_URL', 'https://pages.example.invalid/feedback.html');
    vi.stubEnv('VITE_OPTION_DEFAULT_PRODUCT', '7000');
    vi.stubEnv('VITE_OPTION_DEFAULT_CHANNEL', 'official');
  });

  const webView = (title: string, htmlUrl: string) => ({
    launchType: 'NATIVE',
    launch: import.meta.env.VITE_SHELL_DEEPLINK_BASE + 'web/CommonWebViewActivity',
    secondLaunch: null,
    launchParams: { title, htmlUrl, withHead: true, showTitle: true, showToolbar: true },
    must_login: null,
  });

  it('opens the agreement, and the privacy policy with the header\'s product and channel', async () => {
    vi.spyOn(UtilsCommon, 'getPhead').mockReturnValue({ productId: 7021, channel: 15 } as never);
    const pop = await open(UIOptionPop);
    tap(pop.ui!.agreement);
    tap(pop.ui!.policy);
    expect(launched).toEqual([
      webView('用户协议', 'https://pages.example.invalid/agreement.html'),
      webView('隐私政策', 'https://pages.example.invalid/policy.html?prdid=7021&channel=15'),
    ]);
  });

  it('a header without product or channel gives the default ones, encoded', async () => {
    // The characters & and = would split the query if they were sent raw; the missing header makes
    // both defaults apply.
    vi.stubEnv('VITE_OPTION_DEFAULT_CHANNEL', 'a&b=c');
    vi.spyOn(UtilsCommon, 'getPhead').mockReturnValue(undefined);
    const pop = await open(UIOptionPop);
    tap(pop.ui!.policy);
    expect((launched[0] as { launchParams: { htmlUrl: string } }).launchParams.htmlUrl)
      .toBe('https://pages.example.invalid/policy.html?prdid=7000&channel=a%26b%3Dc');
  });

  it('feedback asks the host for its web view, once per 1.5 s, and logs its name', async () => {
    const pop = await open(UIOptionPop);
    tap(pop.ui!.question);
    tap(pop.ui!.question);
    expect(launched).toEqual([{
      jumpToOther: false, launchType: 'JUMP_PRAVON', mustMember: false,
      param: { htmlUrl: 'https://pages.example.invalid/feedback.html', showTitle: true, title: '问题反馈' }, type: 'webview',
    }]);
    // The second tap was dropped before the handler, so the name is logged once too.
    expect(logs.lines.filter((l) => l.text === '问题反馈')).toHaveLength(1);
    // 1600 ms passes the 1500 ms debounce window, so the next tap counts again.
    await advance(1600);
    tap(pop.ui!.question);
    expect(launched).toHaveLength(2);
  });

  it('close hides it; logout does nothing; a host without a launcher changes nothing', async () => {
    // A Platform without launch gives the agreement tap nothing to call; the popup has to stay
    // open all the same.
    vi.stubGlobal('Platform', {});
    const pop = await open(UIOptionPop);
    tap(pop.ui!.logout);
    tap(pop.ui!.agreement);
    expect(UIMng.getInstance().isShowing(UIOptionPop)).toBe(true);
    tap(pop.ui!.close);
    await advance(200);
    expect(UIMng.getInstance().isShowing(UIOptionPop)).toBe(false);
  });
});
