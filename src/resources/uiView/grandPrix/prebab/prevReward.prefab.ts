import { node } from '../../../../engine';
import { button, picture, rankColumns, TEX, text } from './parts';
import { FILL_PARENT } from '../../../screenFill';

// Yesterday's ranking with the player's row, and the reward once it is claimed.
export default node('prevReward', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIPrevReward: { rankList: 'uiView/grandPrix/prebab/grandPrix_item' } } }, [
  node('bg', { width: 720, height: 1280, color: '#000000a6', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('cnt', { width: 660, height: 1000, color: '#fff8ef',
    components: { Sprite: {}, Layout: { type: 2, resizeMode: 1, verticalDirection: 1, paddingTop: 10, paddingBottom: 20 } } }, [
    node('title', { width: 660, height: 100 }, [
      text('prevReward_title', '上期奖励', { size: 38, color: '#e8323a', bold: true }),
      node('close', { x: 290, width: 64, height: 64, color: '#a0765c', components: { Label: { string: '×', fontSize: 52, lineHeight: 64 } } }),
    ]),
    node('rankList', { width: 640, height: 560 }, rankColumns('cnt/rankList', 480, 640, 250, -30)),
    node('curUser', { width: 640, height: 110, color: '#ffe7cf', components: { Sprite: {} } }),
    node('reward', { width: 640, height: 120, active: false }, [
      text('reward_title', '恭喜获得上期奖励', { y: 30, size: 30, color: '#8a5a44' }),
      node('reward_val', { y: -25, width: 300, height: 60 }, [
        picture('reward_val_icon', 'redpacket_small', { x: -60, width: 40, height: 48 }),
        text('reward_val_txt', '0', { x: 20, size: 44, color: '#e8323a', bold: true }),
      ]),
    ]),
    node('prevRewardBtnWrap', { width: 640, height: 110 }, [
      button('prevRewardBtn', '继续答题', 'btn_red', 0, 0, '#ffffff'),
    ]),
  ]),
]);
