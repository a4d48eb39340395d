import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../../state/navigationService';
import { Icon } from '../../ui/Icon';

import { images } from '../../ui/images';
import { SchoolLogo } from '../../ui/SchoolLogo';
import { t } from '../../lib/texts';
import { useTheme } from '../../ui/contrastMode';

export type RightHeaderProps = {
  Info1?: ReactNode;
  Info2?: ReactNode;
  Info3?: ReactNode;
  Action1?: ReactNode;
  Action2?: ReactNode;
  Action3?: ReactNode;
  havehomebutton?: boolean;
  HideLogoTRV?: boolean;
  RightLogoWhite?: boolean;
};

/** Back to the home entry of the drawer, on its "home" screen. */
export function goHome(): void {
  navigate('drawer-home', { screen: 'home' });
}

function HomeButton() {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('labels.home')}
      hitSlop={8}
      onPress={goHome}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Icon name="home" size={25} color={colors.dark} />
    </Pressable>
  );
}

/** The right piece of a header: up to six slots, the home button and the school logo. */
export function RightHeader(props: RightHeaderProps) {
  const slots = [
    props.Info1,
    props.Info2,
    props.Info3,
    props.Action1,
    props.Action2,
    props.Action3,
  ];
  // `cond && <Control />` gives false when the control is not wanted: no slot, no gap
  const pieces: ReactNode[] = slots.filter(
    (slot) => slot !== undefined && slot !== null && typeof slot !== 'boolean' && slot !== '',
  );
  if (props.havehomebutton === true) pieces.push(<HomeButton />);
  return (
    <View style={styles.row}>
      {pieces.map((piece, i) => (
        <View key={i} style={styles.slot}>
          {piece}
        </View>
      ))}
      {props.HideLogoTRV === true ? null : (
        <SchoolLogo
          source={props.RightLogoWhite === true ? images.logoWhite : images.logoYellow}
          style={styles.logo}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 30,
  },
  // marginEnd follows the layout direction: the trailing side in both
  slot: { marginEnd: 20, justifyContent: 'center' },
  logo: { width: 44.5, height: 38 },
  pressed: { opacity: 0.9 },
});
