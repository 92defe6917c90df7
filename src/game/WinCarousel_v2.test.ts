/*
 * Checks the message of the player's own withdrawal banner as the prefab's rich text label
 * receives it. Each case goes through one helper that sets the data, draws a new banner and
 * returns its string.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Prefab, RichText, instantiate, resources } from '../engine';
import { DataManager } from '../common/manager/DataManager';
import { bootEngine, shutdownEngine, warmResources } from '../testing/engine';
import { WinCarousel_v2 } from './WinCarousel_v2';

const PREFAB = 'prefab/game/winCarousel_v2';
beforeAll(() => warmResources(PREFAB));
beforeEach(() => bootEngine());
afterEach(() => shutdownEngine());

/**
 * Both data keys are set before drawPage, which reads them at once; it is synchronous, so the
 * label can be read straight after.
 */
async function banner(style: string | undefined, nickName: unknown, amount: number): Promise<string> {
  DataManager.instance.setData('optimizeWithdraw', style);
  DataManager.instance.setData('homeData', { result: { status: 1 }, data: { userVo: { nickName } } });
  const n = instantiate(await resources.loadAsync(PREFAB, Prefab));
  n.getComponent(WinCarousel_v2)!.drawPage(amount);
  return n.getChildByName('winCarouselMsg')!.getComponent(RichText)!.string;
}

describe('WinCarousel_v2', () => {
  // Here one amount both picks the verb and is printed. Only letter B below 300 changes the verb,
  // so D with 50 keeps the usual one.
  it.each([
    { style: 'B', amount: 299, verb: '获得打款' },
    { style: 'B', amount: 300, verb: '成功提现' },
    { style: 'A', amount: 0.3, verb: '成功提现' },
    { style: 'D', amount: 50, verb: '成功提现' },
  ])('under letter $style a withdrawal of $amount yuan reads "$verb"', async ({ style, amount, verb }) => {
    expect(await banner(style, '小明', amount)).toBe(
      `<color=#ffffff>恭喜</c>小明<color=#ffffff>${verb}</color> ${amount}元`);
  });

  it('shows a missing nickname as nothing and a marked-up one as plain text', async () => {
    expect(await banner('A', undefined, 1)).toBe('<color=#ffffff>恭喜</c><color=#ffffff>成功提现</color> 1元');
    // The escaped form shows that the nickname's own colour tag cannot restyle the message.
    expect(await banner('A', '<color=#f00>x</c>', 1)).toContain('&lt;color=#f00&gt;x&lt;/c&gt;');
  });
});
