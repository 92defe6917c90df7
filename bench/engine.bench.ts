/*
 * Times one engine tick over a populated scene, then three jobs that need no scene: parsing rich
 * text, wrapping a paragraph and unscrambling a picture. The inputs are built once in the describe
 * bodies, outside the timed callbacks, so their cost stays out of the results.
 */
import { bench, describe } from 'vitest';
import { Label, Node, Scene, director, parseRichText, tween, wrapText } from '../src/engine';
import { GameUtil } from '../src/loading/GameUtil';
import { scramble } from '../scripts/scramble';

// A quiz page is a few hundred nodes; a frame must stay far below 16 ms.
function busyScene(count: number): Scene {
  const scene = new Scene('bench');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  for (let i = 0; i < count; i++) {
    const n = new Node('n' + i);
    n.addComponent(Label).string = '第' + i + '题';
    canvas.addChild(n);
    // Indexes 0, 10, 20 and so on get a tween, so 500 nodes carry 50. They repeat forever, so the
    // load does not run out however many ticks are timed.
    if (i % 10 === 0) tween(n).by(1, { angle: 360 }).repeatForever().start();
  }
  return scene;
}

describe('frame', () => {
  director._reset();
  director.runSceneImmediate(busyScene(500));
  bench('one director tick with 500 nodes and 50 tweens', () => {
    director.tick(1 / 60);
  });
});

describe('text and assets', () => {
  const server = '恭喜<color=#ff0000>玩家</c>提现<b>0.30</b>元<br/>'.repeat(20) + '<img src=x onerror=alert(1)>';
  bench('parse a long rich text from the server', () => {
    parseRichText(server);
  });

  const paragraph = '恭喜您获得新手红包，答对题目即可领取现金奖励，快来参与吧！'.repeat(40);
  bench('wrap a 1000-character paragraph', () => {
    wrapText(paragraph, { size: 28 }, 600);
  });

  const picture = new Uint8Array(1 << 20).map((_, i) => i & 0xff);
  const tagged = scramble(picture, 90);
  bench('unscramble a 1 MB picture', () => {
    GameUtil.unscramble(tagged, 'bench.png');
  });
});
