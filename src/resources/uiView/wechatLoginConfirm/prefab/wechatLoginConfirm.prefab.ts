import { node } from '../../../../engine';
import { button, dim, pic, rich, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

const linkArea = (name: string, x: number) => node(name, { x, width: 120, height: 40, components: { Button: { transition: 0 } } });

// The consume wheel's consent: tick the agreements, then log in with WeChat.
export default node('wechatLoginConfirm', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIWechatLoginConfirm: {} } }, [
  dim('background'),
  node('content', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
    pic('pop', 'panel', { width: 600, height: 620 }, [
      button('close', 'close', null, { x: 265, y: 275, width: 50, height: 50 }),
      text('title', '登录微信领取奖励', { y: 220, size: 38, bold: true, color: '#222222' }),
      text('tip', '奖励将发放到您登录的微信账户', { y: 160, size: 26, color: '#888888' }),
      node('mask', { y: 50, width: 140, height: 140, color: '#07b53f', components: { Sprite: {} } }, [
        pic('logo', 'wechat_icon', { width: 96, height: 96 }),
      ]),
      button('btn', 'btn_wechat', { name: 'btnTxt', string: '微信一键登录' }, { y: -110, width: 480, height: 96 }, [
        pic('icon_wxbai', 'wechat_icon', { x: -150, width: 50, height: 50 }),
      ]),
      // The line starts right of the tick box and ends inside the panel; each link's tap area lies over its own
      // words (25 glyphs of 20 px: the words of a link are six of them).
      node('rt', { x: 14, y: -220, width: 500, height: 40 }, [
        rich('RICHTEXT_CHILD', '我已阅读并同意<color=#576b95>《用户协议》《提现须知》《隐私政策》</color>', { size: 20, width: 500, height: 40 }),
        linkArea('a1', -50),
        linkArea('a2', 70),
        linkArea('a3', 190),
      ]),
    ]),
    node('cbWrap', { x: -262, y: -220, width: 70, height: 70, components: { Button: { transition: 0 } } }, [
      pic('cb', 'box', { width: 36, height: 36 }, [pic('checked', 'tick', { width: 36, height: 36, active: false })]),
    ]),
  ]),
]);
