// Draws the nodes of an HTML body with views of the app: text, boxes, list markers, rules,
// pictures and video stills. Plain functions rather than components, so a long article costs
// little more than its text.
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../lib/texts';
import { openExternalURL } from '../../platform/openExternalURL';
import { AppText } from '../../ui/components';
import { Icon } from '../../ui/Icon';
import { colors } from '../../ui/theme';
import { FastIMG } from '../FastIMG';
import { FastIMGFullRatio } from '../FastIMGFullRatio';
import { playVideoYoutube } from '../videoPlayer';
import { htmlStyles, marksStyle, roleStyles } from './htmlStyles';
import type { HtmlNode, TextSpan } from './htmlTree';

type DrawContext = {
  width: number;
  /** Opens the photo viewer on a picture; none when pictures do not react to taps. */
  openPicture?: (src: string) => void;
};

function drawSpan(span: TextSpan, key: number): ReactNode {
  const style = marksStyle(span.marks);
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
  if (!open) return <View key={key}>{picture}</View>;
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

function drawVideo(videoId: string, still: string, key: number): ReactNode {
  return (
    <Pressable
      key={key}
      style={htmlStyles.video}
      accessibilityRole="button"
      accessibilityLabel={t('labels.playVideo')}
      onPress={() => playVideoYoutube(videoId)}
    >
      <FastIMG imageSrc={still} Resize="cover" GetStyle={htmlStyles.fill} />
      <View style={htmlStyles.play} pointerEvents="none">
        <Icon name="play-circled" size={60} color={colors.error} />
      </View>
    </Pressable>
  );
}

function drawMarker(position: number | undefined): ReactNode {
  if (position === undefined) {
    return <Icon name="dot" size={20} color={colors.dark} style={htmlStyles.bullet} />;
  }
  return <AppText style={htmlStyles.position}>{`${position})`}</AppText>;
}

function drawNodes(nodes: readonly HtmlNode[], context: DrawContext): ReactNode[] {
  return nodes.map((node, key) => drawNode(node, context, key));
}

function drawNode(node: HtmlNode, context: DrawContext, key: number): ReactNode {
  switch (node.kind) {
    case 'text':
      return (
        <Text key={key} style={roleStyles[node.role]} selectable={false}>
          {node.spans.length === 1 ? drawSpan(node.spans[0], 0) : node.spans.map(drawSpan)}
        </Text>
      );
    case 'box':
      return (
        <View key={key} style={htmlStyles[node.role]}>
          {drawNodes(node.children, context)}
        </View>
      );
    case 'list':
      return (
        <View key={key} style={node.ordered ? htmlStyles.orderedList : htmlStyles.bulletList}>
          {drawNodes(node.children, context)}
        </View>
      );
    case 'item':
      return (
        <View key={key} style={htmlStyles.item}>
          {drawMarker(node.position)}
          <View style={htmlStyles.itemContent}>{drawNodes(node.children, context)}</View>
        </View>
      );
    case 'rule':
      return <View key={key} style={htmlStyles.rule} />;
    case 'image':
      return drawPicture(node.src, node.alt, context, key);
    case 'video':
      return drawVideo(node.videoId, node.still, key);
  }
}

export type HtmlNodesProps = DrawContext & { nodes: readonly HtmlNode[] };

/** The body's nodes at the given width; drawn again only when the nodes or the width change. */
export const HtmlNodes = memo(function HtmlNodes({ nodes, width, openPicture }: HtmlNodesProps) {
  return <>{drawNodes(nodes, { width, openPicture })}</>;
});
