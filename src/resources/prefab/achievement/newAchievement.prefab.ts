import { node } from '../../../engine';

/** The task page; the achievements issue fills it in. */
export default node('newAchievement', { width: 720, height: 1280, components: { newAchievement: {} } }, [
  node('bg', { width: 720, height: 1280, components: { Sprite: { spriteFrame: 'account/texture/bg' } } }),
  node('title', { y: 570, width: 400, height: 60, color: '#ffffff',
    components: { Label: { string: '每日任务', fontSize: 38, lineHeight: 48, enableBold: true } } }),
]);
