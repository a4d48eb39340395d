import { Image, Platform, View } from 'react-native';

import { MyScrollView } from '../ui/frames';
import { t } from '../lib/texts';
import { AppButton, AppText } from '../ui/components';
import { themedStyles } from '../ui/themedStyles';
import { densityImage } from '../platform/densityImage';
import { updateApp } from '../platform/appUpdate';
import { storeAddress } from './storeAddress';

const logo = densityImage(require('../../assets/imgs/icon_h250_w.png'));

/** Asks for an update: the app's page in the platform's store, or on the web the newest export. */
export function ForceUpdApp() {
  const styles = useStyles();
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
        <AppText style={styles.text}>{t('handlererror.updateappTxt')}</AppText>
        <AppButton
          title={t('button.update')}
          icon={Platform.OS === 'ios' ? 'apple' : 'android'}
          iconSize={25}
          onPress={() => void updateApp(storeAddress(Platform.OS))}
          style={styles.button}
        />
      </View>
    </MyScrollView>
  );
}

const useStyles = themedStyles(({ colors }) => ({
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
  text: { textAlign: 'center', paddingHorizontal: 10, marginBottom: 20 },
  // outlined in white; the theme's yellow stays under it, so the button shows on the white block
  button: { borderWidth: 1, borderColor: colors.white, paddingHorizontal: 16 },
}));
