// Pages that later work builds, mounted on their routes so that every drawer entry, tile and
// link already leads somewhere: each shows its title from the menu record and a short note.
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { entity } from '../lib/entity';
import { useAppSelector } from '../state/AppProvider';
import { isObject, readInteger, type DynamicValue } from '../lib/predicates';
import type { DBapp } from '../state/types';
import { AppButton, AppText } from '../ui/components';
import { Icon } from '../ui/Icon';
import { MyScrollView } from '../ui/frames';
import { t } from '../lib/texts';
import { colors } from '../ui/theme';
import { menuField } from '../state/menuRecord';
import { usePageHeader } from '../state/usePageHeader';
import { useNavigateTo } from '../state/useNavigateTo';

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

function routeLandid(params: unknown): number | undefined {
  return isObject(params) ? readInteger(params.landid) : undefined;
}

export function NotificationDetailsPlaceholder() {
  return <PlaceholderPage title={useMenuTitle(5)} icon="notification" />;
}

export function ContactPagePlaceholder() {
  return <PlaceholderPage title={useMenuTitle(12)} icon="address" />;
}

export function SettingsPagePlaceholder() {
  const navigateTo = useNavigateTo();
  const changePassword = t('menuApp.changepassword');
  return (
    <PlaceholderPage title={useMenuTitle(14)} icon="params">
      <AppButton
        title={changePassword}
        icon="key"
        iconSize={18}
        onPress={() => navigateTo('change-password')}
        style={styles.button}
      />
    </PlaceholderPage>
  );
}

export function ChangePasswordPlaceholder() {
  return <PlaceholderPage title={t('menuApp.changepassword')} icon="key" />;
}

/** A page of a space: its title is the space's entry of the menu record. */
export function SpacePagePlaceholder() {
  const route = useRoute();
  const params = route.params;
  const title = useMenuTitle(routeLandid(params));
  const fallback = isObject(params) ? params.TitleScreen : undefined;
  const icon =
    isObject(params) && typeof params.iconScreen === 'string' ? params.iconScreen : 'user';
  return <PlaceholderPage title={title ?? fallback} icon={icon} />;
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
