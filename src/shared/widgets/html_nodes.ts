/**
 * Server HTML read into a small tree of what a native view may draw. Nothing of the text ever
 * reaches a web view or a page's DOM: scripts, styles, frames, forms and embedded objects are
 * dropped with their content, no attribute is kept but an image's secure address and size and a
 * few inline text styles whose values are checked, and links keep only their text.
 */
import { ElementType, parseDocument } from 'htmlparser2';

import { isLoadableImageLink } from '@/shared/functions/image_link';

type HtmlDocument = ReturnType<typeof parseDocument>;
type DomNode = HtmlDocument['children'][number];

export interface TextStyle {
  color?: string;
  fontWeight?: 'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
  fontStyle?: 'normal' | 'italic';
  textDecorationLine?: 'none' | 'underline' | 'line-through';
  textAlign?: 'left' | 'right' | 'center' | 'justify';
}

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'image'; uri: string; width?: number; height?: number }
  | { kind: 'element'; tag: string; style?: TextStyle; children: HtmlNode[] };

/** Left out with everything inside them. */
const DROPPED_TAGS = new Set([
  'applet',
  'audio',
  'base',
  'button',
  'canvas',
  'datalist',
  'dialog',
  'embed',
  'fieldset',
  'form',
  'frame',
  'frameset',
  'head',
  'iframe',
  'input',
  'link',
  'map',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'optgroup',
  'option',
  'output',
  'param',
  'picture',
  'portal',
  'script',
  'select',
  'source',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
]);

/** Drawn as blocks of their own; every other kept tag flows with the text. */
export const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const FONT_WEIGHTS = new Set([
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
]);
const COLOR =
  /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)|[a-z]{3,20})$/i;

/** The inline text styles worth keeping, each value checked against what it may be. */
function textStyleOf(styleAttribute: string | undefined): TextStyle | undefined {
  if (!styleAttribute) return undefined;
  const style: TextStyle = {};
  for (const declaration of styleAttribute.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim()
      .toLowerCase();
    if (property === 'color' && COLOR.test(value)) style.color = value;
    else if (property === 'font-weight' && FONT_WEIGHTS.has(value))
      style.fontWeight = value as TextStyle['fontWeight'];
    else if (property === 'font-style' && (value === 'normal' || value === 'italic')) style.fontStyle = value;
    else if (
      (property === 'text-decoration' || property === 'text-decoration-line') &&
      (value === 'none' || value === 'underline' || value === 'line-through')
    )
      style.textDecorationLine = value;
    else if (property === 'text-align' && ['left', 'right', 'center', 'justify'].includes(value))
      style.textAlign = value as TextStyle['textAlign'];
  }
  return Object.keys(style).length > 0 ? style : undefined;
}

function dimension(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d+(\.\d+)?(px)?\s*$/i.test(value)) return undefined;
  const number = parseFloat(value);
  return number > 0 ? number : undefined;
}

/** Only secure web addresses are loaded: not plain http (but from loopback), data:, file:, javascript: or relative ones. */
function imageOf(attribs: Record<string, string>): HtmlNode | undefined {
  const uri = attribs.src?.trim();
  if (!uri || !isLoadableImageLink(uri)) return undefined;
  return { kind: 'image', uri, width: dimension(attribs.width), height: dimension(attribs.height) };
}

function convert(nodes: readonly DomNode[], preformatted: boolean): HtmlNode[] {
  const converted: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === ElementType.Text) {
      const text = preformatted ? node.data : node.data.replace(/\s+/g, ' ');
      if (text) converted.push({ kind: 'text', text });
    } else if (node.type === ElementType.CDATA) {
      converted.push(...convert(node.children, preformatted));
    } else if (
      node.type === ElementType.Tag ||
      node.type === ElementType.Script ||
      node.type === ElementType.Style
    ) {
      const tag = node.name.toLowerCase();
      if (node.type !== ElementType.Tag || DROPPED_TAGS.has(tag)) continue;
      if (tag === 'br') {
        converted.push({ kind: 'break' });
      } else if (tag === 'img') {
        const image = imageOf(node.attribs);
        if (image) converted.push(image);
      } else {
        const style = textStyleOf(node.attribs.style);
        converted.push({
          kind: 'element',
          tag,
          ...(style ? { style } : {}),
          children: convert(node.children, preformatted || tag === 'pre'),
        });
      }
    }
    // Comments, doctypes and processing instructions show nothing.
  }
  return converted;
}

/** Reads a notice's HTML; never throws, whatever the text holds. */
export function htmlNodes(html: string): HtmlNode[] {
  try {
    return convert(parseDocument(html, { decodeEntities: true, lowerCaseTags: true }).children, false);
  } catch {
    return [{ kind: 'text', text: html }];
  }
}
