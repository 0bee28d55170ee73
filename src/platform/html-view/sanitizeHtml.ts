import DOMPurify from 'dompurify';

/** Attribute of a sanitised link that keeps its address as written, whether or not the browser may follow it. */
export const LINK_ADDRESS_ATTRIBUTE = 'data-link-address';

// Text and its formatting only: nothing that runs, loads a document, takes input or carries a style sheet.
// prettier-ignore
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'cite', 'code', 'dd', 'del', 'dfn', 'div',
  'dl', 'dt', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins',
  'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'samp', 'small', 'span', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'u', 'ul', 'var', 'wbr',
];
// No id, name or class: they could clash with the app's own elements and style sheets.
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'dir',
  'lang',
  'datetime',
  'colspan',
  'rowspan',
  'style',
];
// Declarations that colour or weigh text; none of them can move a box or reach outside it.
const STYLE_PROPERTIES = [
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-align',
];

const purifier = DOMPurify();
purifier.addHook('beforeSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A') return;
  const element = node as Element;
  element.removeAttribute(LINK_ADDRESS_ATTRIBUTE);
  const href = element.getAttribute('href');
  if (href !== null) element.setAttribute(LINK_ADDRESS_ATTRIBUTE, href.trim());
});
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = safeDeclarations(data.attrValue);
  if (!data.attrValue) data.keepAttr = false;
});

function safeDeclarations(css: string): string {
  const probe = document.createElement('span').style;
  probe.cssText = css;
  return STYLE_PROPERTIES.flatMap((property) => {
    const value = probe.getPropertyValue(property);
    return value && !/url\(|var\(|expression/i.test(value) ? [`${property}: ${value}`] : [];
  }).join('; ');
}

/**
 * `html` from an untrusted source made safe to insert into the app's document: no scripts, event handlers,
 * frames, forms, media, style sheets, SVG or MathML; links keep their written address in
 * `LINK_ADDRESS_ATTRIBUTE` and an `href` only when it is harmless to the browser.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ADD_ATTR: [LINK_ADDRESS_ATTRIBUTE],
    ADD_URI_SAFE_ATTR: [LINK_ADDRESS_ATTRIBUTE],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
