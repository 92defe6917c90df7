import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { loadEnv } from '../../server/env';
import { findChromium, SCREENSHOT_DIR } from './browser';

/** The phones the screens are checked on: a 720 × 1280 one and a taller one, both at device scale 2. */
export const PHONES = [
  { name: '405x720', width: 405, height: 720 },
  { name: '390x844', width: 390, height: 844 },
] as const;
export type Phone = (typeof PHONES)[number];

/** Chromium headless; each phone page gets its own context (an empty profile: a new player's storage). */
export async function launchPhones(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium');
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

/**
 * A page at the phone's size. The test reaches the game's own modules through `__load` (the dev server serves
 * the same module instances the game runs on); the test runner would rewrite an `import()` written in a test.
 */
export async function phonePage(browser: Browser, phone: Phone): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: phone.width, height: phone.height }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript('window.__load = (path) => import(path);');
  return page;
}

type Loader = { __load(path: string): Promise<any> };

/** Rebuilds the preview device's player on the stand-in from presets ("returning,withdraw-A"). */
export async function resetPlayer(api: string, preset: string): Promise<void> {
  const deviceId = loadEnv().VITE_PHEAD_DEVICE_ID ?? '';
  const answer = await fetch(`${api}__dev/preset`, { method: 'POST', body: JSON.stringify({ preset, deviceId }) });
  if (!answer.ok) throw new Error(`preset ${preset}: ${answer.status}`);
}

/** Where the screens' pictures are kept: e2e/screenshots/screens/<phone>/<name>.png (git-ignored). */
export function screenFile(phone: Phone, name: string): string {
  const dir = join(SCREENSHOT_DIR, 'screens', phone.name);
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}

export interface ScreenOptions {
  /** data-name of the popup or page under "Canvas/root" that is checked: its texts and buttons. */
  scope: string;
  /** The scope draws over the whole screen (a popup's shade); false for pages and toasts. */
  covers?: boolean;
  /** Nodes whose texts may lie over other texts by design (a count on its own badge). */
  overlapAllowed?: readonly string[];
  /** Nodes whose texts fly across the screen (winner banners): they may run past its edges and over texts. */
  moving?: readonly string[];
  /** The scope is a page: its root is as large as the screen (a covering scope's root is too). */
  fills?: boolean;
}

export interface Box { x: number; y: number; w: number; h: number }
export interface ButtonReport { name: string; box: Box; inside: boolean; reached: boolean; coveredBy: string }
export interface ScreenReport {
  buttons: ButtonReport[];
  /** Points at the screen's edges where the scope draws nothing, with what shows there instead. */
  uncovered: string[];
  /** Pairs of texts whose glyph boxes overlap. */
  overlaps: string[];
  /** Texts that run past an edge of the screen. */
  cut: string[];
  /** Nodes that take taps without being buttons, so a touch shows nothing on them. */
  bare: string[];
  /** How many texts the scope shows. */
  texts: number;
  /** The scope's root element's box, and the screen's size. */
  rootBox: Box;
  screen: { w: number; h: number };
}

/**
 * Looks at one popup or page as it is drawn: each button's box, whether a tap at its centre reaches it (the
 * engine's own hit test) and whether anything is drawn over it there (`elementFromPoint` on what nodes draw),
 * whether the scope draws over every edge of the screen, and whether texts overlap or run off the screen.
 */
export async function inspectScreen(page: Page, opts: ScreenOptions): Promise<ScreenReport> {
  const report = await inspectDrawing(page, opts);
  if (opts.covers) report.uncovered = await uncoveredEdges(page, opts.scope);
  return report;
}

/**
 * Points along the screen's edges that the scope does not change: the screen is shot with the scope and without
 * it, and a shade covers a point only when the two pictures differ there. (A picture's see-through bands, such as a
 * drawing that keeps its aspect in a stretched box, show the page beneath unchanged.)
 */
