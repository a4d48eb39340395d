import { useCallback, useState, type ReactElement } from 'react';

import { readInteger } from '../../lib/predicates';
import { ImageGalleryView, type GalleryPicture } from './ImageGalleryView';

export type { GalleryPicture } from './ImageGalleryView';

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
