import { StyleSheet, View } from 'react-native';

import { entity } from '../../lib/entity';
import { AppText } from '../components';
import { colors, variables } from '../theme';

/** A quiet line under the header: the content below is from an earlier reply, and why. */
export function FrameNotice({ text }: { text: string }) {
  return (
    <View style={styles.line} accessibilityLiveRegion="polite">
      <AppText style={styles.text} numberOfLines={2}>
        {entity(text)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 10, paddingVertical: 4, backgroundColor: colors.white },
  text: { color: colors.dark, fontSize: variables.fontSizeSmall, textAlign: 'center' },
});
