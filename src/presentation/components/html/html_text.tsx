/*
 * Draws an HTML string as native text in two stages. `parseHtml` gives a node tree and `blocks`
 * cuts its top level into paragraphs, lists and headings; `BlockView` then draws each block,
 * calling `blocks` again where blocks are nested and `inline` where only running text is left.
 * Both `BlockView` and `inline` recurse, so the view tree is as deep as the markup.
 */
import { Fragment, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appExit } from '../../../infrastructure/services/platform/app_exit';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { parseHtml, type HtmlNode } from './html_tree';
import type { HtmlTextProps } from './html_text_types';

/**
 * The tags that start a block of their own. A tag outside this set counts as inline and joins the
 * paragraph around it.
 */
const BLOCKS = new Set(['p', 'div', 'blockquote', 'pre', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr']);
const HEADING_SIZES: Readonly<Record<string, number>> = { h1: 24, h2: 20, h3: 18, h4: 16, h5: 14, h6: 13 };

/**
 * Tags without a case, such as span, get no style; nested React Native texts then inherit the look
 * of the text around them.
 */
function inlineStyle(tag: string): TextStyle | undefined {
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontWeight: '700' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 's':
      return { textDecorationLine: 'line-through' };
    case 'code':
      return { fontFamily: 'monospace' };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: design.sp(11) };
    default:
      return undefined;
  }
}

/** Inline content as nested texts: links open outside the app. */
function inline(nodes: readonly HtmlNode[], key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const id = `${key}.${index}`;
    // Runs of white space shrink to one space, as in a browser, so line breaks in the source don't
    // show: "a\n  b" is drawn as "a b".
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    if (node.tag === 'a') {
      // A link without an address keeps its underline but gets neither a press handler nor the
      // link role.
      const href = node.href;
      return (
        <Text key={id} style={styles.link} onPress={href === undefined ? undefined : () => void appExit.openExternal(href)} accessibilityRole={href === undefined ? undefined : 'link'}>
          {inline(node.children, id)}
        </Text>
      );
    }
    return (
      <Text key={id} style={inlineStyle(node.tag)}>
        {inline(node.children, id)}
      </Text>
    );
  });
}

/**
 * One unit of vertical layout; `marker` is set for list items only and makes `BlockView` draw a
 * row.
 */
interface Block {
  readonly tag: string;
  readonly nodes: readonly HtmlNode[];
  readonly marker?: string;
}

/** Splits a run of nodes into blocks: loose inline nodes form paragraphs of their own. */
function blocks(nodes: readonly HtmlNode[], parent = ''): Block[] {
  const out: Block[] = [];
  let loose: HtmlNode[] = [];
  const end = (): void => {
    // White space between two block tags would otherwise become an empty paragraph. An element
    // always counts as content, so a lone br is kept.
    if (loose.some((node) => node.kind === 'element' || node.text.trim() !== '')) out.push({ tag: 'p', nodes: loose });
    loose = [];
  };
  // Counts li nodes within this call, so a nested list starts again at 1.
  let item = 0;
  for (const node of nodes) {
    if (node.kind === 'element' && BLOCKS.has(node.tag)) {
      // Closes the paragraph gathered so far before the block is added, which keeps the source
      // order: text, p, text gives three blocks.
      end();
      item += node.tag === 'li' ? 1 : 0;
      // The third li directly under an ol gets "3."; under any other parent it gets a bullet.
      out.push({ tag: node.tag, nodes: node.children, marker: node.tag === 'li' ? (parent === 'ol' ? `${item}.` : '•') : undefined });
    } else loose.push(node);
  }
  end();
  return out;
}

function BlockView({ block, textStyle, depth, id }: { block: Block; textStyle: TextStyle; depth: number; id: string }): ReactElement {
  if (block.tag === 'hr') return <View style={styles.rule} />;
  // Looks at direct children only. An li holding "One" and a ul is nested: `blocks` turns "One"
  // into a paragraph and puts the inner list below it.
  const nested = block.nodes.some((node) => node.kind === 'element' && BLOCKS.has(node.tag));
  const heading = HEADING_SIZES[block.tag];
  const style: TextStyle[] = [textStyle];
  if (heading !== undefined) style.push({ fontSize: design.sp(heading), fontWeight: '700' });
  if (block.tag === 'pre') style.push({ fontFamily: 'monospace' });
  const content = nested ? (
    <View style={styles.fill}>
      {blocks(block.nodes, block.tag).map((child, index) => (
        <BlockView key={`${id}.${index}`} block={child} textStyle={textStyle} depth={depth + 1} id={`${id}.${index}`} />
      ))}
    </View>
  ) : (
    <Text style={[styles.fill, ...style]}>{inline(block.nodes, id)}</Text>
  );
  if (block.marker !== undefined) {
    return (
      <View style={styles.item}>
        <Text style={[textStyle, styles.marker]}>{block.marker}</Text>
        {content}
      </View>
    );
  }
  return <View style={[styles.block, block.tag === 'blockquote' ? styles.quote : undefined]}>{content}</View>;
}

/**
 * Server HTML drawn with the app's own text views over the allow-list: no web view, no
 * script, and the text scrolls with the page around it.
 */
export function HtmlText({ html, color, fontSize, testID = 'html_text' }: HtmlTextProps): ReactElement {
  // Parsing reruns only when the HTML changes, so a new colour or font size just redraws the
  // blocks.
  const tree = useMemo(() => blocks(parseHtml(html)), [html]);
  const textStyle = AppStyle.interNormal({ size: fontSize ?? 14, color });
  return (
    <View testID={testID}>
      {tree.map((block, index) => (
        <Fragment key={index}>
          <BlockView block={block} textStyle={textStyle} depth={0} id={String(index)} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `fill` lets an item's text shrink to the room beside its 20 wide marker, so long lines wrap
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  fill: { flexShrink: 1, flexGrow: 1 },
  block: { marginBottom: 8 },
  quote: { paddingStart: 12, borderStartWidth: 3, borderStartColor: '#b1b1b1' },
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 20 },
  link: { textDecorationLine: 'underline' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#b1b1b1', marginVertical: 8 },
});
