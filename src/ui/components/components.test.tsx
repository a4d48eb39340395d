import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator } from 'react-native';

import { preloadViews } from '../../test/preloadViews';
import { colors } from '../theme';
import { AppButton } from './AppButton';
import { AppInput } from './AppInput';
import { ListRow } from './ListRow';
import { Tile } from './Tile';

// The native font loader is not under test; the icon font counts as loaded.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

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
    const button = screen.getByRole('button', { name: 'Envoyer' });
    expect(button).toBeBusy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
    expect(screen.queryByText('Envoyer')).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AppInput', () => {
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
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Adresse email'), 'eleve@trv.fr');
    expect(screen.getByLabelText('Adresse email').props.value).toBe('eleve@trv.fr');
    fireEvent(screen.getByLabelText('Adresse email'), 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(onValid).toHaveBeenCalledWith({ email: 'eleve@trv.fr' }, undefined));
    expect(screen.queryByText('requis.')).toBeNull();
  });
});

describe('ListRow', () => {
  it('is a button named by its title and subtitle that fires on press', () => {
    const onPress = jest.fn();
    render(<ListRow title="Changer mon mot de passe" subtitle="compte" onPress={onPress} />);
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
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Nous contacter' })).toBeTruthy();
  });
});

describe('Tile', () => {
  it('is a named button that fires, and without an action a named picture', () => {
    const onPress = jest.fn();
    render(
      <>
        <Tile accessibilityLabel="Actualités" title="Actualités" onPress={onPress} />
        <Tile accessibilityLabel="Parents" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Actualités' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('image', { name: 'Parents' })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
