import { rolesFor, watchAdFor } from '../levels';
import { buildQuestionVo } from '../questions/record';
import type { Player } from '../state/player';

export interface LevelContext {
  aesKey: string;
  voiceUrl: string;
}

/** The level record of the player's current level (or a replacement after a wrong answer). */
export function levelRecord(player: Player, ctx: LevelContext, plain = false) {
  const level = player.level;
  return {
    questionVo: buildQuestionVo({
      level,
      variant: player.variants[level] ?? 0,
      key: ctx.aesKey,
      voiceUrl: ctx.voiceUrl,
      plain,
    }),
    roleInfos: rolesFor(level),
    redpackageStyle: player.redpackageStyle,
    watchAd: watchAdFor(level),
  };
}
