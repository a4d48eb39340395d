// The top of every account page: the yellow square with the space's icon, and the page's heading.
import { Image, StyleSheet, View, type Text } from 'react-native';

import { densityImage } from '../platform/densityImage';
import { AppText } from '../ui/components';
import { Icon } from '../ui/Icon';
import { useTheme } from '../ui/contrastMode';
import { usePageHeading } from '../ui/usePageHeading';

/**
 * Resolved once, when the module loads, so the pages that show this heading share one image
 * source.
 */
const square = densityImage(require('../../assets/imgs/square_y.png'));

export function AccountHeading({ icon, heading }: { icon: string; heading: string }) {
  // The flag is false while the heading is an empty string, so the hook can tell whether there is
  // a heading yet. Its ref must stay on the heading text below.
  const ref = usePageHeading<Text>(heading !== '');
  const { colors } = useTheme();
  return (
    <View style={styles.top}>
      <View style={styles.badge}>
        <Image source={square} resizeMode="contain" style={styles.square} />
        <Icon name={icon} size={70} color={colors.yellow} />
      </View>
      <AppText
        ref={ref}
        level={1}
        headingLevel={1}
        accessibilityRole="header"
        style={styles.heading}
      >
        {heading}
      </AppText>
    </View>
  );
}

/**
 * The square is absolutely positioned at the badge's full 120 by 120, so it takes no room in the
 * layout and the 70-point icon, drawn after it, lies centred on top.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', marginBottom: 20 },
  badge: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  square: { position: 'absolute', width: 120, height: 120 },
  heading: { textTransform: 'uppercase', textAlign: 'center', marginTop: 15 },
});
