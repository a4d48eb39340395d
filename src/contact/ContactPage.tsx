/*
 * Shows the school's establishments as a list, under a map and an introductory text. The loaded
 * places feed both the blocks and the map's coordinates. Pressing a detail turns its allowed
 * actions into rows of one action sheet shared by the whole page, and the chosen row opens an
 * address or copies a text. A position row skips the sheet and goes straight to directions. A
 * successful copy ends in a short notice, which the page also holds once for all blocks.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { LandingInfo } from '../content';
import { useContactPage } from '../data';
import { t } from '../lib/texts';
import { menuEntry, SECTION, type ContactDetail, type Establishment } from '../net/contract';
import { ActionSheetModal, useActionSheet, type ActionRow } from '../notifications';
import { copyText } from '../platform/clipboard';
import { openExternalURL } from '../platform/openExternalURL';
import { platformName } from '../platform/platformName';
import { useAppSelector } from '../state/AppProvider';
import { usePageHeader } from '../state/usePageHeader';
import type { DBapp } from '../state/types';
import { AppText, ListRow, ShortNotice } from '../ui/components';
import { MyFlatListView } from '../ui/frames';
import { Icon } from '../ui/Icon';
import { useShortNotice } from '../ui/useShortNotice';

import {
  contactActions,
  detailGroups,
  mapCoordinates,
  positionDetails,
  readPosition,
  type ContactAction,
} from './contactDetails';
import { OpenDriveMap } from './OpenDriveMap';
import { ShowMapLocation } from './ShowMapLocation';
import { themedStyles } from '../ui/themedStyles';
import { useTheme } from '../ui/contrastMode';

/**
 * Kept outside the component so the selector is the same function on every render.
 */
const selectTitle = (state: DBapp) => menuEntry(state.menuApp, SECTION.contact).title;
/**
 * Serves both as the number of blocks drawn at first and as the most added per batch.
 */
const BATCH = 24;

type OpenSheet = (detail: ContactDetail) => void;

/** Copies a text and says so once it is on the clipboard. */
async function copyAndTell(text: string, tell: (notice: string) => void) {
  // A copy that resolves to false stays silent, so the notice never claims a copy that did not
  // happen.
  if (await copyText(text)) tell(t('labels.copied'));
}

/**
 * Builds the sheet row for one action: the action says what to open or copy, the detail supplies
 * the icon or subtitle. The switch has no default, so with strict null checks a new kind of action
 * fails to compile until it gets a case here.
 */
function actionRow(
  action: ContactAction,
  detail: ContactDetail,
  tell: (notice: string) => void,
): ActionRow {
  switch (action.kind) {
    case 'mail':
      return {
        title: t('button.sendemail'),
        icon: detail.icon_mobile_app,
        // The void drops the promise: the row returns nothing and does not wait for the mail app
        // to open.
        Func: () => void openExternalURL(action.address),
      };
    case 'call':
      return {
        title: t('button.call'),
        subtitle: detail.value,
        icon: detail.icon_mobile_app,
        Func: () => void openExternalURL(action.address),
      };
    case 'copyemail':
      return {
        title: t('button.copyemail'),
        icon: 'copy',
        Func: () => void copyAndTell(action.text, tell),
      };
    case 'copynumber':
      return {
        title: t('button.copynumber'),
        subtitle: detail.value,
        icon: 'copy',
        Func: () => void copyAndTell(action.text, tell),
      };
  }
}

/**
 * An empty name leaves a plain disc. The blocks below leave out the whole badge when a detail has
 * no icon, so the text then starts further left.
 */
function IconBadge({ name }: { name: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.badge}>
      {name !== '' ? <Icon name={name} size={20} color={colors.white} /> : null}
    </View>
  );
}

/**
 * Position rows are listed without testing their value, so the test happens at the press:
 * "10.5,20.250" opens directions, "10.5," does nothing.
 */
function driveTo(value: string) {
  const position = readPosition(value);
  if (position) void OpenDriveMap(position);
}

/**
 * Draws the title, the address if there is one, a row per kind of detail, then a row per position.
 * A kind's details share one badge, taken from the first of them, so a group must hold at least
 * one detail. Positions unfit for the map still get a row here: a place with "10.5,20.250" and
 * "10.5," shows two rows but one marker. Keys are indexes because two details may hold the same
 * text.
 */
