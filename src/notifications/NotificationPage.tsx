/*
 * Shows the notification list under a page header whose subtitle names the current filter. The
 * filter and the login flag go into useNotificationList, which hands back the rows, the loading
 * frame and a head; the audiences for the filter sheet come from that head, cut down to the user's
 * own spaces. Choosing a row of the sheet calls applyFilter, which changes the filter and so the
 * list being read. Pulling and push messages take another path: getNewest sends its own request
 * and prepends the reply to the loader's rows.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LandingInfo } from '../content';
import { t } from '../lib/texts';
import {
  menuEntry,
  SECTION,
  type Audience,
  type NotificationFilter,
  type NotificationRecord,
} from '../net/contract';
import { useRequest } from '../net/useRequest';
import { platformName } from '../platform/platformName';
import { useAppSelector, useAppStore } from '../state/AppProvider';
import type { DBapp } from '../state/types';
import { useNavigateTo } from '../state/useNavigateTo';
import { usePageHeader } from '../state/usePageHeader';
import { MyFlatListView, type EmptyView } from '../ui/frames';
import { Icon } from '../ui/Icon';

import { ActionSheetModal, useActionSheet } from './ActionSheetModal';
import {
  ALL_NOTIFICATIONS,
  filterChoices,
  filterForUser,
  GetFilterName,
  isFilterActive,
  keptAudiences,
  newestParams,
  type SpaceFlags,
} from './notificationFilter';
import { NotificationList } from './NotificationList';
import { useTheme } from '../ui/contrastMode';
import { useNotificationList } from './useNotificationList';

const selectFlags = (state: DBapp): SpaceFlags => ({
  isLoggedin: state.isLoggedin,
  isLoggedinParent: state.isLoggedinParent,
  isLoggedinStudent: state.isLoggedinStudent,
  isLoggedinProf: state.isLoggedinProf,
  isLoggedinAlumni: state.isLoggedinAlumni,
  isLoggedinEmployee: state.isLoggedinEmployee,
});
/**
 * selectFlags builds a new object on each call, so two results never compare as equal by identity.
 * Equal flags do give equal text, since the keys are written in a fixed order.
 */
const flagsKey = (state: DBapp) => JSON.stringify(selectFlags(state));
const selectTitle = (state: DBapp) => menuEntry(state.menuApp, SECTION.notifications).title;
const selectPush = (state: DBapp) => state.FcmReceived;

