import { StyleSheet, View } from 'react-native';

import { AppText } from '../components';
import { Icon } from '../Icon';
import { t } from '../../lib/texts';
import { ReloadButton } from './FrameStatus';
import { colourOr, emptyMessage } from './frameState';
import { useTheme } from '../contrastMode';

export type EmptyListProps = {
  msg?: unknown;
  color?: string;
  iconname?: string;
  iconsize?: number;
  iconcolor?: string;
  /** When callable, a reload button under the message. */
  ButtonReload?: () => unknown;
};

/** A message centred in the whole screen, with an optional icon above it. */
export function EmptyList({
  msg,
  color,
  iconname,
  iconsize,
  iconcolor,
  ButtonReload,
}: EmptyListProps) {
  // the palette's own text grey: a paler one would not be read on the page's grey
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      {iconname ? (
        <View style={styles.icon}>
          <Icon name={iconname} size={iconsize ?? 22} color={colourOr(iconcolor, colors.dark)} />
        </View>
      ) : null}
      <AppText style={[styles.message, { color: colourOr(color, colors.dark) }]}>
        {emptyMessage({ msg })}
      </AppText>
      {typeof ButtonReload === 'function' ? (
        <ReloadButton title={t('button.reload')} icon="arrows-cw" onPress={ButtonReload} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  icon: { marginBottom: 20 },
  message: { textAlign: 'center' },
});