async function uncoveredEdges(page: Page, scope: string): Promise<string[]> {
  const withScope = (await page.screenshot()).toString('base64');
  const hide = (on: boolean) => page.evaluate(({ scope, on }) => {
    const root = document.querySelector('[data-name="Canvas"] > [data-name="root"]')!;
    const el = [...root.children].find((c) => (c as HTMLElement).dataset.name === scope && c.checkVisibility({ visibilityProperty: on })) as HTMLElement;
    el.style.visibility = on ? 'hidden' : '';
  }, { scope, on });
  await hide(true);
  const without = (await page.screenshot()).toString('base64');
  await hide(false);
  return page.evaluate(async ({ a, b }) => {
    const load = async (b64: string) => {
      const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + b64)).blob());
      const c = document.createElement('canvas');
      c.width = bitmap.width;
      c.height = bitmap.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return ctx;
    };
    const [ca, cb] = [await load(a), await load(b)];
    const W = ca.canvas.width;
    const H = ca.canvas.height;
    const k = W / innerWidth;
    const out: string[] = [];
    const edges = [[2, 2], [W / 2, 2], [W - 3, 2], [2, H / 2], [W - 3, H / 2], [2, H - 3], [W / 2, H - 3], [W - 3, H - 3]];
    for (const [x, y] of edges as Array<[number, number]>) {
      const pa = ca.getImageData(Math.round(x), Math.round(y), 1, 1).data;
      const pb = cb.getImageData(Math.round(x), Math.round(y), 1, 1).data;
      const diff = Math.abs(pa[0]! - pb[0]!) + Math.abs(pa[1]! - pb[1]!) + Math.abs(pa[2]! - pb[2]!);
      if (diff < 12) out.push(`${Math.round(x / k)},${Math.round(y / k)}`);
    }
    return out;
  }, { a: withScope, b: without });
}

