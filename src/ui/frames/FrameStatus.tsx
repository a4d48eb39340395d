/*
 * Draws what a page frame shows in place of its content, or below it: a spinner, a failure, or an
 * empty block. The choice between them is made by the caller; the views here take a record and a
 * variant, and leave the fallbacks for texts, colours and actions to the helpers of frameState.
 * Colours follow the contrast mode through the themed styles and useTheme, while fonts and sizes
 * come from the fixed theme.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { entity } from '../../platform/entity';
import { AppButton, AppText } from '../components';
import { Icon } from '../Icon';
import { t } from '../../lib/texts';
import { fonts, variables } from '../theme';
import {
  colourOr,
  emptyButton,
  emptyMessage,
  failureIconName,
  reloadAction,
  type EmptyView,
  type FailureView,
} from './frameState';
import { themedStyles } from '../themedStyles';
import { useTheme } from '../contrastMode';

/**
 * Tells which frame is asking: 'scroll' for a single scrolling page, 'list' for a screen whose
 * list scrolls by itself. It changes only details of style and which overrides count.
 */
export type FrameVariant = 'scroll' | 'list';

/**
 * Any loadingSize other than exactly 'small' gives the large spinner. The caption is left out when
 * its decoded text is empty.
 */
export function LoadingState(props: {
  variant: FrameVariant;
  loadingSize?: string;
  loadingText?: string;
  loadingColor?: string;
  textColor?: string;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const caption = entity(props.loadingText);
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        accessibilityLabel={t('loadingdata')}
        size={props.loadingSize === 'small' ? 'small' : 'large'}
        color={colourOr(props.loadingColor, colors.yellow)}
      />
      {caption !== '' ? (
        <AppText
          style={[
            styles.caption,
            { color: colourOr(props.textColor, colors.dark) },
            props.variant === 'scroll' ? styles.captionSmall : null,
          ]}
        >
          {caption.toLowerCase()}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The button appears only when the record's ButtonReload is a function. The variants differ in
 * what the caller may override: a list takes the record's button title and icon but ignores
 * textColor, a scroll page does the reverse.
 */
export function FailureState(props: {
  variant: FrameVariant;
  error: FailureView;
  textColor?: string;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { variant, error } = props;
  const reload = reloadAction(error);
  const isList = variant === 'list';
  // For a list, a ButtonTitle of 'autre' is used as it is; an empty one, or any title on a scroll
  // page, gives the standard reload text.
  const buttonTitle =
    isList && entity(error.ButtonTitle) !== '' ? entity(error.ButtonTitle) : t('button.reload');
  // The type check comes first because the icon is optional; an empty name would otherwise reach
  // the button as its icon.
  const buttonIcon =
    isList && typeof error.ButtonIcon === 'string' && error.ButtonIcon !== ''
      ? error.ButtonIcon
      : 'arrows-cw';
  return (
    <View style={styles.centre}>
      <Icon name={failureIconName(error)} size={70} color={colors.yellow} />
      <AppText
        style={[
          styles.failureMessage,
          isList
            ? { color: colors.darklight, paddingHorizontal: 10 }
            : { color: colourOr(props.textColor, colors.darklight), paddingHorizontal: 7 },
        ]}
      >
        {entity(error.msg)}
      </AppText>
      {reload ? <ReloadButton title={buttonTitle} icon={buttonIcon} onPress={reload} /> : null}
    </View>
  );
}

/** The theme's button, small: its white title and icon on the yellow, as every button's. */
export function ReloadButton(props: { title: string; icon: string; onPress: () => unknown }) {
  const styles = useStyles();
  return (
    <AppButton
      title={props.title}
      icon={props.icon}
      iconSize={18}
      onPress={props.onPress}
      style={styles.reload}
      titleStyle={styles.reloadTitle}
    />
  );
}

/**
 * Sits under the content instead of replacing it, so it takes only its own height and doesn't fill
 * the frame. The button needs both a function and a title, since emptyButton returns null without
 * either.
 */
export function EmptyBlock(props: { variant: FrameVariant; empty: EmptyView }) {
  const styles = useStyles();
  const button = emptyButton(props.empty);
  const isList = props.variant === 'list';
  return (
    <View style={styles.emptyBlock}>
      {props.empty.icon != null ? (props.empty.icon as ReactNode) : null}
      <AppText style={styles.emptyMessage}>{emptyMessage(props.empty)}</AppText>
      {button ? (
        <AppButton
          // shown in lower case, read out as the screen wrote it
          title={button.title.toLowerCase()}
          accessibilityLabel={button.title}
          onPress={button.onPress}
          style={isList ? styles.emptyButtonList : styles.emptyButtonScroll}
          titleStyle={isList ? styles.emptyTitleList : styles.emptyTitleScroll}
        />
      ) : null}
    </View>
  );
}

/**
 * Styles that depend on the palette are built here from the current theme; colours a caller can
 * override are added at render time, after these, so that they win.
 */
const useStyles = themedStyles(({ colors }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 8, textAlign: 'center' },
  captionSmall: { fontSize: 11 },
  failureMessage: { textAlign: 'center' },
  reload: { marginTop: 12 },
  reloadTitle: { fontSize: 12 },
  emptyBlock: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  emptyMessage: { color: colors.darklight, textAlign: 'center' },
  emptyButtonScroll: { backgroundColor: 'transparent', marginTop: 10 },
  emptyTitleScroll: {
    ...fonts.regular,
    fontSize: variables.fontSizeNormal,
    color: colors.yellow,
    textTransform: 'lowercase',
  },
  emptyButtonList: {
    backgroundColor: colors.yellow,
    borderRadius: 10,
    marginTop: 10,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  emptyTitleList: {
    ...fonts.regular,
    fontSize: variables.fontSizeExtraSmall,
    color: colors.white,
    textTransform: 'lowercase',
  },
}));
