import type { SkeletonDataDef } from '../../../engine';

/** A host for the bench: three poses, each silent or talking; lengths in seconds. */
const data: SkeletonDataDef = {
  animations: {
    idle_mc: 2, idle_think_mc: 2, idle_mc_hair: 2,
    idle_mc_talk2: 2, idle_think_mc_talk: 2, idle_mc_hair_talk: 2,
  },
  pictures: {
    idle_mc: 'common/role/suqinghe/daiji', idle_think_mc: 'common/role/suqinghe/dati', idle_mc_hair: 'common/role/suqinghe/dui',
    idle_mc_talk2: 'common/role/suqinghe/daiji', idle_think_mc_talk: 'common/role/suqinghe/dati', idle_mc_hair_talk: 'common/role/suqinghe/dui',
  },
};

export default data;