async function inspectDrawing(page: Page, opts: ScreenOptions): Promise<ScreenReport> {
  return page.evaluate(async ({ scope, overlapAllowed, moving }) => {
    const engine = await (window as unknown as Loader).__load('/src/engine/index.ts');
    const W = innerWidth;
    const H = innerHeight;
    const root = document.querySelector('[data-name="Canvas"] > [data-name="root"]')!;
    const scopeEl = [...root.children].find((c) => (c as HTMLElement).dataset.name === scope && c.checkVisibility()) as HTMLElement | undefined;
    if (!scopeEl) throw new Error(`no visible "${scope}" under Canvas/root`);
    const nameOf = (el: Element | null): string => {
      const parts: string[] = [];
      for (let e = el?.closest('[data-name]') ?? null; e && e !== root; e = e.parentElement?.closest('[data-name]') ?? null) {
        parts.unshift((e as HTMLElement).dataset.name ?? '?');
      }
      return parts.join('/');
    };
    // Only what a node draws takes part in the hit test, never the node's own empty box.
    const style = document.createElement('style');
    style.textContent = '#game [data-name] > :not([data-name]), #game [data-name] > :not([data-name]) * { pointer-events: auto !important; }';
    document.head.appendChild(style);
    try {
      const stageBox = document.querySelector('.engine-stage')!.getBoundingClientRect();
      const scale = stageBox.width / 720;
      const visibleHeight = stageBox.height / scale;
      const toWorld = (x: number, y: number) => ({ x: (x - stageBox.left) / scale, y: visibleHeight - (y - stageBox.top) / scale });
      const sceneNode = engine.director.getScene();
      const rootNode = sceneNode.getChildByName('Canvas').getChildByName('root');
      const pathOf = (n: { name: string; parent: unknown } | null): string => {
        const p: string[] = [];
        for (let m = n as { name: string; parent: unknown } | null; m && m !== rootNode; m = m.parent as typeof m) p.unshift(m.name);
        return p.join('/');
      };

      const inside = (r: DOMRect, x: number, y: number) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      // A box cut to the clip of every mask above the element (a list's view clips the rows scrolled out of it).
      const clipped = (el: Element, box: DOMRect): DOMRect | null => {
        let r = box;
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          if (!a.style.clipPath || a.style.clipPath === 'none') continue;
          const c = a.getBoundingClientRect();
          const left = Math.max(r.left, c.left);
          const top = Math.max(r.top, c.top);
          r = new DOMRect(left, top, Math.min(r.right, c.right) - left, Math.min(r.bottom, c.bottom) - top);
          if (r.width <= 1 || r.height <= 1) return null;
        }
        return r;
      };

      // Layers of the scope that take over input (a result's shade over the machine it dims): buttons beneath them
      // are out of play on purpose.
      const scopeNodeOf = rootNode.children.find((n: { name: string; activeInHierarchy: boolean }) => n.name === scope && n.activeInHierarchy);
      const blockerPaths: string[] = [];
      const findBlockers = (n: any, depth: number): void => {
        if (!n.activeInHierarchy) return;
        if (depth > 0 && n.getComponent('BlockInputEvents')) blockerPaths.push(pathOf(n));
        for (const c of n.children) findBlockers(c, depth + 1);
      };
      if (scopeNodeOf) findBlockers(scopeNodeOf, 0);
      const blockerEls = [...scopeEl.querySelectorAll('[data-name]')].filter((el) => blockerPaths.includes(nameOf(el)));
      const underOwnLayer = (el: Element, x: number, y: number) => blockerEls.some((b) => !b.contains(el)
        && (el.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 && inside(b.getBoundingClientRect(), x, y));

      const buttons = [...scopeEl.querySelectorAll('[data-button]')]
        .filter((el) => el.checkVisibility({ opacityProperty: true }))
        .map((el) => ({ el, r: clipped(el, el.getBoundingClientRect()) }))
        .filter((b): b is { el: Element; r: DOMRect } => b.r !== null)
        .map(({ el, r }) => {
          const onScreen = r.width > 0 && r.height > 0 && r.left >= -1 && r.top >= -1 && r.right <= W + 1 && r.bottom <= H + 1;
          const cx = r.left + r.width / 2;
          const cy = r.top + r.height / 2;
          const top = document.elementFromPoint(cx, cy);
          // Drawn over it: an element later in drawing order that is not part of the button.
          const over = !!top && !el.contains(top) && !top.contains(el)
            && (el.compareDocumentPosition(top) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
          const name = nameOf(el);
          if (over && underOwnLayer(el, cx, cy)) return null;
          let reached = false;
          for (let n = engine.hitTestScene(sceneNode, toWorld(cx, cy)); n; n = n.parent) if (pathOf(n) === name) reached = true;
          return { name, box: { x: r.x, y: r.y, w: r.width, h: r.height }, inside: onScreen, reached, coveredBy: over ? nameOf(top) : '' };
        })
        .filter((b): b is ButtonReport => b !== null);

      // Glyph boxes of every shown text on the screen (the scope's and what lies beneath it), cut to the clip of
      // any mask above them.
      const texts: Array<{ name: string; rects: DOMRect[]; own: boolean }> = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        if (!t.textContent?.trim()) continue;
        const owner = t.parentElement!.closest('[data-name]') as HTMLElement;
        if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        const rects = [...range.getClientRects()]
          .map((r) => clipped(owner, r))
          .filter((r): r is DOMRect => r !== null && r.width > 1 && r.height > 1);
        const name = nameOf(owner);
        const known = texts.find((x) => x.name === name);
        if (known) known.rects.push(...rects);
        else if (rects.length) texts.push({ name, rects, own: scopeEl.contains(owner) });
      }

      const alpha = (el: Element): number => {
        const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor);
        const parts = m ? m[1]!.split(',').map((v) => Number(v.trim())) : [];
        return parts.length === 4 ? parts[3]! : parts.length === 3 ? 1 : 0;
      };
      const opacityOf = (el: Element): number => {
        let o = 1;
        for (let e: Element | null = el; e && e !== root; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
        return o;
      };
      const textAt = (el: Element, x: number, y: number) => {
        const t = texts.find((c) => c.name === nameOf(el.closest('[data-name]')));
        return t && t.rects.some((r) => inside(r, x, y)) ? t : undefined;
      };
      /**
       * Whether, at a point where two texts' glyphs meet, the lower one is seen under the upper one: what lies
       * between may only be see-through (a shade, a translucent glow) and together cover less than a dark shade
       * (80 %) does.
       */
      const bothSeen = (x: number, y: number, names: readonly [string, string]): boolean => {
        let upper = '';
        let clear = 1;
        for (const el of document.elementsFromPoint(x, y)) {
          const t = textAt(el, x, y);
          if (t && names.includes(t.name)) {
            if (!upper) { upper = t.name; continue; }
            if (t.name !== upper) return clear > 0.2;
            continue;
          }
          if (!upper) continue;
          const o = opacityOf(el);
          if (el.matches('img, svg, svg *') || getComputedStyle(el).borderImageSource !== 'none') {
            if (o >= 0.95) return false;
            continue;
          }
          if (el.matches('[data-name] > div:not([data-name])')) clear *= 1 - alpha(el) * o;
          if (clear <= 0.05) return false;
        }
        return false;
      };

      const overlaps: string[] = [];
      const cut = new Set<string>();
      const allowed = (name: string) => [...overlapAllowed, ...moving].some((a) => name.split('/').includes(a));
      const flies = (name: string) => moving.some((a) => name.split('/').includes(a));
      // A line box is taller than its glyphs: lines that only touch are no overlap.
      const SLACK = 3;
      for (let i = 0; i < texts.length; i++) {
        const a = texts[i]!;
        if (a.own && !flies(a.name) && a.rects.some((r) => r.left < -1 || r.top < -1 || r.right > W + 1 || r.bottom > H + 1)) cut.add(a.name);
        for (let j = i + 1; j < texts.length; j++) {
          const b = texts[j]!;
          if (!a.own && !b.own) continue;
          if (allowed(a.name) || allowed(b.name)) continue;
          const seen = a.rects.some((p) => b.rects.some((q) => {
            const left = Math.max(p.left, q.left);
            const right = Math.min(p.right, q.right);
            const top = Math.max(p.top, q.top);
            const bottom = Math.min(p.bottom, q.bottom);
            if (right - left <= SLACK || bottom - top <= SLACK) return false;
            return [[0.5, 0.5], [0.25, 0.5], [0.75, 0.5], [0.5, 0.25], [0.5, 0.75]].some(([fx, fy]) =>
              bothSeen(left + (right - left) * fx!, top + (bottom - top) * fy!, [a.name, b.name]));
          }));
          if (seen) overlaps.push(`${a.name} × ${b.name}`);
        }
      }

      // Tap targets that are no buttons show nothing when touched.
      const bare: string[] = [];
      const scopeNode = rootNode.children.find((n: { name: string; activeInHierarchy: boolean }) => n.name === scope && n.activeInHierarchy);
      // A node whose only touch listener is its own popup script's, which swallows the touch (a record row).
      const swallowsOnly = (n: any): boolean => {
        const list = [...(n._listeners?.get('touchend') ?? []), ...(n._listeners?.get('touchstart') ?? [])];
        return list.length > 0 && list.every((e: { fn: unknown; target: any }) => n.components.includes(e.target) && e.fn === e.target.touchEvent);
      };
      const walk = (n: any, depth: number): void => {
        if (!n.activeInHierarchy) return;
        const taps = n.hasEventListener('touchend') || n.hasEventListener('touchstart');
        // Popup roots swallow taps, lists take drags, rich texts carry their links.
        const blocker = depth === 0 || swallowsOnly(n) || n.getComponent('BlockInputEvents') || n.getComponent('ScrollView') || n.getComponent('RichText');
        if (taps && !blocker && !n.getComponent('Button')) bare.push(pathOf(n));
        for (const c of n.children) walk(c, depth + 1);
      };
      if (scopeNode) walk(scopeNode, 0);
      const r = scopeEl.getBoundingClientRect();
      const rootBox = { x: r.x, y: r.y, w: r.width, h: r.height };
      return { buttons, uncovered: [] as string[], overlaps, cut: [...cut], bare, texts: texts.filter((t) => t.own).length, rootBox, screen: { w: W, h: H } };
    } finally {
      style.remove();
    }
  }, { scope: opts.scope, overlapAllowed: opts.overlapAllowed ?? [], moving: opts.moving ?? [] });
}

