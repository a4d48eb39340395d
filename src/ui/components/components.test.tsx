/*
 * Renders the shared buttons, fields, rows and tiles and checks what a user meets: the role and
 * name a control is found by, its look, and whether a press reaches the handler. The field tests
 * mount small forms built on react-hook-form itself, so typing, validation and submission run
 * through the library rather than through mocks. Its validation finishes asynchronously, so those
 * tests wait with an awaited query, waitFor or act before they look at the outcome, above all
 * before they claim that something is absent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator } from 'react-native';

import { preloadViews } from '../../test/preloadViews';
import { colors, theme } from '../theme';
import { AppButton } from './AppButton';
import { AppInput } from './AppInput';
import { ControlledInput, type FieldDisplay } from './ControlledInput';
import { PasswordInput } from './PasswordInput';
import { ListRow } from './ListRow';
import { Tile } from './Tile';

// the first render would otherwise compile these on a cold cache, inside the first test's time
preloadViews('ActivityIndicator', 'Pressable', 'Text', 'TextInput', 'View');

describe('AppButton', () => {
  it('fires on press in the yellow look', () => {
    const onPress = jest.fn();
    render(<AppButton title="Envoyer" icon="submit" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Envoyer' });
    expect(button).toHaveStyle({ backgroundColor: colors.yellow });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled and shows the light yellow look with a white title', () => {
    const onPress = jest.fn();
    // The caller passes a title colour and a background of its own, and the disabled look must win
    // over both.
    render(
      <AppButton
        title="Envoyer"
        onPress={onPress}
        disabled
        titleStyle={{ color: colors.dark }}
        style={{ backgroundColor: colors.primary }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Envoyer' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: colors.yellowlight });
    expect(screen.getByText('Envoyer')).toHaveStyle({ color: colors.white });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a white spinner in place of its title while busy, and ignores presses', () => {
    const onPress = jest.fn();
    render(<AppButton title="Envoyer" icon="submit" onPress={onPress} loading />);
    // The name is still found though the title is no longer drawn, so a busy button must not
    // depend on its visible text to be named.
    const button = screen.getByRole('button', { name: 'Envoyer' });
    expect(button).toBeBusy();
    // The spinner is looked up by its component type, which gives access to the colour prop it was
    // handed.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
    expect(screen.queryByText('Envoyer')).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AppInput', () => {
  // Wires AppInput to the form by hand: value, change, blur, ref and error each pass through
  // Controller. The email starts empty and is required, so pressing the button at once is the
  // refused case.
  function EmailForm({ onValid }: { onValid: (values: { email: string }) => void }) {
    const { control, handleSubmit } = useForm({ defaultValues: { email: '' }, mode: 'onChange' });
    return (
      <>
        <Controller
          control={control}
          name="email"
          rules={{ required: 'requis.' }}
          render={({ field, fieldState }) => (
            <AppInput
              label="Adresse email"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              ref={field.ref}
              errorMessage={fieldState.error?.message}
            />
          )}
        />
        <AppButton title="Envoyer" onPress={handleSubmit(onValid)} />
      </>
    );
  }

  it('is driven by the form: the typed value is submitted, a refused one shows its error', async () => {
    const onValid = jest.fn();
    render(<EmailForm onValid={onValid} />);
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(await screen.findByText('requis.')).toHaveStyle({ color: colors.error });
    // This holds only because the error was awaited first; checked straight after the press, it
    // would pass before validation had run.
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Adresse email'), 'eleve@trv.fr');
    expect(screen.getByLabelText('Adresse email').props.value).toBe('eleve@trv.fr');
    fireEvent(screen.getByLabelText('Adresse email'), 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // handleSubmit gives its callback the values and then the event; no event arrives with this
    // press, hence the undefined.
    await waitFor(() => expect(onValid).toHaveBeenCalledWith({ email: 'eleve@trv.fr' }, undefined));
    expect(screen.queryByText('requis.')).toBeNull();
  });
});

describe('ControlledInput and PasswordInput', () => {
  type Values = { subject: string; secret: string; again: string };
  // kept in lower case, shown in upper case
  const upper: FieldDisplay = {
    show: (value) => value.toUpperCase(),
    edit: (_value, shownText) => shownText.toLowerCase(),
  };

  /** Validates on every change, as the suggestion form does, so errors exist before leaving. */
  function Form({
    eyeShown = true,
    display,
    onValid = () => undefined,
  }: {
    eyeShown?: boolean;
    display?: FieldDisplay;
    onValid?: (values: Values) => void;
  }) {
    // In this mode validation runs on change as well as on blur, so an error can exist in the form
    // while the field is still being typed in.
    const { control, handleSubmit } = useForm<Values>({
      defaultValues: { subject: '', secret: '', again: '' },
      mode: 'all',
    });
    // Counts the characters of the stored text: "abc" has 3 and is refused, "sujet" has 5 and
    // passes, and the empty default is refused too. The two passwords get no such rule here, so
    // leaving them empty does not stop a submission.
    const rules = { validate: (text: string) => text.length >= 4 || 'trop court' };
    return (
      <>
        <ControlledInput control={control} name="subject" label="Sujet" display={display} />
        <PasswordInput control={control} name="secret" label="Secret" eyeShown={eyeShown} />
        <PasswordInput control={control} name="again" label="Encore" eyeShown={eyeShown} />
        {/* the rules come from the form in the pages; here one field checks its length */}
        <Controller control={control} name="subject" rules={rules} render={() => <></>} />
        <AppButton title="Envoyer" onPress={handleSubmit(onValid)} />
      </>
    );
  }

  it("shows a field's error only once it was left, and every error after a submit attempt", async () => {
    render(<Form />);
    fireEvent.changeText(screen.getByLabelText('Sujet'), 'abc');
    // Lets the validation started by the change finish, so that the missing message below means
    // the error is held back, not that it has yet to arrive.
    await act(async () => undefined);
    expect(screen.queryByText('trop court')).toBeNull();
    fireEvent(screen.getByLabelText('Sujet'), 'blur');
    expect(await screen.findByText('trop court')).toHaveStyle({ color: colors.error });

    // From here screen looks at this second form only. Nothing is typed in it and no field is
    // left, so the submit attempt alone must bring the error out.
    render(<Form />);
    // The awaited act covers the asynchronous validation, which is why the message can then be
    // read without waiting.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    });
    expect(screen.getByText('trop court')).toBeTruthy();
  });

  it('draws its text small while empty and normal once typed, shown as the form displays it', async () => {
    const onValid = jest.fn();
    render(<Form display={upper} onValid={onValid} />);
    // A function rather than a stored element, so each check looks the field up again after the
    // form has drawn anew.
    const field = () => screen.getByLabelText('Sujet');
    expect(field()).toHaveStyle({ fontSize: theme.variables.fontSizeSmall });
    // The typed "Sujet" goes through edit and is held as "sujet"; show turns that into "SUJET" for
    // the field, while the submission below hands out the held "sujet".
    fireEvent.changeText(field(), 'Sujet');
    expect(field().props.value).toBe('SUJET');
    expect(field()).toHaveStyle({ fontSize: theme.variables.fontSizeNormal });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    });
    // The submitted values also carry both passwords, so only the subject is compared.
    expect(onValid).toHaveBeenCalledWith(expect.objectContaining({ subject: 'sujet' }), undefined);
  });

  it('hides each password until its own eye shows it; without the eye the state is kept', () => {
    const { rerender } = render(<Form />);
    const secret = () => screen.getByLabelText('Secret');
    const again = () => screen.getByLabelText('Encore');
    expect([secret().props.secureTextEntry, again().props.secureTextEntry]).toEqual([true, true]);

    // Both eyes have the same name while their passwords are hidden; the first in drawing order
    // belongs to "Secret".
    fireEvent.press(screen.getAllByRole('button', { name: 'Afficher le mot de passe' })[0]!);
    expect([secret().props.secureTextEntry, again().props.secureTextEntry]).toEqual([false, true]);
    // Exactly one eye has changed its name, which shows that the two fields do not share their
    // state.
    expect(screen.getAllByRole('button', { name: 'Masquer le mot de passe' })).toHaveLength(1);

    // Rerendering keeps the same form mounted, so the shown state can outlive the eye; a fresh
    // render would start hidden again.
    rerender(<Form eyeShown={false} />);
    expect(screen.queryByRole('button', { name: /mot de passe/ })).toBeNull();
    expect(secret().props.secureTextEntry).toBe(false);
    rerender(<Form />);
    // The eye comes back offering to hide, in step with the password that stayed visible.
    expect(screen.getByRole('button', { name: 'Masquer le mot de passe' })).toBeTruthy();
  });
});

