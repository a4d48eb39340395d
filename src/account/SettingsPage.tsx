/*
 * Lists the app's settings as rows: notifications or a notice in their place, contrast, sharing,
 * and for a logged-in user the password and logout. The stored state decides which rows appear,
 * while the loading, permission, choice and copied flags live in the component. Changes go out by
 * several paths: the notification choice to the store and the server, contrast to its own module,
 * and logout as a flag dispatched after a confirmation. The content counts as loading until the
 * device has answered about notifications.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, Switch, View } from 'react-native';

import { config } from '../config';
import { t } from '../lib/texts';
import { menuEntry, SECTION } from '../net/contract';
import { useRequest } from '../net/useRequest';
import { densityImage } from '../platform/densityImage';
import { isregisteredFCM, pushOnThisPlatform } from '../platform/notificationService';
import { openExternalURL } from '../platform/openExternalURL';
import { shareText } from '../platform/share';
import { OpenDeviceSettings } from '../shell/deviceLinks';
import { openAlert } from '../state/alertDialogue';
import { useAppSelector, useAppStore } from '../state/AppProvider';
import type { DBapp } from '../state/types';
import { useNavigateTo } from '../state/useNavigateTo';
import { usePageHeader } from '../state/usePageHeader';
import { AppText, ListRow } from '../ui/components';
import { MyScrollView } from '../ui/frames';
import { Icon } from '../ui/Icon';
import { theme } from '../ui/theme';
import { PhoneAppNotice } from './PhoneAppNotice';
import { accountList, appVersion, makerAddress, switchPosition } from './settingsRows';
import { themedStyles } from '../ui/themedStyles';
import { chooseContrastMode, useContrastMode, useTheme } from '../ui/contrastMode';

const makerLogo = densityImage(require('../../assets/imgs/halvoren.png'));

const selectTitle = (state: DBapp) => menuEntry(state.menuApp, SECTION.settings).title;
/**
 * Hands over the whole state because the page reads several login fields and accountList takes the
 * state itself.
 */
const selectSettings = (state: DBapp) => state;
/**
 * In milliseconds, as setTimeout expects: the copied text stays for 4 seconds.
 */
const COPIED_MS = 4000;

/**
 * The round badge at the left of a row. The profile rows use the highlighted form, a white icon on
 * yellow.
 */
function Avatar({ icon, highlighted = false }: { icon: string; highlighted?: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.avatar, highlighted ? styles.avatarHighlighted : null]}>
      <Icon name={icon} size={20} color={highlighted ? colors.white : colors.dark} />
    </View>
  );
}

