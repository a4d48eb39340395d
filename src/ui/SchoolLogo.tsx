import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { t } from '../lib/texts';

/** One of the school's logo pictures, read out by screen readers as the school's name. */
export function SchoolLogo(props: { source: ImageSourcePropType; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('trv')}
      source={props.source}
      resizeMode="contain"
      style={props.style}
    />
  );
}
