/**
 * Draws server HTML with native views and texts, in the plain look a browser gives tags when a
 * page sets no styles of its own. It never hands the text to a web view or to a page's DOM, and
 * a link is drawn as link text that does nothing when tapped.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Image, Platform, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { BLOCK_TAGS, htmlNodes, type HtmlNode } from '@/shared/widgets/html_nodes';

const BASE_FONT_SIZE = 14;
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });
const LINK_COLOR = '#245DC1';
/**
 * Also taken off the room for images inside an item: at a content width of 294, an image in a list
 * has 264, and one in a list within that list 234.
 */
const MARKER_WIDTH = 30;

/**
 * A tag without an entry, such as a span, adds no look of its own, but its children are still
 * drawn.
 */
const INLINE_STYLES: Record<string, TextStyle> = {
  a: { color: LINK_COLOR, textDecorationLine: 'underline' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  dfn: { fontStyle: 'italic' },
  var: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: MONOSPACE },
  kbd: { fontFamily: MONOSPACE },
  samp: { fontFamily: MONOSPACE },
  tt: { fontFamily: MONOSPACE },
  mark: { backgroundColor: '#FFFF00' },
};

/** Font sizes relative to the text around them. */
const RELATIVE_SIZES: Record<string, number> = { small: 0.83, big: 1.17, sub: 0.83, sup: 0.83 };

/**
 * `view` styles the block's own box. `text` is merged into the context instead, because a native
 * View does not pass text styles down to the texts inside it.
 */
interface BlockLook {
  view?: ViewStyle;
  text?: TextStyle;
}

/**
 * Always counts from the base size, not from the block's own, so heading margins multiply in their
 * font size: h1 gets 0.67 * 2 * 14 = 18.76.
 */
const em = (factor: number) => factor * BASE_FONT_SIZE;

const BLOCK_LOOKS: Record<string, BlockLook> = {
  p: { view: { marginVertical: em(1) } },
  h1: { view: { marginVertical: em(0.67 * 2) }, text: { fontSize: em(2), fontWeight: 'bold' } },
  h2: { view: { marginVertical: em(0.83 * 1.5) }, text: { fontSize: em(1.5), fontWeight: 'bold' } },
  h3: { view: { marginVertical: em(1) }, text: { fontSize: em(1.17), fontWeight: 'bold' } },
  h4: { view: { marginVertical: em(1.33) }, text: { fontWeight: 'bold' } },
  h5: { view: { marginVertical: em(1.67 * 0.83) }, text: { fontSize: em(0.83), fontWeight: 'bold' } },
  h6: { view: { marginVertical: em(2.33 * 0.67) }, text: { fontSize: em(0.67), fontWeight: 'bold' } },
  blockquote: { view: { marginVertical: em(1), marginHorizontal: 40 } },
  figure: { view: { marginVertical: em(1), marginHorizontal: 40 } },
  pre: { view: { marginVertical: em(1) }, text: { fontFamily: MONOSPACE } },
  dl: { view: { marginVertical: em(1) } },
  dd: { view: { marginLeft: 40 } },
  center: { text: { textAlign: 'center' } },
  caption: { text: { textAlign: 'center' } },
  tr: { view: { flexDirection: 'row' } },
  td: { view: { flex: 1, padding: 1 } },
  th: { view: { flex: 1, padding: 1 }, text: { fontWeight: 'bold', textAlign: 'center' } },
};

/**
 * Handed down, never changed in place: a block, list item or inline element makes an altered copy
 * for its children, so its siblings are not affected.
 */
interface Context {
  /** The text style every run inside the current block starts from. */
  text: TextStyle;
  /** Room for an image. */
  width: number;
  /** A list inside a list gets no space above and below. */
  inList: boolean;
}

/** Where the inline run being drawn stands, so spaces collapse across tags as in a browser. */
interface RunCursor {
  /**
   * True at the start of a run and after a line break, where a leading space must not show.
   */
  atLineStart: boolean;
  /**
   * True when the last text drawn ended in a space, even if that text stood in another tag.
   */
  afterSpace: boolean;
}

function isBlock(node: HtmlNode): boolean {
  return node.kind === 'image' || (node.kind === 'element' && BLOCK_TAGS.has(node.tag));
}

function hasVisibleText(nodes: readonly HtmlNode[]): boolean {
  // A line break counts as visible, so a lone <br> still takes up a line, while the white space
  // between two paragraphs does not.
  return nodes.some((node) => {
    if (node.kind === 'text') return node.text.trim() !== '';
    if (node.kind === 'break') return true;
    return node.kind === 'element' && hasVisibleText(node.children);
  });
}

