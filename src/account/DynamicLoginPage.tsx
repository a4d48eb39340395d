/*
 * Renders the login form for the space described by the route's parameters and sends what is typed
 * to submitLogin. The form library keeps the values, and this component keeps the failure message.
 * submitLogin works through the functions in deps: digest, request, remember-me storage, dispatch
 * and the two user checks. Its outcome decides whether a message appears. Links below the form
 * lead to the reset page and, in one kind of space, to the alumni registration site.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';

import { config } from '../config';
import { t } from '../lib/texts';
import type { LoginParams } from '../net/contract';
import { useRequest } from '../net/useRequest';
import { sha256 } from '../platform/digest';
import { openExternalURL } from '../platform/openExternalURL';
import { useAppStore } from '../state/AppProvider';
import { canCarryUser } from '../state/appStore';
import { checkifUser, USER_LOGIN_REMEMBER_SAVE } from '../state/persistence';
import type { UserRecord } from '../state/types';
import { ControlledInput, PasswordInput } from '../ui/components/forms';
import { useTheme } from '../ui/contrastMode';
import { MyScrollView } from '../ui/frames';
import { useSubmitOnce } from '../ui/useSubmitOnce';
import { AccountHeading } from './AccountHeading';
import { accountField, CheckBox, hiddenMessage, SubmitBlock, type Message } from './formParts';
import { useKeyboardListener } from './KeyboardListener';
import { submitLogin } from './loginSubmit';
import { readSpaceView } from './spaceView';
import { TextLink } from './TextLink';
import { lowerCaseAddress } from './typedAddress';
import { Validation_Login, type LoginValues } from './validation';

/**
 * Compared with the space's accountType: the registration link is drawn when it equals 4 and left
 * out for other values, including an absent one.
 */
const ALUMNI = 4;

/** The school's alumni registration page, on its web site. */
export function alumniRegisterAddress(site: string = config.SCHOOL_WEB_SITE): string {
  // Trailing slashes go first, so a site written with none, one or two of them gives the same
  // address, with a single slash before "ancien-register".
  return `${site.replace(/\/+$/, '')}/ancien-register`;
}

/**
 * With raw set, submitLogin receives the values as typed, so any normalising has to happen there
 * or in the field and not in the schema.
 */
const resolver = valibotResolver(Validation_Login, undefined, { raw: true });

/**
 * The login page of every space. It only stores the user record it receives: the session watcher
 * turns it into the login, and the space then shows its menu or its no-access page.
 */
export function DynamicLoginPage({ route }: { route: RouteProp<ParamListBase> }) {
  const { colors } = useTheme();
  const space = readSpaceView(route.params);
  const { keyboardIsOpened, CloseKeyboard } = useKeyboardListener();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useAppStore();
  const request = useRequest();
  const [message, setMessage] = useState<Message>(hiddenMessage);

  // The remember-me box starts ticked. In onTouched mode a field is first checked when the user
  // leaves it, then again on each change, so no error shows during the first typing.
  const { control, handleSubmit, setFocus, setValue } = useForm<LoginValues>({
    defaultValues: { username: '', password: '', rememberme: true },
    resolver,
    mode: 'onTouched',
  });

  // These are the outside effects of a login, gathered so that submitLogin can run without hooks.
  // The memo keeps one object for as long as request and store stay the same.
  const deps = useMemo(
    () => ({
      digest: sha256,
      // every space logs in at "user-login"; a record naming another endpoint is not followed
      send: async (params: LoginParams) => (await request('user-login', params)).data,
      saveRememberMe: USER_LOGIN_REMEMBER_SAVE,
      dispatch: store.dispatchApp,
      checkUser: checkifUser,
      // The state is read when submitLogin asks, not when the page renders, so the check sees what
      // has changed while the request was under way.
      canCarryUser: (user: UserRecord) => canCarryUser(store.getState(), user),
    }),
    [request, store],
  );

  // The keyboard and the old message go before the request starts, so an earlier refusal does not
  // stand beside a running attempt.
  const { submitting, submit: send } = useSubmitOnce(async (values: LoginValues) => {
    CloseKeyboard();
    setMessage(hiddenMessage);
    const outcome = await submitLogin(values, deps);
    // A refusal comes back as a value with ok false and a msg, which is why the result is tested
    // here instead of caught. On success the page changes nothing itself.
    if (!outcome.ok) setMessage({ show: true, msg: outcome.msg });
  });
  // Validation comes first: with an invalid field, handleSubmit does not call send and no request
  // is made.
  const submit = () => handleSubmit(send)();

  const addressLabel = t('form.emailusername');
  const passwordLabel = t('form.password');
  // The labels are lower-cased where they continue a sentence, as in the placeholders, and the
  // box's title is lower-cased as a whole.
  const rememberTitle = t('button.rememberme').toLowerCase();

  // The address field's key moves the focus to the password, whose key submits. While submitting
  // is true, the fields, the box and the links are all disabled, so the values cannot change and
  // the page cannot be left through a link during a request. The box is not a text input, so a
  // Controller reads its value and a press writes the opposite one: true becomes false.
  return (
    <MyScrollView backgroundColor={colors.white} padder haveTopSpace havebottomSpace>
      <AccountHeading icon={space.iconScreen} heading={space.HeaderLoginScreen} />
      <ControlledInput
        control={control}
        name="username"
        label={addressLabel}
        placeholder={t('form.insertyour', { var: addressLabel.toLowerCase() })}
        display={lowerCaseAddress}
        editable={!submitting}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => setFocus('password')}
        icon="user"
        {...accountField}
      />
      <PasswordInput
        control={control}
        name="password"
        label={passwordLabel}
        placeholder={t('form.insertyour', { var: passwordLabel.toLowerCase() })}
        eyeShown={!keyboardIsOpened}
        editable={!submitting}
        textContentType="password"
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        {...accountField}
      />
      <SubmitBlock
        title={t('button.login')}
        icon="login"
        submitting={submitting}
        onPress={() => void submit()}
        message={message}
      />
      <Controller
        control={control}
        name="rememberme"
        render={({ field }) => (
          <CheckBox
            title={rememberTitle}
            checked={field.value}
            disabled={submitting}
            onPress={() => setValue('rememberme', !field.value, { shouldValidate: true })}
          />
        )}
      />
      <TextLink
        title={t('button.forgetpassword')}
        icon="key"
        disabled={submitting}
        onPress={() => navigation.navigate('reset')}
      />
      {space.accountType === ALUMNI ? (
        <TextLink
          title={t('menuApp.alumniregister')}
          icon="right"
          iconColor={colors.success}
          disabled={submitting}
          onPress={() => openExternalURL(alumniRegisterAddress())}
        />
      ) : null}
    </MyScrollView>
  );
}
