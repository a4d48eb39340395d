import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../ui/Icon';
import { MyScrollView } from '../ui/frames';
import { t } from '../lib/texts';
import { colors, fonts, variables } from '../ui/theme';
import { densityImage } from '../platform/densityImage';
import { openExternalURL } from '../platform/openExternalURL';
import { storeAddress } from './storeAddress';

const logo = densityImage(require('../../assets/imgs/icon_h250_w.png'));

/** Asks for an update and opens the app's page in the platform's store. */
export function ForceUpdApp() {
  const isIOS = Platform.OS === 'ios';
  const title = t('button.update');
  return (
    <MyScrollView>
      <View style={styles.logoBlock}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          alt=""
        />
      </View>
      <View style={styles.textBlock}>
        <Text style={styles.text}>{t('handlererror.updateappTxt')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => void openExternalURL(storeAddress(Platform.OS))}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        >
          <Icon name={isIOS ? 'apple' : 'android'} size={25} color={colors.white} />
          <Text style={styles.buttonTitle}>{title}</Text>
        </Pressable>
      </View>
    </MyScrollView>
  );
}

const styles = StyleSheet.create({
  logoBlock: {
    flex: 1,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 40,
  },
  logo: { width: 216, height: 200, marginBottom: 10 },
  textBlock: {
    backgroundColor: colors.white,
    paddingVertical: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    ...fonts.regular,
    fontSize: variables.fontSizeNormal,
    color: colors.dark,
    textAlign: 'center',
    paddingHorizontal: 10,
    marginBottom: 20,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.white,
    // the theme's button look: white on the accent colour, so it shows on the white block
    backgroundColor: colors.yellow,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.9 },
  buttonTitle: {
    ...fonts.bold,
    fontSize: variables.fontSizeNormal,
    color: colors.white,
    textTransform: 'uppercase',
  },
});
