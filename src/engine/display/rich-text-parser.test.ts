/*
 * Checks how marked-up text becomes a flat list of styled segments, and that markup the parser
 * does not accept comes out as literal text. The first table compares whole segments, the second
 * joins the text again to show that no character is lost. The rest covers odd input, escaping of
 * outside text and line breaks.
 */
import { describe, expect, it } from 'vitest';
import { escapeRichText, parseRichText } from './rich-text-parser';

describe('parseRichText', () => {
  // A segment carries only the styles in force for its text, and neighbours with equal styles
  // merge: the b and bold tags together give one segment bB. A line break is a segment of its own,
  // which splits the text around it.
  it.each([
    { name: 'plain text', src: 'abc', out: [{ text: 'abc' }] },
    { name: '</color> closer', src: '<color=#ff0000>红</color>字', out: [{ text: '红', color: '#ff0000' }, { text: '字' }] },
    { name: '</c> closer', src: '<color=#FFF>a</c>b', out: [{ text: 'a', color: '#fff' }, { text: 'b' }] },
    { name: '</> closer', src: '<color=#00ff00>a</>b', out: [{ text: 'a', color: '#00ff00' }, { text: 'b' }] },
    {
      name: 'nested colours restore the outer one',
      src: '<color=#111111>a<color=#222222>b</color>c</color>d',
      out: [{ text: 'a', color: '#111111' }, { text: 'b', color: '#222222' }, { text: 'c', color: '#111111' }, { text: 'd' }],
    },
    {
      name: 'bold, italic, underline and size',
      src: '<b>b</b><bold>B</bold><i>i</i><u>u</u><size=30>s</size>',
      out: [{ text: 'bB', bold: true }, { text: 'i', italic: true }, { text: 'u', underline: true }, { text: 's', size: 30 }],
    },
    {
      name: 'outline with quoted and bare values',
      src: '<outline color="#000000" width=2>o</outline><outline color=#fff width="3">p</outline>',
      out: [{ text: 'o', outline: { color: '#000000', width: 2 } }, { text: 'p', outline: { color: '#fff', width: 3 } }],
    },
    { name: 'both line breaks', src: 'a<br/>b<br />c', out: [{ text: 'a' }, { text: '\n' }, { text: 'b' }, { text: '\n' }, { text: 'c' }] },
    {
      name: 'click handlers with a parameter',
      src: '<on click="go" param=7>x</on><color=#f00 click=tap>y</c>',
      out: [{ text: 'x', click: 'go', param: '7' }, { text: 'y', color: '#f00', click: 'tap' }],
    },
    { name: 'a tag broken by another "<" is text, the next tag still works', src: '<color=#fff<b>x', out: [{ text: '<color=#fff' }, { text: 'x', bold: true }] },
    { name: 'an unclosed tag styles the rest', src: '<b>to the end', out: [{ text: 'to the end', bold: true }] },
  ])('$name', ({ src, out }) => {
    // toEqual ignores properties that are undefined, so a segment may hold unset style keys and
    // still match.
    expect(parseRichText(src)).toEqual(out);
  });

  // A rejected opening tag opens nothing, so its closer has nothing to close and stays text as
  // well. That is why the size and colour rows expect both tags back in full.
  it.each([
    { name: 'unknown tag', src: '<img src=x onerror=alert(1)>', text: '<img src=x onerror=alert(1)>' },
    { name: 'script tag', src: '<script>alert(1)</script>', text: '<script>alert(1)</script>' },
    { name: 'bad colour value', src: '<color=red;background:url(x)>a</color>', text: '<color=red;background:url(x)>a</color>' },
    { name: 'closer with nothing open', src: 'a</b>b', text: 'a</b>b' },
    { name: 'lone angle brackets', src: '1 < 2 > 0 <', text: '1 < 2 > 0 <' },
    { name: 'size out of range', src: '<size=99999>x</size>', text: '<size=99999>x</size>' },
    { name: 'garbled attributes', src: '<outline color=#000 width=>x', text: '<outline color=#000 width=>x' },
    { name: 'click that is not a name', src: '<on click="alert(1)">x</on>', text: '<on click="alert(1)">x</on>' },
  ])('malformed markup stays text: $name', ({ src, text }) => {
    const segs = parseRichText(src);
    expect(segs.map((s) => s.text).join('')).toBe(text);
    // The joined text alone would not reveal a handler attached to a segment, so click is checked
    // separately.
    expect(segs.every((s) => !s.click)).toBe(true);
  });

  // The cast below gets null, undefined and a number past the type checker, as untyped callers
  // could pass them.
  it.each([null, undefined, 42, '<<<>>>', '</></></>', '<br', '<>'])('never throws on %s', (src) => {
    expect(() => parseRichText(src as string)).not.toThrow();
  });

  it('escaped outside text shows exactly as written, even with valid tags inside', () => {
    const hostile = '<color=#ff0000>冒充</color><img src=x onerror=alert(1)> & more';
    // The bold tags around the escaped text are real markup and must still work. A single segment
    // equal to the input shows that its tags were not parsed and that escaping left no trace, not
    // even on the ampersand.
    const segs = parseRichText(`<b>${escapeRichText(hostile)}</b>`);
    expect(segs).toEqual([{ text: hostile, bold: true }]);
  });
});

describe('newlines in the text', () => {
  // Two newlines in a row give two break segments, so an empty line survives, and a break at the
  // very start is kept.
  it.each([
    { text: 'a\nb', want: ['a', '\n', 'b'] },
    { text: '<color=#ff0000>a\n\nb</c>', want: ['a', '\n', '\n', 'b'] },
    { text: '\na', want: ['\n', 'a'] },
  ])('$text breaks lines like <br/>', ({ text, want }) => {
    // Only the text is compared, so these rows do not settle which style a break inside a colour
    // tag carries.
    expect(parseRichText(text).map((s) => s.text)).toEqual(want);
  });
});
