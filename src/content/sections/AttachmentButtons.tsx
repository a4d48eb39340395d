import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppButton } from '../../ui/components';
import { fonts } from '../../ui/theme';
import { themedStyles } from '../../ui/themedStyles';
import { useTheme } from '../../ui/contrastMode';

export type AttachmentButtonProps = {
  title: string;
  onPress: () => unknown;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

function AttachmentButton({
  icon,
  color,
  title,
  onPress,
  style,
  titleStyle,
}: AttachmentButtonProps & { icon: string; color: string }) {
  const styles = useStyles();
  return (
    <AppButton
      title={title}
      onPress={onPress}
      icon={icon}
      iconSize={20}
      iconColor={color}
      style={[styles.button, { borderColor: color }, style]}
      titleStyle={[styles.title, { color }, titleStyle]}
    />
  );
}

/** A web link of a page: a rounded button with the link icon, in the text colour. */
export function MyButtonURL(props: AttachmentButtonProps) {
  const { colors } = useTheme();
  return <AttachmentButton icon="link-1" color={colors.dark} {...props} />;
}

/** A PDF file of a page: a rounded button with the PDF icon, in the error red. */
export function MyButtonPDF(props: AttachmentButtonProps) {
  const { colors } = useTheme();
  return <AttachmentButton icon="pdf" color={colors.error} {...props} />;
}

const useStyles = themedStyles(({ colors }) => ({
  button: {
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  title: { ...fonts.medium, textTransform: 'uppercase', flexShrink: 1 },
}));
