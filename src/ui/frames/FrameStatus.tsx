import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { entity } from '../../lib/entity';
import { Icon } from '../Icon';
import { t } from '../../lib/texts';
import { colors, fonts, variables } from '../theme';
import {
  colourOr,
  emptyButton,
  emptyMessage,
  failureIconName,
  reloadAction,
  type EmptyView,
  type FailureView,
} from './frameState';

export type FrameVariant = 'scroll' | 'list';

export function LoadingState(props: {
  variant: FrameVariant;
  loadingSize?: string;
  loadingText?: string;
  loadingColor?: string;
  textColor?: string;
}) {
  const caption = entity(props.loadingText);
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        accessibilityLabel={t('loadingdata')}
        size={props.loadingSize === 'small' ? 'small' : 'large'}
        color={colourOr(props.loadingColor, colors.yellow)}
      />
      {caption !== '' ? (
        <Text
          style={[
            styles.caption,
            { color: colourOr(props.textColor, colors.dark) },
            props.variant === 'scroll' ? styles.captionSmall : null,
          ]}
        >
          {caption.toLowerCase()}
        </Text>
      ) : null}
    </View>
  );
}

export function FailureState(props: {
  variant: FrameVariant;
  error: FailureView;
  textColor?: string;
}) {
  const { variant, error } = props;
  const reload = reloadAction(error);
  const isList = variant === 'list';
  const buttonTitle =
    isList && entity(error.ButtonTitle) !== '' ? entity(error.ButtonTitle) : t('button.reload');
  const buttonIcon =
    isList && typeof error.ButtonIcon === 'string' && error.ButtonIcon !== ''
      ? error.ButtonIcon
      : 'arrows-cw';
  return (
    <View style={styles.centre}>
      <Icon name={failureIconName(error)} size={70} color={colors.yellow} />
      <Text
        style={[
          styles.failureMessage,
          isList
            ? { color: colors.darklight, paddingHorizontal: 10 }
            : { color: colourOr(props.textColor, colors.darklight), paddingHorizontal: 7 },
        ]}
      >
        {entity(error.msg)}
      </Text>
      {reload ? <ReloadButton title={buttonTitle} icon={buttonIcon} onPress={reload} /> : null}
    </View>
  );
}

export function ReloadButton(props: { title: string; icon: string; onPress: () => unknown }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={() => {
        props.onPress();
      }}
      style={({ pressed }) => [styles.reload, pressed ? styles.pressed : null]}
    >
      <Icon name={props.icon} size={18} color={colors.darklight} />
      <Text style={styles.reloadTitle}>{props.title}</Text>
    </Pressable>
  );
}

export function EmptyBlock(props: { variant: FrameVariant; empty: EmptyView }) {
  const button = emptyButton(props.empty);
  const isList = props.variant === 'list';
  return (
    <View style={styles.emptyBlock}>
      {props.empty.icon != null ? (props.empty.icon as ReactNode) : null}
      <Text style={styles.emptyMessage}>{emptyMessage(props.empty)}</Text>
      {button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button.title}
          onPress={() => {
            button.onPress();
          }}
          style={({ pressed }) => [
            isList ? styles.emptyButtonList : styles.emptyButtonScroll,
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={isList ? styles.emptyTitleList : styles.emptyTitleScroll}>
            {button.title.toLowerCase()}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 8, textAlign: 'center', ...fonts.regular },
  captionSmall: { fontSize: 11 },
  failureMessage: { textAlign: 'center', ...fonts.regular, fontSize: variables.fontSizeNormal },
  reload: { flexDirection: 'row', alignItems: 'center', marginTop: 12, padding: 8, gap: 6 },
  reloadTitle: { ...fonts.regular, fontSize: 12, color: colors.darklight },
  pressed: { opacity: 0.9 },
  emptyBlock: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  emptyMessage: {
    ...fonts.regular,
    fontSize: variables.fontSizeNormal,
    color: colors.darklight,
    textAlign: 'center',
  },
  emptyButtonScroll: { backgroundColor: 'transparent', marginTop: 10, padding: 8 },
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
    color: colors.dark,
    textTransform: 'lowercase',
  },
});
