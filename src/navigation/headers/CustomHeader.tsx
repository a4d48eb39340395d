import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
    Platform.OS === 'web'
      ? { backgroundImage: image, backgroundColor: 'transparent' }
      : { experimental_backgroundImage: image, backgroundColor: 'transparent' }
  ) as ViewStyle;
}

function isGradient(value: unknown): value is LinearGradientProps {
  return isObject(value) && Array.isArray(value.colors) && value.colors.length > 0;
}

const SIDE_PADDING = 10;

// The least room the centre piece needs beside the others: the drawer button and a short title
// at its own size. With less (a zoomed page, a narrow window) the back and right pieces take the
// first line and the centre piece the whole line below, so that nothing lies over the drawer
// button nor squeezes the title to a letter.
const CENTRE_MIN_WIDTH = 130;

/** Whether the centre piece must go to its own line, from the widths measured (0: not yet). */
function stacksCentre(row: number, back: number, side: number): boolean {
  return row > 0 && row - 2 * SIDE_PADDING - back - side < CENTRE_MIN_WIDTH;
}

const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
  set(event.nativeEvent.layout.width);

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
  const [row, setRow] = useState(0);
  const [back, setBack] = useState(0);
  const [side, setSide] = useState(0);
  const stacked = stacksCentre(row, back, side);
  const backPiece =
    typeof onBack === 'function' ? (
      <View onLayout={widthOf(setBack)}>
        <BackButton onPress={onBack} color={props.BackColor} />
      </View>
    ) : null;
  const sidePiece = props.headerRight ? (
    <View style={[styles.side, stacked ? styles.sideAlone : null]} onLayout={widthOf(setSide)}>
      {props.headerRight}
    </View>
  ) : null;
  const centre = <View style={stacked ? null : styles.centre}>{props.headerTitle}</View>;
  return (
    <View style={[styles.bar, background, border, { paddingTop: insets.top }]}>
      <FocusAwareStatusBar
        barStyle={props.statusbarStyle === 'light' ? 'light-content' : 'dark-content'}
        backgroundColor={props.statusbarColor ?? colors.white}
      />
      <View style={stacked ? styles.lines : styles.row} onLayout={widthOf(setRow)}>
        {stacked ? (
          <>
            <View style={styles.firstLine}>
              {backPiece}
              {sidePiece}
            </View>
            {centre}
          </>
        ) : (
          <>
            {backPiece}
            {centre}
            {sidePiece}
          </>
        )}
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
    paddingHorizontal: SIDE_PADDING,
  },
  lines: {
    minHeight: 70,
    justifyContent: 'center',
    paddingHorizontal: SIDE_PADDING,
    paddingBottom: 6,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  centre: { flexGrow: 1, flexShrink: 1, flexBasis: 0, justifyContent: 'center' },
  // the right piece keeps its width, so that its measure does not follow the line it is on
  side: { justifyContent: 'center', flexShrink: 0 },
  sideAlone: { marginStart: 'auto' },
});
