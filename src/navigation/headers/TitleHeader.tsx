import { DrawerActions, useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View, type Text } from 'react-native';

import { FastIMG } from '../../content/FastIMG';
import { entity } from '../../lib/entity';
import { isNotEmpty } from '../../lib/predicates';
import { Icon } from '../../ui/Icon';
import { t } from '../../lib/texts';
import { AppText } from '../../ui/components';
import { colors, fonts } from '../../ui/theme';
import { usePageHeading } from '../../ui/usePageHeading';

export type TitleHeaderProps = {
  WithDrawer?: boolean;
  DrawerColor?: string;
  IconText?: string;
  IconColor?: string;
  Image?: string;
  IsLoadingInfo?: boolean;
  IsLoadingInfoColor?: string;
  title?: unknown;
  titleColor?: string;
  subtitle?: unknown;
  subtitleColor?: string;
};

/** The drawer button: closes an open drawer, opens a closed one. */
function DrawerButton({ color }: { color?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('labels.openDrawer')}
      hitSlop={8}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={({ pressed }) => [styles.drawer, pressed ? styles.pressed : null]}
    >
      <Icon name="bars" size={30} color={color ?? colors.dark} />
    </Pressable>
  );
}

/** The centre piece of a header: drawer button, icon, picture, spinner, title and subtitle. */
export function TitleHeader(props: TitleHeaderProps) {
  const title = isNotEmpty(props.title) ? entity(props.title) : '';
  const subtitle = isNotEmpty(props.subtitle) ? entity(props.subtitle) : '';
  const heading = usePageHeading<Text>(title !== '');
  return (
    <View style={styles.row}>
      {props.WithDrawer === true ? <DrawerButton color={props.DrawerColor} /> : null}
      {isNotEmpty(props.IconText) && typeof props.IconText === 'string' ? (
        <View style={styles.piece}>
          <Icon name={props.IconText} size={20} color={props.IconColor ?? colors.dark} />
        </View>
      ) : null}
      {isNotEmpty(props.Image) ? (
        <View style={styles.piece}>
          <FastIMG imageSrc={props.Image} Resize="cover" GetStyle={styles.image} />
        </View>
      ) : null}
      {props.IsLoadingInfo === true ? (
        <ActivityIndicator
          accessibilityLabel={t('loadingdata')}
          size="small"
          color={props.IsLoadingInfoColor ?? colors.white}
          style={styles.piece}
        />
      ) : null}
      <View style={styles.texts}>
        {title !== '' ? (
          <AppText
            ref={heading}
            role="heading"
            headingLevel={1}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.title, { color: props.titleColor ?? colors.dark }]}
          >
            {title}
          </AppText>
        ) : null}
        {subtitle !== '' ? (
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.subtitle, { color: props.subtitleColor ?? colors.dark }]}
          >
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  drawer: { marginRight: 10 },
  pressed: { opacity: 0.9 },
  piece: { marginRight: 8 },
  image: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  texts: { flex: 1 },
  title: {
    ...fonts.medium,
    fontSize: 15,
    textTransform: 'uppercase',
    textAlign: 'justify',
  },
  subtitle: { ...fonts.medium, fontSize: 13, textTransform: 'uppercase' },
});
