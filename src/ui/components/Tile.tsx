import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CachedImage, type PictureSource } from '../../platform/image';
import { AppText } from './AppText';
import { FitText } from './FitText';
import { useTheme } from '../contrastMode';

const GAP_UNDER_VISUAL = 8;
const GAP_BESIDE_VISUAL = 12;
// A title beside its visual may shrink to this share of its size to fit; a narrower tile (a
// zoomed page) puts it under the visual, where it has the whole width.
const BESIDE_MIN_SCALE = 0.8;

export type TileProps = {
  /** Name read out: the title, or what the tile stands for when it shows none. */
  accessibilityLabel: string;
  /** Without it the tile is not a control and reads as a picture. */
  onPress?: () => unknown;
  /** Drawn when not empty; shrinks until its longest word fits the tile. */
  title?: string;
  caption?: string;
  /** An icon or a small picture, above the title, or before it when `horizontal`. */
  visual?: ReactNode;
  horizontal?: boolean;
  /** A picture filling the whole tile, under its texts. */
  image?: PictureSource;
  /** A colour laid over the picture, under the texts: a veil that keeps them readable. */
  imageVeil?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  captionStyle?: StyleProp<TextStyle>;
  titleLines?: number;
};

/** A tile of a grid: a visual and a title, centred; it keeps its look while pressed. */
export function Tile({
  accessibilityLabel,
  onPress,
  title = '',
  caption = '',
  visual,
  horizontal = false,
  image,
  imageVeil,
  style,
  titleStyle,
  captionStyle,
  titleLines = 2,
}: TileProps) {
  const look = useTheme().tile;
  const [contentWidth, setContentWidth] = useState(0);
  const [visualWidth, setVisualWidth] = useState(0);
  const [wordWidth, setWordWidth] = useState(0);
  // the title's room does not depend on the title, or a shrunk title would shrink it again
  const roomBeside = contentWidth - (visual != null ? visualWidth + GAP_BESIDE_VISUAL : 0);
  const beside = horizontal && !(contentWidth > 0 && wordWidth * BESIDE_MIN_SCALE > roomBeside - 1);
  const titleRoom = beside ? roomBeside : contentWidth;
  const content = (
    <>
      {image !== undefined ? (
        <TilePicture key={String(image)} source={image} veil={imageVeil} />
      ) : null}
      <View
        style={beside ? styles.row : styles.column}
        onLayout={(e) => setContentWidth(e.nativeEvent.layout.width)}
      >
        {visual != null ? (
          <View onLayout={(e) => setVisualWidth(e.nativeEvent.layout.width)}>{visual}</View>
        ) : null}
        {title !== '' ? (
          <FitText
            style={[
              look.titleStyle,
              beside ? styles.titleBeside : styles.titleUnder,
              visual == null ? styles.titleAlone : null,
              titleStyle,
            ]}
            maxWidth={Math.max(0, titleRoom)}
            numberOfLines={titleLines}
            onWordWidth={setWordWidth}
          >
            {title}
          </FitText>
        ) : null}
      </View>
      {caption !== '' ? (
        <AppText style={[look.captionStyle, styles.caption, captionStyle]}>{caption}</AppText>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View
        style={[styles.tile, style]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        onPress();
      }}
      style={[styles.tile, style]}
    >
      {content}
    </Pressable>
  );
}

/** A picture that fills its tile, on the tile's grey until it has loaded. */
function TilePicture({ source, veil }: { source: PictureSource; veil?: string }) {
  const [loading, setLoading] = useState(true);
  const look = useTheme().tile;
  return (
    <View style={[StyleSheet.absoluteFill, loading ? look.placeholderStyle : null]}>
      <CachedImage
        source={source}
        contentFit="cover"
        style={styles.picture}
        onLoadEnd={() => setLoading(false)}
      />
      {veil ? <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleUnder: { marginTop: GAP_UNDER_VISUAL, textAlign: 'center' },
  titleBeside: { marginLeft: GAP_BESIDE_VISUAL, flexShrink: 1, textAlign: 'left' },
  titleAlone: { marginTop: 0, marginLeft: 0 },
  caption: { textAlign: 'center' },
  picture: { width: '100%', height: '100%' },
});
