// The one way a drawing from outside reaches a page: only text that opens with an svg element is
// taken, and a well-kept sanitiser keeps the vector drawing alone. Scripts, event handlers, links,
// animations (which can set a link), pictures and foreign content, style sheets (which would restyle
// the page) and any url() that leaves the drawing are removed.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/** Text that, after leading white space, opens with an svg element. */
const SVG_START = /^\s*<svg[\s>]/i;

/** A url() that is not a reference inside the drawing (`url(#grad)`). */
const OUTSIDE_URL = /url\s*\(\s*(?!['"]?\s*#)/i;

const CONFIG: Config = {
  USE_PROFILES: { svg: true, svgFilters: true },
  // Lower case: the sanitiser compares the element names as the HTML parser gives them.
  FORBID_TAGS: ['style', 'a', 'image', 'feimage', 'use', 'foreignobject', 'animate', 'set', 'animatemotion', 'animatetransform', 'animatecolor', 'script'],
  FORBID_ATTR: ['href', 'xlink:href'],
};

/** Where a drawing's style attribute waits, between the sanitiser and the page. */
const STYLE_STASH = 'data-svg-style';

let purifier: Purifier | null = null;

/** The one sanitiser of the pages, shared by the diagrams and the catalogues' markup. */
export function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of its own, so its hook touches nobody else's sanitising.
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (OUTSIDE_URL.test(data.attrValue)) data.keepAttr = false;
    else if (data.attrName === 'style' && data.keepAttr) {
      // The pages' policy refuses inline style attributes: the drawing's own styling is set
      // through the element's style object once it is in the page (sanitisedSvgElement).
      data.keepAttr = false;
      node.setAttribute(STYLE_STASH, data.attrValue);
    }
  });
  purifier = p;
  return p;
}

/**
 * Each tag's style attributes renamed to the stash, for markup about to be parsed (by the sanitiser,
 * or a stored chat bubble): even an inert parse of a style attribute is reported by the pages'
 * policy. What this misses (a tag with ">" inside a quoted value) the sanitiser's hook still moves.
 */
export function stashStyles(text: string): string {
  return text.replace(/<[a-zA-Z][^>]*>/g, (tag) => tag.replace(/([\s/])style(\s*=)/gi, `$1${STYLE_STASH}$2`));
}

/** The first svg element left after sanitising, in the current document; null when none is. */
export function sanitisedSvgElement(value: unknown): SVGSVGElement | null {
  const text = value === undefined || value === null ? '' : String(value);
  if (!SVG_START.test(text)) return null;
  const frag = instance().sanitize(stashStyles(text), { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  const svg = frag.querySelector('svg');
  if (!svg) return null;
  for (const el of [svg, ...svg.querySelectorAll(`[${STYLE_STASH}]`)]) {
    const css = el.getAttribute(STYLE_STASH);
    if (css === null) continue;
    el.removeAttribute(STYLE_STASH);
    (el as SVGElement).style.cssText = css;
  }
  return svg;
}

/** The sanitised drawing as XML text (namespaced, so that it loads as a picture too); empty when the input is no SVG. */
export function svgSicuro(value: unknown): string {
  const svg = sanitisedSvgElement(value);
  return svg ? new XMLSerializer().serializeToString(svg) : '';
}
