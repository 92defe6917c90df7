/*
 * Turns short argument lists into node data so that the layouts needn't repeat sizes, texture
 * paths and component settings. The button builder puts a text node inside its own node, and the
 * column builder combines text and picture nodes with a scrolling list. Everything returned is
 * plain data for the calling layout to place among its children.
 */
import { node, ref, type PrefabNodeData } from '../../../../engine';

// Small builders shared by the ranking layouts.

export const TEX = 'uiView/grandPrix/texture/';

/**
 * Node height and line height are both size + 12, so the default size 28 gives 40. An anchorX of
 * exactly 0 switches horizontalAlign to 0, so the text starts at x; when it is omitted or has
 * another value the alignment is 1.
 */
export const text = (
  name: string,
  value: string,
  { x = 0, y = 0, size = 28, color = '#5b3a29', bold = false, anchorX }: { x?: number; y?: number; size?: number; color?: string; bold?: boolean; anchorX?: number } = {},
  children: PrefabNodeData[] = [],
): PrefabNodeData =>
  node(name, { x, y, anchorX, height: size + 12, color, components: { Label: { string: value, fontSize: size, lineHeight: size + 12, enableBold: bold, horizontalAlign: anchorX === 0 ? 0 : 1 } } }, children);

/**
 * The file is a bare texture name, since TEX is put in front here.
 */
export const picture = (name: string, file: string, opts: { x?: number; y?: number; width: number; height: number }, children: PrefabNodeData[] = []) =>
  node(name, { ...opts, components: { Sprite: { spriteFrame: TEX + file } } }, children);

/** A pill button with its caption. */
export const button = (name: string, caption: string, file: string, x: number, y: number, color: string) =>
  node(name, { x, y, width: 300, height: 100, components: { Sprite: { spriteFrame: TEX + file }, Button: {} } }, [
    text(name + '_txt', caption, { y: 4, size: 36, color, bold: true }),
  ]);

/** The column heads of a ranking and its list: a scroll view whose content lays its rows out top to bottom. */
/** `at` is the path of the list's parent node from the prefab's root. */
export function rankColumns(at: string, listHeight: number, width: number, headY: number, listY: number): PrefabNodeData[] {
  // The content ref spells out node names from below, so renaming one of them means changing the
  // path too. Positions derive from the sizes: width 640 puts the heads at x -260, -90 and 120 and
  // the red packet at 240. With listHeight 480 the content hangs from y 240, the top edge of the
  // view, and starts with no height.
  return [
    node('thead', { y: headY, width, height: 60 }, [
      text('rankList_thead_1', '排名', { x: -width / 2 + 60, size: 26, color: '#a0765c' }),
      text('rankList_thead_2', '用户', { x: -width / 2 + 230, size: 26, color: '#a0765c' }),
      text('rankList_thead_3', '闯关数', { x: width / 2 - 200, size: 26, color: '#a0765c' }),
    ]),
    picture('redpacket', 'redpacket_small', { x: width / 2 - 80, y: headY, width: 36, height: 44 }),
    node('rankListScrollView', { y: listY, width: width - 20, height: listHeight,
      components: { ScrollViewPlus: { content: ref(at + '/rankListScrollView/view/rankListScrollView_content') } } }, [
      node('scrollBar', { x: (width - 20) / 2 - 4, width: 6, height: listHeight, color: '#00000010', components: { Sprite: {} } }, [
        node('bar', { y: listHeight / 2 - 40, width: 6, height: 80, color: '#e8323a80', components: { Sprite: {} } }),
      ]),
      node('view', { width: width - 20, height: listHeight, components: { Mask: {} } }, [
        node('rankListScrollView_content', { y: listHeight / 2, anchorY: 1, width: width - 20, height: 0,
          components: { Layout: { type: 2, resizeMode: 1, verticalDirection: 1 } } }),
      ]),
    ]),
  ];
}
