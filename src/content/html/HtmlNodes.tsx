// Draws the nodes of an HTML body with views of the app: text, boxes, list markers, rules,
// pictures and video stills. Plain functions rather than components, so a long article costs
// little more than its text.
import { Fragment, memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../lib/texts';
import { openExternalURL } from '../../platform/openExternalURL';
import { glyphs } from '../../ui/glyphs';
import { FastIMG } from '../FastIMG';
import { FastIMGFullRatio } from '../FastIMGFullRatio';
import { playVideoYoutube } from '../videoPlayer';
import { useTheme } from '../../ui/contrastMode';
import { htmlLooksFor, type Holder, type HtmlLooks } from './htmlStyles';
import type { HtmlNode, TextSpan } from './htmlTree';

type DrawContext = {
  width: number;
  looks: HtmlLooks;
  /** Opens the photo viewer on a picture; none when pictures do not react to taps. */
  openPicture?: (src: string) => void;
};

// Icons drawn as glyphs of the icon font: an Icon view for each list item would cost more than
// the item's text. Assistive technologies skip them; the video still carries its own name.
const BULLET = String.fromCodePoint(glyphs.dot);
const PLAY = String.fromCodePoint(glyphs['play-circled']);
const hiddenGlyph = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
} as const;

function drawSpan(span: TextSpan, key: number, looks: HtmlLooks): ReactNode {
  const { htmlStyles } = looks;
  const style = looks.marksStyle(span.marks);
  if (span.br) {
    return (
      <Text key={key} style={[style, htmlStyles.lineBreak]}>
        {span.text}
      </Text>
    );
  }
  const href = span.marks.href;
  if (href !== undefined) {
    return (
      <Text
        key={key}
        style={style}
        accessibilityRole="link"
        onPress={() => {
          void openExternalURL(href);
        }}
      >
        {span.text}
      </Text>
    );
  }
  // unmarked text needs no view of its own
  return style ? (
    <Text key={key} style={style}>
      {span.text}
    </Text>
  ) : (
    span.text
  );
}

function drawPicture(src: string, alt: string, context: DrawContext, key: number): ReactNode {
  const picture = <FastIMGFullRatio imageSrc={src} containerWidth={context.width} alt={alt} />;
  const open = context.openPicture;
  if (!open) return <Fragment key={key}>{picture}</Fragment>;
  return (
    <Pressable
      key={key}
      accessibilityRole="imagebutton"
      accessibilityLabel={alt !== '' ? alt : t('labels.showPicture')}
      onPress={() => open(src)}
    >
      {picture}
    </Pressable>
  );
}

function drawVideo(videoId: string, still: string, key: number, looks: HtmlLooks): ReactNode {
  const { htmlStyles } = looks;
  return (
    <Pressable
      key={key}
      style={htmlStyles.video}
      accessibilityRole="button"
      accessibilityLabel={t('labels.playVideo')}
      onPress={() => playVideoYoutube(videoId)}
    >
      <FastIMG imageSrc={still} Resize="cover" GetStyle={htmlStyles.fill} noteAt="foot" />
      <View style={htmlStyles.play} pointerEvents="none">
        <Text style={htmlStyles.playMark} {...hiddenGlyph}>
          {PLAY}
        </Text>
      </View>
    </Pressable>
  );
}

function drawMarker(position: number | undefined, { htmlStyles }: HtmlLooks): ReactNode {
  if (position === undefined) {
    return (
      <Text style={htmlStyles.bullet} {...hiddenGlyph}>
        {BULLET}
      </Text>
    );
  }
  return <Text style={htmlStyles.position}>{`${position})`}</Text>;
}

function drawText(
  node: Extract<HtmlNode, { kind: 'text' }>,
  key: number,
  looks: HtmlLooks,
  holder?: Holder,
): ReactNode {
  const { spans } = node;
  return (
    <Text key={key} style={looks.textStyle(node.role, holder)} selectable={false}>
      {spans.length === 1
        ? drawSpan(spans[0], 0, looks)
        : spans.map((span, at) => drawSpan(span, at, looks))}
    </Text>
  );
}

/** The one text run of a box, when the box holds nothing else. */
function onlyText(children: readonly HtmlNode[]): Extract<HtmlNode, { kind: 'text' }> | null {
  const first = children[0];
  return children.length === 1 && first.kind === 'text' ? first : null;
}

function drawNodes(nodes: readonly HtmlNode[], context: DrawContext): ReactNode[] {
  return nodes.map((node, key) => drawNode(node, context, key));
}

function drawNode(node: HtmlNode, context: DrawContext, key: number): ReactNode {
  const { looks } = context;
  const { htmlStyles } = looks;
  switch (node.kind) {
    case 'text':
      return drawText(node, key, looks);
    case 'box': {
      const text = onlyText(node.children);
      if (text) return drawText(text, key, looks, node.role);
      return (
        <View key={key} style={htmlStyles[node.role]}>
          {drawNodes(node.children, context)}
        </View>
      );
    }
    case 'list':
      return <Fragment key={key}>{drawNodes(node.children, context)}</Fragment>;
    case 'item': {
      const text = onlyText(node.children);
      return (
        <View
          key={key}
          style={node.position === undefined ? htmlStyles.bulletItem : htmlStyles.orderedItem}
        >
          {drawMarker(node.position, looks)}
          {text ? (
            drawText(text, 0, looks, 'itemContent')
          ) : (
            <View style={htmlStyles.itemContent}>{drawNodes(node.children, context)}</View>
          )}
        </View>
      );
    }
    case 'rule':
      return <View key={key} style={htmlStyles.rule} />;
    case 'image':
      return drawPicture(node.src, node.alt, context, key);
    case 'video':
      return drawVideo(node.videoId, node.still, key, looks);
  }
}

export type HtmlNodesProps = Omit<DrawContext, 'looks'> & { nodes: readonly HtmlNode[] };

/** The body's nodes at the given width; drawn again only when the nodes or the width change. */
export const HtmlNodes = memo(function HtmlNodes({ nodes, width, openPicture }: HtmlNodesProps) {
  const looks = htmlLooksFor(useTheme().colors);
  return <>{drawNodes(nodes, { width, openPicture, looks })}</>;
});
