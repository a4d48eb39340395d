import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { readInteger } from '../../lib/predicates';
import { t } from '../../lib/texts';
import { CloseButton } from '../../ui/CloseButton';
import { lazyView } from '../../ui/frames';
import { OverlayModal } from '../../ui/OverlayModal';
import { colors } from '../../ui/theme';
import { GalleryBackdrop, galleryFrame } from './galleryFrame';
import type { GalleryPicture, ImageGalleryViewProps } from './ImageGalleryView';

export type { GalleryPicture } from './ImageGalleryView';

// The viewer brings the gesture and animation libraries: they are fetched with the first photo
// opened, not with the app's start. Meanwhile a layer with the viewer's own backdrop and close
// button shows the loading view, so that the viewer's arrival changes only what is drawn on it.
const ImageGalleryView = lazyView<ImageGalleryViewProps>(
  () => import('./ImageGalleryView').then((module) => module.ImageGalleryView),
  {
    textColor: colors.white,
    // the school's bright yellow, not the contrast mode's darker one: the ground here is dark
    loadingColor: colors.yellow,
    frame: (status, { images, startIndex, onClose }) => (
      <OverlayModal
        animationType="none"
        label={t('labels.photo', { index: startIndex + 1, count: images.length })}
        onRequestClose={onClose}
      >
        <View style={styles.fill}>
          <GalleryBackdrop />
          {status}
          <CloseButton onPress={onClose} style={galleryFrame.close} />
        </View>
      </OverlayModal>
    ),
  },
);

// the viewer is open while it has pictures to show
type GalleryState = { images: GalleryPicture[]; index: number };

const closed: GalleryState = { images: [], index: 0 };

export type PreviewGallery = {
  /** Opens the viewer on the list at the given position (0 when not given). */
  ShowImageGallery: (images: GalleryPicture[], position?: unknown) => void;
  /** The viewer; place it once in the owner's layout. */
  ImageGalleryModal: ReactElement | null;
};

/** A photo viewer of one screen or component, independent of every other. */
export function UsePreviewGallery(): PreviewGallery {
  const [state, setState] = useState<GalleryState>(closed);

  const ShowImageGallery = useCallback((images: GalleryPicture[], position?: unknown) => {
    const list = Array.isArray(images) ? images : [];
    const wanted = readInteger(position) ?? 0;
    const index = Math.min(Math.max(0, wanted), Math.max(0, list.length - 1));
    setState({ images: list, index });
  }, []);

  const close = useCallback(() => setState(closed), []);

  const ImageGalleryModal =
    state.images.length > 0 ? (
      <ImageGalleryView images={state.images} startIndex={state.index} onClose={close} />
    ) : null;

  return { ShowImageGallery, ImageGalleryModal };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
