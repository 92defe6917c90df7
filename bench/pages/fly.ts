// The reward fly as the quiz page runs it: 20 icons from the root's centre to the header's red packet,
// on the game's own resources and pool. The page times the script work of every frame of each fly.
import '../../src/loading/PlugIn';
import * as engine from '../../src/engine';
import { registerGameResources } from '../../src/resources';
import { RedpacketFly } from '../../src/common/utils/rewardFly';
import { AudioManager } from '../../src/common/manager/AudioManager';
import { UIMng } from '../../src/common/ui/UIMng';

export interface FlyRun { flies: number[][] }

const params = new URLSearchParams(location.search);
const flies = Number(params.get('flies') ?? 3);
const host = document.getElementById('game')!;

function sceneWithHeader(): void {
  const { scene, root } = engine.createCanvasScene('fly');
  const game = new engine.Node('game');
  game.setContentSize(720, 1280);
  root.addChild(game);
  const header = new engine.Node('header');
  header.setPosition(0, 560);
  game.addChild(header);
  const account = new engine.Node('account2');
  account.setPosition(-220, 0);
  header.addChild(account);
  const icon = new engine.Node('hdRedpacket');
  icon.setContentSize(82, 95);
  account.addChild(icon);
  engine.director.runSceneImmediate(scene);
}

/** Runs one fly and keeps the script time of every frame until its callback and the last icon are done. */
function fly(imgUrl = 'common/texture/redpacket2'): Promise<number[]> {
  return new Promise((resolve) => {
    const frames: number[] = [];
    let called = false;
    let quiet = 0;
    const step = () => {
      const t0 = performance.now();
      engine.director.tick(1 / 60);
      frames.push(performance.now() - t0);
      if (called && ++quiet > 90) resolve(frames);
      else requestAnimationFrame(step);
    };
    const t0 = performance.now();
    RedpacketFly({ endPosType: 2, imgUrl, callBack: () => { called = true; } });
    frames.push(performance.now() - t0);
    requestAnimationFrame(step);
  });
}

async function main(): Promise<void> {
  registerGameResources();
  engine.startDomRenderer(host);
  sceneWithHeader();
  // The quiz page has its popup manager (and its pool) and its sound manager long before the first reward.
  UIMng.getInstance();
  void AudioManager.instance;
  // A few frames of an idle page first, as the quiz page has before the first reward.
  for (let i = 0; i < 30; i++) { engine.director.tick(1 / 60); await new Promise((r) => requestAnimationFrame(r)); }
  // A fly of another picture first: a running game has run this code before, but not shown this picture.
  await fly('common/texture/gold');
  const out: number[][] = [];
  for (let i = 0; i < flies; i++) out.push(await fly());
  (window as unknown as { benchResult: FlyRun }).benchResult = { flies: out };
  host.dataset.state = 'done';
}

main().catch((e: unknown) => {
  host.dataset.state = 'failed';
  (window as unknown as { benchError: string }).benchError = String((e as Error)?.stack ?? e);
});