function EstablishmentBlock({ place, openSheet }: { place: Establishment; openSheet: OpenSheet }) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <AppText accessibilityRole="header" headingLevel={2} style={styles.headingText}>
          {place.title}
        </AppText>
      </View>
      {place.address !== '' ? (
        <View style={styles.row}>
          <IconBadge name="address" />
          <AppText level={3} style={[styles.lower, styles.rowBody]}>
            {place.address}
          </AppText>
        </View>
      ) : null}
      {detailGroups(place.contactdetails).map((group) => (
        <View key={group.kind} style={styles.row}>
          {group.details[0].icon_mobile_app !== '' ? (
            <IconBadge name={group.details[0].icon_mobile_app} />
          ) : null}
          <View style={[styles.rowBody, styles.buttons]}>
            {group.details.map((detail, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => openSheet(detail)}
                style={[styles.detailButton, index < group.details.length - 1 && styles.spaced]}
              >
                <AppText style={styles.detailText}>{detail.valueText}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
      {positionDetails(place.contactdetails).map((detail, index) => (
        <ListRow
          key={index}
          topDivider
          title={t('mapdrive')}
          titleStyle={styles.lower}
          left={
            detail.icon_mobile_app !== '' ? <IconBadge name={detail.icon_mobile_app} /> : undefined
          }
          chevron
          onPress={() => driveTo(detail.value)}
        />
      ))}
    </View>
  );
}

/** The school's establishments with their addresses, numbers and positions, under a map. */
export function ContactPage() {
  const styles = useStyles();
  usePageHeader({ title: useAppSelector(selectTitle) });
  const { frame, data } = useContactPage();
  // Until the data arrives, a bare fallback would be a new empty array on each render and would
  // make the coordinates below be worked out again each time.
  const places = useMemo(() => data?.dataestablishment ?? [], [data]);
  // Gathers the usable positions of all establishments into one list; the map centres on the
  // first.
  const coordinates = useMemo(() => mapCoordinates(places), [places]);
  const sheet = useActionSheet();
  const { notice, showNotice } = useShortNotice();
  const openSheet = useCallback(
    (detail: ContactDetail) => {
      // Rows are made at the press, from the detail pressed. A mobile number gives a call row and
      // a copy row, a kind 4 number just the copy row.
      const listdata = contactActions(detail).map((action) =>
        actionRow(action, detail, showNotice),
      );
      sheet.SetActionSheetData({ show: true, listdata });
    },
    [sheet, showNotice],
  );
  // The map is mounted only once there is a coordinate. It fixes its first region when it mounts,
  // so mounted with an empty list it would keep a null region and stay blank even after positions
  // came in. Map and text sit in the list's header, so they scroll with the blocks and show even
  // when there are no places. The sheet and the notice stay outside the list and do not scroll
  // away.
  return (
    <MyFlatListView {...frame}>
      <FlatList
        testID="contact-page"
        data={places}
        keyExtractor={(place, index) => `${index}:${place.title}`}
        renderItem={({ item }) => <EstablishmentBlock place={item} openSheet={openSheet} />}
        ListHeaderComponent={
          <>
            {coordinates.length > 0 ? <ShowMapLocation dataCoorinates={coordinates} /> : null}
            <LandingInfo datasection={data?.datatext} />
          </>
        }
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        bounces={false}
        contentContainerStyle={styles.fill}
      />
      <ActionSheetModal sheet={sheet} haveCancel={platformName === 'ios'} />
      <ShortNotice notice={notice} />
    </MyFlatListView>
  );
}

/**
 * The lower case here is display only: the mail, call and copy actions work from the detail's own
 * text, whose capitals are untouched. The badge's radius is half its side of 34, which makes it a
 * circle.
 */
const useStyles = themedStyles(({ colors }) => ({
  fill: { flexGrow: 1 },
  block: { marginBottom: 20, backgroundColor: colors.white },
  heading: { backgroundColor: colors.yellow, paddingHorizontal: 7, paddingVertical: 10 },
  headingText: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  rowBody: { flex: 1, marginLeft: 10 },
  lower: { textTransform: 'lowercase' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.darklight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  // an address longer than the row breaks inside itself rather than running past the side
  detailButton: {
    backgroundColor: colors.white,
    marginTop: 5,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  spaced: { marginRight: 10 },
  detailText: { color: colors.dark, fontWeight: 'normal', textTransform: 'lowercase' },
}));
