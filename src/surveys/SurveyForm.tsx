/*
 * Draws the questions of an open survey and sends all the answers together. surveyInitialValues
 * builds one entry per question, in order, and each QuestionBlock binds to its entry by index,
 * choosing radios, check boxes or a text field from answer_type. On a press, handleSubmit runs the
 * ValidationSurvey rules: accepted values go to submit from useSurveySend, refused ones leave
 * messages beside the questions. A survey that is not open draws nothing and calls GoBackPage from
 * an effect.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useEffect, useRef, useState } from 'react';
import { useForm, useFormState, type Resolver, type Control } from 'react-hook-form';
import { View } from 'react-native';

import { SafeHtml } from '../content';
import { entity } from '../platform/entity';
import { t } from '../lib/texts';
import type { SurveyQuestion, SurveyRecord } from '../net/contract';
import { themedStyles } from '../ui/themedStyles';
import { AnswerError, FormFailure } from './FormFailure';
import { surveyInitialValues } from './formValues';
import { InputCheckbox } from './inputs/InputCheckbox';
import { InputFiled } from './inputs/InputFiled';
import { InputRadio } from './inputs/InputRadio';
import { SendButton } from './SendButton';
import { ValidationSurvey, type SurveyValues } from './surveyValidation';
import { useSurveySend } from './useSurveySend';

// the values hold what the server sent, which the rules may refuse (an id "0"); with `raw` the
// resolver hands the values back as they are
const resolver = valibotResolver(ValidationSurvey, undefined, {
  raw: true,
}) as unknown as Resolver<SurveyValues>;

export type SurveyFormProps = {
  datasection: SurveyRecord & { kind: 'survey' };
  surveyid: number | string;
  GoBackPage: () => void;
};

/** The questionnaire of a survey not yet answered; an answered one leaves the page at once. */
export function SurveyForm({ datasection, surveyid, GoBackPage }: SurveyFormProps) {
  // Only the text '0' counts as open; any other value closes the page.
  const open = datasection.user_submitted === '0';
  // built once: a later record of the same survey must not wipe what was typed
  const [initial] = useState(() =>
    open ? surveyInitialValues(datasection.questions, surveyid) : null,
  );
  // The effect runs again whenever GoBackPage changes identity; this flag keeps a second run from
  // going back twice and closing the page underneath too.
  const leaving = useRef(false);
  useEffect(() => {
    if (!open && !leaving.current) {
      leaving.current = true;
      GoBackPage();
    }
  }, [open, GoBackPage]);

  // The empty fallback serves a closed survey or one without questions, for which the component
  // returns null after its hooks have run.
  const { control, handleSubmit } = useForm<SurveyValues, unknown, SurveyValues>({
    defaultValues: initial ?? { surveyid, questions: [] },
    resolver,
    mode: 'all',
  });
  const { submitting, submit, failure } = useSurveySend(GoBackPage);
  // a question the app cannot draw cannot be answered: say so rather than refuse in silence
  const [cannotSend, setCannotSend] = useState(false);
  // Looked up over the whole survey, because one question of an unknown type is enough to explain
  // a refused send.
  const hasUnknown = datasection.questions.some((question) => !isKnownType(question.answer_type));

  if (!open || !initial) return null;
  // The second callback runs only when validation refuses the values. It raises the general
  // message just when an unknown question is present; otherwise the messages at the questions say
  // what is wrong. A failure from the send itself takes precedence over it below.
  const send = handleSubmit(
    (values) => submit(values, { from: 'survey', type: 'surveyform', surveyid: values.surveyid }),
    () => setCannotSend(hasUnknown),
  );
  return (
    <View>
      {datasection.questions.map((question, index) => (
        <QuestionBlock
          key={index}
          question={question}
          index={index}
          control={control}
          submitting={submitting}
        />
      ))}
      <SendButton submitting={submitting} onPress={() => void send()} />
      <FormFailure msg={failure ?? (cannotSend ? t('labels.surveyCannotSend') : null)} />
    </View>
  );
}

/**
 * 0 draws radios, 1 check boxes, 2 a text box of several lines and 3 a single line. The comparison
 * is strict, so the text '1' is not a known type. A new type needs a branch in QuestionBlock as
 * well as an entry here.
 */
const isKnownType = (type: unknown) => type === 0 || type === 1 || type === 2 || type === 3;

type QuestionBlockProps = {
  question: SurveyQuestion;
  index: number;
  control: Control<SurveyValues>;
  submitting: boolean;
};

function QuestionBlock({ question, index, control, submitting }: QuestionBlockProps) {
  const styles = useStyles();
  // The path must follow the order of the initial values: the third question has index 2 and
  // writes to questions.2.answer.
  const name = `questions.${index}.answer` as const;
  // Subscribing by name spares this block a render when only another question's error changes.
  const { errors, isSubmitted } = useFormState({ control, name });
  const message = isSubmitted ? errors.questions?.[index]?.answer?.message : undefined;
  const type = question.answer_type;
  // Types without choices get an empty list, so the choice group and its error line are both
  // skipped for them.
  const choices = type === 0 || type === 1 ? question.answers : [];
  return (
    <View style={styles.block}>
      {question.text !== '' ? (
        <View style={styles.question}>
          <SafeHtml text={question.text} />
        </View>
      ) : null}
      {choices.length > 0 ? (
        // the choices are read out as the answers of their question
        <View role={type === 0 ? 'radiogroup' : 'group'} aria-label={plainQuestion(question.text)}>
          {choices.map((choice, at) => {
            // Both inputs take the same props, but the field starts as an empty text for radios
            // and as an empty list for check boxes, so this test must match the one in
            // surveyInitialValues.
            const Input = type === 0 ? InputRadio : InputCheckbox;
            return (
              <View key={at} style={styles.choice}>
                <Input
                  control={control}
                  name={name}
                  submitting={submitting}
                  fromValue={`${choice.answer_id ?? ''}`}
                  label={choice.title}
                />
              </View>
            );
          })}
        </View>
      ) : null}
      {choices.length > 0 ? <AnswerError message={message} /> : null}
      {isKnownType(type) ? null : <AnswerError message={t('labels.unknownQuestion')} />}
      {type === 2 || type === 3 ? (
        <InputFiled
          control={control}
          name={name}
          submitting={submitting}
          ismultiline={type === 2}
          accessibilityLabel={plainQuestion(question.text)}
          errorMessage={message}
        />
      ) : null}
    </View>
  );
}

/** The question without its markup, as the name of its text field. */
function plainQuestion(html: string): string | undefined {
  // Tags become spaces rather than nothing, so two words parted only by a line-break tag do not
  // run together; the second replace then shrinks each run of white space to one space.
  const text = entity(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
  // A question made of markup alone gives undefined, so no empty label is set.
  return text === '' ? undefined : text;
}

const useStyles = themedStyles(({ colors }) => ({
  block: { marginBottom: 7 },
  question: { backgroundColor: colors.white, paddingHorizontal: 7 },
  choice: { backgroundColor: colors.white },
}));
