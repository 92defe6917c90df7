import type { SpriteFrame } from '../assets/asset';
import { director, DirectorEvent } from '../director/director';
import { Button, looksPressed } from '../display/button';
import { Graphics } from '../display/graphics';
import { Label, LabelOutline } from '../display/label';
import { Mask } from '../display/mask';
import { ParticleSystem } from '../display/particle-system';
import { RichText, setRichTextLocator } from '../display/rich-text';
import { Skeleton } from '../display/skeleton';
import { Sprite } from '../display/sprite';
import { FONT_STACK, setTextMeasurer, type FontSpec } from '../display/text-measure';
import { Color } from '../math/color';
import { DESIGN_WIDTH, view } from '../platform/screen';
import { type Component, type Node, RenderFlag, setNodeObserver } from '../scene-graph/node';
import type { Scene } from '../scene-graph/scene';
import { cssUrl, fillToClipPath, invertedClip, shapesToPath } from './geometry';
import { type Matrix, SpriteLayer } from './sprite-layer';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** What the renderer keeps per node: its element, its drawing and the last values it wrote. */
interface NodeView {
  el: HTMLDivElement;
  content: Element | null;
  contentKey: string;
  transform: string;
  width: number;
  height: number;
  opacity: string;
  display: string;
  clip: string;
  name: string;
  /** Hidden while inactive; its subtree is re-synced when it shows again. */
  stale: boolean;
  /** The flush that last drew it, so a node is drawn once per flush. */
  drawn: number;
  /** The renderer scene it was made for; a view of an earlier scene counts as none. */
  gen: number;
  /** The sprite layer of its parent that draws it, if one does. */
  layer: Layered | null;
  /** The picture the layer draws for it. */
  picture: HTMLImageElement | null;
  /** The flush in which the layer last moved it without placing its element; 0 once placed. */
  lagging: number;
  /** Button marks last written: "" none, "b" a usable button, "p" a pressed one. */
  press: string;
}

/**
 * A simple sprite stretches its picture over the node's box. A drawing (SVG) keeps its own aspect inside an image
 * unless told otherwise, which would leave see-through bands on a background stretched to a tall screen.
 */
export function stretchedPicture(url: string): string {
  const drawing = url.startsWith('data:image/svg+xml') || /\.svg(\?|$)/i.test(url);
  return drawing && !url.includes('#') ? url + '#svgView(preserveAspectRatio(none))' : url;
}

/** A pressed button is drawn a little darker, whatever its transition also does. */
const PRESSED_FILTER = 'brightness(0.82)';

const hexCss = new Map<string, string>();
const colorCss = (c: Color | string | undefined | null, fallback = '#fff'): string => {
  if (!c) return fallback;
  if (typeof c !== 'string') return c.toCSS();
  let css = hexCss.get(c);
  if (css === undefined) {
    if (hexCss.size > 1024) hexCss.clear();
    css = Color.fromHex(c).toCSS();
    hexCss.set(c, css);
  }
  return css;
};

const DEG = Math.PI / 180;

/**
 * The element's transform as one matrix: the anchor at (pax + x, pay - y) in the parent's box, rotated,
 * scaled and skewed about the anchor. Moves and scales never touch layout properties.
 */
function matrixOf(n: Node, out: Matrix): Matrix {
  const p = n.parent;
  const pax = p ? p.anchorX * p.width : 0;
  const pay = p ? (1 - p.anchorY) * p.height : 0;
  const ox = n.anchorX * n.width;
  const oy = (1 - n.anchorY) * n.height;
  let a = n.scaleX;
  let b = 0;
  let c = 0;
  let d = n.scaleY;
  if (n.angle) {
    const r = -n.angle * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    b = sin * a;
    a = cos * a;
    c = -sin * d;
    d = cos * d;
  }
  if (n.skewX || n.skewY) {
    const tx = Math.tan(-n.skewX * DEG);
    const ty = Math.tan(-n.skewY * DEG);
    const a2 = a + c * ty;
    const b2 = b + d * ty;
    c = a * tx + c;
    d = b * tx + d;
    a = a2;
    b = b2;
  }
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = pax + n.x - (a * ox + c * oy);
  out[5] = pay - n.y - (b * ox + d * oy);
  return out;
}

const scratch: Matrix = [1, 0, 0, 1, 0, 0];
function transformOf(n: Node): string {
  const [a, b, c, d, e, f] = matrixOf(n, scratch);
  return `matrix(${a},${b},${c},${d},${e},${f})`;
}

/** A parent drawn through a sprite layer, with what its children's elements still owe. */
interface Layered {
  layer: SpriteLayer;
  /** the canvas must be drawn again */
  dirty: boolean;
  /** children whose element has not been placed since they moved; placed once they stop */
  lagging: number;
}

