/*
 * Checks the start popups' texts, their reported events and when a tap may hide them. Each test
 * puts coins into the home data, opens a popup through the real UIMng and moves the engine's time
 * on by hand. Reports are caught in the events array instead of being sent, and names() flattens
 * them so that their order can be compared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, Skeleton, sys } from '../../../engine';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { UIClass } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { advance, bootEngine, resetSingleton, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { startViewText } from './startViewText';
import { UIUIGameStartView } from './UIUIGameStartView';
import { UIUIGameStartView2 } from './UIUIGameStartView2';

beforeAll(() => warmResources(
  'uiView/gameStartView/prefab/UIGameStartView2', 'uiView/gameStartView/prefab/UIGameStartView', 'game/gameStart/gameStart',
));

let events: Array<{ eventName: string; parameters?: Record<string, unknown> }>;
// The engine is booted before the singletons are reset, and events is emptied so that one test's
// reports don't count in the next.
beforeEach(() => {
  bootEngine();
  resetSingleton(DataManager);
  resetSingleton(UIMng);
  events = [];
  vi.spyOn(HttpRequest.instance, 'staticRequest').mockImplementation((arg) => void events.push(arg));
});
afterEach(() => {
  vi.restoreAllMocks();
  sys.localStorage.clear();
  shutdownEngine();
});

function home(newUserRedPacket: unknown): void {
  DataManager.instance.setData('homeData', { result: { status: 1 }, data: { newUserRedPacket } });
}

/**
 * Waits for the node to be active as well, because a tap on an inactive popup is ignored.
 */
async function show<T extends UIUIGameStartView | UIUIGameStartView2>(cls: UIClass<T>): Promise<T> {
  await UIMng.getInstance().openUI({ uiClass: cls, zOrder: ViewZorder.Loading, isShowNow: true });
  await until(() => !!UIMng.getInstance().getUI(cls)?.node.active);
  return UIMng.getInstance().getUI(cls)!;
}

/**
 * The module wins over the page, so a click reads "item_click:开始答题" although it carries game_page
 * too.
 */
const names = () => events.map((e) => e.eventName + ':' + String(e.parameters?.ck_module ?? e.parameters?.game_page));

describe('startViewText', () => {
  // 10,000 coins make one yuan. From 100 coins on the amount has two decimals, cut and not rounded
  // up: 12,345 coins are 1.2345 and read 1.23. Below 100 the exact share stays, so 1 coin reads
  // 0.0001. A missing or non-numeric count reads 0.
  it.each([
    { coins: 3000, amount: '0.30' },
    { coins: 12_345, amount: '1.23' },
    { coins: 100, amount: '0.01' },
    { coins: 50, amount: '0.005' },
    { coins: 1, amount: '0.0001' },
    { coins: undefined, amount: '0' },
    { coins: 'x', amount: '0' },
  ])('$coins coins read as $amount', ({ coins, amount }) => {
    expect(startViewText(coins)).toBe(`答对<color=#ED6A32>1</c>题后可领取<color=#ED6A32>${amount}</c>元`);
  });
});

describe('UIUIGameStartView2', () => {
  it('reports its showing, tells the amount, and one tap anywhere reports and hides it', async () => {
    // 50 coins are half a cent, not 50 yuan.
    home(50);
    const ui = await show(UIUIGameStartView2);
    const txt = ui.node.getChildByPath('panel/txt')!.getComponent(RichText)!;
    expect(txt.string).toBe('答对<color=#ED6A32>1</c>题后可领取<color=#ED6A32>0.005</c>元');
    tap(ui.node);
    tap(ui.node);
    await advance(300);
    expect(ui.node.active).toBe(false);
    expect(names()).toEqual(['page_show:新手答题引导弹窗', 'item_click:开始答题']);
  });

  it('shown again it reports again and a tap still hides it once', async () => {
    home(3000);
    const ui = await show(UIUIGameStartView2);
    tap(ui.node);
    // 600 ms outlasts the 500 ms debounce, so the next tap counts as a new one.
    await advance(600);
    await show(UIUIGameStartView2);
    tap(ui.node);
    await advance(300);
    expect(names().filter((n) => n.startsWith('item_click'))).toHaveLength(2);
  });
});

describe('UIUIGameStartView', () => {
  it.each([
    { coins: 3000, text: '0.30', size: 120, y: -43.664 },
    { coins: 123_400, text: '12.34', size: 100, y: -53.664 },
    { coins: 50, text: '0.005', size: 100, y: -53.664 },
  ])('$coins coins show "$text" at size $size', async ({ coins, text, size, y }) => {
    home(coins);
    const ui = await show(UIUIGameStartView);
    const label = ui.node.getChildByPath('skview/txt')!.getComponent(Label)!;
    expect([label.string, label.fontSize, label.node.y]).toEqual([text, size, y]);
  });

  it('closes from its button only after "appear" has ended, then loops', async () => {
    home(3000);
    const ui = await show(UIUIGameStartView);
    const close = ui.node.getChildByPath('skview/ndClose')!;
    // This tap comes while "appear" still plays; the final event list shows that it reported
    // nothing.
    tap(close);
    await advance(100);
    expect(ui.node.active).toBe(true);
    // About 1.1 s have passed since the popup was shown, short of the 3 s limit, so it is the
    // animation's end that starts "loop".
    await advance(1000);
    const skeleton = ui.node.getChildByName('skview')!.getComponent(Skeleton)!;
    expect(skeleton.getCurrent(1)?.animation.name).toBe('loop');
    tap(close);
    await advance(300);
    expect(ui.node.active).toBe(false);
    expect(names()).toEqual(['page_show:新手答题引导弹窗', 'item_click:开始答题']);
  });
});
