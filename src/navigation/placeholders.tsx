// Pages that later work builds, mounted on their routes so that every drawer entry, tile and
// link already leads somewhere: each shows its title from the menu record and a short note.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { entity } from '../lib/entity';
import { useAppSelector } from '../state/AppProvider';
import type { DynamicValue } from '../lib/predicates';
import type { DBapp } from '../state/types';
import { AppText } from '../ui/components';
import { Icon } from '../ui/Icon';
import { MyScrollView } from '../ui/frames';
import { t } from '../lib/texts';
import { colors } from '../ui/theme';
import { menuField } from '../state/menuRecord';
import { usePageHeader } from '../state/usePageHeader';

type PlaceholderPageProps = {
  /** Raw title (entities decoded when shown); the header gets it as the page's title option. */
  title: DynamicValue;
  icon: string;
  children?: ReactNode;
};

export function PlaceholderPage({ title, icon, children }: PlaceholderPageProps) {
  usePageHeader({ title });
  const heading = entity(title);
  return (
    <MyScrollView backgroundColor={colors.light} padder haveTopSpace havebottomSpace>
      <View style={styles.card}>
        <View style={styles.badge}>
          <Icon name={icon} size={48} color={colors.yellow} />
        </View>
        {heading !== '' ? (
          <AppText level={2} style={styles.heading}>
            {heading}
          </AppText>
        ) : null}
        <AppText style={styles.note}>{t('labels.comingSoon')}</AppText>
        {children}
      </View>
    </MyScrollView>
  );
}

function useMenuTitle(id: number | undefined): DynamicValue {
  return useAppSelector((state: DBapp) =>
    id === undefined ? undefined : menuField(state.menuApp, id, 'title'),
  );
}

export function ContactPagePlaceholder() {
  return <PlaceholderPage title={useMenuTitle(12)} icon="address" />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: 40,
    paddingHorizontal: 20,
  },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  heading: { textTransform: 'uppercase', textAlign: 'center', marginBottom: 10 },
  note: { color: colors.darklight, textAlign: 'center' },
  button: { marginTop: 30, paddingVertical: 10, paddingHorizontal: 16 },
});
