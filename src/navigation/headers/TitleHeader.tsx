/*
 * Draws the centre of a header: a row of optional pieces followed by a column with title and
 * subtitle. Both texts are reduced to plain strings first, and an empty string means that the text
 * is not drawn. The column reports its width through `onLayout`, and that width comes back as
 * state to set how the texts fit and how many lines they may take.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type Text } from 'react-native';

import { FastIMG } from '../../content/FastIMG';
import { entity } from '../../platform/entity';
import { isNotEmpty } from '../../lib/predicates';
import { Icon } from '../../ui/Icon';
import { t } from '../../lib/texts';
import { FitText } from '../../ui/components';
import { fonts } from '../../ui/theme';
import { useTheme } from '../../ui/contrastMode';
import { usePageHeading } from '../../ui/usePageHeading';

/**
 * The texts are `unknown` because they are tested and converted inside the component. A colour
 * left out falls back to the theme: dark for the icons and texts, white for the spinner.
 */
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

// A title or subtitle whose longest word does not fit shrinks down to these sizes, no further.
const TITLE_FLOOR = 12;
const SUBTITLE_FLOOR = 11;
// Two lines keep a header compact; in less room than this (a zoomed page) the texts take the
// lines they need, so that none is cut.
const LINES_ROOM = 120;

/** The drawer button: closes an open drawer, opens a closed one. */
function DrawerButton({ color }: { color?: string }) {
  const { colors } = useTheme();
  // The action is not tied to the screen's own navigator: one that a stack does not handle goes up
  // to its parents, so the button works from a stack nested in the drawer.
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
  const { colors } = useTheme();
  const title = isNotEmpty(props.title) ? entity(props.title) : '';
  const subtitle = isNotEmpty(props.subtitle) ? entity(props.subtitle) : '';
  // Hooks must run in the same order on each render, so this one is called without a title too and
  // is told by the flag whether there is a heading.
  const heading = usePageHeading<Text>(title !== '');
  // Stays 0 until the first layout event, so 0 means "not measured", not "no space".
  const [room, setRoom] = useState(0);
  // A width of 100 gives 0, which in React Native means no line limit; 120 or 300 gives 2. An
  // unmeasured width of 0 also gives 2, so the first draw is the compact one.
  const lines = room > 0 && room < LINES_ROOM ? 0 : 2;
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
      <View style={styles.texts} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
        {title !== '' ? (
          <FitText
            ref={heading}
            role="heading"
            headingLevel={1}
            testID="header-title"
            maxWidth={room}
            numberOfLines={lines}
            minFontSize={TITLE_FLOOR}
            style={[styles.title, { color: props.titleColor ?? colors.dark }]}
          >
            {title}
          </FitText>
        ) : null}
        {subtitle !== '' ? (
          <FitText
            testID="header-subtitle"
            maxWidth={room}
            numberOfLines={lines}
            minFontSize={SUBTITLE_FLOOR}
            style={[styles.subtitle, { color: props.subtitleColor ?? colors.dark }]}
          >
            {subtitle}
          </FitText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width the other pieces leave, whatever its own content, so shrinking a title
 * does not change the measure it was shrunk to. The radius of `image` is half its side, which
 * makes the picture a circle.
 */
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
  },
  subtitle: { ...fonts.medium, fontSize: 13, textTransform: 'uppercase' },
});
