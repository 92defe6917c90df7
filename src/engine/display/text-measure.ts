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

export function setTextMeasurer(m: TextMeasurer | null): void { measurer = m ?? estimateTextWidth; }
export function measureText(text: string, font: FontSpec): number { return measurer(text, font); }

/** Punctuation that must not begin a line of Chinese text. */
const NO_LINE_START = new Set([...'，。、；：！？）」』》】〕…—,.;:!?)%']);

/** Breaks one paragraph into lines no wider than maxWidth (characters, so CJK text breaks anywhere). */
export function wrapText(text: string, font: FontSpec, maxWidth: number): string[] {
  if (maxWidth <= 0) return [text];
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    const next = line + ch;
    if (line && measureText(next, font) > maxWidth) {
      // Prefer a break at the last space of a Latin word.
      const sp = line.lastIndexOf(' ');
      if (sp > 0 && /\w/.test(ch)) {
        lines.push(line.slice(0, sp));
        line = line.slice(sp + 1) + ch;
      } else if (NO_LINE_START.has(ch) && [...line].length > 1) {
        // Closing punctuation never starts a line: it takes the last character with it.
        const chars = [...line];
        const carried = chars.pop()!;
        lines.push(chars.join(''));
        line = carried + ch;
      } else {
        lines.push(line);
        line = ch === ' ' ? '' : ch;
      }
    } else {
      line = next;
    }
  }
  lines.push(line);
  return lines;
}
