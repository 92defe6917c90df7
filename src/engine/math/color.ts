/**
 * Colours are mutable channel records that are parsed from hex text and written out as CSS
 * strings. Parsing builds a new instance, while toCSS formats the current channels through cssOf.
 * Whole in-range colours share one module-wide cache keyed by their packed channels, so equal
 * instances reuse the same string.
 */
const cssCache = new Map<number, string>();
const CSS_CACHE_MAX = 4096;

/** RGBA colour, each channel 0–255. */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  static fromHex(hex: string): Color {
    // Short forms double each digit, so "#f80" becomes "ff8800". Text that is still not six or
    // eight hex digits gives opaque white instead of an error.
    const h = hex.trim().replace(/^#/, '');
    const full = h.length === 3 || h.length === 4 ? [...h].map((c) => c + c).join('') : h;
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(full)) return new Color();
    const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), full.length === 8 ? n(6) : 255);
  }

  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  toHEX(): string {
    return [this.r, this.g, this.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  }
  /** The CSS text, cached per whole-number colour: the renderer asks for it on every redraw. */
  toCSS(): string {
    const { r, g, b, a } = this;
    const whole = (r | 0) === r && (g | 0) === g && (b | 0) === b && (a | 0) === a
      && r >= 0 && r < 256 && g >= 0 && g < 256 && b >= 0 && b < 256 && a >= 0 && a < 256;
    if (!whole) return cssOf(r, g, b, a);
    // Packs four bytes into one unique number: opaque red gives 4278190335. Multiplication is used
    // because 32-bit shifts would turn such a value negative.
    const key = ((r * 256 + g) * 256 + b) * 256 + a;
    let css = cssCache.get(key);
    if (css === undefined) {
      if (cssCache.size >= CSS_CACHE_MAX) cssCache.clear();
      css = cssOf(r, g, b, a);
      cssCache.set(key, css);
    }
    return css;
  }

  /**
   * These shared constants are frozen, so clone one before changing its channels.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255));
  static readonly RED = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN = Object.freeze(new Color(0, 255, 0, 255));
  static readonly YELLOW = Object.freeze(new Color(255, 255, 0, 255));
  static readonly TRANSPARENT = Object.freeze(new Color(0, 0, 0, 0));
}

const cssOf = (r: number, g: number, b: number, a: number): string => `rgba(${r},${g},${b},${+(a / 255).toFixed(3)})`;

export const color = (r = 255, g = 255, b = 255, a = 255): Color => new Color(r, g, b, a);