/** What is wrong on a screen, one line each; empty when it looks finished. */
export function screenFaults(report: ScreenReport, opts: ScreenOptions): string[] {
  const out: string[] = [];
  for (const b of report.buttons) {
    if (!b.inside) out.push(`button ${b.name} is not inside the screen (${JSON.stringify(b.box)})`);
    else if (b.coveredBy) out.push(`button ${b.name} is covered by ${b.coveredBy}`);
    else if (!b.reached) out.push(`button ${b.name} does not take a tap at its centre`);
  }
  if (opts.covers) for (const u of report.uncovered) out.push(`shade misses the screen's edge at ${u}`);
  // A page or shade shorter or narrower than the screen leaves bands of what lies beneath.
  const r = report.rootBox;
  if ((opts.fills || opts.covers) && !(r.x <= 1 && r.y <= 1 && r.x + r.w >= report.screen.w - 1 && r.y + r.h >= report.screen.h - 1)) {
    out.push(`the root of ${opts.scope} does not span the screen (${JSON.stringify(r)})`);
  }
  for (const o of report.overlaps) out.push(`texts overlap: ${o}`);
  for (const c of report.cut) out.push(`text runs off the screen: ${c}`);
  for (const b of report.bare) out.push(`takes taps without a button: ${b}`);
  return out;
}

