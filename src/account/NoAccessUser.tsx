/*
 * Tells a logged-in user that the space named by the route is closed to their account. The space's
 * view gives the icon, the heading and the name in the sentence, and the link hands over to the
 * app's own navigation. The page keeps no state and makes no request.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { t } from '../lib/texts';
import { useNavigateTo } from '../state/useNavigateTo';
import { AppText } from '../ui/components';
import { MyScrollView } from '../ui/frames';
import { Icon } from '../ui/Icon';
import { theme } from '../ui/theme';
import { AccountHeading } from './AccountHeading';
import { readSpaceView } from './spaceView';
import { TextLink } from './TextLink';
import { themedStyles } from '../ui/themedStyles';
import { useTheme } from '../ui/contrastMode';

/** A logged-in account without the right to this space: says so and points to the contact page. */
export function NoAccessUser({ route }: { route: RouteProp<ParamListBase> }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The same view the login page reads, so both show one icon and one heading for a space.
  const space = readSpaceView(route.params);
  // Used in place of the navigation object because the contact page is addressed by its drawer
  // name, "drawer-contact".
  const navigateTo = useNavigateTo();
  return (
    <MyScrollView backgroundColor={colors.white} padder haveTopSpace havebottomSpace>
      <AccountHeading icon={space.iconScreen} heading={space.HeaderLoginScreen} />
      <View style={styles.body}>
        <Icon name="lock" size={40} color={colors.darklight} />
        <AppText style={styles.text}>
          {t('formserror.noaccessuser', { var: space.HeaderLoginScreen.toLowerCase() })}
        </AppText>
        <TextLink
          title={t('formserror.moreinfocontact')}
          icon="mail"
          iconColor={colors.darklight}
          titleColor={colors.darklight}
          onPress={() => navigateTo('drawer-contact')}
        />
      </View>
    </MyScrollView>
  );
}

/**
 * Built from the current palette, so the text colour follows the contrast mode, while the font
 * size comes from the fixed theme.
 */
const useStyles = themedStyles(({ colors }) => ({
  body: { alignItems: 'center', gap: 15 },
  text: { color: colors.darklight, textAlign: 'center', fontSize: theme.variables.fontSizeNormal },
}));
