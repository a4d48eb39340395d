/*
 * Draws a plain page from the menu record in the app store: the title of entry '1' as heading,
 * then the titled sections as a list. Both follow the store through the selector, and with no
 * record the heading is empty and the list has no rows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { entity } from '../content/entity';
import { useAppSelector } from '../state/AppProvider';
import { isObject } from '../state/predicates';
import type { MenuRecord } from '../state/types';
import { colors, fonts, variables } from '../ui/theme';

type MenuTitle = { id: string; title: string };

/** Titles of the menu record by section id, in id order, decoded for display. */
export function menuTitles(menu: MenuRecord | null | undefined): MenuTitle[] {
  if (!isObject(menu)) return [];
  // Ids compare as numbers, so '5' comes before '12', which a plain text sort would reverse. When
  // the difference is NaN or 0, as for 'a' against '5', the `||` falls through to text order.
  return Object.keys(menu)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((id) => {
      const entry = menu[id];
      // A malformed entry is decoded from undefined instead of throwing.
      return { id, title: entity(isObject(entry) ? entry.title : undefined) };
    })
    .filter((item) => item.title !== '');
}

/** Stands in for the drawer until it exists: the home title and the sections of the menu. */
export function AppPlaceholder() {
  const menu = useAppSelector((state) => state.menuApp);
  const home = isObject(menu) && isObject(menu['1']) ? entity(menu['1'].title) : '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text role="heading" style={styles.title}>
        {home}
      </Text>
      <View role="list">
        {menuTitles(menu).map((item) => (
          <Text key={item.id} role="listitem" style={styles.item}>
            {item.title}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.light },
  content: { padding: 20 },
  title: {
    ...fonts.bold,
    fontSize: variables.fontSizeBig,
    color: colors.primary,
    marginBottom: 16,
  },
  item: {
    ...fonts.regular,
    fontSize: variables.fontSizeNormal,
    color: colors.dark,
    paddingVertical: 8,
  },
});
