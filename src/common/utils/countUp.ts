import type { Component, Node } from '../../engine';
import { UtilsMath } from './UtilsMath';

export interface CountUpOptions {
  /** whole duration in ms */
  time: number;
  oldValue: number;
  newValue: number;
  /** ms per step; default 100 */
  regulator?: number;
  /** default 0; `digits2` defaults to it */
  digits?: number;
  /** decimals shown while counting; `digitsNewValue` defaults to it */
  digits2?: number;
  /** decimals of the final value */
  digitsNewValue?: number;
  unit?: string;
}

type TextLabel = Component & { string: string };

const running = new WeakMap<TextLabel, () => void>();

/**
 * Counts a label from `oldValue` to `newValue` in steps of `regulator` ms over `time` ms, on the
 * label's scheduler. A lower end shows at the first step; a start equal to the end, or no time to
 * count in, shows the end at once; a new count on the same label replaces the one still running.
 */
export function newNumAutoPlusAnimation({ node, options }: { node: Node; options: CountUpOptions }): void {
  const label = node?.getComponent<TextLabel>('Label');
  if (!label) return;
  const { time, oldValue, newValue, regulator = 100, digits = 0, unit = '' } = options;
  const { digits2 = digits } = options;
  const { digitsNewValue = digits2 } = options;
  const showEnd = () => {
    label.string = UtilsMath.doPrecision(newValue, digitsNewValue) + unit;
  };

  const previous = running.get(label);
  if (previous) label.unschedule(previous);
  running.delete(label);

  const steps = time / regulator;
  const step = (newValue - oldValue) / steps;
  if (oldValue === newValue || !(steps > 0) || !Number.isFinite(step)) {
    showEnd();
    return;
  }

  let value = oldValue;
  let shown = '';
  // A count down ends at its first step: the value only ever grows, so it would never reach a lower end.
  const countsDown = newValue < oldValue;
  const tick = () => {
    value = UtilsMath.addition(value, step);
    if (countsDown || value >= newValue) {
      label.unschedule(tick);
      running.delete(label);
      showEnd();
      return;
    }
    const text = UtilsMath.doPrecision(value, digits2) + unit;
    if (text !== shown) label.string = shown = text;
  };
  running.set(label, tick);
  label.schedule(tick, regulator / 1000);
}
