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

/**
 * While the login's requests run: the home scene's code and descriptions (its prefab trees, the curtain's and
 * lamps' skeletons), which tell what else it needs, so that the launch step that preloads the scene then only
 * waits for its pictures. Nothing heavier: the login's requests go one after another and must not wait.
 */
export function preloadHomeDescriptions(): void {
  void import('../resources/scenes/home.scene')
    .then((m) => resources.loadDescriptions(m.default.deps ?? []))
    .catch(quietly('home descriptions'));
}

/** Hosts the first question can show: the sides' defaults, and the ones this device has shown before. */
export function firstQuestionHosts(): string[] {
  return [...new Set([DEFAULT_ROLES.L, DEFAULT_ROLES.R, ...createdRoles()])].filter(isPlainRoleId);
}

/**
 * Loads what the first question needs while the launch bar runs and the first host swap waits: first the home
 * scene with its prefabs, pictures, curtain and lamps (the launch step that preloads it shares these loads),
 * then, so as not to hold that step up, the hosts the first question can show with their poses and, for a
 * new player, the start popup and the answer guide, and last the first answer's sounds. The roads that use
 * these load them where they always did and find them loaded. Failures only log: the road that needs a thing
 * loads it again and handles its failure. Call it once the login is over (it needs to know the player).
 */
export function preloadFirstQuestion(): void {
  firstQuestion.holdMusic();
  void new Promise<void>((done) => director.preloadScene('home', undefined, (err) => {
    if (err) quietly('home')(err);
    done();
  }))
    .then(() => Promise.all([...hostLoads(), ...newPlayerLoads()]))
    .then(() => warmFirstSounds());
}

function hostLoads(): Array<Promise<unknown>> {
  return firstQuestionHosts()
    .filter((id) => resources.has(rolePath(id), sp.SkeletonData))
    .map((id) => resources.loadAsync(rolePath(id), sp.SkeletonData).catch(quietly(id)));
}

function newPlayerLoads(): Array<Promise<unknown>> {
  if (GameManager.instance.finishNewUserProcess === true) return [];
  return NEW_PLAYER_POPUPS.map((name) =>
    resolvePopup(name).then((cls) => (cls ? UIMng.getInstance().preload(cls) : false)).catch(quietly(name)));
}

function warmFirstSounds(): void {
  const sounds = [...FIRST_EFFECTS, ...firstQuestionHosts().flatMap(voicesOf)].filter((p) => resources.has(p, AudioClip));
  for (const p of sounds) resources.loadAsync(p, AudioClip).then((clip) => audioEngine.preload(clip), quietly(p));
}
