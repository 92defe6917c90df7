/*
 * Exercises the path from a registered resource to live nodes: small in-memory modules are added
 * once, then loaded by path, instantiated, copied and pooled. Scene preloading, progress counts
 * and failed loads are checked through the same registrations. The engine is started before and
 * shut down after each test, while the registrations are made at module level and shared by them.
 * The last loads use real skeleton files and a substituted file source.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, NodePool, Node, Prefab, SpriteFrame, director, downloader, find, instantiate, node, ref, registerComponent, resources, Scene, sp } from '..';
import { installDownloaders } from '../../loading/PlugIn';
import { scramble } from '../../../scripts/scramble';
import { bootEngine, flush, shutdownEngine } from '../../testing/engine';
import { serveProjectFiles } from '../../testing/files';

class Holder extends Component {
  label = '';
  target: Node | null = null;
}
// Registered by name because the prefab data below names its component with the string 'Holder'.
registerComponent('Holder', Holder);

const tree = node('panel', { width: 300, height: 200, components: { Holder: { label: 'hi', target: ref('body/icon') } } }, [
  node('body', { y: -20 }, [node('icon', { width: 40, height: 40, active: false })]),
]);

// Keys look like glob paths: the suffix picks the asset kind and is cut off to give the load path,
// so './t/a.svg' is loaded as 't/a'.
resources.addModules({
  './t/panel.prefab.ts': async () => ({ default: tree }),
  './t/broken.prefab.ts': async () => { throw new Error('chunk failed'); },
  './t/dep.prefab.ts': async () => ({ default: node('dep', { components: { Holder: { spriteFrame: 't/a' } } }) }),
  './t/a.svg': async () => ({ default: '/t/a.svg' }),
  './t/b.svg': async () => ({ default: '/t/b.svg' }),
  './t/resTestHome.scene.ts': async () => ({
    default: { deps: ['t/a', 't/b', 't/panel'], create: () => new Scene('resTestHome') },
  }),
});

describe('resources and prefabs', () => {
  beforeEach(() => { bootEngine(); });
  afterEach(shutdownEngine);

  it('loads a prefab by path and builds named nodes with components and refs', async () => {
    const prefab = await resources.loadAsync('t/panel', Prefab);
    const n = instantiate(prefab);
    const h = n.getComponent(Holder)!;
    expect([n.name, n.width, h.label, h.target?.name, n.getChildByPath('body/icon')?.active]).toEqual([
      'panel', 300, 'hi', 'icon', false,
    ]);
  });

  it.each([
    { path: 't/missing', msg: /no asset/ },
    { path: 't/broken', msg: /chunk failed/ },
  ])('a failed load of $path is an error, not a crash', async ({ path, msg }) => {
    // The callback form is used here so that the error arrives as an argument, not as a rejection.
    const err = await new Promise<Error | null>((res) => resources.load(path, Prefab, (e: Error | null) => res(e)));
    expect(err?.message).toMatch(msg);
  });

  it('reports progress including a prefab’s pictures', async () => {
    const steps: string[] = [];
    await resources.loadAsync('t/dep', Prefab, (d, t) => steps.push(`${d}/${t}`));
    // The total starts at 1 for the prefab and grows to 2 when its picture is found, before
    // anything is reported. The picture finishes first, the prefab itself last.
    expect(steps).toEqual(['1/2', '2/2']);
    // `get` reads only the cache, so a result shows the picture was really loaded.
    expect(resources.get('t/a')).not.toBeNull();
  });

  it('preloadScene reports done/total and then loadScene runs it', async () => {
    const steps: Array<[number, number]> = [];
    let loaded: Error | null | undefined;
    director.preloadScene('resTestHome', (d, t) => steps.push([d, t]), (e) => { loaded = e; });
    await flush();
    await flush();
    expect(loaded).toBeNull();
    // The scene names three resources and 't/panel' brings no pictures of its own, so loading them
    // gives three steps; the fourth is counted by the preload itself.
    expect(steps[0]).toEqual([1, 4]);
    expect(steps.at(-1)).toEqual([4, 4]);
    let launched = '';
    director.loadScene('resTestHome', (_e, s) => { launched = s!.name; });
    await flush();
    expect([launched, director.getScene()?.name]).toEqual(['resTestHome', 'resTestHome']);
  });

  it('an unknown scene fails its preload with an error', async () => {
    let err: Error | null = null;
    director.preloadScene('nowhere', undefined, (e) => { err = e; });
    await flush();
    expect(err).toBeInstanceOf(Error);
  });

  it('instantiate of a live node copies state and remaps inner references', () => {
    const a = instantiate(tree);
    // Changed on the live node, not in the data, so the copy can only get this value from the
    // node.
    a.getComponent(Holder)!.label = 'changed';
    const b = instantiate(a);
    const h = b.getComponent(Holder)!;
    expect(h.label).toBe('changed');
    // Compared by identity: the target must be the copy's own icon, not the one in the original.
    expect(h.target).toBe(b.getChildByPath('body/icon'));
  });

  it('NodePool hands back what was put, detached', () => {
    const pool = new NodePool();
    const n = new Node('x');
    // Given a parent first, so that the null parent below proves `put` detached it.
    director.getScene()!.addChild(n);
    pool.put(n);
    expect([n.parent, pool.size()]).toEqual([null, 1]);
    expect(pool.get()).toBe(n);
    expect(pool.get()).toBeNull();
  });

  it('a shipped skeleton description loads as skeleton data with its poses\' pictures', async () => {
    const data = await resources.loadAsync('game/mubu/mubu', sp.SkeletonData);
    expect(data.duration('open')).toBe(0.5);
    for (const pose of ['cloese', 'cloese2', 'open', 'open2']) expect(resources.get('game/mubu/' + pose, SpriteFrame)).not.toBeNull();
  });

  it.each([
    { how: 'scrambled', bytes: (plain: Uint8Array) => scramble(plain, 90) },
    { how: 'plain', bytes: (plain: Uint8Array) => plain },
  ])('a $how description goes through the game\'s JSON downloader', async ({ bytes }) => {
    installDownloaders();
    const plain = new TextEncoder().encode(JSON.stringify({ animations: { wave: 1.25 } }));
    // Only this one address is served from memory; null sends any other to a normal fetch.
    downloader.setFileSource((url) => (url === '/t/hand.skel.json' ? bytes(plain) : null));
    resources.addFiles({ './t/hand.skel.json': '/t/hand.skel.json' });
    try {
      const data = await resources.loadAsync('t/hand', sp.SkeletonData);
      expect(data.duration('wave')).toBe(1.25);
    } finally {
      // Both cases load the same path. Without the release, the second would get the cached asset
      // of the first and never read its own bytes.
      resources.release('t/hand');
      // The file source is shared by the whole module, so the one-file source must not outlast
      // this case, even when it fails.
      serveProjectFiles();
    }
  });

  it('find looks up paths from the scene root', () => {
    expect(find('Canvas/root')?.name).toBe('root');
    expect(find('Canvas/nothing')).toBeNull();
  });
});
