/*
 * Asks for an address or user name and sends it with the space's account type to start a recovery.
 * The route's parameters supply the space, and the form library holds the text and validates it.
 * On an answer the server's own msg opens in the alert dialogue; on a failure the message appears
 * under the button and the form stays for another attempt.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { t } from '../lib/texts';
import { readFailure } from '../net/contract';
import { useRequest } from '../net/useRequest';
import { openAlert } from '../state/alertDialogue';
import { useAppStore } from '../state/AppProvider';
import { ControlledInput } from '../ui/components/forms';
import { useTheme } from '../ui/contrastMode';
import { MyScrollView } from '../ui/frames';
import { useSubmitOnce } from '../ui/useSubmitOnce';
import { AccountHeading } from './AccountHeading';
import { accountField, hiddenMessage, SubmitBlock, type Message } from './formParts';
import { useKeyboardListener } from './KeyboardListener';
import { readSpaceView } from './spaceView';
import { Validation_Reset, type ResetValues } from './validation';

/**
 * With raw set, the request carries the address as typed, not a version transformed by the schema.
 */
const resolver = valibotResolver(Validation_Reset, undefined, { raw: true });

/** Passes a recovery request on to the server and shows its answer; closing it leads back. */
export function DynamicResetPage({ route }: { route: RouteProp<ParamListBase> }) {
  const { colors } = useTheme();
  const space = readSpaceView(route.params);
  const { CloseKeyboard } = useKeyboardListener();
  const store = useAppStore();
  const request = useRequest();
  const [message, setMessage] = useState<Message>(hiddenMessage);
  // accountType has no field on the page. It is among the defaults so that the schema receives it
  // along with the address; the request below takes it from the space itself.
  const { control, handleSubmit } = useForm<ResetValues>({
    defaultValues: { accountType: space.accountType, email: '' },
    resolver,
    mode: 'onTouched',
  });

  // Only the address is taken from the validated values. A space without an account type is sent
  // as 0, because ?? replaces null and undefined, while a type such as 4 goes through unchanged.
  const { submitting, submit: send } = useSubmitOnce(async ({ email }: ResetValues) => {
    CloseKeyboard();
    setMessage(hiddenMessage);
    try {
      // every space resets at "user-reset", with its own account type
      const { data } = await request('user-reset', { accountType: space.accountType ?? 0, email });
      // Still inside the try, so a rejection from the dialogue is shown in the same way as a
      // refused request.
      await openAlert(store, { msg: data.msg, back: true });
    } catch (reason) {
      setMessage({ show: true, msg: readFailure(reason).msg });
    }
  });
  // The button and the keyboard's "go" key share this path, so neither can skip validation.
  const submit = () => handleSubmit(send)();

  const label = t('form.emailusername');
  return (
    <MyScrollView backgroundColor={colors.white} padder haveTopSpace havebottomSpace>
      <AccountHeading icon={space.iconScreen} heading={t('menuApp.forgetpassword1')} />
      <ControlledInput
        control={control}
        name="email"
        label={label}
        placeholder={t('labels.resetPlaceholder')}
        editable={!submitting}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        icon="user"
        {...accountField}
      />
      <SubmitBlock
        title={t('button.reset')}
        icon="unlock"
        submitting={submitting}
        onPress={() => void submit()}
        message={message}
      />
    </MyScrollView>
  );
}
