import { node } from '../../../engine';

// The named level badge: a stage plate with "LV." and the level, and the player's name with an outline.
export default node('achievementTag_withName', { width: 280, height: 84, components: { Sprite: {}, achievementTag_withName: {} } }, [
  node('level', { x: -10, y: 14, anchorX: 0, height: 36, color: '#646e81',
    components: { Label: { string: 'LV.0', fontSize: 28, lineHeight: 36, enableBold: true, horizontalAlign: 0 } } }),
  node('name', { x: -10, y: -18, anchorX: 0, height: 34, color: '#ffffff',
    components: { Label: { string: '游客', fontSize: 24, lineHeight: 34, horizontalAlign: 0 }, LabelOutline: { width: 3 } } }),
]);
