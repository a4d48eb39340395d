import { valibotResolver } from '@hookform/resolvers/valibot';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, View, type TextInput, type TextStyle } from 'react-native';

import { entity } from '../lib/entity';
import { t } from '../lib/texts';
import { readFailure } from '../net/contract';
import { useRequest } from '../net/useRequest';
import { useAppStore } from '../state/AppProvider';
import { AppButton, AppInput, AppText } from '../ui/components';
import { theme } from '../ui/theme';
import { useSubmitOnce } from '../ui/useSubmitOnce';
import { Validation, type SuggestionValues } from './suggestionValidation';
import { themedStyles } from '../ui/themedStyles';
import { useTheme } from '../ui/contrastMode';

const resolver = valibotResolver(Validation, undefined, { raw: true });
const empty: SuggestionValues = { subject: '', description: '' };

type FieldState = { isTouched: boolean; error?: { message?: string } };

/** A field's message shows once the field was left, or after a submit attempt. */
const shownError = (field: FieldState, submitted: boolean) =>
  field.isTouched || submitted ? field.error?.message : undefined;

const textSize = (value: string): TextStyle => ({
  fontSize: value === '' ? theme.variables.fontSizeSmall : theme.variables.fontSizeNormal,
});

/**
 * Sends a subject and a description to the school; the server's confirmation opens in the app's
 * dialogue and the form empties itself for the next one. It sits under the content of page 11.
 */
export function SuggestionForm() {
  const styles = useStyles();
  const { colors } = useTheme();
  const store = useAppStore();
  const request = useRequest();
  const [failure, setFailure] = useState<string | null>(null);
  const description = useRef<TextInput | null>(null);

  const { control, handleSubmit, reset } = useForm<SuggestionValues>({
    defaultValues: empty,
    resolver,
    mode: 'all',
  });

  const { submitting, submit: send } = useSubmitOnce(async (values: SuggestionValues) => {
    Keyboard.dismiss();
    setFailure(null);
    try {
      const { data } = await request('send-suggestiosn', {
        subject: values.subject,
        description: values.description,
      });
      await store.dispatchApp({
        type: 'OPEN_ALERT_DIALOGUE',
        data: {
          show: true,
          alertinfo: { title: data.title, msg: data.msg, buttonclose: data.buttonclose },
          alertaction: null,
        },
      });
      reset(empty);
    } catch (reason) {
      setFailure(readFailure(reason).msg);
    }
  });
  const submit = () => handleSubmit(send)();

  const subjectLabel = t('form.subject');
  const descriptionLabel = t('form.description');
  return (
    <View style={styles.block}>
      <Controller
        control={control}
        name="subject"
        render={({ field, fieldState, formState }) => (
          <AppInput
            ref={field.ref}
            label={subjectLabel}
            placeholder={t('form.insertyour', { var: subjectLabel.toLowerCase() })}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            editable={!submitting}
            returnKeyType="next"
            enablesReturnKeyAutomatically
            onSubmitEditing={() => description.current?.focus()}
            inputStyle={textSize(field.value)}
            errorMessage={shownError(fieldState, formState.isSubmitted)}
            containerStyle={[styles.field, styles.first]}
          />
        )}
      />
      <Controller
        control={control}
        name="description"
        render={({ field, fieldState, formState }) => (
          <AppInput
            ref={(input) => {
              field.ref(input);
              description.current = input;
            }}
            label={descriptionLabel}
            placeholder={t('form.insertyour', { var: descriptionLabel.toLowerCase() })}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            editable={!submitting}
            multiline
            numberOfLines={3}
            scrollEnabled
            textAlignVertical="top"
            returnKeyType="send"
            enablesReturnKeyAutomatically
            onSubmitEditing={() => void submit()}
            inputStyle={[textSize(field.value), styles.description]}
            errorMessage={shownError(fieldState, formState.isSubmitted)}
            containerStyle={styles.field}
          />
        )}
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

const useStyles = themedStyles(({ colors }) => ({
  block: { backgroundColor: colors.white, marginVertical: 10, paddingVertical: 10 },
  field: { paddingHorizontal: side },
  first: { marginTop: 20 },
  // three lines of text, scrolling inside beyond that
  description: { minHeight: 3 * 24, maxHeight: 3 * 24 },
  button: { marginBottom: 10, paddingVertical: 12, backgroundColor: colors.primary },
  failure: { color: colors.error, textAlign: 'center', paddingHorizontal: side },
}));