/** Opens a popup by class name through the game's own popup manager, as its openers do. */
export async function openPopup(page: Page, className: string, options: { zOrder?: number; uiOrder?: number; args?: unknown } = {}): Promise<void> {
  await page.evaluate(async ({ className, options }) => {
    const registry = await (window as unknown as Loader).__load('/src/common/ui/popupRegistry.ts');
    const ok = await registry.openByClassName(className, { zOrder: 200, uiOrder: 0, ...options, isShowNow: true });
    if (!ok) throw new Error(`no popup ${className}`);
  }, { className, options });
}

/**
 * Hides a popup through the popup manager (its hide callback runs, as at its own close); the class is found by
 * name, also when the game opened it by its class rather than by name.
 */
export async function hidePopup(page: Page, className: string): Promise<void> {
  await page.evaluate(async (className) => {
    const registry = await (window as unknown as Loader).__load('/src/common/ui/popupRegistry.ts');
    await registry.resolvePopup(className);
    await registry.hideByClassName(className);
  }, className);
}

/** The texts shown inside a popup or page, by node name, in drawing order. */
export async function shownTexts(page: Page, scope: string): Promise<Array<{ name: string; text: string }>> {
  return page.evaluate((scope) => {
    const root = document.querySelector('[data-name="Canvas"] > [data-name="root"]')!;
    const scopeEl = [...root.children].find((c) => (c as HTMLElement).dataset.name === scope && c.checkVisibility());
    if (!scopeEl) return [];
    return [...scopeEl.querySelectorAll('[data-name]')]
      .filter((el) => el.checkVisibility({ opacityProperty: true }))
      .map((el) => ({
        name: (el as HTMLElement).dataset.name ?? '',
        text: [...el.children].filter((c) => !(c as HTMLElement).dataset.name).map((c) => c.textContent ?? '').join('').trim(),
      }))
      .filter((t) => t.text !== '');
  }, scope);
}

/**
 * A quick touch on the centre of the first element the selector finds (down and gone before the next frame, as a
 * fast finger does), and whether the frame drawn right after it shows the element pressed: the renderer marks the
 * pressed node's element `data-pressed` and draws it darker. The touch ends as a cancel, so nothing is tapped.
 */
export async function pressShowsInFrame(page: Page, selector: string): Promise<boolean> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return page.evaluate(({ selector, at }) => new Promise<boolean>((done) => {
    const el = document.querySelector(selector)!;
    const host = document.getElementById('game')!;
    const touch = { clientX: at.x, clientY: at.y, pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true, button: 0 };
    host.dispatchEvent(new PointerEvent('pointerdown', touch));
    host.dispatchEvent(new PointerEvent('pointercancel', touch));
    // The engine draws in its own animation-frame callback, queued before this one.
    requestAnimationFrame(() => {
      const pressed = !!document.querySelector('#game [data-pressed]');
      let dark = false;
      for (let e: Element | null = el; e && e !== host; e = e.parentElement) if (getComputedStyle(e).filter !== 'none') dark = true;
      done(pressed && dark);
    });
  }), { selector, at });
}

