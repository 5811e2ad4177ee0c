// Structural checks on a generated SVG: what the engine needs to read its size headless.

const TAG = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>/y;

/** Returns a list of problems; empty when the picture is well formed. */
export function checkSvg(text: string): string[] {
  const problems: string[] = [];
  const stack: string[] = [];
  let root: { name: string; attrs: string } | null = null;
  let i = text.indexOf('<');
  if (i < 0) return ['no markup'];
  if (text.slice(0, i).trim()) problems.push('text before the root element');
  while (i >= 0 && i < text.length) {
    // TAG is sticky: it matches only at `lastIndex`, and `exec` moves that index. It is also
    // shared between calls, so it must be set before each match.
    TAG.lastIndex = i;
    const m = TAG.exec(text);
    // There is no sure place to resume, so scanning stops here. Comments, an XML declaration and
    // single-quoted attributes also end up in this branch.
    if (!m) {
      problems.push(`malformed tag at ${i}: ${text.slice(i, i + 30)}`);
      break;
    }
    const [all, closing, name, attrs, selfClosing] = m;
    if (closing) {
      const open = stack.pop();
      if (open !== name) problems.push(`</${name}> closes <${open ?? 'nothing'}>`);
    } else {
      if (!root) root = { name, attrs };
      else if (stack.length === 0) problems.push(`second root element <${name}>`);
      if (!selfClosing) stack.push(name);
    }
    if (name === 'image' || name === 'script' || name === 'foreignObject') problems.push(`<${name}> is not allowed`);
    const next = text.indexOf('<', i + all.length);
    const between = text.slice(i + all.length, next < 0 ? undefined : next);
    // An ampersand must start one of the five named entities or a decimal reference: `&#38;`
    // passes, while a bare `&` or a hex reference does not.
    if (/[<>]/.test(between) || /&(?!(amp|lt|gt|quot|apos|#\d+);)/.test(between))
      problems.push(`bad character data near ${i}`);
    if (next < 0 && between.trim()) problems.push('text after the root element');
    i = next;
  }
  if (stack.length) problems.push(`unclosed <${stack.join('>, <')}>`);
  if (!root || root.name !== 'svg') return [...problems, 'root element is not <svg>'];
  // The leading `\s` keeps `stroke-width` from being read as `width`.
  const attr = (n: string): string | undefined => new RegExp(`\\s${n}="([^"]*)"`).exec(root!.attrs)?.[1];
  // A missing or non-numeric size becomes NaN, which fails `> 0`, so the negated test catches it
  // along with zero and negative sizes.
  const w = Number(attr('width'));
  const h = Number(attr('height'));
  if (!(w > 0) || !(h > 0)) problems.push('width and height must be positive numbers');
  const vb = (attr('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (vb.length !== 4 || vb.some((v) => !Number.isFinite(v)) || !(vb[2] > 0) || !(vb[3] > 0))
    problems.push('viewBox must hold four numbers with a positive size');
  else if (vb[2] !== w || vb[3] !== h) problems.push(`viewBox size ${vb[2]}x${vb[3]} differs from ${w}x${h}`);
  return problems;
}
