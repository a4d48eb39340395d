import { entity } from '../platform/entity';
import { AppText } from '../ui/components';
import { themedStyles } from '../ui/themedStyles';

/** The reason a send failed, under the send button. */
export function FormFailure({ msg }: { msg: string | null }) {
  const styles = useStyles();
  if (msg === null) return null;
  return (
    <AppText style={styles.failure} aria-live="polite">
      {entity(msg)}
    </AppText>
  );
}

/** A question's message, shown under its choices once a send was tried. */
export function AnswerError({ message }: { message: string | undefined }) {
  const styles = useStyles();
  if (!message) return null;
  return (
    <AppText style={styles.answer} aria-live="polite">
      {message}
    </AppText>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  failure: { color: colors.error, textAlign: 'center', marginTop: 20, marginBottom: 10 },
  answer: { color: colors.error, fontSize: 13, paddingHorizontal: 7 },
}));