/** A parent with at least this many children, all plain pictures, draws them on one canvas. */
const LAYER_MIN_CHILDREN = 64;

const fontCss = (f: FontSpec): string =>
  `${f.italic ? 'italic ' : ''}${f.bold ? 'bold ' : ''}${f.size}px ${f.family ? `${JSON.stringify(f.family)}, ` : ''}${FONT_STACK}`;

function outlineShadow(color: string, width: number): string {
  if (!(width > 0)) return '';
  const w = Math.min(width, 8);
  const steps = 12;
  const out: string[] = [];
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    out.push(`${(Math.cos(a) * w).toFixed(2)}px ${(Math.sin(a) * w).toFixed(2)}px 0 ${color}`);
  }
  return out.join(',');
}

function enabled<T extends Component>(n: Node, cls: new () => T): T | null {
  const c = n.getComponent(cls);
  return c && c.enabled ? c : null;
}

/**
 * Draws the running scene as DOM: one absolutely positioned element per active node, carrying
 * `data-name`. Changes reported by the node observer are applied once per frame, after the draw event,
 * and only for the nodes that changed.
 */
export class DomRenderer {
  readonly stage: HTMLDivElement;
  /** Scenes mounted so far; views carry the one they belong to. */
  private _gen = 0;
  /** Nodes queued since the last flush; each is queued once (see Node._renderQueued). */
  private _dirty: Node[] = [];
  /** The list being drawn while `_dirty` collects changes made meanwhile. */
  private _drawing: Node[] = [];
  private _removed = new Set<Node>();
  private _flushes = 0;
  private _layers = new Map<Node, Layered>();
  /** False once WebGL turned out to be missing: every node is then drawn as elements. */
  private _layersAvailable = true;
  /** Pictures decoded for layers, by address. */
  private _pictures = new Map<string, HTMLImageElement>();
  private _scene: Scene | null = null;
  private _sceneEl: HTMLDivElement | null = null;
  private _scale = 1;
  private _visibleHeight = 1280;
  private _pointers = new Set<number>();
  private _lastClient = { x: 0, y: 0 };
  private _off: Array<() => void> = [];

  constructor(private readonly _host: HTMLElement) {
    this.stage = document.createElement('div');
    this.stage.className = 'engine-stage';
    const s = this.stage.style;
    s.position = 'absolute';
    s.left = '0';
    s.top = '0';
    s.overflow = 'hidden';
    s.transformOrigin = '0 0';
    s.fontFamily = FONT_STACK;
    s.userSelect = 'none';
    s.setProperty('-webkit-user-select', 'none');
    this._host.style.touchAction = 'none';
    this._host.appendChild(this.stage);
  }

  /** Installs the observer, pointer input, window fitting and the per-frame flush. */
  start(): this {
    setNodeObserver({
      changed: (n) => { this._dirty.push(n); },
      removed: (n) => { this._removed.add(n); },
    });
    const flush = () => this.flush();
    director.on(DirectorEvent.AFTER_DRAW, flush);
    this._off.push(() => director.off(DirectorEvent.AFTER_DRAW, flush));
    this._installMeasurer();
    setRichTextLocator((node, world) => this._locateSegment(node, world));
    this._listen(window, 'resize', () => this.fit());
    this._listen(this._host, 'pointerdown', (e) => this._pointer(e as PointerEvent, 'down'));
    this._listen(this._host, 'pointermove', (e) => this._pointer(e as PointerEvent, 'move'));
    this._listen(this._host, 'pointerup', (e) => this._pointer(e as PointerEvent, 'up'));
    this._listen(this._host, 'pointercancel', (e) => this._pointer(e as PointerEvent, 'cancel'));
    this._listen(this._host, 'wheel', (e) => this._wheel(e as WheelEvent));
    this.fit();
    this.flush();
    return this;
  }

  stop(): void {
    this._off.splice(0).forEach((f) => f());
    setNodeObserver(null);
    this._drop(this._dirty);
    setRichTextLocator(null);
    setTextMeasurer(null);
  }

  private _listen(t: EventTarget, type: string, fn: (e: Event) => void): void {
    t.addEventListener(type, fn, { passive: false });
    this._off.push(() => t.removeEventListener(type, fn));
  }

