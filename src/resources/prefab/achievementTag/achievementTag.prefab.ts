import { badgeTree } from './parts';

// The level badge that pages carry: the stage picture by band and the level's digits.
export default badgeTree('achievementTag', { component: 'achievementTag' });
