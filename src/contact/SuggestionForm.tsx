/*
 * Holds the two fields in react-hook-form and checks them against the valibot rules. The button
 * and the description's return key both lead to one submit function, which validates first and
 * passes valid values to a guarded send. That send posts the texts, opens the confirmation through
 * the store and then resets the fields. When something in it throws, the texts stay and a message
 * appears under the button.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, View } from 'react-native';

import { entity } from '../platform/entity';
import { t } from '../lib/texts';
import { readFailure } from '../net/contract';
import { useRequest } from '../net/useRequest';
import { openAlert } from '../state/alertDialogue';
import { useAppStore } from '../state/AppProvider';
import { AppButton, AppText } from '../ui/components';
import { ControlledInput } from '../ui/components/forms';
import { useTheme } from '../ui/contrastMode';
import { theme } from '../ui/theme';
import { themedStyles } from '../ui/themedStyles';
import { useSubmitOnce } from '../ui/useSubmitOnce';
import { Validation, type SuggestionValues } from './suggestionValidation';

/**
 * With raw set, the resolver returns the typed values instead of the trimmed output; otherwise "
 * Cantine " would be sent as "Cantine".
 */
const resolver = valibotResolver(Validation, undefined, { raw: true });
/**
 * Serves as both the starting values and the state the form returns to after a successful send.
 */
const empty: SuggestionValues = { subject: '', description: '' };

/**
 * Sends a subject and a description to the school; the server's confirmation opens in the app's
 * dialogue and the form empties itself for the next one. It sits under the content of page 11.
 */
export function SuggestionForm() {
  const styles = useStyles();
  const { colors } = useTheme();
  const store = useAppStore();
  const request = useRequest();
  // Null means there is no failure to show; it is set back to null at the start of the next send.
  const [failure, setFailure] = useState<string | null>(null);

  // Mode "all" validates on change and on blur, so a message can appear before the first submit.
  const { control, handleSubmit, reset, setFocus } = useForm<SuggestionValues>({
    defaultValues: empty,
    resolver,
    mode: 'all',
  });

  // The order of steps protects the user's text: the fields are emptied last, after both the
  // request and the dialogue have succeeded. If either rejects, control jumps to the catch and the
  // reset is skipped.
  const { submitting, submit: send } = useSubmitOnce(async (values: SuggestionValues) => {
    Keyboard.dismiss();
    setFailure(null);
    try {
      const { data } = await request('send-suggestiosn', {
        subject: values.subject,
        description: values.description,
      });
      await openAlert(store, { title: data.title, msg: data.msg, buttonclose: data.buttonclose });
      reset(empty);
    } catch (reason) {
      setFailure(readFailure(reason).msg);
    }
  });
  // handleSubmit runs the resolver and calls send with valid values; invalid ones fill the field
  // errors and make no request.
  const submit = () => handleSubmit(send)();

  const subjectLabel = t('form.subject');
  const descriptionLabel = t('form.description');
  // The fields are locked while submitting, so nothing can be typed that the later reset would
  // wipe out.
  return (
    <View style={styles.block}>
      <ControlledInput
        control={control}
        name="subject"
        label={subjectLabel}
        placeholder={t('form.insertyour', { var: subjectLabel.toLowerCase() })}
        editable={!submitting}
        returnKeyType="next"
        enablesReturnKeyAutomatically
        onSubmitEditing={() => setFocus('description')}
        underlined
        containerStyle={[styles.field, styles.first]}
      />
      <ControlledInput
        control={control}
        name="description"
        label={descriptionLabel}
        placeholder={t('form.insertyour', { var: descriptionLabel.toLowerCase() })}
        editable={!submitting}
        multiline
        numberOfLines={3}
        scrollEnabled
        textAlignVertical="top"
        returnKeyType="send"
        enablesReturnKeyAutomatically
        onSubmitEditing={() => void submit()}
        underlined
        inputStyle={styles.description}
        containerStyle={styles.field}
      />
      <AppButton
        title={t('button.submit')}
        icon="submit"
        iconSize={15}
        iconColor={colors.white}
        loading={submitting}
        loadingSize={25}
        onPress={() => void submit()}
        style={styles.button}
      />
      {failure !== null ? (
        <AppText level={4} style={styles.failure} aria-live="polite">
          {entity(failure)}
        </AppText>
      ) : null}
    </View>
  );
}

const side = theme.variables.padder;

/**
 * Equal minimum and maximum heights fix the description at 3 × 24 = 72, however much is typed.
 */
const useStyles = themedStyles(({ colors }) => ({
  block: { backgroundColor: colors.white, marginVertical: 10, paddingVertical: 10 },
  field: { paddingHorizontal: side },
  first: { marginTop: 20 },
  // three lines of text, scrolling inside beyond that
  description: { minHeight: 3 * 24, maxHeight: 3 * 24 },
  button: { marginBottom: 10, paddingVertical: 12, backgroundColor: colors.primary },
  failure: { color: colors.error, textAlign: 'center', paddingHorizontal: side },
}));