  private _installMeasurer(): void {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) return;
    // One cache per font: wrapping asks for single characters, sizing for whole lines.
    const byFont = new Map<string, Map<string, number>>();
    setTextMeasurer((text, font) => {
      const f = fontCss(font);
      let cache = byFont.get(f);
      if (!cache) byFont.set(f, (cache = new Map()));
      let w = cache.get(text);
      if (w === undefined) {
        if (ctx.font !== f) ctx.font = f;
        w = ctx.measureText(text).width;
        if (cache.size > 2000) cache.clear();
        cache.set(text, w);
      }
      return w;
    });
  }

  /** Fits the design width into the window (the whole 720 × 1280 on a wide window) and centres it. */
  fit(): void {
    const w = this._host.clientWidth || window.innerWidth;
    const h = this._host.clientHeight || window.innerHeight;
    view._setFrame(w, h);
    this._scale = view.getScale();
    this._visibleHeight = view.getVisibleSize().height;
    const s = this.stage.style;
    s.width = `${DESIGN_WIDTH}px`;
    s.height = `${this._visibleHeight}px`;
    s.transform = `translate(${(w - DESIGN_WIDTH * this._scale) / 2}px, ${(h - this._visibleHeight * this._scale) / 2}px) scale(${this._scale})`;
    if (this._sceneEl) this._sceneEl.style.top = `${this._visibleHeight}px`;
    if (this._scene) this._fitCanvas(this._scene);
  }

  private _fitCanvas(scene: Scene): void {
    const canvas = scene.getChildByName('Canvas');
    if (!canvas) return;
    canvas.setContentSize(DESIGN_WIDTH, this._visibleHeight);
    canvas.setPosition(DESIGN_WIDTH / 2, this._visibleHeight / 2);
  }

  // ---- input ----
  private _toWorld(e: { clientX: number; clientY: number }): { x: number; y: number } {
    const r = this.stage.getBoundingClientRect();
    const x = (e.clientX - r.left) / this._scale;
    const y = (e.clientY - r.top) / this._scale;
    return { x, y: this._visibleHeight - y };
  }

  private _pointer(e: PointerEvent, kind: 'down' | 'move' | 'up' | 'cancel'): void {
    if (e.pointerType === 'mouse' && kind === 'down' && e.button !== 0) return;
    const id = e.pointerId;
    this._lastClient = { x: e.clientX, y: e.clientY };
    const p = this._toWorld(e);
    if (kind === 'down') {
      this._pointers.add(id);
      try { this._host.setPointerCapture(id); } catch { /* synthetic events have no capture */ }
      director.input.down(p.x, p.y, id);
      e.preventDefault();
      return;
    }
    if (!this._pointers.has(id)) return;
    if (kind === 'move') { director.input.move(p.x, p.y, id); return; }
    this._pointers.delete(id);
    if (kind === 'up') director.input.up(p.x, p.y, id);
    else director.input.cancel(id);
  }

  /** Wheel turns scroll the list under the pointer; lines and pages are turned into pixels first. */
  private _wheel(e: WheelEvent): void {
    const perUnit = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? this._host.clientHeight || window.innerHeight : 1;
    const p = this._toWorld(e);
    if (director.input.wheel(p.x, p.y, (e.deltaY * perUnit) / this._scale)) e.preventDefault();
  }

  private _locateSegment(node: Node, _world: { x: number; y: number }): number | undefined {
    const v = this._viewOf(node);
    if (!v?.content) return undefined;
    const { x, y } = this._lastClient;
    for (const span of Array.from(v.content.querySelectorAll('span[data-seg]'))) {
      const r = span.getBoundingClientRect();
      if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) return Number((span as HTMLElement).dataset.seg);
    }
    return -1;
  }

  // ---- flushing ----
  /** Applies every change since the last flush. */
  flush(): void {
    const scene = director.getScene();
    if (scene !== this._scene) this._mountScene(scene);
    if (!this._scene) { this._drop(this._dirty); this._removed.clear(); return; }
    const flush = ++this._flushes;
    for (const n of this._removed) {
      const v = this._viewOf(n);
      if (!v) continue;
      if (!n.isValid) {
        v.el.remove();
        (n._view = null);
      } else if (n._scene !== this._scene) {
        // Detached (a pool, a popup kept for later): the subtree keeps the elements of what it showed and is
        // re-synced when it comes back; its hidden parts let theirs go, or a pooled node would gather one
        // of every variant it was ever dressed as.
        v.el.remove();
        v.stale = true;
        this._releaseHidden(n);
      }
    }
    this._removed.clear();
    // Swap the lists: changes made while drawing (none are expected) wait for the next frame.
    const dirty = this._dirty;
    this._dirty = this._drawing;
    this._drawing = dirty;
    for (let i = 0; i < dirty.length; i++) {
      const n = dirty[i]!;
      const flags = n._renderFlags;
      n._renderFlags = 0;
      n._renderQueued = false;
      if (!n.isValid) { this._viewOf(n)?.el.remove(); (n._view = null); continue; }
      if (n === this._scene) { this._syncChildren(n); continue; }
      if (n._scene !== this._scene) continue;
      const v = this._viewOf(n);
      if (v?.drawn === flush) continue;
      if (!n.activeInHierarchy) {
        if (v) { this._setDisplay(v, 'none'); v.stale = true; }
        const layered = n.parent && this._layers.get(n.parent);
        if (layered) layered.dirty = true;
        continue;
      }
      if (v && !v.stale) {
        if (v.layer && (flags & ~(RenderFlag.TRANSFORM | RenderFlag.OPACITY)) === 0) {
          // A move on a sprite layer: the canvas is drawn once for all of them after the loop.
          v.layer.dirty = true;
          v.lagging = flush;
          if (v.name !== n.name) { v.name = n.name; v.el.dataset.name = n.name; }
        } else {
          this._update(n, v, flags);
        }
        continue;
      }
      // Mount from the highest ancestor that has no element yet (or was hidden).
      let top: Node = n;
      for (let p: Node | null = n.parent; p && p !== this._scene; p = p.parent) {
        const pv = this._viewOf(p);
        if (!pv || pv.stale) top = p;
      }
      this._mount(top, flush);
    }
    dirty.length = 0;
    if (this._layers.size) this._drawLayers();
  }

  /** Lets the hidden descendants of a detached node drop their elements; they are mounted again when shown. */
  private _releaseHidden(n: Node): void {
    for (const c of n.children) {
      if (c.active) this._releaseHidden(c);
      else this._release(c);
    }
  }

  private _release(n: Node): void {
    const v = this._viewOf(n);
    if (!v) return;
    if (this._layers.has(n)) this._unlayer(n);
    v.el.remove();
    n._view = null;
    for (const c of n.children) this._release(c);
  }

  /** Forgets queued changes; their nodes are drawn whole when they are mounted. */
  private _drop(nodes: Node[]): void {
    for (const n of nodes) { n._renderFlags = 0; n._renderQueued = false; }
    nodes.length = 0;
  }

  private _mountScene(scene: Scene | null): void {
    this._sceneEl?.remove();
    this._sceneEl = null;
    for (const l of this._layers.values()) l.layer.dispose();
    this._layers.clear();
    this._gen++;
    this._drop(this._dirty);
    this._removed.clear();
    this._scene = scene;
    if (!scene) return;
    this._fitCanvas(scene);
    const el = document.createElement('div');
    el.dataset.name = scene.name;
    el.style.cssText = `position:absolute;left:0;top:${this._visibleHeight}px;width:0;height:0;pointer-events:none`;
    this._sceneEl = el;
    this.stage.appendChild(el);
    scene._view = this._blankView(el);
    const flush = ++this._flushes;
    for (const c of scene.children) if (c.activeInHierarchy) this._mount(c, flush);
    this._syncChildren(scene);
  }

  private _blankView(el: HTMLDivElement): NodeView {
    return {
      el, content: null, contentKey: '', transform: '', width: -1, height: -1, opacity: '', display: '', clip: '', name: '',
      stale: false, drawn: 0, gen: this._gen, layer: null, picture: null, lagging: 0, press: '',
    };
  }

  /** The node's view for the mounted scene. */
  private _viewOf(n: Node): NodeView | undefined {
    const v = n._view as NodeView | null;
    return v && v.gen === this._gen ? v : undefined;
  }

  private _mount(n: Node, flush: number): void {
    let v = this._viewOf(n);
    if (!v) {
      const el = document.createElement('div');
      el.style.cssText = 'position:absolute;left:0;top:0;pointer-events:none;transform-origin:0 0';
      v = this._blankView(el);
      n._view = v;
    }
    v.stale = false;
    v.drawn = flush;
    n._renderFlags = 0;
    const layered = n.parent ? this._layers.get(n.parent) ?? null : null;
    if (v.layer && v.layer !== layered) { this._showContent(v, true); v.lagging = 0; }
    v.layer = layered;
    this._update(n, v, RenderFlag.ALL, true);
    for (const c of n.children) {
      if (c.activeInHierarchy) this._mount(c, flush);
      else {
        const cv = this._viewOf(c);
        if (cv) { this._setDisplay(cv, 'none'); cv.stale = true; }
      }
    }
    this._syncChildren(n);
    if (n.parent) this._syncChildren(n.parent);
    this._checkLayer(n);
  }

  /** Puts the children's elements in drawing order after the node's own drawing. */
  private _syncChildren(n: Node): void {
    const v = this._viewOf(n);
    if (!v) return;
    const want: HTMLElement[] = [];
    for (const c of n.children) {
      const cv = this._viewOf(c);
      if (cv) want.push(cv.el);
    }
    const el = v.el;
    let at: ChildNode | null = v.content ? v.content.nextSibling : el.firstChild;
    for (const w of want) {
      if (at === w) { at = at.nextSibling; continue; }
      el.insertBefore(w, at);
    }
  }

  private _setDisplay(v: NodeView, d: string): void {
    if (v.display !== d) { v.display = d; v.el.style.display = d; }
  }

  /**
   * Writes what the flags say changed, and only where the value differs from the last one written. A node
   * being mounted leaves its children to the mount.
   */
  private _update(n: Node, v: NodeView, flags: number, mounting = false): void {
    const el = v.el;
    if (v.name !== n.name) { v.name = n.name; el.dataset.name = n.name; }
    if (v.display !== '') this._setDisplay(v, '');
    const layered = v.layer;
    if (layered) {
      if (flags & (RenderFlag.LOOK | RenderFlag.TREE) && !(v.picture = this._layerPicture(n))) {
        this._unlayer(n.parent!);
      } else {
        // The canvas shows the move; the element follows once the node is at rest.
        layered.dirty = true;
        if (flags & (RenderFlag.TRANSFORM | RenderFlag.OPACITY | RenderFlag.SIZE)) v.lagging = this._flushes;
        flags &= ~(RenderFlag.TRANSFORM | RenderFlag.OPACITY);
      }
    }
    const sized = (flags & RenderFlag.SIZE) !== 0;
    if (flags & (RenderFlag.TRANSFORM | RenderFlag.SIZE)) this._writeTransform(n, v);
    if (sized) {
      if (n.width !== v.width || n.height !== v.height) {
        v.width = n.width;
        v.height = n.height;
        el.style.width = `${n.width}px`;
        el.style.height = `${n.height}px`;
      }
      // Children hang from this node's box: they move when its size or anchor changes.
      if (!mounting) this._moveChildren(n);
    }
    if (flags & RenderFlag.OPACITY) this._writeOpacity(n, v);
    // A press marks the button's look; moves alone never change it.
    if (flags & (RenderFlag.LOOK | RenderFlag.TREE)) this._markButton(n, v);
    // Tweens move nodes every frame; the drawing is rebuilt only when what it shows changed.
    if (flags & (RenderFlag.LOOK | RenderFlag.SIZE)) {
      this._drawContent(n, v);
      this._applyMask(n, v);
      if (v.layer) this._showContent(v, false);
    }
    if (flags & RenderFlag.TREE && !mounting) {
      this._syncChildren(n);
      this._checkLayer(n);
    }
  }

  private _writeTransform(n: Node, v: NodeView): void {
    const transform = transformOf(n);
    if (transform !== v.transform) { v.transform = transform; v.el.style.transform = transform; }
  }

  private _writeOpacity(n: Node, v: NodeView): void {
    const opacity = n.opacity >= 255 ? '' : String(n.opacity / 255);
    if (opacity !== v.opacity) { v.opacity = opacity; v.el.style.opacity = opacity; }
  }

  // ---- sprite layers ----
  /** The decoded picture a layer can draw for this node, or null when it is not a plain, ready picture. */
  private _layerPicture(n: Node): HTMLImageElement | null {
    if (n.childrenCount || n.components.length !== 1) return null;
    const sp = n.components[0];
    if (!(sp instanceof Sprite) || !sp.enabled || sp.type !== Sprite.Type.SIMPLE || sp.grayscale || sp.getFillPolygon()) return null;
    const f = sp.spriteFrame;
    if (!f?.url) return null;
    const own = f.image;
    if (own instanceof HTMLImageElement && own.complete && own.naturalWidth > 0) return own;
    let img = this._pictures.get(f.url);
    if (!img) {
      img = new Image();
      if (!/^(data|blob):/.test(f.url)) img.crossOrigin = 'anonymous';
      img.src = f.url;
      this._pictures.set(f.url, img);
      // Once decoded, the parent asks again whether its children can share a canvas.
      const parent = n.parent;
      img.decode().then(() => parent?._markRender(RenderFlag.TREE), () => {});
      return null;
    }
    return img.complete && img.naturalWidth > 0 ? img : null;
  }

  /** Puts a parent's children on a canvas, or back to elements, after its children changed. */
  private _checkLayer(n: Node): void {
    const layered = this._layers.get(n);
    const want = this._layersAvailable && n.childrenCount >= LAYER_MIN_CHILDREN
      && n.children.every((c) => this._layerPicture(c) !== null);
    if (layered && !want) this._unlayer(n);
    else if (layered) layered.dirty = true;
    else if (want) this._layer(n);
  }

  private _layer(n: Node): void {
    const v = this._viewOf(n);
    if (!v) return;
    const layer = SpriteLayer.create();
    if (!layer) { this._layersAvailable = false; return; }
    v.el.appendChild(layer.canvas);
    const layered: Layered = { layer, dirty: true, lagging: 0 };
    this._layers.set(n, layered);
    for (const c of n.children) {
      const cv = this._viewOf(c);
      if (!cv) continue;
      cv.layer = layered;
      cv.picture = this._layerPicture(c);
      this._showContent(cv, false);
    }
  }

  private _unlayer(n: Node): void {
    const layered = this._layers.get(n);
    if (!layered) return;
    this._layers.delete(n);
    layered.layer.dispose();
    for (const c of n.children) {
      const cv = this._viewOf(c);
      if (!cv || cv.layer !== layered) continue;
      cv.layer = null;
      cv.picture = null;
      cv.lagging = 0;
      this._showContent(cv, true);
      this._writeTransform(c, cv);
      this._writeOpacity(c, cv);
    }
  }

  private _showContent(v: NodeView, shown: boolean): void {
    const s = (v.content as HTMLElement | null)?.style;
    if (s) s.visibility = shown ? '' : 'hidden';
  }

  private _drawLayers(): void {
    for (const [n, l] of this._layers) {
      if (!n.isValid || n._scene !== this._scene || !l.layer.usable) { this._unlayer(n); continue; }
      if (l.dirty || l.lagging) this._drawLayer(n, l);
    }
  }

  /**
   * Draws the children that show, and places the elements of those that came to rest, so the page's
   * boxes stay where the nodes are.
   */
  private _drawLayer(n: Node, l: Layered): void {
    const flush = this._flushes;
    const draw = l.dirty;
    l.dirty = false;
    l.lagging = 0;
    const layer = l.layer;
    if (draw) layer.begin(this._layerRegion(n), n.childrenCount);
    for (const c of n.children) {
      const cv = this._viewOf(c);
      if (!cv || cv.layer !== l) continue;
      if (cv.lagging === flush) l.lagging++;
      else if (cv.lagging) {
        cv.lagging = 0;
        this._writeTransform(c, cv);
        this._writeOpacity(c, cv);
      }
      if (draw && cv.picture && c.activeInHierarchy && c.opacity > 0) {
        const m = matrixOf(c, scratch);
        layer.add(cv.picture, m[0], m[1], m[2], m[3], m[4], m[5], c.width, c.height, c.opacity / 255);
      }
    }
    if (draw) layer.end();
  }

  /** The visible stage in the parent's element space, and how many canvas pixels a unit there takes. */
  private _layerRegion(n: Node): { left: number; top: number; width: number; height: number; pixelsPerUnit: number } {
    const world = n.getWorldMatrix();
    const inv = world.invert();
    const pax = n.anchorX * n.width;
    const pay = (1 - n.anchorY) * n.height;
    let left = Infinity, top = Infinity, right = -Infinity, bottom = -Infinity;
    for (const [sx, sy] of [[0, 0], [DESIGN_WIDTH, 0], [0, this._visibleHeight], [DESIGN_WIDTH, this._visibleHeight]] as const) {
      const l = inv.apply({ x: sx, y: this._visibleHeight - sy });
      const ex = l.x + pax;
      const ey = pay - l.y;
      left = Math.min(left, ex); right = Math.max(right, ex);
      top = Math.min(top, ey); bottom = Math.max(bottom, ey);
    }
    const unit = Math.sqrt(Math.abs(world.a * world.d - world.b * world.c)) || 1;
    const dpr = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
    return { left, top, width: right - left, height: bottom - top, pixelsPerUnit: unit * this._scale * dpr };
  }

  /** Re-places the children after their parent's size or anchor changed. */
  private _moveChildren(n: Node): void {
    for (const c of n.children) {
      const cv = this._viewOf(c);
      if (cv && !cv.stale && c.activeInHierarchy) this._update(c, cv, RenderFlag.TRANSFORM);
    }
  }

  /**
   * `data-button` on usable buttons and `data-pressed` on a pressed one (tests and benchmarks read them); the node
   * a press acts on is drawn darker, whatever the transition also does.
   */
  private _markButton(n: Node, v: NodeView): void {
    const b = enabled(n, Button);
    const press = (b && b.interactable ? 'b' : '') + (b?.pressed ? 'p' : '') + (looksPressed(n) ? 'd' : '');
    if (press === v.press) return;
    v.press = press;
    const el = v.el;
    if (press.includes('b')) el.dataset.button = ''; else delete el.dataset.button;
    if (press.includes('p')) el.dataset.pressed = ''; else delete el.dataset.pressed;
    el.style.filter = press.includes('d') ? PRESSED_FILTER : '';
  }

  // ---- drawings ----
  private _drawContent(n: Node, v: NodeView): void {
    const label = enabled(n, Label);
    const rich = label ? null : enabled(n, RichText);
    const sprite = label || rich ? null : enabled(n, Sprite);
    const skel = label || rich || sprite ? null : enabled(n, Skeleton);
    const particles = label || rich || sprite || skel ? null : enabled(n, ParticleSystem);
    const onMask = !!enabled(n, Mask);
    const gfx = label || rich || sprite || skel || particles || onMask ? null : enabled(n, Graphics);
    let key = '';
    let build: (() => Element | null) | null = null;
    if (label) {
      const lay = label.getLayout();
      const outline = enabled(n, LabelOutline);
      const oc = outline ? colorCss(outline.color) : label.enableOutline ? colorCss(label.outlineColor) : '';
      const ow = outline ? outline.width : label.enableOutline ? label.outlineWidth : 0;
      key = JSON.stringify(['L', lay, n.width, n.height, n.color.toCSS(), label.horizontalAlign, label.verticalAlign, label.overflow,
        label.enableBold, label.enableItalic, label.enableUnderline, label.fontFamily, label.spacingX, oc, ow]);
      build = () => this._labelEl(n, label, lay.lines, lay.fontSize, lay.lineHeight, oc, ow);
    } else if (rich) {
      key = JSON.stringify(['R', rich.string, rich.fontSize, rich.lineHeight, rich.maxWidth, rich.horizontalAlign, n.width, n.height, n.color.toCSS()]);
      build = () => this._richEl(n, rich);
    } else if (sprite) {
      const f = sprite.spriteFrame;
      const fill = sprite.getFillPolygon();
      key = JSON.stringify(['S', f?.url ?? null, !!sprite.spriteFramePath, sprite.type, fill, sprite.getInsets(), sprite.grayscale,
        f ? '' : n.color.toCSS()]);
      build = () => this._spriteEl(n, sprite, f, fill);
    } else if (skel) {
      const f = skel.picture;
      key = JSON.stringify(['K', f?.url ?? null, n.width, n.height, f?.width, f?.height]);
      build = () => (f ? this._pictureEl(n, f) : null);
    } else if (particles) {
      key = JSON.stringify(['P', particles.active, particles.startColor]);
      build = () => (particles.active ? this._glowEl(particles.startColor) : null);
    } else if (gfx) {
      key = JSON.stringify(['G', gfx.paths, n.width, n.height, n.anchorX, n.anchorY]);
      build = () => this._graphicsEl(n, gfx);
    }
    if (key === v.contentKey) return;
    v.contentKey = key;
    const next = build?.() ?? null;
    if (v.content) {
      if (next) v.el.replaceChild(next, v.content);
      else v.content.remove();
    } else if (next) {
      v.el.insertBefore(next, v.el.firstChild);
    }
    v.content = next;
  }

  private _labelEl(n: Node, l: Label, lines: string[], size: number, lineHeight: number, oc: string, ow: number): Element {
    const d = document.createElement('div');
    const s = d.style;
    const va = l.verticalAlign === Label.VerticalAlign.TOP ? 'flex-start' : l.verticalAlign === Label.VerticalAlign.BOTTOM ? 'flex-end' : 'center';
    s.cssText = 'position:absolute;left:0;top:0;display:flex;flex-direction:column;white-space:pre;pointer-events:none';
    s.width = `${n.width}px`;
    s.height = `${n.height}px`;
    s.justifyContent = va;
    s.textAlign = l.horizontalAlign === Label.HorizontalAlign.LEFT ? 'left' : l.horizontalAlign === Label.HorizontalAlign.RIGHT ? 'right' : 'center';
    s.font = fontCss(l._font(size));
    s.lineHeight = `${lineHeight}px`;
    s.color = n.color.toCSS();
    if (l.spacingX) s.letterSpacing = `${l.spacingX}px`;
    if (l.enableUnderline) s.textDecoration = 'underline';
    if (l.overflow !== Label.Overflow.NONE) s.overflow = 'hidden';
    if (ow > 0) s.textShadow = outlineShadow(oc, ow);
    const inner = document.createElement('div');
    inner.textContent = lines.join('\n');
    d.appendChild(inner);
    return d;
  }

  private _richEl(n: Node, r: RichText): Element {
    const d = document.createElement('div');
    d.style.cssText = 'position:absolute;left:0;top:0;white-space:pre;pointer-events:none';
    d.style.width = `${n.width}px`;
    d.style.font = fontCss({ size: r.fontSize, family: r.fontFamily || undefined });
    d.style.color = n.color.toCSS();
    const align = r.horizontalAlign === Label.HorizontalAlign.CENTER ? 'center' : r.horizontalAlign === Label.HorizontalAlign.RIGHT ? 'right' : 'left';
    const segs = r.segments;
    for (const line of r.getLayout()) {
      const row = document.createElement('div');
      row.style.height = `${r.lineHeight}px`;
      row.style.lineHeight = `${r.lineHeight}px`;
      row.style.textAlign = align;
      for (const run of line.runs) {
        const seg = segs[run.seg]!;
        const span = document.createElement('span');
        span.dataset.seg = String(run.seg);
        span.textContent = run.text;
        const s = span.style;
        if (seg.color) s.color = Color.fromHex(seg.color).toCSS();
        if (seg.bold) s.fontWeight = 'bold';
        if (seg.italic) s.fontStyle = 'italic';
        if (seg.underline) s.textDecoration = 'underline';
        if (seg.size) s.fontSize = `${seg.size}px`;
        if (seg.outline) s.textShadow = outlineShadow(Color.fromHex(seg.outline.color).toCSS(), seg.outline.width);
        row.appendChild(span);
      }
      d.appendChild(row);
    }
    return d;
  }

  private _spriteEl(n: Node, sp: Sprite, f: SpriteFrame | null, fill: ReturnType<Sprite['getFillPolygon']>): Element | null {
    let el: HTMLElement;
    if (!f) {
      // A path still loading shows nothing; no picture at all is a box in the node's colour.
      if (sp.spriteFramePath) return null;
      el = document.createElement('div');
      el.style.background = n.color.toCSS();
    } else if (sp.type === Sprite.Type.SLICED) {
      const i = sp.getInsets();
      el = document.createElement('div');
      const s = el.style;
      s.boxSizing = 'border-box';
      s.borderStyle = 'solid';
      s.borderWidth = `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
      s.borderImageSource = cssUrl(f.url);
      s.borderImageSlice = `${i.top} ${i.right} ${i.bottom} ${i.left} fill`;
      s.borderImageRepeat = 'stretch';
    } else {
      const img = document.createElement('img');
      img.src = stretchedPicture(f.url);
      img.draggable = false;
      img.alt = '';
      el = img;
    }
    const s = el.style;
    s.position = 'absolute';
    s.left = '0';
    s.top = '0';
    s.width = '100%';
    s.height = '100%';
    s.pointerEvents = 'none';
    if (fill) s.clipPath = fillToClipPath(fill);
    if (sp.grayscale) s.filter = 'grayscale(1)';
    return el;
  }

  private _pictureEl(n: Node, f: SpriteFrame): Element {
    const img = document.createElement('img');
    img.src = f.url;
    img.draggable = false;
    img.alt = '';
    const w = n.width || f.width;
    const h = n.height || f.height;
    img.style.cssText = 'position:absolute;pointer-events:none';
    img.style.width = `${w}px`;
    img.style.height = `${h}px`;
    img.style.left = `${(n.width - w) * n.anchorX}px`;
    img.style.top = `${(n.height - h) * (1 - n.anchorY)}px`;
    return img;
  }

  private _glowEl(color: string): Element {
    const d = document.createElement('div');
    d.style.cssText = 'position:absolute;left:-30px;top:-30px;width:60px;height:60px;border-radius:50%;pointer-events:none';
    d.style.background = `radial-gradient(circle, ${colorCss(color)} 0%, transparent 70%)`;
    return d;
  }

  private _graphicsEl(n: Node, g: Graphics): Element {
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('width', String(Math.max(1, n.width)));
    svg.setAttribute('height', String(Math.max(1, n.height)));
    svg.style.cssText = 'position:absolute;left:0;top:0;overflow:visible;pointer-events:none';
    const frame = { ox: n.anchorX * n.width, oy: (1 - n.anchorY) * n.height };
    for (const p of g.paths) {
      const path = document.createElementNS(SVG_NS, 'path');
      path.setAttribute('d', shapesToPath(p.shapes, frame));
      path.setAttribute('fill', p.fill ?? 'none');
      if (p.stroke) {
        path.setAttribute('stroke', p.stroke);
        path.setAttribute('stroke-width', String(p.lineWidth));
      }
      svg.appendChild(path);
    }
    return svg;
  }

  private _applyMask(n: Node, v: NodeView): void {
    const m = enabled(n, Mask);
    let clip = '';
    if (m) {
      const frame = { ox: n.anchorX * n.width, oy: (1 - n.anchorY) * n.height };
      const g = n.getComponent(Graphics);
      const filled = g?.paths.filter((p) => p.fill) ?? [];
      if (filled.length) {
        const d = shapesToPath(filled.flatMap((p) => p.shapes), frame);
        clip = m.inverted ? invertedClip(d) : `path(evenodd, "${d}")`;
      } else if (m.type === Mask.Type.ELLIPSE) {
        clip = m.inverted
          ? invertedClip(shapesToPath([{ kind: 'ellipse', cx: n.width * (0.5 - n.anchorX), cy: n.height * (0.5 - n.anchorY), rx: n.width / 2, ry: n.height / 2 }], frame))
          : 'ellipse(50% 50% at 50% 50%)';
      } else {
        const r = Math.max(0, Math.min(m.cornerRadius, n.width / 2, n.height / 2));
        clip = m.inverted
          ? invertedClip(shapesToPath([{ kind: 'rect', x: -frame.ox, y: -n.anchorY * n.height, w: n.width, h: n.height, r }], frame))
          : `inset(0 round ${r}px)`;
      }
    }
    if (clip !== v.clip) {
      v.clip = clip;
      v.el.style.clipPath = clip;
    }
  }
}

/** Creates the renderer inside `host` (the page's game element) and starts it. */
export function startDomRenderer(host: HTMLElement): DomRenderer {
  return new DomRenderer(host).start();
}
