import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { FastIMGFullRatio, LandingInfo, MyButtonURL, Toolbar, UsePreviewGallery } from '../content';
import { toDate } from '../lib/dates';
import { t } from '../lib/texts';
import { menuEntry, SECTION, type NotificationRecord } from '../net/contract';
import { useRequest } from '../net/useRequest';
import { useNotification } from '../data';
import { useAppSelector, useAppStore } from '../state/AppProvider';
import type { DBapp } from '../state/types';
import { useNavigateByName } from '../state/useNavigateTo';
import { usePageHeader } from '../state/usePageHeader';
import { AppText } from '../ui/components';
import { MyScrollView, type FailureView } from '../ui/frames';

import { useScreenMeasures } from '../ui/useScreenMeasures';
import { hasReadStateSwitch, nextReadState, readDetailsParams } from './notificationDetails';
import { theme } from '../ui/theme';
import { themedStyles } from '../ui/themedStyles';
import { useTheme } from '../ui/contrastMode';

const selectMenu = (state: DBapp) => state.menuApp;
// react-native-web colours the thumb of a switch that is on with its own prop
const webSwitchColours = { activeThumbColor: theme.colors.white } as object;

export type NotificationDetailsPageProps = { route: RouteProp<ParamListBase> };

/** One notification in full; opening it unread marks it read, and a switch marks it unread again. */
export function NotificationDetailsPage({ route }: NotificationDetailsPageProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const store = useAppStore();
  const request = useRequest();
  const navigateByName = useNavigateByName();
  const menuApp = useAppSelector(selectMenu);
  const params = useMemo(() => readDetailsParams(route.params), [route.params]);

  const [disabled, setDisabled] = useState(false);
  const [datasection, setDatasection] = useState<NotificationRecord | null>(params.item);
  const marked = useRef(false);

  const MakeNotificationUnread = useCallback(
    (record: NotificationRecord) => {
      const notid = record.notid ?? params.notid;
      const before = record.isnotread;
      const updatedto = nextReadState(before);
      setDisabled(true);
      setDatasection((shown) => shown && { ...shown, isnotread: updatedto });
      request('notification-make-unread', { notid, updatedto }).then(
        () => {
          void store.dispatchApp({
            type: 'DATA_LISTENER_UPDATE',
            data: { from: 'notification', notid, valuetype: updatedto },
          });
          setDisabled(false);
        },
        () => {
          setDatasection((shown) => shown && { ...shown, isnotread: before });
          setDisabled(false);
        },
      );
    },
    [request, store, params.notid],
  );

  // the list's record is shown as it is; only an id alone is asked for
  const loaded = useNotification(params.notid, {
    enabled: params.item === null,
    offerReload: (failure) => failure.goback !== true,
  });
  const fetched = loaded.data?.notification ?? null;
  const [shownFetched, setShownFetched] = useState<NotificationRecord | null>(null);
  if (params.item === null && fetched !== shownFetched) {
    // a refreshed record replaces the one shown; the read state set here is kept on it
    setShownFetched(fetched);
    setDatasection((shown) =>
      fetched && shown && marked.current ? { ...fetched, isnotread: shown.isnotread } : fetched,
    );
  }

  // opened unread, it is marked read once
  useFocusEffect(
    useCallback(() => {
      if (marked.current || !datasection) return;
      marked.current = true;
      if (datasection.isnotread === 'new') MakeNotificationUnread(datasection);
    }, [datasection, MakeNotificationUnread]),
  );

  usePageHeader({
    title: menuEntry(menuApp, SECTION.notifications).title,
    subtitle: datasection ? toDate(datasection.date_start) : undefined,
    subtitleColor: datasection ? colors.primary : undefined,
  });

  // a reply without the record has nothing to show: a failure to reload, not an endless spinner
  const empty = params.item === null && loaded.data !== undefined && fetched === null;
  const error: FailureView = empty
    ? { show: true, msg: t('handlererror.ErrorPromise'), ButtonReload: loaded.reload }
    : loaded.frame.error;

  // only a route of this app, with its parameters: a target is no address nor device setting
  const openLinkNot = () => {
    const target = datasection?.actionTarget;
    if (target) navigateByName(target.route, target.params);
  };

  return (
    <MyScrollView
      {...loaded.frame}
      loading={datasection === null && loaded.frame.loading}
      error={datasection === null ? error : { show: false }}
      Toolbar={
        datasection ? (
          <Toolbar
            title={datasection.title}
            subtitle={datasection.summary}
            subtitleColor={colors.white}
            rightData={
              hasReadStateSwitch(datasection) ? (
                <ReadState
                  unread={datasection.isnotread === 'new'}
                  disabled={disabled}
                  onToggle={() => MakeNotificationUnread(datasection)}
                />
              ) : undefined
            }
          />
        ) : undefined
      }
    >
      {datasection ? (
        <>
          <LandingInfo datasection={datasection} />
          {datasection._actiontarget !== '' ? (
            <MyButtonURL
              title={datasection._actiontarget_button}
              onPress={openLinkNot}
              style={styles.action}
            />
          ) : null}
          {datasection.image !== '' ? <Picture address={datasection.image} /> : null}
        </>
      ) : null}
    </MyScrollView>
  );
}

type ReadStateProps = { unread: boolean; disabled: boolean; onToggle: () => void };

function ReadState({ unread, disabled, onToggle }: ReadStateProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.readState}>
      <AppText style={styles.readLabel}>
        {unread ? t('labels.notificationUnread') : t('labels.notificationRead')}
      </AppText>
      <View>
        <Switch
          accessibilityLabel={t('labels.markUnread')}
          value={unread}
          onValueChange={onToggle}
          disabled={disabled}
          trackColor={{ false: colors.dark, true: colors.error }}
          ios_backgroundColor={colors.dark}
          thumbColor={colors.white}
          {...webSwitchColours}
        />
        {disabled ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator
              accessibilityLabel={t('loadingdata')}
              size={20}
              color={colors.white}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The notification's picture at the window's width, in its own proportion; a tap zooms it. */
function Picture({ address }: { address: string }) {
  const { viewportWidth } = useScreenMeasures();
  const { ShowImageGallery, ImageGalleryModal } = UsePreviewGallery();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('labels.notificationPicture')}
        onPress={() => ShowImageGallery([{ url: address }], 0)}
      >
        <FastIMGFullRatio
          imageSrc={address}
          containerWidth={viewportWidth}
          alt={t('labels.notificationPicture')}
        />
      </Pressable>
      {ImageGalleryModal}
    </>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  action: { marginBottom: 10, marginHorizontal: 7 },
  readState: { alignItems: 'center' },
  // white like the title of the yellow bar it stands on
  readLabel: {
    color: colors.white,
    fontSize: 12,
    textAlign: 'center',
    textTransform: 'capitalize',
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));
