/*
 * Renders hostile and ordinary HTML through HtmlView and checks the native tree that results, then
 * calls htmlNodes directly for image addresses and malformed text. The helpers share no variables
 * but read whatever was last rendered through `screen`, so renderHtml has to run before lines,
 * flatStyle or a look at the tree. Text and prop names are gathered by walking the tree's JSON
 * form, while styles and images are found with the library's queries.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Image, StyleSheet } from 'react-native';

import { htmlNodes } from '@/shared/widgets/html_nodes';
import { HtmlView } from '@/shared/widgets/html_view';

/**
 * Put into the scripts, handlers and javascript: addresses of the hostile body, so a single search
 * of the drawn text notices any of them.
 */
const MARKER = '__noticeMarker';

// A notice body written to run code, post a form or load a frame wherever HTML is injected.
const HOSTILE = `
  <p onclick="window.${MARKER}=1">Dear <b>parents</b>, read <a href="javascript:window.${MARKER}=1"
     onclick="window.${MARKER}=1" target="_blank">the rules</a> &amp; sign.</p>
  <script>window.${MARKER} = 1; document.write('injected')</script>
  <style>p { display: none } body::after { content: 'styled' }</style>
  <iframe src="https://evil.example/frame" onload="window.${MARKER}=1">framed</iframe>
  <form action="https://evil.example/post"><input name="pin" value="typed"><button>Send now</button></form>
  <img src="x" onerror="window.${MARKER}=1">
  <img src="javascript:window.${MARKER}=1" width="10" height="10">
  <img src="data:image/png;base64,AAAA" width="10" height="10">
  <object data="https://evil.example/x.swf">object</object><embed src="https://evil.example/e.swf">
  <svg onload="window.${MARKER}=1"><text>vector</text></svg>
  <div onmouseover="window.${MARKER}=1" style="color: red; background: url(javascript:alert(1))">Bring a pen</div>
  <p style="color: expression(alert(1)); font-weight: bold">&lt;script&gt; stays text</p>
  <!-- a comment -->`;

function renderHtml(html: string, contentWidth = 294) {
  return render(<HtmlView html={html} contentWidth={contentWidth} />);
}

/** The texts of the body's lines: each outermost text, nested ones joined into it. */
function lines(): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    // Stops at the outermost text: textOf already joins nested ones, so walking on would list the
    // bold "parents" a second time.
    if (node.type === 'Text') {
      found.push(textOf(node));
      return;
    }
    node.children?.forEach(walk);
  };
  // The cast holds because HtmlView has one root view. For an empty body that view has no
  // children, and the result is an empty list.
  walk(screen.toJSON() as ReactTestRendererJSON);
  return found;
}

function textOf(node: ReactTestRendererJSON | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

/**
 * Gathers prop names, not values, at every depth; a name comes back once for each element that
 * carries it.
 */
function everyProp(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(everyProp);
  const own = Object.keys(node.props);
  const inner = (node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : everyProp(child)));
  return [...own, ...inner];
}

function flatStyle(text: string) {
  // getByText throws unless exactly one element matches, so the text asked for must be unique in
  // the body.
  return StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
}

