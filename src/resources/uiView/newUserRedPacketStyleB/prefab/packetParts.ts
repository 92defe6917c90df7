/*
 * Supplies the building blocks from which two popup layouts assemble the same red packet. Each
 * part is a function, so every layout calls it for its own nodes rather than sharing one constant
 * tree. The closed and open stages have the same position and size, and only the closed one starts
 * active, so opening the packet means swapping their active flags. The shade comes first in both
 * layouts, and the glow comes before the stages.
 */
import { Label, node, type PrefabNodeData } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

// The parts both new-user red packets share: the glow, the closed packet and the open packet.

const T = 'uiView/rewardPop/texture/';
/**
 * Returns a components object, not a node. The line height is 1.3 times the size, rounded: 24
 * gives 31 and 44 gives 57. Since extra is spread last, it can add settings such as bold or
 * override the computed ones.
 */
const text = (string: string, fontSize: number, extra: Record<string, unknown> = {}) => ({
  Label: { string, fontSize, lineHeight: Math.round(fontSize * 1.3), ...extra },
});
/**
 * Position, size and colour go in box, Label settings in extra. A components entry in box would be
 * replaced by the text.
 */
const label = (name: string, string: string, fontSize: number, box: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  node(name, { ...box, components: text(string, fontSize, extra) });
/**
 * A faint square coin; size sets both sides.
 */
const dot = (name: string, x: number, y: number, size: number) =>
  node(name, { x, y, width: size, height: size, opacity: 150, components: { Sprite: { spriteFrame: T + 'coin' } } });

/**
 * BlockInputEvents sits on the dark child and keeps touches from reaching the page behind the
 * popup.
 */
export const topMask = (): PrefabNodeData =>
  node('topMask', { width: 720, height: 1280, components: { Widget: FILL_PARENT, Graphics: {} } }, [
    node('maskBg', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  ]);

/**
 * The offsets are measured from the centre of a 700-unit square, so a dot stays inside while its
 * offset plus half its size is at most 350. The furthest, ligh8, reaches 320 + 8 = 328.
 */
export const bgLight = (): PrefabNodeData =>
  node('bgLight', { y: 60, width: 700, height: 700 }, [
    node('circles', { width: 700, height: 700 }, [
      node('circle1', { width: 700, height: 700, opacity: 140, components: { Sprite: { spriteFrame: T + 'light' } } }),
      dot('circle2', -260, 220, 36), dot('circle3', 250, 260, 28), dot('circle4', 230, -240, 32),
    ]),
    node('lights', { width: 700, height: 700 }, [
      dot('light1', -300, -40, 22), dot('light2', 300, 30, 22), dot('ligh3', -200, -280, 18), dot('ligh4', 180, 300, 18),
      dot('ligh5', -120, 320, 14), dot('ligh6', 120, -320, 14), dot('ligh7', -320, 140, 16), dot('ligh8', 320, -150, 16),
    ]),
  ]);

/**
 * The count is a label of its own between two fixed texts, so it can change without rebuilding the
 * sentence. The ripple shares the button's centre and is 60 wider, showing 30 around it on each
 * side; only waitBtn carries a Button.
 */
export const waitStage = (): PrefabNodeData =>
  node('wait', { y: 20, width: 520, height: 660 }, [
    node('bg', { width: 520, height: 660, components: { Sprite: { spriteFrame: T + 'redbag_closed' } } }, [
      node('des', { y: -210, width: 460, height: 40 }, [
        label('before', '已有', 24, { x: -130, width: 80, height: 34, color: '#ffe6a0' }),
        label('lab_payNum', '10000+', 28, { x: -10, width: 160, height: 36, color: '#ffe14d' }, { enableBold: true }),
        label('after', '人成功提现', 24, { x: 140, width: 160, height: 34, color: '#ffe6a0' }),
      ]),
    ]),
    node('front', { y: 150, width: 460, height: 160 }, [
      label('packetName', '新人红包', 44, { y: 40, width: 400, height: 60, color: '#ffe14d' }, { enableBold: true }),
      label('title', '恭喜获得一个新人现金红包', 28, { y: -20, width: 440, height: 40, color: '#ffe6a0' }),
    ]),
    node('waitBtn', { y: -60, width: 180, height: 180, components: { Sprite: { spriteFrame: T + 'btn_open' }, Button: {} } }),
    node('ripple', { y: -60, width: 240, height: 240, opacity: 90, components: { Sprite: { spriteFrame: T + 'light' } } }),
  ]);

/**
 * Starts inactive, so it must be activated before it can show. The amount shrinks its font when a
 * long number would overflow the 320 by 140 box. That box ends at x 130, exactly where the unit's
 * box begins, so widening one means moving the other.
 */
export const openStage = (): PrefabNodeData =>
  node('open', { y: 20, width: 520, height: 660, active: false }, [
    node('openBg', { width: 520, height: 660, components: { Sprite: { spriteFrame: T + 'redbag_open' } } }),
    node('driver', { y: 30, width: 440, height: 2, color: '#f0c9b0', components: { Sprite: {} } }),
    node('over', { y: 320, width: 200, height: 24, opacity: 0 }),
    node('openFront', { y: -200, width: 500, height: 200 }),
    node('openTitle', { y: 250, width: 440, height: 50 }, [
      node('successIcon', { x: -150, width: 44, height: 44, components: { Sprite: { spriteFrame: T + 'coin' } } }),
      label('openTitleTxt', '领取成功', 34, { x: 20, width: 260, height: 48, color: '#c0281f' }, { enableBold: true }),
    ]),
    node('amount', { y: 140, width: 440, height: 140 }, [
      label('num', '0', 120, { x: -30, width: 320, height: 140, color: '#e8312f' }, { enableBold: true, overflow: Label.Overflow.SHRINK }),
      label('yuna', '元', 40, { x: 160, y: -24, width: 60, height: 50, color: '#e8312f' }, { enableBold: true }),
    ]),
    label('openDes', '已存入余额，可随时提现', 24, { y: 60, width: 440, height: 34, color: '#8a5a3a' }),
    node('btn', { y: -210, width: 420, height: 110, components: { Sprite: { spriteFrame: T + 'btn_gold' }, Button: {} } }, [
      label('btnTxt', '开心收下', 40, { y: 4, width: 300, height: 60, color: '#8a2a00' }, { enableBold: true }),
    ]),
    node('ornament', { x: 220, y: 300, width: 60, height: 60, components: { Sprite: { spriteFrame: T + 'coin' } } }),
  ]);

/**
 * The first clip ends at scale 1 and the second starts at 1, so playing them in this order gives
 * no jump in size.
 */
export const CLIPS = ['uiView/newUserRedPacketStyleB/anim/open', 'uiView/newUserRedPacketStyleB/anim/aaa'];
