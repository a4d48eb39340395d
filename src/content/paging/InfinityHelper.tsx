/*
 * Draws the foot of a paged list from the loader's three flags. `footerKind` reduces them to one
 * case, which gives a spinner, a button that calls `loadMore`, or nothing. No state is kept here,
 * so what shows changes only with the props and the theme.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { t } from '../../lib/texts';
import { Icon } from '../../ui/Icon';
import { fonts, variables } from '../../ui/theme';
import { footerKind, type LoaderState } from './loaderState';
import { themedStyles } from '../../ui/themedStyles';
import { useTheme } from '../../ui/contrastMode';

/**
 * Picked from `LoaderState` so that the flags keep its names and types; the entry type is
 * `unknown` because the footer never reads an entry.
 */
export type InfinityHelperProps = Pick<
  LoaderState<unknown>,
  'Inf_finish' | 'Inf_loading' | 'Inf_error'
> & { loadMore: () => void };

/** The end of a paged list: a spinner while a page is on its way, a retry after a failed one. */
export function InfinityHelper({
  Inf_finish,
  Inf_loading,
  Inf_error,
  loadMore,
}: InfinityHelperProps) {
  const styles = useStyles();
  // The spinner and the icon take their colour as a prop, so the theme is needed here as well as
  // in the styles. Both hooks stay above the switch, since they must run on every drawing whatever
  // the case.
  const { colors } = useTheme();
  switch (footerKind({ Inf_finish, Inf_loading, Inf_error })) {
    // The spinner has no text of its own, so the label is what a screen reader can announce.
    case 'spinner':
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            size="small"
            color={colors.darklight}
            accessibilityLabel={t('infinityloading')}
          />
        </View>
      );
    // The button's press handler wraps `loadMore` so that the press event is not passed to it as
    // an argument.
    case 'loadMore':
      // the failure's message is not shown here: the list stays as it was, with this under it
      return (
        <View style={styles.centre}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('loadmore')}
            onPress={() => loadMore()}
            style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
          >
            <Icon name="th-list" size={variables.fontSizeNormal} color={colors.darklight} />
            <Text style={styles.title} numberOfLines={1}>
              {t('loadmore')}
            </Text>
          </Pressable>
        </View>
      );
    // Any other kind draws nothing, without even the padding of `centre`, so the list ends right
    // after its last entry.
    default:
      return null;
  }
}

/**
 * Colours arrive through the callback because they depend on the theme, while sizes and fonts are
 * plain imports.
 */
const useStyles = themedStyles(({ colors }) => ({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: variables.padder },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    padding: 8,
    gap: 6,
  },
  pressed: { opacity: 0.9 },
  title: { ...fonts.regular, fontSize: variables.fontSizeSmall, color: colors.darklight },
}));
