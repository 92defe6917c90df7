import { node } from '../../../engine';

/** The account page; the wallet issue fills it in. */
export default node('account', { width: 720, height: 1280, components: { UIAccount: {} } }, [
  node('bg', { width: 720, height: 1280, components: { Sprite: { spriteFrame: 'account/texture/bg' } } }),
  node('title', { y: 570, width: 400, height: 60, color: '#ffffff',
    components: { Label: { string: '我的账户', fontSize: 38, lineHeight: 48, enableBold: true } } }),
]);
