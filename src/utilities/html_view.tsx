import { useMemo, type MouseEvent } from 'react';
import DOMPurify, { type Config } from 'dompurify';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { CommonMethods } from './common_methods';

// The one view for HTML that the training service sends (course sections, trainer profiles, the
// payment policy). What the service sends is outside input: only text formatting, lists, tables, links
// and pictures survive; nothing can run, send a form, load a frame or lay itself over the app, and a
// link opens outside the app in the browser.

const TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

// No class or id: the app's own style sheets must not be reachable from service HTML.
const ATTRIBUTES = [
  'href',
  'src',
  'alt',
  'title',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'width',
  'height',
  'color',
  'style',
];

/** Inline style properties that change only how text looks, never where a box sits. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
]);
/** Colours, keywords, numbers, rgb(…): nothing that can load or compute. */
const SAFE_STYLE_VALUE = /^[#a-z0-9 .,%()-]+$/i;

const LINK = /^https?:\/\//i;
const PICTURE = /^(?:https?:\/\/|assets\/)/i;

function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(name) || value === '' || !SAFE_STYLE_VALUE.test(value)) continue;
    if (/url|expression|var|attr|env/i.test(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | undefined;

/** A sanitiser of our own, so that its rules touch no other user of the library. */
function getPurifier(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const style = node.getAttribute('style');
    if (style !== null) {
      const clean = cleanStyle(style);
      if (clean === '') node.removeAttribute('style');
      else node.setAttribute('style', clean);
    }
    const tag = node.nodeName.toLowerCase();
    if (tag === 'a') {
      const href = node.getAttribute('href');
      if (href !== null && !LINK.test(href.trim())) node.removeAttribute('href');
    } else if (node.hasAttribute('href')) {
      node.removeAttribute('href');
    }
    if (tag === 'img') {
      const src = node.getAttribute('src');
      if (src !== null && !PICTURE.test(src.trim())) node.removeAttribute('src');
    } else if (node.hasAttribute('src')) {
      node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

/** The service's HTML with everything removed that could run, load, submit or cover the app. */
export function sanitizeServiceHtml(html: string | null | undefined): string {
  if (!html) return '';
  return getPurifier().sanitize(html, CONFIG);
}

export interface HtmlViewProps {
  /** HTML as the service sent it; none shows nothing. */
  html: string | null | undefined;
  sx?: SxProps<Theme>;
  className?: string;
}

/** Shows service HTML inside its own box; a tap on a link opens the address in the browser. */
export function HtmlView({ html, sx, className }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeServiceHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLElement>) => {
    const target = e.target instanceof Element ? e.target : null;
    const anchor = target?.closest('a');
    if (!anchor || !e.currentTarget.contains(anchor)) return;
    e.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) CommonMethods.openLink(href.trim());
  };
  return (
    <Box
      className={className}
      data-html-view="true"
      onClick={onClick}
      sx={[
        {
          maxWidth: '100%',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          wordBreak: 'break-word',
          fontSize: 14,
          lineHeight: 1.5,
          '& img': { maxWidth: '100%', height: 'auto' },
          '& table': { display: 'block', maxWidth: '100%', overflowX: 'auto', borderCollapse: 'collapse' },
          '& pre': { whiteSpace: 'pre-wrap' },
          '& a': { color: '#0947B1', cursor: 'pointer' },
          '& p': { mt: 0, mb: 1 },
        },
        ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]),
      ]}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
