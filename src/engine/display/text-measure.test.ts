/*
 * Fixes where wrapText and RichText break lines when closing punctuation, spaces and style changes
 * fall near the limit. Each test installs its own measurer through setTextMeasurer, most of them
 * counting characters, so the expected breaks can be checked by hand. That measurer is shared
 * module state, so each group puts the default back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../scene-graph/node';
import { RichText } from './rich-text';
import { setTextMeasurer, wrapText } from './text-measure';

// Every character one unit wide, so a width of 4 holds four characters.
const font = { size: 1 };

describe('wrapText', () => {
  afterEach(() => setTextMeasurer(null));

  it.each([
    { text: '一二三四五六', want: ['一二三四', '五六'] },
    { text: '一二三四，五六', want: ['一二三', '四，五六'] },
    { text: '一二三四。', want: ['一二三', '四。'] },
    { text: '一，二三四五', want: ['一，二三', '四五'] },
  ])('"$text" breaks as $want (no line starts with closing punctuation)', ({ text, want }) => {
    // In the second case 四 fills the line to 4 and the comma would make 5, so 四 is carried down
    // with it, leaving 一二三.
    setTextMeasurer((t) => [...t].length);
    expect(wrapText(text, font, 4)).toEqual(want);
  });
});

describe('wrapText on long text', () => {
  afterEach(() => setTextMeasurer(null));

  it('measures each character of a paragraph once, whatever its length', () => {
    const asked: string[] = [];
    setTextMeasurer((t) => { asked.push(t); return [...t].length; });
    const text = '一二三四五六七八九十'.repeat(50);
    const lines = wrapText(text, font, 7);
    expect(lines.join('')).toBe(text);
    expect(lines.every((l) => [...l].length <= 7)).toBe(true);
    // Ten distinct characters: ten measurements, not one per prefix.
    expect(asked).toHaveLength(10);
    // The text has 500 characters but ten distinct ones, and widths are cached per character, so
    // the measurer never sees a longer string.
    expect(asked.every((t) => [...t].length === 1)).toBe(true);
  });

  // In the second row the comma finds "ab cd" already 5 wide. It is no word character, so the
  // break ignores the space and carries only the d.
  it.each([
    { text: 'hello world again', width: 8, want: ['hello', 'world', 'again'] },
    { text: 'ab cd，ef', width: 5, want: ['ab c', 'd，ef'] },
    { text: '一二 三四五', width: 4, want: ['一二 三', '四五'] },
  ])('"$text" in $width keeps its breaks: $want', ({ text, width, want }) => {
    setTextMeasurer((t) => [...t].length);
    expect(wrapText(text, font, width)).toEqual(want);
  });

  it('a font change measures the characters again in that font', () => {
    const asked: number[] = [];
    setTextMeasurer((t, f) => { asked.push(f.size); return [...t].length * f.size; });
    expect(wrapText('一二三', { size: 1 }, 2)).toEqual(['一二', '三']);
    expect(wrapText('一二三', { size: 2 }, 4)).toEqual(['一二', '三']);
    // The cache key includes the font size, so the second call cannot reuse the first one's
    // widths. Rebuilding a line after a break reads the cache and adds no calls.
    expect(asked).toEqual([1, 1, 1, 2, 2, 2]);
  });
});

describe('rich text lines', () => {
  afterEach(() => setTextMeasurer(null));

  const linesOf = (markup: string, maxWidth: number) => {
    const rich = new Node('rich').addComponent(RichText);
    rich.fontSize = 1;
    rich.maxWidth = maxWidth;
    rich.string = markup;
    return rich.getLayout().map((l) => ({ text: l.runs.map((r) => r.text).join(''), width: l.width }));
  };

  // The last row expects five characters in a width of 4: punctuation that opens a new run stays
  // on the line.
  it.each([
    { markup: '一二三四；五六', want: ['一二三', '四；五六'] },
    { markup: '<color=#ff0000>一二三四</color>五六', want: ['一二三四', '五六'] },
    { markup: '一二三<b>四。</b>', want: ['一二三', '四。'] },
    { markup: '一二三四<b>。</b>', want: ['一二三四。'] },
  ])('"$markup" wraps as $want, no line starting with closing punctuation', ({ markup, want }) => {
    setTextMeasurer((t) => [...t].length);
    const lines = linesOf(markup, 4);
    expect(lines.map((l) => l.text)).toEqual(want);
    // The stored width has to follow a carried character, or it would no longer match the text.
    for (const l of lines) expect(l.width).toBe([...l.text].length);
  });
});
