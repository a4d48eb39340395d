/*
 * Draws the button that sends both the poll and the survey form. One submitting flag sets loading
 * and disabled together, so a second press cannot send the same answers while a send is under way.
 */
import { StyleSheet } from 'react-native';

import { t } from '../lib/texts';
import { AppButton } from '../ui/components';
import { useTheme } from '../ui/contrastMode';

/** "Envoyer", busy and disabled while the form is being sent. */
export function SendButton({ submitting, onPress }: { submitting: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <AppButton
      title={t('button.submit')}
      icon="submit"
      iconSize={20}
      iconColor={colors.white}
      loading={submitting}
      disabled={submitting}
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 5, paddingVertical: 12 },
});