/** The notifications of this device and user, newest first, with the audience filter. */
export function NotificationPage() {
  const { colors } = useTheme();
  const store = useAppStore();
  const request = useRequest();
  const navigateTo = useNavigateTo();
  const sheet = useActionSheet();
  const title = useAppSelector(selectTitle);
  // one text for the six flags, so that only a change of them re-renders the page
  const flagsText = useAppSelector(flagsKey);
  // The object keeps its identity until the text changes. The render-time check against filterUser
  // relies on this: parsing on every render would make the two differ each time and set state
  // without end.
  const flags = useMemo(() => JSON.parse(flagsText) as SpaceFlags, [flagsText]);

  const [filter, setFilter] = useState<NotificationFilter>(ALL_NOTIFICATIONS);
  // the query's key holds the filter and the account: a new filter, a login or a logout asks
  // that list, or shows it at once when it was read before
  const loggedIn = flags.isLoggedin;
  const loader = useNotificationList(filter, loggedIn);
  const content = loader.head ?? null;
  const { setInf_PrependData } = loader;

  const [subtitle, setSubtitle] = useState(() => GetFilterName(ALL_NOTIFICATIONS, []));
  const audiencesNow = useRef<Audience[]>([]);
  // The subtitle is stored when the choice is made, not derived on each render. While a newly
  // chosen list has no head yet, audiences is empty, and GetFilterName would give '' for an
  // audience filter.
  const applyFilter = useCallback((next: NotificationFilter) => {
    setFilter(next);
    setSubtitle(GetFilterName(next, audiencesNow.current));
  }, []);

  // a filter on an audience the user no longer has goes back to all, before it is asked again
  const [filterUser, setFilterUser] = useState(flags);
  // Setting state during render makes React render again before it commits. If filter 1 is active
  // and isLoggedinParent turns false, filterForUser returns ALL_NOTIFICATIONS; a filter that may
  // stay comes back as the same object, so an identity test is enough.
  if (filterUser !== flags) {
    setFilterUser(flags);
    const kept = filterForUser(filter, flags);
    if (kept !== filter) {
      setFilter(kept);
      setSubtitle(GetFilterName(kept, []));
    }
  }

  const audiences = useMemo(
    () => keptAudiences(content?.datausertype ?? [], flags),
    [content, flags],
  );

  useLayoutEffect(() => {
    audiencesNow.current = audiences;
  });

  const active = isFilterActive(filter);
  const filterButton = useMemo(() => {
    const rows = filterChoices(filter, audiences).map((choice) => ({
      ...choice,
      Func: () => applyFilter(choice.next),
    }));
    // filterChoices gives no rows without audiences, so the button is absent in the same case in
    // which the sheet below is not mounted.
    if (rows.length === 0) return undefined;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('labels.filterNotifications')}
        onPress={() => sheet.SetActionSheetData({ show: true, listdata: rows })}
        style={styles.filterButton}
      >
        <Icon name="filter" size={23} color={active ? colors.yellow : colors.dark} />
      </Pressable>
    );
  }, [filter, audiences, active, applyFilter, sheet, colors]);

  usePageHeader({ title, subtitle, subtitleColor: colors.error, filterFunc: filterButton });

  // newest: on pull and on push; a failure leaves the list as it was
  const rowsNow = useRef(loader.Inf_data);
  // Reading the rows through a ref lets getNewest use the latest first row without depending on
  // the rows, so a prepend does not change its identity and run the push effect again.
  useLayoutEffect(() => {
    rowsNow.current = loader.Inf_data;
  });
  const getNewest = useCallback(async () => {
    try {
      const reply = await request('notification-list', newestParams(rowsNow.current));
      setInf_PrependData(reply.data.dataarticle);
    } catch {
      // nothing newer to show
    }
  }, [request, setInf_PrependData]);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // getNewest catches its own failures, so the spinner is cleared either way and no rejection is
    // left unhandled.
    void getNewest().finally(() => setRefreshing(false));
  }, [getNewest]);

  const pushed = useAppSelector(selectPush);
  const loaded = loader.loaded && !loader.frame.loading;
  useEffect(() => {
    if (!pushed) return;
    // a flag found at mount is cleared unfetched: the first page is on its way anyway
    if (loaded) void getNewest();
    // Clearing the flag runs the effect once more, which then stops at its first check. Left set,
    // it would fetch again when loaded next turns true, and a later push would be no change to
    // react to.
    void store.dispatchApp({ type: 'FCM_RECEIVED', data: false });
  }, [pushed, loaded, getNewest, store]);

  const openRow = useCallback(
    (item: NotificationRecord) => navigateTo('notification-details', { item, notid: item.notid }),
    [navigateTo],
  );

  // The empty view waits until paging is frozen, so a list still loading is not called empty. The
  // button to remove the filter is added only for a logged-in user with an active filter.
  const empty: EmptyView = {
    show: loader.Inf_freezeLoader && loader.Inf_data.length === 0,
    ...(loggedIn &&
      active && {
        msg: t('noresultswithfilter'),
        icon: <Icon name="filter" size={35} color={colors.darklight} />,
        ButtonFunc: () => applyFilter(ALL_NOTIFICATIONS),
        ButtonTitle: t('button.removefilter'),
      }),
  };

  return (
    <>
      <MyFlatListView {...loader.frame} emptyData={empty}>
        {loader.Inf_data.length > 0 ? (
          <NotificationList
            rows={loader.Inf_data}
            onOpen={openRow}
            header={<LandingInfo datasection={content?.datatext ?? null} />}
            footer={loader.Inf_loader}
            onEndReached={() => {
              if (!loader.Inf_freezeLoader) loader.loadMore();
            }}
            refreshEnabled={!loader.frame.loading}
            refreshing={refreshing}
            onRefresh={onRefresh}
          />
        ) : null}
      </MyFlatListView>
      {audiences.length > 0 ? (
        <ActionSheetModal sheet={sheet} haveCancel={platformName === 'ios'} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  filterButton: { padding: 6 },
});
