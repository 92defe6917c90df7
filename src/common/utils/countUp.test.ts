/*
 * Checks the label count-up by running the engine's scheduler and reading the text the label
 * holds. A node with a label is built before each test, and `texts` starts a count and collects
 * what shows after each step. Cases that end at once are read without moving time, since no step
 * is scheduled for them. The expected texts pin down truncation, the separate decimals of the
 * final value, and how a count ends or is replaced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node } from '../../engine';
import { advance, bootEngine, shutdownEngine } from '../../testing/engine';
import { newNumAutoPlusAnimation, type CountUpOptions } from './countUp';

describe('newNumAutoPlusAnimation', () => {
  let node: Node;
  let label: Label;
  beforeEach(() => {
    const { root } = bootEngine();
    node = new Node('balance');
    root.addChild(node);
    label = node.addComponent(Label);
    // A text no count produces, so a label still reading 'start' has not been written to yet.
    label.string = 'start';
  });
  afterEach(() => shutdownEngine());

  /** The label's texts, read halfway between the steps of `regulator` ms (steps land on frames). */
  async function texts(options: CountUpOptions, steps: number): Promise<string[]> {
    const regulator = options.regulator ?? 100;
    newNumAutoPlusAnimation({ node, options });
    const seen = [label.string];
    // Shifts the readings to 150, 250, 350 ms and so on for 100 ms steps, so a step that lands a
    // frame late still falls before its reading.
    await advance(regulator / 2);
    for (let i = 0; i < steps; i++) {
      await advance(regulator);
      seen.push(label.string);
    }
    return seen;
  }

  it('counts up in steps and ends on the new value with its own decimals and unit', async () => {
    // 400 / 100 gives 4 steps of 0.25. The fourth reaches 1 and takes the 4 decimals of
    // `digitsNewValue`; the fifth reading shows that nothing runs on afterwards.
    const seen = await texts({ time: 400, oldValue: 0, newValue: 1, digits: 2, digitsNewValue: 4, unit: '元' }, 5);
    expect(seen).toEqual(['start', '0.25元', '0.50元', '0.75元', '1.0000元', '1.0000元']);
  });

  it('truncates while counting, never rounding up past what was reached', async () => {
    const seen = await texts({ time: 300, oldValue: 0, newValue: 0.2, digits: 1, regulator: 100 }, 3);
    // Steps of 0.0666…: 0.06 and 0.13 show as 0.0 and 0.1.
    expect(seen).toEqual(['start', '0.0', '0.1', '0.2']);
  });

  // Equal ends would give a step of 0. A time of 0 gives 0 steps and a division by zero, and -100
  // gives -1 steps, so these return before anything is scheduled.
  it.each([
    { name: 'start and end are equal', options: { time: 1000, oldValue: 5, newValue: 5 } },
    { name: 'the time is 0', options: { time: 0, oldValue: 1, newValue: 5 } },
    { name: 'the time is negative', options: { time: -100, oldValue: 1, newValue: 5 } },
  ])('shows the end at once when $name, with no NaN', ({ options }) => {
    newNumAutoPlusAnimation({ node, options });
    expect(label.string).toBe('5');
  });

  // Goes from 10 steps down to a hundredth of one. With 1000 ms the first step only reaches 10 -
  // 0.7 = 9.3, yet 3 shows, because a lower end finishes the count at its first tick whatever the
  // value.
  it.each([
    { time: 1000, regulator: 100 },
    { time: 100, regulator: 100 },
    { time: 50, regulator: 100 },
    { time: 1, regulator: 100 },
    { time: 150, regulator: 200 },
  ])('shows a new value below the old one at the first step and stops ($time ms in steps of $regulator ms)', async ({ time, regulator }) => {
    const seen = await texts({ time, regulator, oldValue: 10, newValue: 3, unit: '元' }, 4);
    expect(seen).toEqual(['start', '3元', '3元', '3元', '3元']);
  });

  // 50 ms is half a step, so one tick adds 7 / 0.5 = 14 and reaches 17. The end is written from
  // `newValue`, not from the running value, so 10 shows.
  it.each([{ time: 50 }, { time: 1 }])('a count up shorter than one step ends on the new value at the first step ($time ms)', async ({ time }) => {
    const seen = await texts({ time, oldValue: 3, newValue: 10 }, 3);
    expect(seen).toEqual(['start', '10', '10', '10']);
  });

  it('a new count on the same label replaces the running one', async () => {
    newNumAutoPlusAnimation({ node, options: { time: 1000, oldValue: 0, newValue: 100 } });
    await advance(100);
    newNumAutoPlusAnimation({ node, options: { time: 200, oldValue: 0, newValue: 2 } });
    // Long enough for the first count to reach its own end at 1000 ms. Were it still scheduled, it
    // would overwrite the 2 with 100.
    await advance(1000);
    expect(label.string).toBe('2');
  });
});
