/** A link a click inside a page followed: where it goes and the window it names. */
export interface PageLink {
  /** The absolute address; empty when the link's address cannot be read. */
  address: string;
  /** The link's own target, as written ("" when it names none). */
  target: string;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
/** HTML and SVG links (SVG 1.1 writes `xlink:href`) and the areas of an image map. */
const LINK_SELECTOR = 'a[*|href], area[href]';

interface AnimatedString {
  baseVal: string;
}

interface SvgLink extends Element {
  href: AnimatedString;
  target: AnimatedString;
}

function isSvgLink(element: Element): element is SvgLink {
  return element.namespaceURI === SVG_NS;
}

/** An SVG link's address, resolved as the browser would; empty when it is no address at all. */
function svgAddress(link: SvgLink, document: Document): string {
  try {
    return new URL(link.href.baseVal.trim(), document.baseURI).href;
  } catch {
    return '';
  }
}

/**
 * The link a click reached, if any: an HTML `<a>`, an SVG `<a>` (whose `href` and `target`
 * are animated strings, not text) or an `<area>`.
 */
export function linkOf(target: EventTarget | null, document: Document): PageLink | null {
  const start = target as { closest?: (selector: string) => Element | null } | null;
  const element = typeof start?.closest === 'function' ? start.closest(LINK_SELECTOR) : null;
  if (!element) return null;
  if (isSvgLink(element)) {
    return { address: svgAddress(element, document), target: element.target.baseVal };
  }
  const html = element as HTMLAnchorElement | HTMLAreaElement;
  return { address: html.href, target: html.target };
}
