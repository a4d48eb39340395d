/*
 * Draws one poll in one of two states, settled on the first render by pollInitialValues: a voting
 * form, or the list of choices once user_submitted is '1'. A poll without questions draws nothing.
 * In the form each InputRadio is bound to the single field answer, the resolver checks it against
 * ValidationPolls, and only an accepted vote reaches submit from useSurveySend. That hook also
 * takes GoBackPage, and gives back the submitting flag for the inputs and button and the failure
 * text shown under them.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useState } from 'react';
import { useForm, useFormState, type Resolver } from 'react-hook-form';
import { View } from 'react-native';

import type { PollChoice, SurveyRecord } from '../net/contract';
import { AppText } from '../ui/components';
import { Icon } from '../ui/Icon';
import { useTheme } from '../ui/contrastMode';
import { themedStyles } from '../ui/themedStyles';
import { AnswerError, FormFailure } from './FormFailure';
import { pollInitialValues, shownChoices } from './formValues';
import { InputRadio } from './inputs/InputRadio';
import { GetPercentage } from './percentage';
import { SendButton } from './SendButton';
import { ValidationPolls, type PollValues } from './surveyValidation';
import { useSurveySend } from './useSurveySend';

// the values hold what the server sent, which the rules may refuse (an id "0"); with `raw` the
// resolver hands the values back as they are
const resolver = valibotResolver(ValidationPolls, undefined, {
  raw: true,
}) as unknown as Resolver<PollValues>;

export type PollsFormProps = {
  datasection: SurveyRecord & { kind: 'poll' };
  surveyid: number | string;
  GoBackPage: () => void;
};

/** A poll: one vote for one choice, or, once voted, the choices with the own one highlighted. */
export function PollsForm({ datasection, surveyid, GoBackPage }: PollsFormProps) {
  const styles = useStyles();
  // Computed on the first render only, so a newer datasection neither resets a picked choice nor
  // swaps the form for the results while the page is open.
  const [initial] = useState(() => pollInitialValues(datasection, surveyid));
  // The fallback only gives the hook complete values for a poll without questions; nothing is
  // drawn from it, because the null check below returns first.
  const { control, handleSubmit } = useForm<PollValues, unknown, PollValues>({
    defaultValues: initial ?? { answer: '', surveyid, isdisabled: true },
    resolver,
    mode: 'all',
  });
  // Mode 'all' validates on change and on blur, so errors can exist before any send; isSubmitted
  // is read with them to hold the message back until then.
  const { errors, isSubmitted } = useFormState({ control, name: 'answer' });
  const { submitting, submit, failure } = useSurveySend(GoBackPage);

  // This return has to stay below the hooks, which React needs called in the same order on each
  // render.
  if (!initial) return null;
  const choices = shownChoices(datasection.questions);
  // In the results, choosen_polls is tested for undefined first: two missing ids would compare
  // equal and mark a choice without question_id as the user's vote.
  if (initial.isdisabled) {
    return (
      <View>
        {choices.map((choice, at) => (
          <PollResult
            key={at}
            choice={choice}
            chosen={
              datasection.choosen_polls !== undefined &&
              datasection.choosen_polls === choice.question_id
            }
            showResult={datasection.showresult_polls}
          />
        ))}
      </View>
    );
  }

  // The vote goes out as answer and is repeated as choosenpolls and questionid in the second
  // object, whose from and type are the values SurveyListPage looks for before it shows its
  // thanks.
  const send = handleSubmit((values) =>
    submit(
      { answer: values.answer, surveyid: values.surveyid, isdisabled: false },
      {
        from: 'survey',
        type: 'pollsform',
        surveyid: values.surveyid,
        choosenpolls: values.answer,
        questionid: values.answer,
      },
    ),
  );
  return (
    <View>
      <View role="radiogroup" aria-label={datasection.title !== '' ? datasection.title : undefined}>
        {choices.map((choice, at) => (
          <View key={at} style={styles.block}>
            <InputRadio
              control={control}
              name="answer"
              submitting={submitting}
              fromValue={choice.vote ?? ''}
              label={choice.text}
            />
          </View>
        ))}
      </View>
      <AnswerError message={isSubmitted ? errors.answer?.message : undefined} />
      <SendButton submitting={submitting} onPress={() => void send()} />
      <FormFailure msg={failure} />
    </View>
  );
}

type PollResultProps = { choice: PollChoice; chosen: boolean; showResult: boolean };

function PollResult({ choice, chosen, showResult }: PollResultProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const color = chosen ? colors.success : colors.dark;
  return (
    <View style={[styles.block, styles.result]} accessibilityState={{ selected: chosen }}>
      <View style={styles.row}>
        <Icon name={chosen ? 'radio' : 'radio-empty'} color={color} />
        <AppText style={[styles.label, { color }]}>{choice.text}</AppText>
      </View>
      {showResult ? (
        <AppText style={styles.share}>
          {`${GetPercentage(choice.count_submitted_polls, choice.total_submission_polls)}%`}
        </AppText>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  block: { backgroundColor: colors.white, paddingHorizontal: 7, marginBottom: 7 },
  result: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1, fontSize: 15, fontWeight: 'normal' },
  share: { color: colors.error, fontSize: 10, textAlign: 'right', marginTop: 10 },
}));
