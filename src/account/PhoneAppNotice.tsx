/*
 * Draws a row that stands in for the notification switch: the caller's avatar, a short explanation
 * and two links to the phone app's store pages. The addresses come from storeWebPages, and a press
 * passes the chosen one to openExternalURL. The row holds no state.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { t } from '../lib/texts';
import { openExternalURL } from '../platform/openExternalURL';
import { storeWebPages } from '../shell/storeAddress';
import { AppText } from '../ui/components';
import { Icon } from '../ui/Icon';
import { useTheme } from '../ui/contrastMode';
import { themedStyles } from '../ui/themedStyles';

/** Where the app has no push (the web edition): the phone app brings the notifications. */
export function PhoneAppNotice({ avatar }: { avatar: ReactNode }) {
  const styles = useStyles();
  // listRow brings the title and subtitle styles of the ordinary rows, so the notice matches its
  // neighbours on the settings page.
  const { colors, listRow } = useTheme();
  const pages = storeWebPages();
  // The address is also the React key of the link, so the two entries need different addresses.
  const stores = [
    { label: t('labels.appStore'), icon: 'apple', address: pages.ios },
    { label: t('labels.googlePlay'), icon: 'android', address: pages.android },
  ];
  // The texts start from a basis of 0 but count as at least 110 when the row is laid out. With a
  // 36-wide avatar, the gap of 12 and the padding of 16 on both sides, that makes 36 + 12 + 110 +
  // 32 = 190: in a narrower row the texts wrap below the avatar, and in a wider one they grow to
  // fill the space.
  return (
    <View style={styles.row}>
      {avatar}
      <View style={styles.texts}>
        <AppText style={listRow.titleStyle}>{t('labels.notifications')}</AppText>
        <AppText style={listRow.subtitleStyle}>{t('labels.notificationsInPhoneApp')}</AppText>
        <View style={styles.stores}>
          {stores.map((store) => (
            <Pressable
              key={store.address}
              accessibilityRole="link"
              accessibilityLabel={store.label}
              onPress={() => void openExternalURL(store.address)}
              style={({ pressed }) => [styles.store, pressed ? styles.pressed : null]}
            >
              <Icon name={store.icon} size={18} color={colors.dark} />
              <AppText style={styles.storeName}>{store.label}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// like a list row: a window too narrow for the texts beside the icon puts them below it
const useStyles = themedStyles(({ colors, fonts, button }) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 110 },
  stores: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, marginTop: 4 },
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  storeName: { ...fonts.medium, textDecorationLine: 'underline', flexShrink: 1 },
  pressed: { opacity: button.pressedOpacity },
}));
