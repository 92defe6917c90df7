import { Color, type Node, type Sprite, Vec2, Widget } from '../../engine';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { UtilsMath } from './UtilsMath';

/** An engine colour from hex text ("#F73A33", "f73a33", "#fff"). */
function ColorHex(hex: string): Color {
  return Color.fromHex(hex);
}

let screenResolution: string | undefined;

/** The device's screen in device pixels, asked of the host once per process. */
function phoneDpi(): Vec2 {
  if (screenResolution === undefined) screenResolution = String(PlatformFactory.Ins.getScreenResolution() ?? '');
  const [w, h] = screenResolution.split('*').map(Number);
  return new Vec2(Number.isFinite(w) ? w : 0, Number.isFinite(h) ? h : 0);
}

/** @internal Tests only: ask the host again at the next use. */
function _resetPhoneDpi(): void {
  screenResolution = undefined;
}

// The members below are used by no page; they are kept for views that want them.

const nowMillis = (): number => Date.now();
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** Whether a time (ms) falls on today's local date. */
function isToday(time: number): boolean {
  const a = new Date(time);
  const b = new Date();
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const userDataOf = new WeakMap<Node, Record<string, unknown>>();

/** A free record kept for a node as long as the node lives. */
function userData(node: Node): Record<string, unknown> {
  let data = userDataOf.get(node);
  if (!data) userDataOf.set(node, (data = {}));
  return data;
}

/** Re-aligns the widgets of a node and of everything below it, parents first. */
function realignWidget(node: Node): void {
  for (const widget of node.getComponentsInChildren(Widget)) widget.updateAlignment();
}

const randomRange = (min: number, max: number): number => min + UtilsMath.rand() * (max - min);
const randomRangeInt = (min: number, max: number): number => Math.floor(randomRange(min, max));

/** Shows a sprite in grey or in its own colours. */
function setGrey(sprite: Sprite | null | undefined, grey: boolean): void {
  if (sprite) sprite.grayscale = grey;
}

/** Small extensions of the engine and of dates. */
export const EngineExtention = {
  ColorHex,
  phoneDpi,
  _resetPhoneDpi,
  nowMillis,
  nowSeconds,
  isToday,
  userData,
  realignWidget,
  randomRange,
  randomRangeInt,
  setGrey,
};