/**
 * Updates the cursor as well as returning the text, so it must be called once per text, in reading
 * order.
 */
function collapse(text: string, cursor: RunCursor, preformatted: boolean): string {
  if (preformatted) {
    cursor.atLineStart = text.endsWith('\n');
    cursor.afterSpace = false;
    return text;
  }
  let shown = text;
  // Takes off one space at most, and so relies on longer runs of white space having been reduced
  // before they get here.
  if (cursor.atLineStart || cursor.afterSpace) shown = shown.replace(/^ /, '');
  // Leaves the cursor as it was when nothing remains. A lone space after a line break thus keeps
  // atLineStart set, and the next text still loses its leading space.
  if (shown === '') return '';
  cursor.atLineStart = false;
  cursor.afterSpace = shown.endsWith(' ');
  return shown;
}

function renderInline(
  nodes: readonly HtmlNode[],
  context: Context,
  cursor: RunCursor,
  preformatted: boolean,
): ReactNode[] {
  // The cursor is shared by the whole run, so children are rendered right here, depth first.
  // Putting this off to a child component would collapse spaces in the wrong order.
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return collapse(node.text, cursor, preformatted);
      case 'break':
        cursor.atLineStart = true;
        cursor.afterSpace = false;
        return '\n';
      case 'image':
        // Images are drawn as blocks; one cannot reach here.
        return null;
      default: {
        if (BLOCK_TAGS.has(node.tag)) {
          // A block inside inline text (a <div> in a <span>) starts and ends its own line.
          cursor.atLineStart = true;
          cursor.afterSpace = false;
          // Only line breaks set the block apart here: BLOCK_LOOKS is not consulted, and the text
          // keeps the surrounding look. Once inside a pre, everything deeper stays preformatted.
          const inner = renderInline(node.children, context, cursor, preformatted || node.tag === 'pre');
          cursor.atLineStart = true;
          return (
            <Text key={index}>
              {'\n'}
              {inner}
              {'\n'}
            </Text>
          );
        }
        const size = RELATIVE_SIZES[node.tag];
        // Native font sizes are absolute, so the factor is applied to the inherited size and
        // passed on: small text in an h2 is 21 * 0.83 = 17.43, and a second small inside it
        // shrinks again.
        const fontSize = (context.text.fontSize ?? BASE_FONT_SIZE) * (size ?? 1);
        // Later entries win, so an inline style overrides the tag's look where both set the same
        // property.
        const style: TextStyle[] = [INLINE_STYLES[node.tag] ?? {}, node.style ?? {}];
        if (size) style.push({ fontSize });
        const inner = renderInline(
          node.children,
          { ...context, text: { ...context.text, fontSize } },
          cursor,
          preformatted,
        );
        // Links keep their look but no press handler and no address: tapping one does nothing.
        return (
          <Text key={index} style={style}>
            {inner}
          </Text>
        );
      }
    }
  });
}

function HtmlImage({
  uri,
  width,
  height,
  maxWidth,
}: {
  uri: string;
  width?: number;
  height?: number;
  maxWidth: number;
}) {
  // With both sides known the image is drawn at once; a missing or zero side leaves this null
  // until the picture has been measured.
  const [size, setSize] = useState<{ width: number; height: number } | null>(
    width && height ? { width, height } : null,
  );
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (width && height) return;
    // A measurement cannot be cancelled, so this flag makes a reply that arrives after unmounting,
    // or for an earlier address, go unused.
    let open = true;
    // With only a width of 200 given, a picture of 400 by 300 gets the height 300 * 200 / 400 =
    // 150.
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        if (!open) return;
        // One given side keeps the picture's own proportions.
        if (width) setSize({ width, height: (naturalHeight * width) / naturalWidth });
        else if (height) setSize({ width: (naturalWidth * height) / naturalHeight, height });
        else setSize({ width: naturalWidth, height: naturalHeight });
      },
      () => {
        if (open) setFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [uri, width, height]);

  // Takes no room while measuring or after a failure, and keeps a zero width out of the division
  // below.
  if (failed || !size || size.width <= 0 || size.height <= 0) return null;
  // Shrinks but never enlarges: a picture 100 wide stays 100 in a room of 294.
  const shownWidth = Math.min(size.width, maxWidth);
  return (
    <Image
      source={{ uri }}
      onError={() => setFailed(true)}
      resizeMode="contain"
      style={{ width: shownWidth, height: (size.height * shownWidth) / size.width }}
    />
  );
}

