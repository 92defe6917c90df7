/*
 * Checks one answer plate built from its real layout. Before each test the plate is loaded, added
 * to a fresh root, prepared and drawn with one choice, so a test starts from an unchecked, enabled
 * plate with its hand hidden. Tests then switch states or tap, and read the result from which
 * child nodes are active, from the label and from the status sprite. Where the waving hand
 * matters, time is moved on and the hand's angle is compared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Prefab, Sprite, instantiate, resources, type Node } from '../engine';
import { advance, bootEngine, captureLogs, nodeAt, shutdownEngine, tap, warmResources } from '../testing/engine';
import { AnswerItem, type AnswerStatus } from './AnswerItem';

const PREFAB = 'prefab/game/answerItem';
beforeAll(() => warmResources(PREFAB));

let item: AnswerItem;
let root: Node;
// `initData` has to come before `drawPage`, which writes through the parts it looked up and
// silently skips those that are still null.
beforeEach(async () => {
  ({ root } = bootEngine());
  const n = instantiate(await resources.loadAsync(PREFAB, Prefab));
  root.addChild(n);
  item = n.getComponent(AnswerItem)!;
  item.initData();
  item.drawPage({ content: '画蛇添足' });
});
afterEach(() => shutdownEngine());

const BACKGROUNDS = ['uncheckedBg', 'hintBg', 'hintAuto15Bg', 'correctBg', 'failBg'];
const shownBackgrounds = () => BACKGROUNDS.filter((b) => item.node.getChildByName(b)!.active);
const hand = () => item.node.getChildByName('hand')!;
const status = () => item.node.getChildByName('answerStatus')!;
const statusPicture = () => status().getComponent(Sprite)!.spriteFramePath;

describe('AnswerItem', () => {
  it('points its hint hand at its own plate, clear of the next plate of the list (15 below, drawn over it)', () => {
    item.switchAnswerBtnStatus('hint');
    const h = hand();
    const plateHalf = item.node.height / 2;
    expect(Math.abs(h.y)).toBeLessThanOrEqual(plateHalf);
    // The hand's lower edge is its y less the part of its scaled height below the anchor. On a
    // plate 100 high the bound is -(50 + 15) = -65, where the next plate would begin to cover it.
    expect(h.y - h.anchorY * h.height * h.scaleY).toBeGreaterThanOrEqual(-(plateHalf + 15));
  });

  it('draws the choice as a plain, enabled plate without hand, icon or video badge', () => {
    const title = item.node.getChildByPath('layout/answerItemTitle')!;
    expect(title.getComponent(Label)!.string).toBe('画蛇添足');
    // The text fits the plate's box instead of resizing it.
    expect(title.getContentSize()).toEqual({ width: 460, height: 60 });
    expect(shownBackgrounds()).toEqual(['uncheckedBg']);
    expect(item.disabled).toBe(false);
    expect(hand().active).toBe(false);
    expect(status().active).toBe(false);
    expect(item.node.getChildByName('iconShiping')!.active).toBe(false);
    item.showVideo();
    expect(item.node.getChildByName('iconShiping')!.active).toBe(true);
  });

  // `disabled: false` in the first three rows shows that these states leave the flag as `drawPage`
  // set it; none of them clears it.
  it.each<{ state: AnswerStatus; bg: string; hand: boolean; icon: string | null; disabled: boolean }>([
    { state: 'unchecked', bg: 'uncheckedBg', hand: false, icon: null, disabled: false },
    { state: 'hint', bg: 'hintBg', hand: true, icon: null, disabled: false },
    { state: 'hintAuto15', bg: 'hintAuto15Bg', hand: true, icon: null, disabled: false },
    { state: 'correct', bg: 'correctBg', hand: false, icon: 'game/answer/icon_correct', disabled: true },
    { state: 'fail', bg: 'failBg', hand: false, icon: 'game/answer/icon_fail', disabled: true },
  ])('"$state" shows $bg alone, hand $hand, icon $icon, disabled $disabled', async ({ state, bg, hand: handShown, icon, disabled }) => {
    item.switchAnswerBtnStatus(state);
    expect(shownBackgrounds()).toEqual([bg]);
    expect(hand().active).toBe(handShown);
    expect(status().active).toBe(icon !== null);
    if (icon) expect(statusPicture()).toBe(icon);
    expect(item.disabled).toBe(disabled);
    const angle = hand().angle;
    // 200 ms falls within the first 0.3 s leg, on the way from 0 to 15 degrees, so a running hand
    // has left the angle read above.
    await advance(200);
    // The hand waves only while it is shown.
    expect(hand().angle !== angle).toBe(handShown);
  });

  it('"correct" after a hint hides the hand and stops its waving', async () => {
    item.switchAnswerBtnStatus('hint');
    await advance(200);
    item.switchAnswerBtnStatus('correct');
    expect(hand().active).toBe(false);
    const angle = hand().angle;
    await advance(500);
    expect(hand().angle).toBe(angle);
  });

  it('"fail" keeps a hint hand that was already shown, and "hint" keeps a status icon', () => {
    item.switchAnswerBtnStatus('hint');
    // `fail` touches neither the hand nor its tween, and `hint` does not touch the status node, so
    // each leaves the other's mark standing.
    item.switchAnswerBtnStatus('fail');
    expect(hand().active).toBe(true);
    item.switchAnswerBtnStatus('hint');
    expect(status().active).toBe(true);
    expect(statusPicture()).toBe('game/answer/icon_fail');
  });

  it('"unchecked" after "fail" restores the plate and hides the icon, but only drawPage enables it again', () => {
    item.switchAnswerBtnStatus('fail');
    item.switchAnswerBtnStatus('unchecked');
    expect(shownBackgrounds()).toEqual(['uncheckedBg']);
    expect(status().active).toBe(false);
    expect(item.disabled).toBe(true);
    item.drawPage({ content: '守株待兔' });
    expect(item.disabled).toBe(false);
    expect(hand().active).toBe(false);
  });

  it('one tap makes one pick however often a pooled node is prepared', () => {
    // With the call in `beforeEach` this makes three; `isInit` ends the later two before they bind
    // another touch listener. The pick can be replaced afterwards because `onTap` looks
    // `pickAnswer` up at the tap.
    item.initData();
    item.initData();
    const pick = vi.fn();
    item.pickAnswer = pick;
    tap(nodeAt('Canvas/root/answerItem'));
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('an unreplaced pick only logs', () => {
    const logs = captureLogs();
    tap(nodeAt('Canvas/root/answerItem'));
    logs.stop();
    expect(logs.lines.map((l) => l.text)).toContain('pickAnswer');
  });
});
