/** Text width measuring: an estimate everywhere, replaced by real font metrics when a renderer is present. */
export const FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

export interface FontSpec {
  size: number;
  bold?: boolean;
  italic?: boolean;
  family?: string;
}

export type TextMeasurer = (text: string, font: FontSpec) => number;

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/** Full-width characters take a whole em, the rest a little over half. Deterministic, for headless runs. */
export const estimateTextWidth: TextMeasurer = (text, font) => {
  let w = 0;
  for (const ch of text) {
    if (WIDE.test(ch)) w += 1;
    else if (ch === ' ') w += 0.3;
    else if (/[0-9]/.test(ch)) w += 0.56;
    else w += 0.55;
  }
  return w * font.size * (font.bold ? 1.05 : 1);
};

let measurer: TextMeasurer = estimateTextWidth;
/** Width of each character, per font, for wrapping: a text is measured once per character it holds. */
const charWidths = new Map<string, Map<string, number>>();
const fontKey = (f: FontSpec) => `${f.italic ? 'i' : ''}${f.bold ? 'b' : ''}${f.size}|${f.family ?? ''}`;

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? estimateTextWidth;
  charWidths.clear();
}
export function measureText(text: string, font: FontSpec): number { return measurer(text, font); }

/** One character's width in a font, measured once. */
export function charWidth(ch: string, font: FontSpec): number {
  const key = fontKey(font);
  let widths = charWidths.get(key);
  if (!widths) charWidths.set(key, (widths = new Map()));
  let w = widths.get(ch);
  if (w === undefined) widths.set(ch, (w = measurer(ch, font)));
  return w;
}

const widthOf = (chars: readonly string[], font: FontSpec) => chars.reduce((w, ch) => w + charWidth(ch, font), 0);

/** Punctuation that must not begin a line of Chinese text. */
export const NO_LINE_START: ReadonlySet<string> = new Set([...'，。、；：！？）」』》】〕…—,.;:!?)%']);

/**
 * Breaks one paragraph into lines no wider than maxWidth (characters, so CJK text breaks anywhere). A line's
 * width is the sum of its characters' widths, so the paragraph is walked once.
 */
export function wrapText(text: string, font: FontSpec, maxWidth: number): string[] {
  if (maxWidth <= 0) return [text];
  const lines: string[] = [];
  let line: string[] = [];
  let width = 0;
  for (const ch of text) {
    const w = charWidth(ch, font);
    if (line.length && width + w > maxWidth) {
      // Prefer a break at the last space of a Latin word.
      const sp = line.lastIndexOf(' ');
      if (sp > 0 && /\w/.test(ch)) {
        lines.push(line.slice(0, sp).join(''));
        line = [...line.slice(sp + 1), ch];
      } else if (NO_LINE_START.has(ch) && line.length > 1) {
        // Closing punctuation never starts a line: it takes the last character with it.
        const carried = line.pop()!;
        lines.push(line.join(''));
        line = [carried, ch];
      } else {
        lines.push(line.join(''));
        line = ch === ' ' ? [] : [ch];
      }
      width = widthOf(line, font);
    } else {
      line.push(ch);
      width += w;
    }
  }
  lines.push(line.join(''));
  return lines;
}
