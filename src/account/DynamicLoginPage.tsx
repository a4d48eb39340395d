import { valibotResolver } from '@hookform/resolvers/valibot';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, type TextInput } from 'react-native';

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
import { AppInput } from '../ui/components';
import { MyScrollView } from '../ui/frames';
import { useSubmitOnce } from '../ui/useSubmitOnce';
import { Icon } from '../ui/Icon';
import { colors } from '../ui/theme';
import { AccountHeading } from './AccountHeading';
import {
  CheckBox,
  fieldTextStyle,
  hiddenMessage,
  SubmitBlock,
  PasswordEye,
  shownError,
  type Message,
} from './formParts';
import { useKeyboardListener } from './KeyboardListener';
import { submitLogin } from './loginSubmit';
import { readSpaceView } from './spaceView';
import { TextLink } from './TextLink';
import { applyDisplayedEdit, displayedAddress } from './typedAddress';
import { Validation_Login, type LoginValues } from './validation';

const ALUMNI = 4;

/** The school's alumni registration page, on its web site. */
export function alumniRegisterAddress(site: string = config.SCHOOL_WEB_SITE): string {
  return `${site.replace(/\/+$/, '')}/ancien-register`;
}

const resolver = valibotResolver(Validation_Login, undefined, { raw: true });

/**
 * The login page of every space. It only stores the user record it receives: the session watcher
 * turns it into the login, and the space then shows its menu or its no-access page.
 */
export function DynamicLoginPage({ route }: { route: RouteProp<ParamListBase> }) {
  const space = readSpaceView(route.params);
  const { keyboardIsOpened, CloseKeyboard } = useKeyboardListener();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useAppStore();
  const request = useRequest();
  const [message, setMessage] = useState<Message>(hiddenMessage);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const passwordField = useRef<TextInput | null>(null);

  const { control, handleSubmit, setValue } = useForm<LoginValues>({
    defaultValues: { username: '', password: '', rememberme: true },
    resolver,
    mode: 'onTouched',
  });

  const deps = useMemo(
    () => ({
      digest: sha256,
      // every space logs in at "user-login"; a record naming another endpoint is not followed
      send: async (params: LoginParams) => (await request('user-login', params)).data,
      saveRememberMe: USER_LOGIN_REMEMBER_SAVE,
      dispatch: store.dispatchApp,
      checkUser: checkifUser,
      canCarryUser: (user: UserRecord) => canCarryUser(store.getState(), user),
    }),
    [request, store],
  );

  const { submitting, submit: send } = useSubmitOnce(async (values: LoginValues) => {
    CloseKeyboard();
    setMessage(hiddenMessage);
    const outcome = await submitLogin(values, deps);
    if (!outcome.ok) setMessage({ show: true, msg: outcome.msg });
  });
  const submit = () => handleSubmit(send)();

  const addressLabel = t('form.emailusername');
  const passwordLabel = t('form.password');
  const rememberTitle = t('button.rememberme').toLowerCase();

  return (
    <MyScrollView backgroundColor={colors.white} padder haveTopSpace havebottomSpace>
      <AccountHeading icon={space.iconScreen} heading={space.HeaderLoginScreen} />
      <Controller
        control={control}
        name="username"
        render={({ field, fieldState, formState }) => (
          <AppInput
            ref={field.ref}
            label={addressLabel}
            placeholder={t('form.insertyour', { var: addressLabel.toLowerCase() })}
            value={displayedAddress(field.value)}
            onChangeText={(text) =>
              field.onChange(applyDisplayedEdit(field.value, displayedAddress(field.value), text))
            }
            onBlur={field.onBlur}
            editable={!submitting}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            leftIcon={<Icon name="user" size={20} color={colors.dark} />}
            inputStyle={fieldTextStyle(field.value)}
            errorMessage={shownError(fieldState, formState.isSubmitted)}
            containerStyle={styles.field}
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field, fieldState, formState }) => (
          <AppInput
            ref={(input) => {
              field.ref(input);
              passwordField.current = input;
            }}
            label={passwordLabel}
            placeholder={t('form.insertyour', { var: passwordLabel.toLowerCase() })}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            editable={!submitting}
            secureTextEntry={!passwordVisible}
            textContentType="password"
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            leftIcon={<Icon name="lock" size={20} color={colors.dark} />}
            rightIcon={
              keyboardIsOpened ? null : (
                <PasswordEye
                  visible={passwordVisible}
                  onToggle={() => setPasswordVisible((shown) => !shown)}
                />
              )
            }
            inputStyle={fieldTextStyle(field.value)}
            errorMessage={shownError(fieldState, formState.isSubmitted)}
            containerStyle={styles.field}
          />
        )}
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

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
});
