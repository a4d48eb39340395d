/*
 * Shows three password fields, validates them and hands the values to sendChangePassword together
 * with a digest and a request function. The form library holds the typed text, while this
 * component holds the one message shown under the button. A submission runs through handleSubmit,
 * then useSubmitOnce, then the server. An answer opens the alert dialogue, a thrown failure
 * becomes the message, and typing again hides that message.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { t } from '../lib/texts';
import { readFailure, type ChangePasswordParams } from '../net/contract';
import { useRequest } from '../net/useRequest';
import { sha256 } from '../platform/digest';
import { openAlert } from '../state/alertDialogue';
import { useAppStore } from '../state/AppProvider';
import { PasswordInput } from '../ui/components/forms';
import { useTheme } from '../ui/contrastMode';
import { MyScrollView } from '../ui/frames';
import { useSubmitOnce } from '../ui/useSubmitOnce';
import { AccountHeading } from './AccountHeading';
import { sendChangePassword } from './changePasswordSubmit';
import { accountField, hiddenMessage, SubmitBlock, type Message } from './formParts';
import { useKeyboardListener } from './KeyboardListener';
import { Validation_ChangePassword, type ChangePasswordValues } from './validation';

/**
 * With raw set, the resolver passes on the values as they were typed, not the schema's output, so
 * a transformation in the schema would not reach the submit handler.
 */
const resolver = valibotResolver(Validation_ChangePassword, undefined, { raw: true });

type Field = keyof ChangePasswordValues;

/** The change of a logged-in user's password; the server's answer shows in the dialogue. */
export function ChangePassword() {
  const { colors } = useTheme();
  const { keyboardIsOpened, CloseKeyboard } = useKeyboardListener();
  const store = useAppStore();
  const request = useRequest();
  const [message, setMessage] = useState<Message>(hiddenMessage);
  const { control, handleSubmit, setFocus, subscribe } = useForm<ChangePasswordValues>({
    defaultValues: { oldpassword: '', newpassword: '', cnfpassword: '' },
    resolver,
    mode: 'onTouched',
  });
  // the server's refusal is about what was typed: it goes as soon as the user types again
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        // A blur is reported here too, and it leaves the message up; a change of a field's text
        // hides it.
        callback: ({ type }) => {
          if (type === 'change') setMessage(hiddenMessage);
        },
      }),
    [subscribe],
  );

  // sendChangePassword gets its hashing and its request from outside, so it needs no hook. The
  // object is rebuilt only when request changes, and send unwraps the data of the answer.
  const deps = useMemo(
    () => ({
      digest: sha256,
      send: async (params: ChangePasswordParams) => (await request('change-password', params)).data,
    }),
    [request],
  );

  const { submitting, submit: send } = useSubmitOnce(async (values: ChangePasswordValues) => {
    CloseKeyboard();
    setMessage(hiddenMessage);
    try {
      // Both awaits sit in the try, so a failed digest, request or dialogue ends in the same
      // message under the button.
      const msg = await sendChangePassword(values, deps);
      // A null result ends the submission quietly, with neither dialogue nor message.
      if (msg === null) return;
      await openAlert(store, { msg, back: true });
    } catch (reason) {
      setMessage({ show: true, msg: readFailure(reason).msg });
    }
  });
  // handleSubmit validates first and calls send only with values that pass. The button and the
  // last field's keyboard key both come through here.
  const submit = () => handleSubmit(send)();

  const labels: Record<Field, string> = {
    oldpassword: t('form.oldpassword'),
    newpassword: t('form.newpassword'),
    cnfpassword: t('form.cnfpassword'),
  };
  const placeholders: Record<Field, string> = {
    oldpassword: t('form.insertthe', { var: labels.oldpassword.toLowerCase() }),
    newpassword: t('form.insertthe', { var: labels.newpassword.toLowerCase() }),
    cnfpassword: labels.cnfpassword.toLowerCase(),
  };
  // The order in which the keyboard key walks the fields. cnfpassword has no entry, so its key
  // reads "go" and submits instead of moving the focus.
  const next: Partial<Record<Field, Field>> = {
    oldpassword: 'newpassword',
    newpassword: 'cnfpassword',
  };

  // The old password is marked as the current one and the other two as new, so a password manager
  // can fill the first and suggest a value for the rest.
  const passwordField = (name: Field) => {
    const following = next[name];
    return (
      <PasswordInput
        key={name}
        control={control}
        name={name}
        label={labels[name]}
        placeholder={placeholders[name]}
        eyeShown={!keyboardIsOpened}
        editable={!submitting}
        textContentType={name === 'oldpassword' ? 'password' : 'newPassword'}
        autoComplete={name === 'oldpassword' ? 'current-password' : 'new-password'}
        returnKeyType={following ? 'next' : 'go'}
        onSubmitEditing={() => (following ? setFocus(following) : void submit())}
        {...accountField}
      />
    );
  };

  return (
    <MyScrollView backgroundColor={colors.white} padder haveTopSpace havebottomSpace>
      <AccountHeading icon="lock" heading={t('menuApp.changepassword')} />
      {passwordField('oldpassword')}
      {passwordField('newpassword')}
      {passwordField('cnfpassword')}
      <SubmitBlock
        title={t('button.save')}
        icon="edit-alt"
        submitting={submitting}
        onPress={() => void submit()}
        message={message}
      />
    </MyScrollView>
  );
}