function renderList(node: Extract<HtmlNode, { kind: 'element' }>, context: Context, key: number): ReactNode {
  const ordered = node.tag === 'ol';
  let number = 0;
  return (
    <View key={key} style={context.inList ? undefined : styles.list}>
      {node.children.map((child, index) => {
        // Anything but an li, such as the space between two items, is drawn without a marker and
        // does not advance the number.
        if (child.kind !== 'element' || child.tag !== 'li') {
          return <View key={index}>{renderBlocks([child], context)}</View>;
        }
        // Counted apart from the index: in "<li>Pen</li> <li>Ruler</li>" Ruler is the third child
        // but is numbered 2.
        number += 1;
        return (
          <View key={index} style={styles.listItem}>
            <Text style={[styles.base, context.text, styles.marker]}>{ordered ? `${number}.` : '•'}</Text>
            <View style={styles.listItemBody}>
              {renderBlocks(child.children, {
                ...context,
                width: context.width - MARKER_WIDTH,
                inList: true,
              })}
            </View>
          </View>
        );
      })}
    </View>
  );
}

function renderBlock(node: HtmlNode, context: Context, key: number): ReactNode {
  if (node.kind === 'image') {
    return (
      <HtmlImage key={key} uri={node.uri} width={node.width} height={node.height} maxWidth={context.width} />
    );
  }
  // Narrows the type; renderBlocks puts texts and line breaks into runs and does not send them
  // here.
  if (node.kind !== 'element') return null;
  if (node.tag === 'hr') return <View key={key} style={styles.rule} />;
  if (node.tag === 'ul' || node.tag === 'ol') return renderList(node, context, key);
  const look = BLOCK_LOOKS[node.tag] ?? {};
  // Alignment is taken out so that an unset value cannot overwrite an inherited one or the
  // centring of a th.
  const { textAlign, ...ownText } = node.style ?? {};
  // Room lost to the block's margins: a blockquote takes 40 * 2 = 80, leaving 214 of 294, and a dd
  // takes 40.
  const sides = Number(look.view?.marginHorizontal ?? 0) * 2 + Number(look.view?.marginLeft ?? 0);
  // The spread order sets precedence for text: inherited style first, then the tag's look, then
  // the inline style.
  const inner: Context = {
    ...context,
    width: context.width - sides,
    text: { ...context.text, ...look.text, ...ownText, ...(textAlign ? { textAlign } : {}) },
  };
  return (
    <View key={key} style={look.view}>
      {renderBlocks(node.children, inner, node.tag === 'pre')}
    </View>
  );
}

/** A block's content: runs of inline content become one text each, blocks stack between them. */
function renderBlocks(nodes: readonly HtmlNode[], context: Context, preformatted = false): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // Without this check the white space between two blocks would be drawn as an empty line.
    if (hasVisibleText(run)) {
      const cursor: RunCursor = { atLineStart: true, afterSpace: false };
      drawn.push(
        <Text key={drawn.length} style={[styles.base, context.text]}>
          {renderInline(run, context, cursor, preformatted)}
        </Text>,
      );
    }
    // Reset even when nothing was drawn, or skipped white space would be carried into the next
    // run.
    run = [];
  };
  for (const node of nodes) {
    if (isBlock(node)) {
      // Text gathered so far must be drawn before the block to keep the document's order.
      flush();
      drawn.push(renderBlock(node, context, drawn.length));
    } else {
      run.push(node);
    }
  }
  // Draws the text after the last block, which would otherwise be lost.
  flush();
  return drawn;
}

export interface HtmlViewProps {
  html: string;
  /** The width the content is laid out in. */
  contentWidth: number;
}

export function HtmlView({ html, contentWidth }: HtmlViewProps) {
  // Parsed again only when the HTML changes; a new width just lays out the same nodes.
  const nodes = useMemo(() => htmlNodes(html), [html]);
  return (
    <View testID="html-view" style={{ width: contentWidth }}>
      {renderBlocks(nodes, { text: {}, width: contentWidth, inList: false })}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: BASE_FONT_SIZE, color: '#000000' },
  list: { marginVertical: em(1) },
  listItem: { flexDirection: 'row' },
  marker: { width: MARKER_WIDTH, paddingRight: 6, textAlign: 'right' },
  listItemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#808080', marginVertical: em(0.5) },
});
