import {
  useFocusEffect,
  useNavigation,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { SECTION } from '../../net/contract';
import { useAppStore } from '../../state/AppProvider';
import { usePageHeader } from '../../state/usePageHeader';
import { MyFlatListView } from '../../ui/frames';
import { Toolbar } from '../cards/Toolbar';
import { LandingInfo } from '../sections/LandingInfo';
import { EntryList } from './EntryList';
import { ENTRY_BATCH, entryLook, landingTitle, readLandingParams } from './landingPage';
import { useContentPage } from './useContentPage';

export type LandingPageProps = {
  route: RouteProp<ParamListBase>;
  /** Drawn between the content and the entries of the suggestion page: the suggestion form. */
  renderSuggestion?: () => ReactNode;
};

/** A node of the content tree: its own content, then its children page by page. */
export function LandingPage({ route, renderSuggestion }: LandingPageProps) {
  const navigation = useNavigation();
  const store = useAppStore();
  const params = useMemo(() => readLandingParams(route.params), [route.params]);
  const { landid, groupid, artid, extraParams, callpage } = params;
  const node = useMemo(() => ({ landid, groupid, artid }), [landid, groupid, artid]);

  const loader = useContentPage(callpage, node);
  const { loaded } = loader;
  const page = loader.head ?? null;

  // the title is worked out at the first focus and each time focus starts a load again, and a
  // node without one is left; the first drawing already has it, so that neither the page nor its
  // header is drawn a second time for it
  const [title, setTitle] = useState(() => {
    const found = landingTitle(store.getState().menuApp, landid, extraParams);
    return found.kind === 'title' ? found.title : undefined;
  });
  const titled = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (loaded && titled.current) return;
      titled.current = true;
      const found = landingTitle(store.getState().menuApp, landid, extraParams);
      if (found.kind === 'title') setTitle(found.title);
      else if (navigation.canGoBack()) navigation.goBack();
    }, [loaded, store, landid, extraParams, navigation, setTitle]),
  );
  usePageHeader({ title, subtitle: page?.titledivider_subtitle });

  return (
    <MyFlatListView
      {...loader.frame}
      Toolbar={
        page && page.titledivider_title !== '' ? (
          <Toolbar title={page.titledivider_title} titleisUpper />
        ) : undefined
      }
    >
      <EntryList
        testID="landing-entries"
        entries={loader.Inf_data}
        look={entryLook(page, false)}
        header={
          <>
            <LandingInfo datasection={page} />
            {landid === SECTION.suggestion && renderSuggestion ? renderSuggestion() : null}
          </>
        }
        footer={loader.Inf_loader}
        onEndReached={() => {
          if (!loader.Inf_freezeLoader) loader.loadMore();
        }}
        bounces={loader.Inf_data.length > ENTRY_BATCH}
      />
    </MyFlatListView>
  );
}
