import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { Pressable } from 'react-native';

import { t } from '../../lib/texts';
import { Icon } from '../Icon';
import { useTheme } from '../contrastMode';
import { ControlledInput, type ControlledInputProps } from './ControlledInput';

export type PasswordInputProps<T extends FieldValues> = Omit<
  ControlledInputProps<T>,
  'secureTextEntry' | 'rightIcon'
> & {
  /** Whether the eye is drawn; the pages hide it while the on-screen keyboard is open. */
  eyeShown: boolean;
};

/** A password field, hidden until its own eye shows it; "lock" at its left unless told otherwise. */
export function PasswordInput<T extends FieldValues>({
  eyeShown,
  icon = 'lock',
  ...field
}: PasswordInputProps<T>) {
  const [visible, setVisible] = useState(false);
  return (
    <ControlledInput
      {...field}
      icon={icon}
      secureTextEntry={!visible}
      rightIcon={
        eyeShown ? (
          <PasswordEye visible={visible} onToggle={() => setVisible((shown) => !shown)} />
        ) : null
      }
    />
  );
}

type PasswordEyeProps = { visible: boolean; onToggle: () => void };

/** Shows or hides the password; "eye-off" while the text is hidden. */
function PasswordEye({ visible, onToggle }: PasswordEyeProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? t('labels.hidePassword') : t('labels.showPassword')}
      onPress={onToggle}
      hitSlop={8}
    >
      <Icon name={visible ? 'eye' : 'eye-off'} size={22} color={colors.dark} />
    </Pressable>
  );
}