/**
 * A level 2 heading, so a screen reader can jump between the groups of rows.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <AppText accessibilityRole="header" headingLevel={2} style={styles.section}>
      {children}
    </AppText>
  );
}

/** Notifications, sharing, and for a logged-in user the password and the logout. */
export function SettingsPage() {
  const styles = useStyles();
  const { colors } = useTheme();
  usePageHeader({ title: useAppSelector(selectTitle) });
  const state = useAppSelector(selectSettings);
  const store = useAppStore();
  const request = useRequest();
  const navigateTo = useNavigateTo();

  // Cleared by the permission's answer, whether granted, refused or failed, so a failing check
  // cannot leave the page loading.
  const [loading, setLoading] = useState(true);
  // the user's choice and the device's permission are read once, when the page is first made
  const [chosen, setChosen] = useState(() => store.getState().turnOnNotification !== false);
  // Starts as true so that the refusal message does not show before the device has answered. The
  // choice above starts as on unless the store holds exactly false, so a state where it was never
  // set counts as on.
  const [permitted, setPermitted] = useState(true);
  useEffect(() => {
    // Belongs to this run of the effect. Its cleanup sets it to false, so an answer arriving after
    // the page has gone changes no state.
    let current = true;
    // The catch stands before the then, so a failed check becomes false and is handled as a
    // refusal.
    void isregisteredFCM()
      .catch(() => false)
      .then((answer) => {
        if (!current) return;
        setPermitted(answer);
        setLoading(false);
      });
    return () => {
      current = false;
    };
  }, []);

  // after a share that went to the clipboard, the share row says so for a while
  const [copied, setCopied] = useState(false);
  // Runs when copied changes. A second copy while the text is showing leaves the value at true, so
  // the timer is not restarted: copies at 0 and 3 seconds still end at 4. The cleanup stops the
  // timer if the page goes first.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  const share = async () => {
    const outcome = await shareText(
      t('trv'),
      t('settings.sharemessage', { var: config.DOWNLOAD_PAGE }),
    );
    // Other outcomes, such as "shared", leave the row unchanged, since the share sheet has already
    // given its own feedback.
    if (outcome === 'copied') setCopied(true);
  };

  // The switch moves first, then the store keeps the choice, then the server is told. Nothing
  // waits for the server, so the switch responds at once even when offline.
  const toggle = (next: boolean) => {
    setChosen(next);
    void store.dispatchApp({ type: 'APP_REMOTE_NOTIFICATION', data: next });
    // A failure is dropped on purpose here: the new position stays on screen and in the store, and
    // the empty catch prevents an unhandled rejection.
    request('notification-toogle', { changenotification: next }).catch(() => undefined);
  };

  // Nothing is logged out by the press itself. The dispatch is handed to the dialogue as its
  // confirm action, so closing the dialogue leaves the state as it was.
  const confirmLogout = () =>
    void openAlert(store, {
      msg: t('areyousure'),
      buttonclose: t('exitapp.buttonno'),
      confirm: {
        title: t('exitapp.buttonyes'),
        // Raises a flag in the state instead of logging out here. Once loadingUserInfo turns true,
        // the rows below go into their waiting form.
        run: () => store.dispatchApp({ type: 'USER_DO_LOGOUT', data: true }),
      },
    });

  const contrastMode = useContrastMode();
  // the logout row's chevron is the logout glyph, in the colour of its warning
  const logoutChevron = { name: 'logout', color: colors.error };
  // The strict comparison treats an undefined field as logged out, so the profile rows stay hidden
  // until the state says otherwise.
  const loggedIn = state.isLoggedin === true;
  // While true, both profile rows lose their press handlers and the logout row swaps its chevron
  // for a spinner, so a second logout or a password change cannot start from here.
  const busy = state.loadingUserInfo === true;
  const notificationTitle = t('settings.notification');
  // Both version numbers are passed along with the platform's name, and appVersion picks from
  // them.
  const version = appVersion(Platform.OS, {
    ios: config.APP_VERSION_IOS,
    android: config.APP_VERSION_ANDROID,
  });

  // The notification row has two faces. With permission, the row itself does nothing and its
  // switch works; without it, the switch is disabled and reads off even for a stored choice of on,
  // a subtitle explains why, and pressing the row opens the device's settings. The permission is
  // not asked for again on return, as the effect above runs once per mount.
  return (
    <MyScrollView loading={loading} backgroundColor={colors.light} haveTopSpace havebottomSpace>
      <SectionTitle>{t('labels.settingsApp')}</SectionTitle>
      {pushOnThisPlatform ? (
        <ListRow
          title={notificationTitle}
          subtitle={permitted ? undefined : t('settings.notification_permission')}
          left={<Avatar icon="notification" />}
          chevron={false}
          onPress={permitted ? undefined : () => void OpenDeviceSettings('notification')}
          right={
            <Switch
              accessibilityLabel={notificationTitle}
              value={switchPosition(chosen, permitted)}
              disabled={!permitted}
              onValueChange={toggle}
              trackColor={{ true: colors.yellow, false: colors.disabled }}
            />
          }
        />
      ) : (
        <PhoneAppNotice avatar={<Avatar icon="notification" />} />
      )}
      <ListRow
        title={t('labels.contrastMode')}
        left={<Avatar icon="eye" />}
        chevron={false}
        right={
          <Switch
            accessibilityLabel={t('labels.contrastMode')}
            value={contrastMode}
            onValueChange={chooseContrastMode}
            trackColor={{ true: colors.yellow, false: colors.disabled }}
          />
        }
      />
      <ListRow
        title={t('settings.shareapp')}
        left={<Avatar icon="share" />}
        right={
          // a live region present from the start, so that its new text is read out
          <AppText accessibilityLiveRegion="polite" style={styles.copied}>
            {copied ? t('labels.linkCopied') : ''}
          </AppText>
        }
        onPress={() => void share()}
      />
      {loggedIn ? (
        <>
          <SectionTitle>{t('labels.settingsProfile')}</SectionTitle>
          <ListRow
            title={t('menuApp.changepassword')}
            left={<Avatar icon="lock" highlighted />}
            onPress={
              busy ? undefined : () => navigateTo('drawer-settings', { screen: 'change-password' })
            }
          />
          <ListRow
            title={t('logout')}
            subtitle={busy ? t('pleasewait') : accountList(state)}
            subtitleStyle={busy ? styles.waiting : styles.accounts}
            left={<Avatar icon="lock" highlighted />}
            chevron={busy ? false : logoutChevron}
            right={
              busy ? (
                <ActivityIndicator
                  accessibilityLabel={t('loadingdata')}
                  size="small"
                  color={colors.error}
                />
              ) : undefined
            }
            onPress={busy ? undefined : confirmLogout}
          />
        </>
      ) : null}
      <AppText style={styles.version}>{t('settings.version', { var: version })}</AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('labels.makerCredit')}
        onPress={() => void openExternalURL(makerAddress(config.MAKER_WEB_SITE))}
        style={styles.maker}
      >
        <Image source={makerLogo} resizeMode="contain" style={styles.makerLogo} />
      </Pressable>
    </MyScrollView>
  );
}

/**
 * The avatar's radius of 18 is half its side of 36, which makes it a circle. Colours come from the
 * current palette, so these styles follow the contrast mode.
 */
const useStyles = themedStyles(({ colors }) => ({
  section: {
    ...theme.fonts.bold,
    fontSize: theme.variables.fontSizeSmall,
    color: colors.darklight,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light,
  },
  avatarHighlighted: { backgroundColor: colors.yellow },
  waiting: { color: colors.error },
  copied: { fontSize: theme.variables.fontSizeSmall, color: colors.darklight },
  accounts: { fontSize: 11, color: colors.darklight },
  version: {
    textAlign: 'center',
    fontSize: theme.variables.fontSizeSmall,
    color: colors.darklight,
    marginTop: 25,
  },
  maker: { alignSelf: 'center', marginTop: 15 },
  makerLogo: { width: 120, height: 48.2 },
}));