/** The boxes (CSS pixels) of the shown elements the selector finds, in document order. */
export async function boxesOf(page: Page, selector: string): Promise<Box[]> {
  return page.evaluate((selector) => [...document.querySelectorAll(selector)]
    .filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
    .map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    }), selector);
}

/** The box of the first shown element the selector finds. */
export async function boxOf(page: Page, selector: string): Promise<Box> {
  const [box] = await boxesOf(page, selector);
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

/** Where two boxes meet, or null when they only touch (within `slack` pixels) or are apart. */
export function meet(a: Box, b: Box, slack = 1): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.w, b.x + b.w) - x;
  const h = Math.min(a.y + a.h, b.y + b.h) - y;
  return w > slack && h > slack ? { x, y, w, h } : null;
}

/** Whether `inner` lies wholly inside `outer`, give or take `slack` pixels. */
export const within = (inner: Box, outer: Box, slack = 1): boolean =>
  inner.x >= outer.x - slack && inner.y >= outer.y - slack
  && inner.x + inner.w <= outer.x + outer.w + slack && inner.y + inner.h <= outer.y + outer.h + slack;

/** The whole screen of the page, as a box. */
export const screenBox = (page: Page): Box => ({ x: 0, y: 0, w: page.viewportSize()!.width, h: page.viewportSize()!.height });

/**
 * The glyph boxes of the shown texts under each shown element the selector finds, by the name of the node that
 * holds the text, cut to the clip of every mask above them (a list's view hides the rows scrolled out of it).
 */
export async function glyphsOf(page: Page, selector: string, except = ''): Promise<Array<{ name: string; text: string; boxes: Box[] }>> {
  return page.evaluate(({ selector, except }) => {
    const out: Array<{ name: string; text: string; boxes: Box[] }> = [];
    const byOwner = new Map<Element, { name: string; text: string; boxes: Box[] }>();
    for (const scope of document.querySelectorAll(selector)) {
      if (!scope.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        if (!t.textContent?.trim()) continue;
        const owner = t.parentElement!.closest('[data-name]') as HTMLElement;
        if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (except && owner.closest(except)) continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        const boxes: Box[] = [];
        for (const g of range.getClientRects()) {
          let r = { left: g.left, top: g.top, right: g.right, bottom: g.bottom };
          for (let a = owner.parentElement; a && a !== document.body; a = a.parentElement) {
            if (!a.style.clipPath || a.style.clipPath === 'none') continue;
            const c = a.getBoundingClientRect();
            r = { left: Math.max(r.left, c.left), top: Math.max(r.top, c.top), right: Math.min(r.right, c.right), bottom: Math.min(r.bottom, c.bottom) };
          }
          if (r.right - r.left > 1 && r.bottom - r.top > 1) boxes.push({ x: r.left, y: r.top, w: r.right - r.left, h: r.bottom - r.top });
        }
        if (!boxes.length) continue;
        const known = byOwner.get(owner);
        if (known) {
          known.boxes.push(...boxes);
          known.text += t.textContent;
        } else {
          const entry = { name: owner.dataset.name ?? '', text: t.textContent, boxes };
          byOwner.set(owner, entry);
          out.push(entry);
        }
      }
    }
    return out;
  }, { selector, except });
}

/**
 * What the first shown element the selector finds draws of its own (not its children): "picture" when a picture
 * has loaded and shows, "colour" for a box in the node's colour, "nothing" otherwise.
 */
export async function ownDrawing(page: Page, selector: string): Promise<'picture' | 'colour' | 'nothing'> {
  return page.evaluate((selector) => {
    const el = [...document.querySelectorAll(selector)].find((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
    if (!el) return 'nothing' as const;
    let seen: 'picture' | 'colour' | 'nothing' = 'nothing';
    for (const c of el.children) {
      if ((c as HTMLElement).dataset.name !== undefined) continue;
      if (c instanceof HTMLImageElement) {
        if (c.complete && c.naturalWidth > 0) return 'picture' as const;
        continue;
      }
      const style = getComputedStyle(c);
      if (style.borderImageSource !== 'none' || style.backgroundImage !== 'none') return 'picture' as const;
      if (!/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor)) seen = 'colour';
    }
    return seen;
  }, selector);
}