describe('ListRow', () => {
  it('is a button named by its title and subtitle that fires on press', () => {
    const onPress = jest.fn();
    render(<ListRow title="Changer mon mot de passe" subtitle="compte" onPress={onPress} />);
    // The spoken name joins title and subtitle with a comma and a space, in that order.
    fireEvent.press(screen.getByRole('button', { name: 'Changer mon mot de passe, compte' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is no control without an action, and takes the name it is given', () => {
    render(
      <>
        <ListRow title="Version" subtitle="1.0.0" />
        <ListRow title="Contact" accessibilityLabel="Nous contacter" onPress={jest.fn()} />
      </>,
    );
    // Two rows are drawn and one button is found, so the row without an action must not take that
    // role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Nous contacter' })).toBeTruthy();
  });
});

describe('Tile', () => {
  it('is a named button that fires, and without an action a named picture', () => {
    const onPress = jest.fn();
    // No layout event is fired here, so the tile's measured widths stay at 0 and the title is
    // handed a width of 0, which the fitting treats as not yet known.
    render(
      <>
        <Tile accessibilityLabel="Actualités" title="Actualités" onPress={onPress} />
        <Tile accessibilityLabel="Parents" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Actualités' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With neither title nor action, the label alone must name the tile.
    expect(screen.getByRole('image', { name: 'Parents' })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
