/*
 * Opens three ad views through the real UI manager and checks what they show and how they close.
 * The rating view is tried at its thresholds, with unusable arguments, and through its button and
 * the global back handler. The two plainer views share one test of their bound nodes and onClose.
 */
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { UIMng, type UIClass } from '../../../common/ui';
import { advance, bootEngine, captureLogs, flush, resetSingleton, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { UIAdLoadAnimation } from './UIAdLoadAnimation';
import { UIAdView } from './UIAdView';
import { UIEcpmView } from './UIEcpmView';

/**
 * The back key handler lives on the global object, so it is deleted after each test to keep it
 * from reaching the next one.
 */
const page = globalThis as { onBackPressed?: () => void };
let logs: ReturnType<typeof captureLogs>;

beforeAll(() => warmResources(UIEcpmView.getUrl(), UIAdView.getUrl(), UIAdLoadAnimation.getUrl()));

beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  resetSingleton(UIMng);
});

afterEach(() => {
  delete page.onBackPressed;
  logs.stop();
  shutdownEngine();
});

async function open(args?: { lastEcpm?: number }): Promise<UIEcpmView> {
  await UIMng.getInstance().openUI({ uiClass: UIEcpmView, isShowNow: true, args });
  // Lets pending work finish, so that the view is loaded and drawn before a test reads it.
  await flush();
  return UIMng.getInstance().getUI(UIEcpmView)!;
}

const text = (view: UIEcpmView, name: 'ecpm_title' | 'title6') => view.ui![name].getComponent(Label)!.string;

// The values sit on and just below both limits: 200 is still high and 199.5 medium, 80 is medium
// and 79 low. 0 is a valid value and rates low.
it.each([
  { lastEcpm: 250, rating: '很高', rgb: [26, 173, 25], line: '多试玩广告商推荐可继续保持哦！' },
  { lastEcpm: 200, rating: '很高', rgb: [26, 173, 25], line: '多试玩广告商推荐可继续保持哦！' },
  { lastEcpm: 199.5, rating: '中等', rgb: [255, 129, 25], line: '多试玩广告商推荐可快速提升受欢迎程度！' },
  { lastEcpm: 80, rating: '中等', rgb: [255, 129, 25], line: '多试玩广告商推荐可快速提升受欢迎程度！' },
  { lastEcpm: 79, rating: '较低', rgb: [255, 61, 64], line: '快去试玩推荐快速提升受欢迎程度吧！' },
  { lastEcpm: 0, rating: '较低', rgb: [255, 61, 64], line: '快去试玩推荐快速提升受欢迎程度吧！' },
])('rates an eCPM of $lastEcpm as $rating', async ({ lastEcpm, rating, rgb, line }) => {
  const view = await open({ lastEcpm });
  expect(text(view, 'ecpm_title')).toBe(rating);
  const { r, g, b } = view.ui!.ecpm_title.color;
  expect([r, g, b]).toEqual(rgb);
  expect(text(view, 'title6')).toBe(line);
});

// A negative value and missing arguments both end the drawing early, so the title keeps the
// prefab's "--".
it.each([{ lastEcpm: -1 }, undefined])('leaves the prefab texts for %o', async (args) => {
  const view = await open(args);
  expect(text(view, 'ecpm_title')).toBe('--');
});

it('closes from its button, and from the back key only while shown', async () => {
  await open({ lastEcpm: 10 });
  // Kept for comparison, since hiding the view has to put another function in its place.
  const whileShown = page.onBackPressed!;
  whileShown();
  expect(UIMng.getInstance().getUI(UIEcpmView)).toBeUndefined();
  await advance(200);
  expect(page.onBackPressed).not.toBe(whileShown);
  // After the view is hidden a function must still be there, because the back key may be pressed
  // at that time too.
  expect(() => page.onBackPressed!()).not.toThrow();

  const view = await open({ lastEcpm: 10 });
  tap(view.ui!.ecpmbtnbg);
  await until(() => !UIMng.getInstance().getUI(UIEcpmView));
});

it.each([
  { cls: UIAdView as UIClass, nodes: ['modal'] },
  { cls: UIAdLoadAnimation as UIClass, nodes: ['bg', 'loadbg', 'majiongload', 'majiongload1'] },
])('$cls.className binds its nodes and closes', async ({ cls, nodes }) => {
  await UIMng.getInstance().openUI({ uiClass: cls, isShowNow: true });
  await flush();
  const view = UIMng.getInstance().getUI(cls)! as unknown as { ui: Record<string, { name: string }>; onClose(): void };
  for (const name of nodes) expect(view.ui[name].name).toBe(name);
  // Called directly, as neither view registers a control that would close it.
  view.onClose();
  await until(() => !UIMng.getInstance().getUI(cls));
});
