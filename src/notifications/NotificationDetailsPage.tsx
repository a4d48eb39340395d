import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { FastIMGFullRatio, LandingInfo, MyButtonURL, Toolbar, UsePreviewGallery } from '../content';
import { toDate } from '../lib/dates';
import { t } from '../lib/texts';
import { menuEntry, readFailure, SECTION, type NotificationRecord } from '../net/contract';
import { useRequest } from '../net/useRequest';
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
type LoadFailure = { msg: string; reloadable: boolean };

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

  const [loading, setLoading] = useState(true);
  const [disabled, setDisabled] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [datasection, setDatasection] = useState<NotificationRecord | null>(null);
  const initialised = useRef(false);
  const pending = useRef(false);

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

  const show = useCallback(
    (record: NotificationRecord) => {
      initialised.current = true;
      setDatasection(record);
      setLoading(false);
      if (record.isnotread === 'new') MakeNotificationUnread(record);
    },
    [MakeNotificationUnread],
  );

  const fetchdata = useCallback(() => {
    pending.current = true;
    setLoading(true);
    setDatasection(null);
    setFailure(null);
    request('notification-list', { notid: params.notid }).then(
      (reply) => {
        pending.current = false;
        if (reply.data.notification) {
          show(reply.data.notification);
          return;
        }
        // a reply without the record has nothing to show: a failure to reload, not an endless spinner
        setFailure({ msg: t('handlererror.ErrorPromise'), reloadable: true });
        setLoading(false);
      },
      (reason: unknown) => {
        pending.current = false;
        const read = readFailure(reason);
        // the server's goback says the notification cannot be had: the user leaves with back
        setFailure({ msg: read.msg, reloadable: read.goback !== true });
        setLoading(false);
      },
    );
  }, [request, params.notid, show]);

  useFocusEffect(
    useCallback(() => {
      if (initialised.current || pending.current) return;
      if (params.item) show(params.item);
      else fetchdata();
    }, [params.item, show, fetchdata]),
  );

  usePageHeader({
    title: menuEntry(menuApp, SECTION.notifications).title,
    subtitle: datasection ? toDate(datasection.date_start) : undefined,
    subtitleColor: datasection ? colors.primary : undefined,
  });

  const error: FailureView = failure
    ? { show: true, msg: failure.msg, ...(failure.reloadable && { ButtonReload: fetchdata }) }
    : { show: false };

  // only a route of this app, with its parameters: a target is no address nor device setting
  const openLinkNot = () => {
    const target = datasection?.actionTarget;
    if (target) navigateByName(target.route, target.params);
  };

  return (
    <MyScrollView
      loading={loading}
      error={error}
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
            <ActivityIndicator size={20} color={colors.white} />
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
