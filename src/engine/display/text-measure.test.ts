import { afterEach, describe, expect, it } from 'vitest';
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
    setTextMeasurer((t) => [...t].length);
    expect(wrapText(text, font, 4)).toEqual(want);
  });
});
