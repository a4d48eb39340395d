import { useEffect, useState } from 'react';

import { getImageSize } from '../platform/image';
import { FastIMG, hasPicture } from './FastIMG';
import { fullRatioSize } from './pictureSize';

export type FastIMGFullRatioProps = {
  imageSrc?: string | null;
  containerWidth: number;
  loaderColor?: string;
  alt?: string;
};

/** A remote picture drawn at the given width with its own proportion; nothing until its size is known. */
export function FastIMGFullRatio({
  imageSrc,
  containerWidth,
  loaderColor,
  alt,
}: FastIMGFullRatioProps) {
  // the size belongs to one address at one width; any other pair starts again from zero
  const forKey = `${String(imageSrc)}@${containerWidth}`;
  const [measured, setMeasured] = useState({ forKey: '', width: 0, height: 0 });
  const size = measured.forKey === forKey ? measured : { width: 0, height: 0 };

  useEffect(() => {
    if (!hasPicture(imageSrc) || typeof imageSrc !== 'string') return;
    let current = true;
    getImageSize(imageSrc.trim())
      .then((natural) => {
        const drawn = fullRatioSize(containerWidth, natural);
        if (current && drawn) setMeasured({ forKey, ...drawn });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [imageSrc, containerWidth, forKey]);

  if (size.width < 1 || !hasPicture(imageSrc)) return null;
  return (
    <FastIMG
      key={forKey}
      imageSrc={imageSrc}
      Resize="contain"
      loaderColor={loaderColor}
      GetStyle={{ width: size.width, height: size.height }}
      alt={alt}
    />
  );
}
