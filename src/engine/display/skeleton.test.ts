/*
 * Tests the timing of the skeleton and animation components by advancing the engine's clock and
 * looking at which callbacks ran and which properties changed. The skeleton cases share one data
 * object with known lengths and cover completion, events, queueing and loops. The animation cases
 * build small clips and cover keyed properties, child paths, frame events and the difference
 * between finishing and being stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Component, registerComponent } from '../scene-graph/node';
import { advance, bootEngine, shutdownEngine } from '../../testing/engine';
import { Animation, AnimationClip } from './animation';
import { Skeleton, SkeletonData } from './skeleton';

/**
 * The length 0 of idle0 stands for an animation whose length is not known.
 */
const data = new SkeletonData({
  animations: { daiji: 1.2, dati: 2, idle0: 0 },
  events: { dati: [{ time: 0.5, name: 'hit' }] },
});

function skeleton(root: Node): Skeleton {
  const n = new Node('host');
  root.addChild(n);
  const s = n.addComponent(Skeleton);
  s.skeletonData = data;
  return s;
}

describe('Skeleton stand-in', () => {
  let root: Node;
  beforeEach(() => { ({ root } = bootEngine()); });
  afterEach(shutdownEngine);

  it('completes a one-shot after its length, fires its events, then plays what was queued', async () => {
    const s = skeleton(root);
    const log: string[] = [];
    s.setCompleteListener((e) => log.push('done:' + e.animation.name));
    s.setEventListener((_e, ev) => log.push('event:' + ev.data.name));
    s.setAnimation(0, 'dati', false);
    s.addAnimation(0, 'daiji', true);
    // At 1.9 s the event at 0.5 has fired but the 2 s animation is still running. The next 0.2 s
    // takes it past its end, so it completes and the queued loop takes over.
    await advance(1900);
    expect([log, s.animation]).toEqual([['event:hit'], 'dati']);
    await advance(200);
    expect([log, s.animation]).toEqual([['event:hit', 'done:dati'], 'daiji']);
  });

  it('a loop completes once per turn', async () => {
    const s = skeleton(root);
    let n = 0;
    s.setCompleteListener(() => { n++; });
    s.setAnimation(0, 'daiji', true);
    // 3.7 s holds three full turns of 1.2 s, the third ending at 3.6.
    await advance(3700);
    expect(n).toBe(3);
  });

  it('an animation of unknown length completes on its first frame', async () => {
    const s = skeleton(root);
    let n = 0;
    s.setCompleteListener(() => { n++; });
    s.setAnimation(0, 'idle0', false);
    await advance(100);
    expect(n).toBe(1);
  });
});

/**
 * Keeps the argument list of each call as one entry, so [['half']] means a single call with a
 * single argument.
 */
class Recorder extends Component {
  seen: unknown[] = [];
  onFrame(...args: unknown[]): void { this.seen.push(args); }
}
registerComponent('AnimTestRecorder', Recorder);

describe('Animation stand-in', () => {
  let root: Node;
  beforeEach(() => { ({ root } = bootEngine()); });
  afterEach(shutdownEngine);

  it('plays a clip: keyed properties move, frame events run, finished comes at the end', async () => {
    const n = new Node('anim');
    root.addChild(n);
    const rec = n.addComponent(Recorder);
    const anim = n.addComponent(Animation);
    const clip = new AnimationClip({
      name: 'pop', duration: 1, tracks: { opacity: [[0, 0], [1, 255]] }, events: [{ time: 0.5, func: 'onFrame', params: ['half'] }],
    });
    anim.addClip(clip);
    const finished: string[] = [];
    anim.on('finished', (type: string, state: { name: string }) => finished.push(`${type}:${state.name}`));
    anim.play('pop');
    // Just past the middle of the clip: opacity should be near 255 * 0.52, about 133, and the
    // event at 0.5 has run. The wide bounds below allow for the size of the frame steps.
    await advance(520);
    expect(n.opacity).toBeGreaterThan(100);
    expect(n.opacity).toBeLessThan(160);
    expect([rec.seen, finished]).toEqual([[['half']], []]);
    await advance(600);
    expect([n.opacity, finished]).toEqual([255, ['finished:pop']]);
  });

  it('keys nodes under its own by path and leaves the node itself alone where the clip keys nothing of it', async () => {
    const n = new Node('anim');
    root.addChild(n);
    const content = new Node('content');
    n.addChild(content);
    const anim = n.addComponent(Animation);
    // The clip also keys a path that matches no child; playing it must not disturb the rest. At
    // 0.52 s the content's scale should be about 0.5 + 0.5 * 0.52 = 0.76.
    anim.addClip(new AnimationClip({
      name: 'pop', duration: 1, paths: { content: { scale: [[0, 0.5], [1, 1]] }, missing: { scale: [[0, 2], [1, 2]] } },
    }));
    anim.play('pop');
    await advance(520);
    expect(content.scale).toBeGreaterThan(0.7);
    expect(content.scale).toBeLessThan(0.8);
    expect(n.scale).toBe(1);
  });

  it('stop ends a clip without a finished event', async () => {
    const n = new Node('anim');
    root.addChild(n);
    const anim = n.addComponent(Animation);
    anim.addClip(new AnimationClip({ name: 'spin', duration: 0.5 }));
    const got: string[] = [];
    anim.on('finished', () => got.push('finished'));
    anim.on('stop', () => got.push('stop'));
    anim.play('spin');
    anim.stop();
    // Runs well past the clip's 0.5 s, so a late finished event would show up in the list.
    await advance(1000);
    expect(got).toEqual(['stop']);
    expect(anim.play('missing')).toBeNull();
  });
});
