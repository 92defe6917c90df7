import { Label, node, type PrefabNodeData } from '../../engine';
import { FILL_PARENT } from '../screenFill';

// Building blocks of the wallet's prefabs: one look for every popup of the withdrawal road.

type At = { x?: number; y?: number; width?: number; height?: number; active?: boolean; color?: string };

export const TEX = 'wallet/texture/';

/** Pictures drawn nine-sliced (corner size in picture units), so that any node size keeps their corners. */
const SLICES: Record<string, number> = { panel: 40, card_bg: 40, voucher: 40 };

/** Sprite properties of a picture, sliced where the table says so. */
export function spriteOf(picture: string): Record<string, unknown> {
  const spriteFrame = picture.includes('/') ? picture : TEX + picture;
  const inset = SLICES[spriteFrame.slice(spriteFrame.lastIndexOf('/') + 1)];
  if (!inset) return { spriteFrame };
  return { type: 1, insetTop: inset, insetBottom: inset, insetLeft: inset, insetRight: inset, spriteFrame };
}

/** A label; `bold` and `align` (0 left, 1 centre, 2 right) as the engine's label has them; `extra` adds components. */
export function text(
  name: string,
  string: string,
  at: At & { size?: number; bold?: boolean; align?: number; shrink?: boolean } = {},
  children: PrefabNodeData[] = [],
  extra: Record<string, Record<string, unknown>> = {},
): PrefabNodeData {
  const { size = 28, bold = false, align = 1, shrink = false, color = '#333333', width = 560, height, ...rest } = at;
  return node(name, {
    width, height: height ?? size + 14, color, ...rest,
    components: {
      Label: {
        ...(shrink ? { overflow: Label.Overflow.SHRINK } : {}),
        string, fontSize: size, lineHeight: size + 12, enableBold: bold, horizontalAlign: align,
      },
      ...extra,
    },
  }, children);
}

/** A rich text; outside values reach it escaped by the controllers. */
export function rich(name: string, string: string, at: At & { size?: number; maxWidth?: number; align?: number } = {}): PrefabNodeData {
  const { size = 26, maxWidth = 0, align = 1, width = 560, height, color = '#555555', ...rest } = at;
  return node(name, {
    width, height: height ?? size + 12, color, ...rest,
    components: { RichText: { string, fontSize: size, lineHeight: size + 12, maxWidth, horizontalAlign: align } },
  });
}

/** A picture of the wallet's texture folder (or any path with a slash). */
export function pic(name: string, picture: string, at: At = {}, children: PrefabNodeData[] = []): PrefabNodeData {
  return node(name, { ...at, components: { Sprite: spriteOf(picture) } }, children);
}

/** A flat coloured box. */
export function box(name: string, color: string, at: At = {}, children: PrefabNodeData[] = []): PrefabNodeData {
  return node(name, { ...at, color, components: { Sprite: {} } }, children);
}

/** A tappable picture with a centred caption (the release plays the click sound). */
export function button(
  name: string,
  picture: string,
  caption: { name: string; string: string; color?: string; size?: number } | null,
  at: At = {},
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  const kids = caption
    ? [text(caption.name, caption.string, { size: caption.size ?? 34, bold: true, color: caption.color ?? '#ffffff', width: (at.width ?? 400) - 40 })]
    : [];
  return node(name, { ...at, components: { Sprite: spriteOf(picture), Button: {} } }, [...kids, ...extra]);
}

/** The dark full-screen layer under a popup, which keeps taps from the page below. */
export const dim = (name = 'bg', alpha = 'b3'): PrefabNodeData =>
  node(name, { width: 720, height: 1280, color: '#000000' + alpha, components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } });
