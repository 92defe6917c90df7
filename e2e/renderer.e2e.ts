/*
 * Drives the engine inside a real page and checks the DOM that its renderer produces. Each test
 * builds nodes under `root` in the page, waits for frames so that the renderer can catch up, and
 * then either returns plain values or lets Playwright measure and click the elements, which are
 * found by their `data-name`. Both describe blocks start their own server and browser through the
 * same helper, and the page is loaded again before each test, so nodes, globals and patched
 * prototypes don't carry over. Changes to nodes must be followed by a wait for frames before the
 * DOM is read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type * as Engine from '../src/engine';
import { browserAvailable, byName, launchBrowser, tapNode, withScreenshotOnFailure, type Browser } from './support/browser';
import { serveSources } from './support/dev-server';
import type { GameServer } from './support/server';

/** What the test page puts on window (see e2e/renderer/entry.ts). */
type TestWindow = Window & { engine: typeof Engine; root: Engine.Node; frames(n?: number): Promise<void> };

const available = browserAvailable();

/** The renderer's test page, opened afresh for each test of the calling describe block. */
function useTestPage(): { readonly page: Page } {
  let server: GameServer;
  let browser: Browser;
  // Handed back while it is still empty, because the hooks run later than the describe body. Tests
  // therefore read `tab.page` when they run; taking `page` out of it in the describe body would
  // give undefined.
  const tab = {} as { page: Page };

  beforeAll(async () => {
    server = await serveSources();
    browser = await launchBrowser();
    tab.page = browser.context.pages()[0] ?? (await browser.context.newPage());
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // The expected pixels below rest on this size: 360 px for 720 design units is half a pixel per
  // unit, and the centre of the stage lies at (180, 320).
  beforeEach(async () => {
    await tab.page.setViewportSize({ width: 360, height: 640 });
    await tab.page.goto(server.url + 'e2e/renderer/index.html');
    await tab.page.waitForSelector('#game[data-state="ready"]', { timeout: 30_000 });
  });
  return tab;
}

describe.skipIf(!available)('the DOM renderer in Chromium', () => {
  const tab = useTestPage();

  it('places a node by position, anchor and scale in window pixels', async () => {
    await withScreenshotOnFailure(tab.page, 'renderer-transform', async () => {
      // The callback is sent to the page as source, so it can't use variables of the test around
      // it. What it needs comes from `window` or as an argument, and what it returns must survive
      // serialisation.
      await tab.page.evaluate(async () => {
        const { engine, root, frames } = window as unknown as TestWindow;
        const n = new engine.Node('box');
        n.setContentSize(100, 50);
        n.setAnchorPoint(0, 1);
        n.setPosition(-360, 640);
        n.setScale(2);
        root.addChild(n);
        n.addComponent(engine.Sprite);
        await frames();
      });
      // 360 px wide for 720 design units: half a pixel per unit; the top-left corner of the stage.
      const box = await tab.page.locator(byName('box')).boundingBox();
      // Scale 2 turns 100 × 50 units into 200 × 100, which is 100 × 50 px. Anchor (0, 1) puts the
      // node's top-left corner at its position, and (-360, 640) is the top-left corner of a 720 ×
      // 1280 stage with its origin in the centre.
      expect(box).toEqual({ x: 0, y: 0, width: 100, height: 50 });
    });
  });

  it('keeps one element per node through moves, pools, hiding and reordering', async () => {
    await withScreenshotOnFailure(tab.page, 'renderer-tree', async () => {
      const out = await tab.page.evaluate(async () => {
        const { engine, root, frames } = window as unknown as TestWindow;
        // Queries afresh at each call, since the list from `querySelectorAll` is fixed and
        // wouldn't show later changes.
        const q = (name: string) => document.querySelectorAll(`[data-name="${name}"]`);
        const make = (name: string, parent: Engine.Node) => {
          const n = new engine.Node(name);
          n.setContentSize(100, 40);
          parent.addChild(n);
          return n;
        };
        const a = make('a', root);
        const b = make('b', root);
        const item = make('item', a);
        const text = make('text', item).addComponent(engine.Label);
        text.string = 'one';
        await frames();
        const res: Record<string, unknown> = {};
        // Move to another parent.
        b.addChild(item);
        await frames();
        // The count matters as much as the parent: 2 would mean that the move left a copy of the
        // element behind under `a`.
        res.moved = [q('item').length, q('item')[0]!.parentElement!.dataset.name];
        // Out to a pool, changed while away, back again.
        const pool = new engine.NodePool();
        pool.put(item);
        text.string = 'two';
        await frames();
        res.pooled = q('item').length;
        a.addChild(pool.get()!);
        await frames();
        res.back = [q('item').length, q('text')[0]!.textContent];
        // Changed while its parent is hidden.
        a.active = false;
        // The label changes while nothing of it shows. The later `shown` result proves that the
        // write isn't lost and arrives once the parent is active again.
        text.string = 'three';
        await frames();
        res.hidden = (q('a')[0] as HTMLElement).style.display;
        a.active = true;
        await frames();
        res.shown = [(q('a')[0] as HTMLElement).style.display, q('text')[0]!.textContent];
        // zIndex reorders siblings.
        a.zIndex = 5;
        await frames();
        // `a` was added before `b`, so without the higher zIndex the order would be a, b. The
        // child selector keeps deeper nodes such as `item` out of the list.
        res.order = [...q('rendererTest')[0]!.querySelectorAll('[data-name="root"] > [data-name]')].map((e) => (e as HTMLElement).dataset.name);
        // Destroyed nodes leave the tab.page.
        b.destroy();
        await frames();
        res.destroyed = q('b').length;
        return res;
      });
      expect(out).toEqual({
        moved: [1, 'b'], pooled: 0, back: [1, 'two'], hidden: 'none', shown: ['', 'three'], order: ['b', 'a'], destroyed: 0,
      });
    });
  });

  it('a pooled node dressed as another variant each time it comes back holds no more elements than one dressing', async () => {
    await withScreenshotOnFailure(tab.page, 'renderer-pool-variants', async () => {
      const cdp = await tab.page.context().newCDPSession(tab.page);
      // Counts the DOM nodes alive in the browser, detached ones included, which a query on the
      // document couldn't see. Garbage is collected first so that elements merely waiting for
      // collection don't spoil the comparison.
      const nodes = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Memory.getDOMCounters')).nodes;
      };
      await tab.page.evaluate(async () => {
        const { engine, root, frames } = window as unknown as TestWindow;
        // A wheel cell: one of its dressings shows at a time, the others are hidden.
        const cell = new engine.Node('cell');
        // Six variants of three labels make 18 labels in one cell, all inactive until `dress`
        // picks a variant.
        for (let k = 0; k < 6; k++) {
          const v = new engine.Node(`variant${k}`);
          v.active = false;
          cell.addChild(v);
          for (let j = 0; j < 3; j++) {
            const t = new engine.Node(`text${j}`);
            t.addComponent(engine.Label).string = `${k}.${j}`;
            v.addChild(t);
          }
        }
        const pool = new engine.NodePool();
        pool.put(cell);
        const w = window as unknown as { dress(k: number): Promise<void> };
        // Takes the one cell from the pool, shows variant k alone, lets it render and puts it
        // back. The second wait lets the renderer react to the removal, so each count is taken
        // with the cell off the page.
        w.dress = async (k: number) => {
          const c = pool.get()!;
          c.children.forEach((v, i) => { v.active = i === k; });
          root.addChild(c);
          await frames();
          pool.put(c);
          await frames();
        };
        // Dressed once before the first count, so the baseline already includes whatever a single
        // dressing leaves allocated.
        await w.dress(0);
      });
      const dress = (k: number) => tab.page.evaluate((i) => (window as unknown as { dress(k: number): Promise<void> }).dress(i), k);
      const once = await nodes();
      for (let k = 1; k < 6; k++) await dress(k);
      // Five further variants have been shown by now. If the cell held on to the elements of
      // earlier ones, the count would grow with each dressing, so the difference has to be exactly
      // 0.
      expect(await nodes() - once).toBe(0);
      await dress(0);
      expect(await tab.page.locator(byName('text0')).count()).toBe(0);
    });
  });

  it('a tap through a spotlight hole reaches the catcher beneath the dark layer', async () => {
    await withScreenshotOnFailure(tab.page, 'renderer-spotlight', async () => {
      await tab.page.evaluate(async () => {
        const { engine, root, frames } = window as unknown as TestWindow;
        const mask = new engine.Node('Mask');
        mask.setContentSize(720, 1280);
        root.addChild(mask);
        const m = mask.addComponent(engine.Mask);
        m.inverted = true;
        // The hole is centred on the mask and has the catcher's size, 200 × 120 units. `inverted`
        // makes the drawn shape the part that is cut away instead of the part that stays.
        m.graphics.roundRect(-100, -60, 200, 120, 20);
        m.graphics.fill();
        const catcher = new engine.Node('catcher');
        catcher.setContentSize(200, 120);
        mask.addChild(catcher);
        // Added after the catcher, so it lies on top and would take the centre tap itself if the
        // mask cut only the picture and not the hit area.
        const dark = new engine.Node('MaskBg');
        dark.setContentSize(720, 1280);
        dark.color = engine.Color.fromHex('#000000b0');
        dark.addComponent(engine.Sprite);
        mask.addChild(dark);
        const taps: string[] = [];
        (window as unknown as { taps: string[] }).taps = taps;
        catcher.on(engine.Node.EventType.TOUCH_END, () => taps.push('catcher'));
        dark.on(engine.Node.EventType.TOUCH_END, () => taps.push('dark'));
        await frames();
      });
      await tapNode(tab.page, 'catcher');
      // The hole covers 100 × 60 px around (180, 320), so x from 130 to 230 and y from 290 to 350.
      // The point (20, 20) is well outside and must hit the dark layer.
      await tab.page.mouse.click(20, 20);
      expect(await tab.page.evaluate(() => (window as unknown as { taps: string[] }).taps)).toEqual(['catcher', 'dark']);
      // Under the even-odd rule a point inside both the outer shape and the hole is crossed twice
      // and drops out of the clip. Only the start is matched, which leaves the coordinates free.
      expect(await tab.page.locator(byName('Mask')).evaluate((e) => getComputedStyle(e).clipPath)).toMatch(/^path\(evenodd/);
    });
  });

  it('rich text builds spans of text, and a tap on a linked word calls its handler', async () => {
    await withScreenshotOnFailure(tab.page, 'renderer-rich-text', async () => {
      await tab.page.evaluate(async () => {
        const { engine, root, frames } = window as unknown as TestWindow;
        // The markup names its handler as text, `openTerms`, and the method is found on this
        // component of the same node. `param` arrives as the second argument.
        class Terms extends engine.Component {
          opened: string[] = [];
          openTerms(_e: unknown, which: string): void { this.opened.push(which); }
        }
        const n = new engine.Node('terms');
        root.addChild(n);
        n.color = engine.Color.fromHex('#333333');
        const t = n.addComponent(Terms);
        (window as unknown as { terms: Terms }).terms = t;
        const rt = n.addComponent(engine.RichText);
        rt.fontSize = 40;
        // The escaped part must come out as the literal characters `<b>x</b>`; a `b` element in
        // the DOM would mean that it was parsed as markup.
        rt.string = '我已阅读<on click="openTerms" param="privacy"><color=#2a7de1>《隐私政策》</color></on>' + engine.escapeRichText('<b>x</b>');
        await frames();
      });
      const el = tab.page.locator(byName('terms'));
      expect(await el.textContent()).toBe('我已阅读《隐私政策》<b>x</b>');
      expect(await el.locator('b').count()).toBe(0);
      const link = await el.locator('span', { hasText: '隐私政策' }).boundingBox();
      await tab.page.mouse.click(link!.x + link!.width / 2, link!.y + link!.height / 2);
      // The second click lands 5 px into the unlinked text at the start. `opened` must still hold
      // a single entry, so a handler bound to the whole node would fail here.
      const first = await el.locator('span').first().boundingBox();
      await tab.page.mouse.click(first!.x + 5, first!.y + first!.height / 2);
      expect(await tab.page.evaluate(() => (window as unknown as { terms: { opened: string[] } }).terms.opened)).toEqual(['privacy']);
    });
  });
});

describe.skipIf(!available)('what the DOM renderer writes', () => {
  const tab = useTestPage();

  it('a still node gets no write in a frame; a moved and scaled one gets its transform only, once', async () => {
    await withScreenshotOnFailure(tab.page, 'renderer-writes', async () => {
      const frames = await tab.page.evaluate(async () => {
        const { engine, root, frames: wait } = window as unknown as TestWindow;
        const make = (name: string, color: string) => {
          const n = new engine.Node(name);
          n.setContentSize(80, 80);
          n.color = engine.Color.fromHex(color);
          n.addComponent(engine.Sprite);
          root.addChild(n);
          const label = new engine.Node(name + 'Text');
          label.addComponent(engine.Label).string = name;
          n.addChild(label);
          return n;
        };
        make('still', '#3366ff');
        const mover = make('mover', '#ff6633');
        // Lets the first rendering finish before anything is patched, so that creating the
        // elements isn't counted as a write.
        await wait();
        // Every style property set and every tree call of a frame, by the name of the element it touched.
        const seen: Array<Record<string, string[]>> = [];
        let frame: Record<string, string[]> = {};
        // A touched element without a name of its own is charged to its nearest named ancestor.
        // Writes that belong to no named element collect under `?` and so still fail the final
        // comparison.
        const nameOf = (el: Element | null) => el?.closest('[data-name]')?.getAttribute('data-name') ?? '?';
        const record = (el: Element | null, what: string) => { (frame[nameOf(el)] ??= []).push(what); };
        const undo: Array<() => void> = [];
        // Replaces a property with one built from its original descriptor and queues the way back.
        // A key that the prototype doesn't own itself is skipped silently, so nothing would be
        // counted for it.
        const wrap = (proto: object, key: string, make: (d: PropertyDescriptor) => PropertyDescriptor) => {
          const d = Object.getOwnPropertyDescriptor(proto, key);
          if (!d) return;
          Object.defineProperty(proto, key, make(d));
          undo.push(() => Object.defineProperty(proto, key, d));
        };
        // Style properties are not accessors here, so each element's style is handed out behind a counting proxy.
        const proxies = new WeakMap<CSSStyleDeclaration, CSSStyleDeclaration>();
        // One proxy is kept per style object, so reading `style` twice gives the same object, as
        // it does without the patch.
        wrap(HTMLElement.prototype, 'style', (d) => ({
          ...d,
          get(this: HTMLElement) {
            const real = d.get!.call(this) as CSSStyleDeclaration;
            let proxy = proxies.get(real);
            if (!proxy) {
              const el = this;
              proxy = new Proxy(real, {
                get: (t, k) => {
                  const v = (t as unknown as Record<PropertyKey, unknown>)[k];
                  // Methods have to run on the real style object, because native ones reject a
                  // proxy as `this`. Only the two that change a property are recorded on the way.
                  if (typeof v !== 'function') return v;
                  return k === 'setProperty' || k === 'removeProperty'
                    ? (...args: unknown[]) => { record(el, String(args[0])); return (v as (...a: unknown[]) => unknown).apply(t, args); }
                    : (v as (...a: unknown[]) => unknown).bind(t);
                },
                // Writes to the real object directly. Returning true is required, since a false
                // result throws in strict code.
                set: (t, k, v) => { record(el, String(k)); (t as unknown as Record<PropertyKey, unknown>)[k] = v; return true; },
              });
              proxies.set(real, proxy);
            }
            return proxy;
          },
        }));
        for (const key of ['appendChild', 'insertBefore', 'removeChild', 'replaceChild']) {
          // `Node` is the browser's own class here, not `engine.Node`. The record goes to the
          // parent whose children change, whereas `remove` and `setAttribute` below are charged to
          // the element itself.
          wrap(Node.prototype, key, (d) => ({ ...d, value(this: Node, ...args: unknown[]) { record(this instanceof Element ? this : null, key); return (d.value as (...a: unknown[]) => unknown).apply(this, args); } }));
        }
        for (const key of ['remove', 'setAttribute']) {
          wrap(Element.prototype, key, (d) => ({ ...d, value(this: Element, ...args: unknown[]) { record(this, key); return (d.value as (...a: unknown[]) => unknown).apply(this, args); } }));
        }
        let step = 0;
        // Changes position and scale in the same frame: step 1 gives (7, 3) at scale 1.1, step 2
        // gives (14, 6) at 1.2. A new transform is therefore due in every recorded frame.
        const move = () => { step++; mover.setPosition(step * 7, step * 3); mover.setScale(1 + step / 10); };
        // Closes the frame's record after drawing and starts an empty one, so each entry of `seen`
        // holds the writes of a single frame.
        const collect = () => { seen.push(frame); frame = {}; };
        engine.director.on(engine.DirectorEvent.BEFORE_UPDATE, move);
        engine.director.on(engine.DirectorEvent.AFTER_DRAW, collect);
        try {
          await wait(5);
        } finally {
          engine.director.off(engine.DirectorEvent.BEFORE_UPDATE, move);
          engine.director.off(engine.DirectorEvent.AFTER_DRAW, collect);
          // Runs even when the wait fails, so that the page gets its own prototypes back.
          undo.reverse().forEach((f) => f());
        }
        return seen;
      });
      // Keeps the loop below from passing without having compared anything.
      expect(frames.length).toBeGreaterThanOrEqual(4);
      // The exact match carries the whole claim: no entry for `still`, none for the mover's own
      // label, and a single transform write although position and scale both changed.
      for (const frame of frames) expect(frame).toEqual({ mover: ['transform'] });
    });
  });

  it('many moving sprites of one parent share a canvas; their elements keep their names and catch up at rest', async () => {
    await withScreenshotOnFailure(tab.page, 'renderer-sprite-layer', async () => {
      const out = await tab.page.evaluate(async () => {
        const { engine, root, frames } = window as unknown as TestWindow;
        const c = document.createElement('canvas');
        c.width = c.height = 8;
        const g = c.getContext('2d')!;
        g.fillStyle = '#ff0000';
        g.fillRect(0, 0, 8, 8);
        // A solid red square, so that a pixel read from inside a bird has one known colour.
        const picture = new engine.SpriteFrame(c.toDataURL('image/png'), 8, 8);
        const flock = new engine.Node('flock');
        flock.setContentSize(720, 1280);
        root.addChild(flock);
        const birds: Engine.Node[] = [];
        for (let i = 0; i < 80; i++) {
          const b = new engine.Node('bird' + i);
          b.setContentSize(40, 40);
          // Ten columns 60 units apart and eight rows 120 apart. Bird 27 is in column 7 of row 2,
          // at (120, -260).
          b.setPosition(-300 + (i % 10) * 60, -500 + Math.floor(i / 10) * 120);
          b.addComponent(engine.Sprite).spriteFrame = picture;
          flock.addChild(b);
          birds.push(b);
        }
        const q = (s: string) => document.querySelector(s) as HTMLElement | null;
        await frames(6);
        const res: Record<string, unknown> = {};
        res.canvas = !!q('[data-name="flock"] > canvas');
        res.birds = document.querySelectorAll('[data-name^="bird"]').length;
        // A tween moves bird 0; its element is not written while it flies and lands where the node is.
        engine.tween(birds[0]!).to(0.2, { position: engine.v3(0, 0, 0), scale: 2 }).start();
        await frames(3);
        // Read before the 0.2 s tween ends. The element must not yet carry the final scale, which
        // would show as `matrix(2,`; the 400 ms wait below then outlasts the tween.
        res.flying = q('[data-name="bird0"]')!.style.transform;
        await new Promise((r) => setTimeout(r, 400));
        await frames(3);
        const box = q('[data-name="bird0"]')!.getBoundingClientRect();
        // 360 px for 720 units: bird 0 at the centre, 40 units × 2.
        res.landed = [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2), Math.round(box.width)];
        // The canvas shows red at the landed bird's centre, read right after a frame drew it.
        birds[5]!.x += 1;
        // The read has to happen inside the AFTER_DRAW handler: by default WebGL doesn't keep its
        // drawing buffer once the browser has presented it, so a later read could return empty
        // pixels.
        res.pixel = await new Promise((resolve) => engine.director.once(engine.DirectorEvent.AFTER_DRAW, () => {
          const cv = q('[data-name="flock"] > canvas') as HTMLCanvasElement;
          const gl = cv.getContext('webgl')!;
          const r = cv.getBoundingClientRect();
          const px = new Uint8Array(4);
          const x = Math.round((180 - r.left) * cv.width / r.width);
          // Page pixels are scaled to canvas pixels, and y is flipped because `readPixels` counts
          // rows from the bottom. On a 720 × 1280 canvas filling the window, the page point (180,
          // 320) becomes (360, 640).
          const y = Math.round(cv.height - (320 - r.top) * cv.height / r.height);
          gl.readPixels(x, y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
          resolve([...px]);
        }));
        // A child that is no plain picture puts every child back to elements.
        const label = new engine.Node('label');
        label.addComponent(engine.Label).string = 'x';
        flock.addChild(label);
        await frames(2);
        // The canvas must be gone, and the empty `visibility` shows that the picture in bird 1
        // isn't left hidden.
        res.after = [!!q('[data-name="flock"] > canvas'), (q('[data-name="bird1"] img') as HTMLElement).style.visibility];
        return res;
      });
      expect(out).toMatchObject({ canvas: true, birds: 80, landed: [180, 320, 40], after: [false, ''] });
      expect(out.flying).not.toContain('matrix(2,');
      expect(out.pixel).toEqual([255, 0, 0, 255]);
    });
  });
});
