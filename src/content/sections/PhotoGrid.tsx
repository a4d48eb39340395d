import { useMemo, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../../lib/texts';
import type { PhotoItem } from '../../net/contract';
import { Icon } from '../../ui/Icon';

import { FastIMG } from '../FastIMG';
import { UsePreviewGallery } from '../gallery/UsePreviewGallery';
import { viewerList } from './sectionBlocks';
import { themedStyles } from '../../ui/themedStyles';
import { useTheme } from '../../ui/contrastMode';

type PhotoListProps = { photos: readonly PhotoItem[] };

// a third of the window width, taken once as the styles are built, as the grid was laid out for
const CELL_HEIGHT = Math.floor(Dimensions.get('window').width / 3);

function usePhotoViewer(photos: readonly PhotoItem[]) {
  const gallery = UsePreviewGallery();
  const pictures = useMemo(() => viewerList(photos), [photos]);
  // the list is kept while a new input is empty, so an open viewer keeps its pictures
  const [kept, setKept] = useState(pictures);
  if (pictures.length > 0 && kept !== pictures) setKept(pictures);
  return { ...gallery, pictures: kept };
}

type PhotoButtonProps = {
  index: number;
  count: number;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One photo of a list, named by its place in it; a tap opens the viewer there. */
function PhotoButton({ index, count, onPress, style, children }: PhotoButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('labels.photo', { index: index + 1, count })}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** Photos in three columns; a tap opens the viewer on all of them at that photo. */
export function TemplateListPhotos({ photos }: PhotoListProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { pictures, ShowImageGallery, ImageGalleryModal } = usePhotoViewer(photos);
  if (pictures.length === 0) return null;
  return (
    <View>
      <View style={styles.grid}>
        {pictures.map((picture, index) => (
          <PhotoButton
            key={`${index}:${picture.url}`}
            index={index}
            count={pictures.length}
            onPress={() => ShowImageGallery(pictures, index)}
            style={styles.cell}
          >
            <View style={styles.frame}>
              <FastIMG imageSrc={picture.url} Resize="cover" loaderColor={colors.primary} />
            </View>
          </PhotoButton>
        ))}
      </View>
      {ImageGalleryModal}
    </View>
  );
}

/** Photos one under the other, whole, each with a zoom mark; a tap opens the viewer there. */
export function TemplateListPhotosFull({ photos }: PhotoListProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { pictures, ShowImageGallery, ImageGalleryModal } = usePhotoViewer(photos);
  if (pictures.length === 0) return null;
  return (
    <View>
      {pictures.map((picture, index) => (
        <PhotoButton
          key={`${index}:${picture.url}`}
          index={index}
          count={pictures.length}
          onPress={() => ShowImageGallery(pictures, index)}
          style={styles.fullTile}
        >
          <FastIMG imageSrc={picture.url} Resize="contain" loaderColor={colors.primary} />
          <View style={styles.zoom} pointerEvents="none">
            <Icon name="zoom-in" size={25} color={colors.primary} />
          </View>
        </PhotoButton>
      ))}
      {ImageGalleryModal}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', height: CELL_HEIGHT, padding: 2 },
  frame: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.disabled,
    overflow: 'hidden',
  },
  fullTile: { height: 200, marginBottom: 5 },
  zoom: { position: 'absolute', right: 10, bottom: 10 },
}));