describe('HtmlView on a hostile body', () => {
  it('draws the readable text and nothing of scripts, styles, frames, forms or objects', () => {
    renderHtml(HOSTILE);
    // Escaped markup is decoded to plain characters and must survive as text, hence the literal
    // <script> in the third line.
    expect(lines()).toEqual(['Dear parents, read the rules & sign.', 'Bring a pen', '<script> stays text']);
    const shown = lines().join('\n');
    for (const hidden of [
      MARKER,
      'injected',
      'display',
      'styled',
      'framed',
      'typed',
      'Send now',
      'object',
      'vector',
    ]) {
      expect(shown).not.toContain(hidden);
    }
    // The javascript: and data: images state both sides, so HtmlImage would draw them at once,
    // without measuring, if htmlNodes let them through.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('gives no element an event handler or an address: the link is text that does nothing', () => {
    renderHtml(HOSTILE);
    const props = everyProp(screen.toJSON());
    expect(props.filter((name) => /^on[A-Z]/.test(name) || name === 'href' || name === 'target')).toEqual([]);
    expect(screen.getByText('the rules').props.onPress).toBeUndefined();
    expect(flatStyle('the rules')).toMatchObject({ textDecorationLine: 'underline' });
    expect(flatStyle('parents')).toMatchObject({ fontWeight: 'bold' });
  });

  it('keeps only checked values of inline styles', () => {
    renderHtml(HOSTILE);
    const pen = flatStyle('Bring a pen');
    expect(pen.color).toBe('red');
    // Searches the whole style as one string, so the rejected background is noticed under any
    // property name.
    expect(JSON.stringify(pen)).not.toContain('javascript');
    const stays = flatStyle('<script> stays text');
    expect(stays.fontWeight).toBe('bold');
    expect(JSON.stringify(stays)).not.toContain('expression');
  });
});

describe('HtmlView layout of ordinary bodies', () => {
  // In the first row "at " ends in a space, so the space that opens the bold text is dropped. List
  // markers are texts of their own and therefore count as separate lines.
  it.each`
    html                                                           | expected
    ${'<p>School  closes\n   at <b> noon</b> today.</p>'}          | ${['School closes at noon today.']}
    ${'First line<br>second<br/> line'}                            | ${['First line\nsecond\nline']}
    ${'<h2>Sports Day</h2><p>Bring water.</p>'}                    | ${['Sports Day', 'Bring water.']}
    ${'<ol><li>Pen</li> <li>Ruler</li></ol><ul><li>Bag</li></ul>'} | ${['1.', 'Pen', '2.', 'Ruler', '•', 'Bag']}
    ${'<pre>a   b\n  c</pre>'}                                     | ${['a   b\n  c']}
    ${'Fees &lt; 500 &copy; school'}                               | ${['Fees < 500 © school']}
    ${''}                                                          | ${[]}
    ${'<p>   </p>'}                                                | ${[]}
  `('draws $html as $expected', ({ html, expected }) => {
    renderHtml(html);
    expect(lines()).toEqual(expected);
  });

  it('draws an http image in the room it has, keeping its proportions', () => {
    // Both sides are given, so the image is there on the first render. Width is the smaller of 600
    // and 300, and height is 300 * 300 / 600 = 150.
    renderHtml('<p>Map:</p><img src="https://school.example/map.png" width="600" height="300">', 300);
    const [image] = screen.UNSAFE_getAllByType(Image);
    expect(image!.props.source).toEqual({ uri: 'https://school.example/map.png' });
    expect(StyleSheet.flatten(image!.props.style)).toMatchObject({ width: 300, height: 150 });
  });
});

describe('htmlNodes images', () => {
  // Plain http passes for the loopback address only. The fourth address begins with that same host
  // text, which shows that a prefix match would not be enough.
  it.each([
    ['https://school.example/map.png', true],
    ['http://127.0.0.1:8787/map.png', true],
    ['http://school.example/map.png', false],
    ['http://127.0.0.1.evil.example/map.png', false],
    ['//school.example/map.png', false],
  ])('loads <img src="%s">: %s', (src, loads) => {
    expect(htmlNodes(`<p>Map</p><img src="${src}">`).some((node) => node.kind === 'image')).toBe(loads);
  });
});

describe('htmlNodes', () => {
  it('never throws, whatever the text holds', () => {
    // Unclosed tags, stray closing tags, an unfinished attribute and a null character; only the
    // absence of an exception is checked, not the nodes returned.
    for (const text of ['<', '<p', '</b></i>', '<<<>>>', '<a href=">', '\u0000<div>']) {
      expect(() => htmlNodes(text)).not.toThrow();
    }
  });
});
