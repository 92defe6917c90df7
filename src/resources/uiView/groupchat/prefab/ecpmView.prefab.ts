/*
 * Declares a popup whose card stacks a plain coloured square, seven centred lines of text and a
 * button over a backdrop that blocks input. All captions are fixed except ecpm_title, which starts
 * as two dashes, a placeholder until a level is written into it. The root names UIEcpmView, and
 * nothing here fills in the level or handles the button.
 */
import { node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Node height and line height are both size + 12: the default 28 gives 40, and size 40 gives 52.
 */
const line = (name: string, y: number, text: string, size = 28, color = '#555555') =>
  node(name, { y, width: 520, height: size + 12, color, components: { Label: { string: text, fontSize: size, lineHeight: size + 12 } } });

// How well the player's last ad views paid, with a closing button.
export default node('ecpmView', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIEcpmView: {} } }, [
  node('bgmask', { width: 720, height: 1280, color: '#000000a0', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('ecpmbg', { width: 600, height: 720, color: '#ffffff', components: { Sprite: {} } }, [
    node('ecpmpic', { y: 250, width: 160, height: 160, color: '#ffb02e', components: { Sprite: {} } }),
    line('title1', 140, '你的受欢迎程度', 34, '#333333'),
    line('title2', 90, '受欢迎程度由广告商根据'),
    line('title3', 50, '你的试玩和观看情况评定'),
    line('title4', 0, '当前等级：'),
    line('ecpm_title', -50, '--', 40, '#333333'),
    line('title5', -100, '受欢迎程度越高，奖励越多'),
    line('title6', -150, '多试玩广告商推荐可快速提升受欢迎程度！', 26, '#888888'),
    node('ecpmbtnbg', { y: -270, width: 360, height: 96, color: '#ff5a3c', components: { Sprite: {}, Button: {} } }, [
      node('btn_title', { width: 340, height: 60, color: '#ffffff', components: { Label: { string: '我知道了', fontSize: 34, lineHeight: 48 } } }),
    ]),
  ]),
]);
