// The list blocks of a page's content: linked pictures, PDF files, links, videos, social links.
import { Pressable, View } from 'react-native';

import { t } from '../../lib/texts';
import type { LinkedPicture, LinkItem, PdfItem, SocialMedia, VideoItem } from '../../net/contract';
import { openExternalURL } from '../../platform/openExternalURL';
import { ListRow } from '../../ui/components';
import { Icon } from '../../ui/Icon';

import { FastIMG } from '../FastIMG';
import { FastIMGFullRatio } from '../FastIMGFullRatio';
import { playVideoYoutube } from '../videoPlayer';
import { MyButtonPDF, MyButtonURL } from './AttachmentButtons';
import { socialLabel } from './sectionBlocks';
import { themedStyles } from '../../ui/themedStyles';
import { useTheme } from '../../ui/contrastMode';

/**
 * Returns a handler instead of opening at once, so calling open(address) during a render only
 * stores the address until the tap. The void drops the result of openExternalURL.
 */
const open = (address: string) => () => void openExternalURL(address);

/** Pictures edge to edge, each at its own proportion; a tap opens its address. */
export function TemplateListUrlPhotos({ items, width }: { items: LinkedPicture[]; width: number }) {
  // The index in the key keeps two entries with the same picture apart, as in "0:a.jpg" and
  // "1:a.jpg".
  return (
    <View>
      {items.map((item, index) => (
        <Pressable
          key={`${index}:${item.image_prv}`}
          accessibilityRole="link"
          accessibilityLabel={item.link_http}
          onPress={open(item.link_http)}
        >
          <FastIMGFullRatio imageSrc={item.image_prv} containerWidth={width} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each row opens its multimedia value, which here is the address of the file. Keys are bare
 * positions, so after a reorder a button instance stays with its place, not with its item.
 */
export function TemplateListPDF({ items }: { items: PdfItem[] }) {
  return (
    <View>
      {items.map((item, index) => (
        <MyButtonPDF key={index} title={item.title} onPress={open(item.multimedia)} />
      ))}
    </View>
  );
}

/**
 * Works like TemplateListPDF, but opens link_http. An empty list would still draw an empty view;
 * sectionBlocks prevents that by leaving the block out.
 */
export function TemplateListURL({ items }: { items: LinkItem[] }) {
  return (
    <View>
      {items.map((item, index) => (
        <MyButtonURL key={index} title={item.title} onPress={open(item.link_http)} />
      ))}
    </View>
  );
}

/** Video stills with a play mark; a tap plays the video. */
export function TemplateListYoutube({ items }: { items: VideoItem[] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The tap passes multimedia on as a video id, not as an address. playVideoYoutube ignores
  // whatever is not 11 valid id characters, so such an entry still shows its picture but does
  // nothing when tapped. The play mark lies over the whole tile, and its pointerEvents="none" lets
  // touches through to the Pressable.
  return (
    <View>
      {items.map((item, index) => (
        <Pressable
          key={`${index}:${item.multimedia}`}
          accessibilityRole="button"
          accessibilityLabel={t('labels.playVideo')}
          onPress={() => playVideoYoutube(item.multimedia)}
          style={styles.video}
        >
          <FastIMG
            imageSrc={item.youtube_image}
            Resize="cover"
            loaderColor={colors.primary}
            noteAt="foot"
          />
          <View style={styles.play} pointerEvents="none">
            <Icon name="play-circled" size={40} color={colors.error} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The page's social network links, labelled in the app's language. */
export function SocialLinks({ items, language }: { items: SocialMedia[]; language: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View>
      {items.map((item, index) => {
        // Empty when the item has no name in this language: { en: 'our page' } read in 'fr' gives
        // ''. The visible title then stays blank, and the link takes over as the accessibility
        // label so that the row can still be announced.
        const label = socialLabel(item.name, language);
        return (
          <ListRow
            key={`${index}:${item.link}`}
            title={label}
            accessibilityLabel={label || item.link}
            titleStyle={styles.socialTitle}
            left={<Icon name={item.icon} size={30} color={colors.primary} />}
            onPress={open(item.link)}
          />
        );
      })}
    </View>
  );
}

/**
 * The play style pins its box to all four sides of the tile and centres the icon in it, so the
 * mark stays in the middle if the video height changes.
 */
const useStyles = themedStyles(({ colors }) => ({
  video: { height: 200, marginVertical: 5 },
  play: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialTitle: { color: colors.primary },
}));
