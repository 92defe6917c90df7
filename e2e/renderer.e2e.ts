import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type * as Engine from '../src/engine';
import { browserAvailable, byName, launchBrowser, tapNode, withScreenshotOnFailure, type Browser } from './support/browser';
import { serveSources } from './support/dev-server';
import type { GameServer } from './support/server';

/** What the test page puts on window (see e2e/renderer/entry.ts). */
type TestWindow = Window & { engine: typeof Engine; root: Engine.Node; frames(n?: number): Promise<void> };

const available = browserAvailable();

describe.skipIf(!available)('the DOM renderer in Chromium', () => {
  let server: GameServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await serveSources();
    browser = await launchBrowser();
    page = browser.context.pages()[0] ?? (await browser.context.newPage());
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(server.url + 'e2e/renderer/index.html');
    await page.waitForSelector('#game[data-state="ready"]', { timeout: 30_000 });
  });

  it('places a node by position, anchor and scale in window pixels', async () => {
    await withScreenshotOnFailure(page, 'renderer-transform', async () => {
      await page.evaluate(async () => {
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
      const box = await page.locator(byName('box')).boundingBox();
      expect(box).toEqual({ x: 0, y: 0, width: 100, height: 50 });
    });
  });

  it('keeps one element per node through moves, pools, hiding and reordering', async () => {
    await withScreenshotOnFailure(page, 'renderer-tree', async () => {
      const out = await page.evaluate(async () => {
        const { engine, root, frames } = window as unknown as TestWindow;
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
        text.string = 'three';
        await frames();
        res.hidden = (q('a')[0] as HTMLElement).style.display;
        a.active = true;
        await frames();
        res.shown = [(q('a')[0] as HTMLElement).style.display, q('text')[0]!.textContent];
        // zIndex reorders siblings.
        a.zIndex = 5;
        await frames();
        res.order = [...q('rendererTest')[0]!.querySelectorAll('[data-name="root"] > [data-name]')].map((e) => (e as HTMLElement).dataset.name);
        // Destroyed nodes leave the page.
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

  it('a tap through a spotlight hole reaches the catcher beneath the dark layer', async () => {
    await withScreenshotOnFailure(page, 'renderer-spotlight', async () => {
      await page.evaluate(async () => {
        const { engine, root, frames } = window as unknown as TestWindow;
        const mask = new engine.Node('Mask');
        mask.setContentSize(720, 1280);
        root.addChild(mask);
        const m = mask.addComponent(engine.Mask);
        m.inverted = true;
        m.graphics.roundRect(-100, -60, 200, 120, 20);
        m.graphics.fill();
        const catcher = new engine.Node('catcher');
        catcher.setContentSize(200, 120);
        mask.addChild(catcher);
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
      await tapNode(page, 'catcher');
      await page.mouse.click(20, 20);
      expect(await page.evaluate(() => (window as unknown as { taps: string[] }).taps)).toEqual(['catcher', 'dark']);
      expect(await page.locator(byName('Mask')).evaluate((e) => getComputedStyle(e).clipPath)).toMatch(/^path\(evenodd/);
    });
  });

  it('rich text builds spans of text, and a tap on a linked word calls its handler', async () => {
    await withScreenshotOnFailure(page, 'renderer-rich-text', async () => {
      await page.evaluate(async () => {
        const { engine, root, frames } = window as unknown as TestWindow;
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
        rt.string = '我已阅读<on click="openTerms" param="privacy"><color=#2a7de1>《隐私政策》</color></on>' + engine.escapeRichText('<b>x</b>');
        await frames();
      });
      const el = page.locator(byName('terms'));
      expect(await el.textContent()).toBe('我已阅读《隐私政策》<b>x</b>');
      expect(await el.locator('b').count()).toBe(0);
      const link = await el.locator('span', { hasText: '隐私政策' }).boundingBox();
      await page.mouse.click(link!.x + link!.width / 2, link!.y + link!.height / 2);
      const first = await el.locator('span').first().boundingBox();
      await page.mouse.click(first!.x + 5, first!.y + first!.height / 2);
      expect(await page.evaluate(() => (window as unknown as { terms: { opened: string[] } }).terms.opened)).toEqual(['privacy']);
    });
  });
});
