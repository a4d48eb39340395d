import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { isNotEmpty } from '../../lib/predicates';
import { laidOutWidth } from '../../platform/layoutWidth';
import { UsePreviewGallery } from '../gallery/UsePreviewGallery';
import { theme } from '../../ui/theme';
import { HtmlNodes } from './HtmlNodes';
import { htmlLooksFor } from './htmlStyles';
import { parseHtml } from './htmlTree';

export type SafeHtmlProps = {
  /** The HTML body from the server; nothing is drawn when it is empty. */
  text?: string | null;
  /** True: pictures do not open the photo viewer. */
  DoNotShowImagePreview?: boolean;
};

/**
 * An HTML body of the server drawn with the app's own views: no markup of the server is handed to
 * a browser or a web view. The width is measured first; pictures are drawn at that width.
 */
export function SafeHtml({ text, DoNotShowImagePreview = false }: SafeHtmlProps) {
  const nodes = useMemo(() => (isNotEmpty(text) ? parseHtml(text) : []), [text]);
  const [width, setWidth] = useState(0);
  const { ShowImageGallery, ImageGalleryModal } = UsePreviewGallery();
  const openPicture = useCallback(
    (src: string) => ShowImageGallery([{ id: 0, url: src }], 0),
    [ShowImageGallery],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const box = useRef<View>(null);
  const drawn = nodes.length > 0;
  // where the platform knows the width at once, the body is drawn before the page is painted
  useLayoutEffect(() => {
    const laidOut = drawn ? laidOutWidth(box.current) : 0;
    if (laidOut > 0) setWidth(laidOut);
  }, [drawn]);

  if (!drawn) return null;
  return (
    <View ref={box} style={htmlLooksFor(theme.colors).htmlStyles.body} onLayout={onLayout}>
      {width > 0 ? (
        <HtmlNodes
          nodes={nodes}
          width={width}
          openPicture={DoNotShowImagePreview ? undefined : openPicture}
        />
      ) : null}
      {ImageGalleryModal}
    </View>
  );
}
