/*
 * Turns a page text record into a column of views. sectionBlocks decides which blocks exist and in
 * what order, and draw maps each one to its component, so choosing content and drawing it stay
 * apart. The language from the app state is used for the social labels, and the screen measures
 * give the banner its height and the linked pictures their width. Taps on the single PDF and link
 * buttons go straight to openExternalURL, while the list blocks handle their own taps.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../lib/texts';
import type { PageText } from '../../net/contract';
import { openExternalURL } from '../../platform/openExternalURL';
import { useAppSelector } from '../../state/AppProvider';
import type { DBapp } from '../../state/types';
import { useScreenMeasures } from '../../ui/useScreenMeasures';
import { BannerList } from '../banner/BannerList';
import { SafeHtml } from '../html/SafeHtml';
import { MyButtonPDF, MyButtonURL } from './AttachmentButtons';
import { TemplateListPhotos, TemplateListPhotosFull } from './PhotoGrid';
import { sectionBlocks, type SectionBlock } from './sectionBlocks';
import {
  SocialLinks,
  TemplateListPDF,
  TemplateListURL,
  TemplateListUrlPhotos,
  TemplateListYoutube,
} from './SectionLists';

export type LandingInfoProps = {
  datasection: PageText | null | undefined;
  /** Photos as full-width tiles instead of the grid. */
  isfullphotos?: boolean;
};

/**
 * Defined outside the component, so the hook receives the same function on every render.
 */
const selectLanguage = (state: DBapp) => state.language;

/** The content of a page, block by block in a fixed order; absent blocks take no place. */
export function LandingInfo({ datasection, isfullphotos = false }: LandingInfoProps) {
  const language = useAppSelector(selectLanguage);
  const { viewportWidth, heightBannerPage } = useScreenMeasures();

  const draw = (block: SectionBlock) => {
    // There is no default case: a kind added to SectionBlock needs its own case here, or draw
    // returns undefined and its wrapper shows no content.
    switch (block.kind) {
      case 'banner':
        // Slides can be empty here, because a video id alone is enough for sectionBlocks to make a
        // banner.
        return (
          <View style={{ height: heightBannerPage }}>
            <BannerList
              galleryData={block.slides}
              youtube={block.youtube}
              youtubeImage={block.youtubeImage}
              withpreview
              resizemode="cover"
            />
          </View>
        );
      case 'linkedPictures':
        return <TemplateListUrlPhotos items={block.items} width={viewportWidth} />;
      case 'body':
        return (
          <View style={styles.text}>
            <SafeHtml text={block.html} />
          </View>
        );
      case 'pdf':
        // The block carries only an address, so the title is a fixed translated text, unlike the
        // rows of pdfList, which bring their own.
        return (
          <MyButtonPDF
            title={t('button.attachmentpdf')}
            onPress={() => void openExternalURL(block.address)}
          />
        );
      case 'link':
        return (
          <MyButtonURL title={block.title} onPress={() => void openExternalURL(block.address)} />
        );
      case 'social':
        return <SocialLinks items={block.items} language={language} />;
      case 'pdfList':
        return <TemplateListPDF items={block.items} />;
      case 'linkList':
        return <TemplateListURL items={block.items} />;
      case 'videos':
        return <TemplateListYoutube items={block.items} />;
      case 'photos':
        return isfullphotos ? (
          <TemplateListPhotosFull photos={block.items} />
        ) : (
          <TemplateListPhotos photos={block.items} />
        );
    }
  };

  // The kind can serve as the key because sectionBlocks pushes each kind at most once per record.
  // A null record gives an empty list, which leaves just the outer view with its bottom padding.
  return (
    <View style={styles.sections}>
      {sectionBlocks(datasection).map((block) => (
        <View key={block.kind} style={styles.block}>
          {draw(block)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { paddingBottom: 5 },
  block: { marginBottom: 5 },
  text: { paddingHorizontal: 10 },
});
