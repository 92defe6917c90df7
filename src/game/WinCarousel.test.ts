/*
 * Checks the winner banner's wording and escaping through its pure functions, then the redraw rule
 * on a real prefab instance. The engine is booted and shut down around each test, while the prefab
 * is warmed once for them all.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Prefab, RichText, instantiate, parseRichText, resources } from '../engine';
import { DataManager } from '../common/manager/DataManager';
import { bootEngine, resetSingleton, shutdownEngine, warmResources } from '../testing/engine';
import { WinCarousel, maskedName, winnerMessage } from './WinCarousel';

const PREFAB = 'prefab/game/winCarousel';
beforeAll(() => warmResources(PREFAB));
beforeEach(() => {
  bootEngine();
  // drawPage reads the cached withdrawInfo and withdraw-style letter, so each test starts with a
  // new DataManager.
  resetSingleton(DataManager);
});
afterEach(() => shutdownEngine());

describe('winnerMessage', () => {
  // 299 and 300 sit on either side of the limit under letter B; under A even 1 yuan gets the usual
  // verb.
  it.each([
    { style: 'B', amount: 299, verb: '获得打款' },
    { style: 'B', amount: 300, verb: '成功提现' },
    { style: 'A', amount: 1, verb: '成功提现' },
  ])('under letter $style a winner of $amount yuan reads "$verb", with the player\'s own tier', ({ style, amount, verb }) => {
    // The 0.3 is the player's own tier; the winner's amount picks the verb and is not printed.
    expect(winnerMessage({ username: '李四', withdrawAmount: amount }, 0.3, style)).toBe(`恭喜<color=#FFF693>李**</c>${verb} 0.3元`);
  });

  it('shows a tier amount that carries markup as the text it is', () => {
    const segments = parseRichText(winnerMessage({ username: '李四', withdrawAmount: 1 }, '<size=400><on click=x>9', 'A'));
    // Parsing the message back proves that the tags survive as visible text and give no segment a
    // size or a click.
    expect(segments.map((s) => s.text).join('')).toBe('恭喜李**成功提现 <size=400><on click=x>9元');
    expect(segments.some((s) => s.size || s.click)).toBe(false);
  });

  // The emoji takes two UTF-16 units but must stay whole, and "<" is escaped only after the first
  // character is taken.
  it.each([
    { name: '李四', shown: '李**' },
    { name: '😀小明', shown: '😀**' },
    { name: '<', shown: '&lt;**' },
    { name: '', shown: '**' },
    { name: undefined, shown: '**' },
  ])('the name $name shows as $shown', ({ name, shown }) => {
    expect(maskedName(name)).toBe(shown);
  });
});

describe('WinCarousel', () => {
  async function banner(): Promise<{ draw: WinCarousel; text: () => string }> {
    const n = instantiate(await resources.loadAsync(PREFAB, Prefab));
    const rich = n.getChildByName('winCarouselMsg')!.getComponent(RichText)!;
    return { draw: n.getComponent(WinCarousel)!, text: () => rich.string };
  }

  it('keeps its last message when the withdraw information has no tiers', async () => {
    const { draw, text } = await banner();
    DataManager.instance.setData('withdrawInfo', { result: { status: 1 }, data: { withdrawList: [{ amount: 0.3 }] } });
    await draw.drawPage({ username: '王五', withdrawAmount: 5 });
    expect(text()).toBe('恭喜<color=#FFF693>王**</c>成功提现 0.3元');
    DataManager.instance.setData('withdrawInfo', { result: { status: 1 }, data: { withdrawList: [] } });
    // The same banner is filled again, so the old text can only remain if drawPage returns before
    // writing the label.
    await draw.drawPage({ username: '赵六', withdrawAmount: 5 });
    expect(text()).toBe('恭喜<color=#FFF693>王**</c>成功提现 0.3元');
  });
});
