/*
 * Draws the social links as a list under the landing content. The header title comes from the
 * stored menu, while one hook supplies both the data and the props of the frame around the list.
 * Pressing a row picks the address for the current platform and hands it to the opener without
 * waiting for the result.
 */
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { LandingInfo } from '../content';
import { useSocialNetworks } from '../data';
import { menuEntry, SECTION, type SocialLink } from '../net/contract';
import { openExternalURL } from '../platform/openExternalURL';
import { useAppSelector } from '../state/AppProvider';
import { usePageHeader } from '../state/usePageHeader';
import type { DBapp } from '../state/types';
import { ListRow } from '../ui/components';
import { MyFlatListView } from '../ui/frames';
import { Icon } from '../ui/Icon';

import { badgeColour, socialLinkAddress } from './socialLinks';
import { useTheme } from '../ui/contrastMode';

const selectTitle = (state: DBapp) => menuEntry(state.menuApp, SECTION.socialNetwork).title;
const BATCH = 24;

/**
 * A colour that badgeColour rejects, such as "#12345", is drawn in the theme's yellow.
 */
function SocialLinkRow({ link }: { link: SocialLink }) {
  const { colors } = useTheme();
  return (
    <ListRow
      title={link.title}
      subtitle={link.subtitle}
      left={
        <View style={[styles.badge, { backgroundColor: badgeColour(link.bgcolor, colors.yellow) }]}>
          <Icon name={link.icon} size={22} color={colors.white} />
        </View>
      }
      onPress={() => void openExternalURL(socialLinkAddress(link, Platform.OS))}
    />
  );
}

/** The school's accounts on social networks, under the page's own content. */
export function SocialNetworkPage() {
  usePageHeader({ title: useAppSelector(selectTitle) });
  // Until data is there, the list is empty but its header is still rendered.
  const { frame, data } = useSocialNetworks();
  // The index leads each key because two links may carry the same pair of addresses, which would
  // otherwise give duplicate keys.
  return (
    <MyFlatListView {...frame}>
      <FlatList
        data={data?.sociallinks ?? []}
        keyExtractor={(link, index) => `${index}:${link.linkIOS}:${link.linkAndroid}`}
        renderItem={({ item }) => <SocialLinkRow link={item} />}
        ListHeaderComponent={<LandingInfo datasection={data?.datatext} />}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        bounces={false}
        contentContainerStyle={styles.fill}
      />
    </MyFlatListView>
  );
}

/**
 * A radius of 20, half the 40 side, makes the badge a circle.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
