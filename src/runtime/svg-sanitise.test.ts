// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitisedSvgElement, stashStyles, svgSicuro } from './svg-sanitise';

/**
 * Wraps markup in an svg root so that it passes the opening check and reaches the sanitiser. attrs
 * goes in as written, so it has to begin with its own space.
 */
const box = (inner: string, attrs = '') => `<svg viewBox="0 0 10 10"${attrs}>${inner}</svg>`;

describe('the diagram sanitiser', () => {
  it.each([
    ['an XML declaration first', '<?xml version="1.0"?><svg><rect/></svg>'],
    ['a comment first', '<!-- x --><svg><rect/></svg>'],
    ['an html element', '<div><svg></svg></div>'],
    ['svg followed by a letter', '<svgx><rect/></svgx>'],
    ['nothing', undefined],
    ['empty', ''],
  ])('refuses text that does not open with an svg element: %s', (_name, input) => {
    // The opening pattern wants white space or ">" straight after "<svg", so "<svgx>" fails, as
    // does a declaration or comment in front. undefined is read as empty text, and a refusal comes
    // out as '' rather than null.
    expect(svgSicuro(input)).toBe('');
  });

  it('takes leading white space and any letter case', () => {
    expect(svgSicuro('\n  <SVG viewBox="0 0 1 1"><rect width="1" height="1"/></SVG>')).toContain('<rect');
  });

  // The rows hold a name, a drawing with a rect that must survive, and a pattern the output must
  // not match. A sanitiser that threw the whole drawing away would therefore fail too.
  it.each([
    ['a handler after a slash', box('<rect/onload=alert(1) width="2"/>'), /onload|alert/i],
    ['a quoted handler', box('<rect width="2" onclick="alert(1)"/>'), /onclick/i],
    ['a script element', box('<script>alert(1)</script><rect width="2"/>'), /script|alert/i],
    ['an html picture inside', box('<rect width="2"/><img src=x onerror=alert(1)>'), /img|onerror/i],
    ['foreign content', box('<foreignObject><iframe src="javascript:alert(1)"></iframe></foreignObject><rect width="2"/>'), /foreign|iframe/i],
    ['a link', box('<a href="javascript:alert(1)"><rect width="2"/></a>'), /href|javascript/i],
    ['a link set by animation', box('<a><animate attributeName="href" to="javascript:alert(1)"/><rect width="2"/></a>'), /animate|javascript/i],
    ['set', box('<set attributeName="href" to="javascript:alert(1)"/><rect width="2"/>'), /<set|javascript/i],
    ['a style sheet', box('<style>body{display:none}</style><rect width="2"/>'), /style|display/i],
    ['an outside url in a fill', box('<rect width="2" fill="url(https://x.test/p.svg#a)"/>'), /x\.test/],
    ['an outside url in a style', box('<rect width="2" style="fill:url( \'//x.test/a\')"/>'), /x\.test/],
    ['an unquoted xlink', box('<use xlink:href=#a /><rect width="2"/>'), /use|href/i],
  ])('keeps the drawing and drops %s', (_name, input, banned) => {
    const out = svgSicuro(input);
    // The input declares no namespace: the serialiser writes it from the parsed element, and the
    // text needs it to load as a picture.
    expect(out).toMatch(/^<svg[^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(out).toContain('<rect');
    expect(out).not.toMatch(banned);
  });

  it('keeps references inside the drawing and its ordinary styling', () => {
    // The gradient's url(#g) has "#" right after the bracket, so the outside-url pattern does not
    // match and the fill stays. The stroke takes the longer way: renamed to the stash, then set
    // through the style object.
    const out = svgSicuro(box('<defs><linearGradient id="g"/></defs><rect width="2" fill="url(#g)" style="stroke:red"/><text x="1">a &lt; b</text>'));
    expect(out).toContain('fill="url(#g)"');
    expect(out).toMatch(/style="stroke: ?red;?"/); // as the style object writes it back
    // The parse turns the entity into a real "<" and the serialiser escapes it again, so it stays
    // text and opens no tag.
    expect(out).toContain('a &lt; b');
  });

  it('keeps only the first drawing, nothing around it', () => {
    // The text opens with an svg element, so all of it is sanitised; the first svg found in the
    // result is then the one serialised.
    const out = svgSicuro(`${box('<rect width="1"/>')}<p>after</p>${box('<circle r="1"/>')}`);
    expect(out).not.toContain('after');
    expect(out).not.toContain('circle');
  });
});

describe('a drawing’s own styling', () => {
  it('reaches the page through the style object, not as an inline style attribute the policy refuses', () => {
    // Styles sit on both the root and a child because the two are collected differently: the stash
    // query finds descendants alone, so the root is added to the loop by hand.
    const svg = sanitisedSvgElement(box('<rect width="2" style="fill: red; stroke-width: 3px"/>', ' style="background: white"'));
    const rect = svg!.querySelector('rect') as SVGRectElement;
    expect(rect.style.fill).toBe('red');
    expect(rect.style.strokeWidth).toBe('3px');
    expect(svg!.style.background).toBe('white');
    expect(svg!.querySelector('[data-svg-style]')).toBeNull();
    // The root is asked separately, since querySelector above looks only below it.
    expect(svg!.hasAttribute('data-svg-style')).toBe(false);
  });

  it('still drops a style that reaches outside the drawing', () => {
    // The style is already renamed to the stash when the hook sees it. The hook judges values
    // before names, so the outside url drops the stash as well and nothing is left to set.
    const svg = sanitisedSvgElement(box('<rect width="2" style="fill: url(https://x.example/a.svg#p)"/>'));
    // null rather than an empty text: an element without a stash is skipped before its style
    // object is touched.
    expect(svg!.querySelector('rect')!.getAttribute('style')).toBeNull();
  });
});

describe('style attributes stashed before a parse', () => {
  // A rename needs white space or a slash before "style" and "=" after it, inside a tag. In
  // "data-style" a hyphen comes before, so it stays; in "STYLE = " the space before the equals
  // sign is kept.
  it.each([
    ['an attribute', '<rect style="fill:red"/>', '<rect data-svg-style="fill:red"/>'],
    ['after a slash, in capitals, two tags', '<g/STYLE = "a"><rect  style=b>', '<g/data-svg-style = "a"><rect  data-svg-style=b>'],
    ['text outside any tag stays', 'style=x &lt;b style=y&gt;', 'style=x &lt;b style=y&gt;'],
    ['a name that only ends in style stays', '<rect data-style="x" mystyle="y">', '<rect data-style="x" mystyle="y">'],
  ])('%s', (_name, markup, stashed) => {
    expect(stashStyles(markup)).toBe(stashed);
  });
});
