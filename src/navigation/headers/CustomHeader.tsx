import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isWeb } from '../../platform/detection';
import { isObject } from '../../lib/predicates';

import { BackButton } from './BackButton';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { useTheme } from '../../ui/contrastMode';

/** A linear gradient: its colours from the top (or `start`) to the bottom (or `end`). */
export type LinearGradientProps = {
  colors: readonly string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
};

export type CustomHeaderProps = {
  headerTitle?: ReactNode;
  headerRight?: ReactNode;
  BackButton?: () => void;
  BackColor?: string;
  Background?: string;
  linearGradientProps?: LinearGradientProps;
  statusbarStyle?: string;
  statusbarColor?: string;
  haveborderBottom?: boolean;
  BorderBottomColor?: string;
};

function gradientStyle(gradient: LinearGradientProps): ViewStyle {
  const start = gradient.start ?? { x: 0.5, y: 0 };
  const end = gradient.end ?? { x: 0.5, y: 1 };
  const angle = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const image = `linear-gradient(${Math.round(angle)}deg, ${gradient.colors.join(', ')})`;
  // the web takes the CSS property; the native views their own spelling of it
  return (
    isWeb()
      ? { backgroundImage: image, backgroundColor: 'transparent' }
      : { experimental_backgroundImage: image, backgroundColor: 'transparent' }
  ) as ViewStyle;
}

function isGradient(value: unknown): value is LinearGradientProps {
  return isObject(value) && Array.isArray(value.colors) && value.colors.length > 0;
}

/** The header bar: status bar, back piece, centre piece and right piece. */
export function CustomHeader(props: CustomHeaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const background: ViewStyle = isGradient(props.linearGradientProps)
    ? gradientStyle(props.linearGradientProps)
    : { backgroundColor: props.Background ?? colors.white };
  const border: ViewStyle | null =
    props.haveborderBottom === true
      ? { borderBottomWidth: 1, borderBottomColor: props.BorderBottomColor ?? colors.light }
      : null;
  const onBack = props.BackButton;
  return (
    <View style={[styles.bar, background, border, { paddingTop: insets.top }]}>
      <FocusAwareStatusBar
        barStyle={props.statusbarStyle === 'light' ? 'light-content' : 'dark-content'}
        backgroundColor={props.statusbarColor ?? colors.white}
      />
      <View style={styles.row}>
        {typeof onBack === 'function' ? (
          <BackButton onPress={onBack} color={props.BackColor} />
        ) : null}
        <View style={styles.centre}>{props.headerTitle}</View>
        {props.headerRight ? <View style={styles.side}>{props.headerRight}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { shadowOpacity: 0, elevation: 0 },
  row: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  centre: { flex: 1, justifyContent: 'center' },
  side: { justifyContent: 'center' },
});
