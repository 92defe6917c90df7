import { AudioClip, audioEngine, director, log, resources, sp } from '../engine';
import { GameManager } from '../common/manager/GameManager';
import { resolvePopup } from '../common/ui/popupRegistry';
import { UIMng } from '../common/ui/UIMng';
import { DEFAULT_ROLES, createdRoles, isPlainRoleId, rolePath } from '../game/RoleManager';
import { firstQuestion } from './firstQuestion';

/** Sounds of the first answer: the effects and the hosts' voices after a pick. */
const FIRST_EFFECTS = ['answerRight', 'answerFail', 'common_btn'].map((n) => 'common/audio/effect/' + n);
const voicesOf = (id: string) => [1, 2, 3].flatMap((k) => [`common/audio/role/${id}/true${k}`, `common/audio/role/${id}/false${k}`]);
/** What the new-user road shows with the first question: its start popup and the answer guide. */
const NEW_PLAYER_POPUPS = ['UIUIGameStartView2', 'UIMaskCommonV2'];

const quietly = (what: string) => (failure: unknown) => log(what + ' 预加载失败', failure);

/** Hosts the first question can show: the sides' defaults, and the ones this device has shown before. */
export function firstQuestionHosts(): string[] {
  return [...new Set([DEFAULT_ROLES.L, DEFAULT_ROLES.R, ...createdRoles()])].filter(isPlainRoleId);
}

/**
 * Loads what the first question needs while the launch waits pass (the login, then the bar): the home scene
 * with its prefabs, pictures, curtain and lamps, the hosts with their poses, and the first answer's sounds.
 * The launch steps load the same things where they always did; they then find them loaded. Failures only
 * log: the road that needs a thing loads it again and handles its failure.
 */
export function preloadFirstQuestion(): void {
  firstQuestion.holdMusic();
  director.preloadScene('home', undefined, (err) => { if (err) quietly('home')(err); });
  for (const id of firstQuestionHosts()) {
    if (resources.has(rolePath(id), sp.SkeletonData)) resources.loadAsync(rolePath(id), sp.SkeletonData).catch(quietly(id));
  }
}

/** Once the login has told who the player is: the new-user road's popups, and the first answer's sounds. */
export function preloadForPlayer(): void {
  if (GameManager.instance.finishNewUserProcess !== true) {
    for (const name of NEW_PLAYER_POPUPS) {
      void resolvePopup(name).then((cls) => (cls ? UIMng.getInstance().preload(cls) : false)).catch(quietly(name));
    }
  }
  const sounds = [...FIRST_EFFECTS, ...firstQuestionHosts().flatMap(voicesOf)].filter((p) => resources.has(p, AudioClip));
  for (const p of sounds) resources.loadAsync(p, AudioClip).then((clip) => audioEngine.preload(clip), quietly(p));
}
