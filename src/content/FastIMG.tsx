import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage, type PictureSource } from '../platform/image';
import { t } from '../lib/texts';
import { AppText } from '../ui/components';

export type FastIMGProps = {
  imageSrc?: PictureSource | null;
  islocal?: boolean;
  Resize?: string;
  loaderColor?: string;
  GetStyle?: StyleProp<ImageStyle>;
  alt?: string;
  /**
   * Where the missing-picture note sits: centred, or at the foot of the box when something else
   * (a video's play mark) takes its centre.
   */
  noteAt?: 'centre' | 'foot';
};

/** True when there is a picture to draw. */
export function hasPicture(src: unknown): src is PictureSource {
  return (typeof src === 'string' && src.trim() !== '') || typeof src === 'number';
}

/** A local or remote picture in a fixed box, with a spinner while it loads and a note when it fails. */
export function FastIMG({
  imageSrc,
  islocal,
  Resize,
  loaderColor,
  GetStyle,
  alt,
  noteAt = 'centre',
}: FastIMGProps) {
  if (!hasPicture(imageSrc)) return null;
  // a remote address is a text; a shipped picture is what the bundler gives for it
  const source = islocal === true || typeof imageSrc === 'number' ? imageSrc : imageSrc.trim();
  return (
    // Another address is another picture: it starts again from loading, and the old one's
    // failure (or its late events) must not stay over it.
    <PictureBox
      key={`${typeof source}:${source}`}
      source={source}
      contentFit={Resize === 'cover' ? 'cover' : 'contain'}
      loaderColor={loaderColor ?? '#ccc'}
      boxStyle={GetStyle ?? styles.fill}
      alt={alt}
      noteAt={noteAt}
    />
  );
}

type PictureBoxProps = {
  source: PictureSource;
  contentFit: 'cover' | 'contain';
  loaderColor: string;
  boxStyle: StyleProp<ImageStyle>;
  alt?: string;
  noteAt: 'centre' | 'foot';
};

// Pictures shown once in this session: drawn again (a list opened again), they come from the
// platform's cache at once, and start without the spinner.
const shownPictures = new Set<PictureSource>();
const SHOWN_KEPT = 500;

function rememberShown(source: PictureSource): void {
  if (shownPictures.size >= SHOWN_KEPT) shownPictures.clear();
  shownPictures.add(source);
}

function PictureBox({ source, contentFit, loaderColor, boxStyle, alt, noteAt }: PictureBoxProps) {
  const [loading, setLoading] = useState(() => !shownPictures.has(source));
  const [failed, setFailed] = useState(false);
  // the same handlers at each render: the picture's view is not drawn again when the box's state
  // changes (on the web, each drawing of it measures the page)
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoad = useCallback(() => rememberShown(source), [source]);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onError = useCallback(() => {
    setFailed(true);
    setLoading(false);
  }, []);
  const spinning = loading && !failed;
  const missing = failed && !loading;
  return (
    <View style={boxStyle}>
      <CachedImage
        source={source}
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        alt={alt}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />
      {spinning || missing ? (
        // the missing-image text stands for the picture: read as one, not as a control's label
        <View
          style={[styles.overlay, missing && noteAt === 'foot' ? styles.atFoot : null]}
          {...(missing
            ? {
                accessible: true,
                accessibilityRole: 'image' as const,
                accessibilityLabel: t('handlererror.ImageNotExist'),
              }
            : null)}
        >
          {spinning ? (
            <ActivityIndicator accessibilityLabel={t('loadingdata')} color={loaderColor} />
          ) : (
            <AppText style={styles.missing}>{t('handlererror.ImageNotExist')}</AppText>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  atFoot: { justifyContent: 'flex-end', paddingBottom: 8 },
  // on the note's own grey ground the theme's grey text fell short of AA contrast (3.2:1 in the
  // school's palette, 4:1 in the contrast mode): this ink gives 6:1 in both
  missing: { fontSize: 10, textAlign: 'center', color: '#595959' },
});
