/**
 * Tolerant parser of the rich-text markup. Anything it does not understand stays text: an unknown tag, a
 * tag with a bad value, a closer with nothing open. It never throws, and its output is plain data that the
 * renderer turns into text nodes, so markup from outside cannot become page markup.
 */
export interface RichStyle {
  color?: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  size?: number;
  outline?: { color: string; width: number };
  /** Name of a method of a component on the rich text's node, run when the segment is tapped. */
  click?: string;
  param?: string;
}

/** A run of text in one style; a line break is a segment whose text is "\n". */
export interface RichSegment extends RichStyle {
  text: string;
}

type TagName = 'color' | 'b' | 'i' | 'u' | 'size' | 'outline' | 'on';

interface Open {
  tag: TagName;
  style: RichStyle;
}

const ALIASES: Record<string, TagName> = {
  color: 'color', c: 'color', b: 'b', bold: 'b', i: 'i', italic: 'i', u: 'u', underline: 'u',
  size: 'size', outline: 'outline', on: 'on',
};

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function normColor(v: string | undefined): string | null {
  if (v === undefined) return null;
  const m = HEX.exec(v.trim());
  return m ? '#' + m[1]!.toLowerCase() : null;
}

/** `=value` right after the name, then `key=value` pairs; values quoted or bare. Null when garbled. */
function parseAttrs(rest: string): { value?: string; attrs: Record<string, string> } | null {
  const attrs: Record<string, string> = {};
  let value: string | undefined;
  let s = rest;
  const val = /^\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=]+))/;
  const head = val.exec(s);
  if (head) {
    value = head[1] ?? head[2] ?? head[3];
    s = s.slice(head[0].length);
  }
  const pair = /^\s+([a-z_][\w-]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=]+))/i;
  for (;;) {
    if (/^\s*$/.test(s)) return { value, attrs };
    const m = pair.exec(s);
    if (!m) return null;
    attrs[m[1]!.toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
    s = s.slice(m[0].length);
  }
}

function styleOf(tag: TagName, value: string | undefined, attrs: Record<string, string>): RichStyle | null {
  const st: RichStyle = {};
  switch (tag) {
    case 'color': {
      const c = normColor(value ?? attrs.color);
      if (!c) return null;
      st.color = c;
      break;
    }
    case 'b': if (value !== undefined) return null; st.bold = true; break;
    case 'i': if (value !== undefined) return null; st.italic = true; break;
    case 'u': if (value !== undefined) return null; st.underline = true; break;
    case 'size': {
      const n = Number(value ?? attrs.size);
      if (!(n > 0 && n <= 400)) return null;
      st.size = n;
      break;
    }
    case 'outline': {
      const c = attrs.color === undefined ? '#000000' : normColor(attrs.color);
      const w = attrs.width === undefined ? 1 : Number(attrs.width);
      if (!c || !(w >= 0 && w <= 50)) return null;
      st.outline = { color: c, width: w };
      break;
    }
    case 'on': if (!attrs.click) return null; break;
  }
  if (attrs.click !== undefined) {
    if (!/^[A-Za-z_$][\w$]*$/.test(attrs.click)) return null;
    st.click = attrs.click;
    if (attrs.param !== undefined) st.param = attrs.param;
  }
  return st;
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", '#39': "'" };
const decode = (s: string): string => s.replace(/&(lt|gt|amp|quot|apos|#39);/g, (_m, e: string) => ENTITIES[e]!);

/** Makes outside text safe to place inside rich-text markup: it shows as written. */
export function escapeRichText(text: string): string {
  return String(text ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function canonicalCloser(name: string): TagName | '' | null {
  if (name === '') return '';
  return ALIASES[name.toLowerCase()] ?? null;
}

export function parseRichText(src: string): RichSegment[] {
  const text = typeof src === 'string' ? src : String(src ?? '');
  const out: RichSegment[] = [];
  const stack: Open[] = [];
  let pending = '';

  const current = (): RichStyle => {
    const st: RichStyle = {};
    for (const o of stack) Object.assign(st, o.style);
    return st;
  };
  // A newline in the text is a line break, as <br/> is.
  const flush = () => {
    if (!pending) return;
    decode(pending).split('\n').forEach((part, k) => {
      if (k > 0) push({ ...current(), text: '\n' });
      if (part) push({ ...current(), text: part });
    });
    pending = '';
  };
  const push = (seg: RichSegment) => {
    const last = out[out.length - 1];
    if (last && last.text !== '\n' && seg.text !== '\n' && sameStyle(last, seg)) last.text += seg.text;
    else out.push(seg);
  };

  let i = 0;
  while (i < text.length) {
    const lt = text.indexOf('<', i);
    if (lt < 0) { pending += text.slice(i); break; }
    pending += text.slice(i, lt);
    const gt = text.indexOf('>', lt + 1);
    const inner = gt < 0 ? null : text.slice(lt + 1, gt);
    // A "<" with no ">" or another "<" before it is plain text.
    if (inner === null || inner.includes('<')) { pending += '<'; i = lt + 1; continue; }
    const raw = text.slice(lt, gt + 1);
    i = gt + 1;

    if (/^br\s*\/?\s*$/i.test(inner)) {
      flush();
      push({ ...current(), text: '\n' });
      continue;
    }
    const closer = /^\/\s*([a-z]*)\s*$/i.exec(inner);
    if (closer) {
      const name = canonicalCloser(closer[1]!);
      let at = -1;
      if (name === '') at = stack.length - 1;
      else if (name) for (let k = stack.length - 1; k >= 0; k--) if (stack[k]!.tag === name) { at = k; break; }
      if (at < 0) { pending += raw; continue; }
      flush();
      stack.splice(at, 1);
      continue;
    }
    const opener = /^([a-z]+)([\s=][\s\S]*)?$/i.exec(inner);
    const tag = opener ? ALIASES[opener[1]!.toLowerCase()] : undefined;
    const parsed = tag ? parseAttrs(opener![2] ?? '') : null;
    const style = tag && parsed ? styleOf(tag, parsed.value, parsed.attrs) : null;
    if (!tag || !style) { pending += raw; continue; }
    flush();
    stack.push({ tag, style });
  }
  flush();
  return out;
}

function sameStyle(a: RichStyle, b: RichStyle): boolean {
  return a.color === b.color && !!a.bold === !!b.bold && !!a.italic === !!b.italic && !!a.underline === !!b.underline
    && a.size === b.size && a.click === b.click && a.param === b.param
    && a.outline?.color === b.outline?.color && a.outline?.width === b.outline?.width;
}
