import {
  useFocusEffect,
  useNavigation,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { decode, listEntry, SECTION, type ListEntry, type PageText } from '../../net/contract';
import { useAppStore } from '../../state/AppProvider';
import { usePageHeader } from '../../state/usePageHeader';
import { MyFlatListView, useFirstLoad } from '../../ui/frames';
import { Toolbar } from '../cards/Toolbar';
import { hasMorePages } from '../paging/pageReply';
import { useSwapiData } from '../paging/useSwapiData';
import { LandingInfo } from '../sections/LandingInfo';
import { EntryList } from './EntryList';
import {
  ENTRY_BATCH,
  entryLook,
  landingTitle,
  pagesFurther,
  pagingEndpoint,
  readLandingParams,
} from './landingPage';

const decodeEntry = (item: unknown): ListEntry => decode(listEntry, item);
const PAGING = { pagination: 'minvalue', paginationkey: 'rank' } as const;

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

  const load = useFirstLoad(callpage, node);
  const loaded = load.content !== null;
  const page: PageText | null = load.content?.data.datatext ?? null;

  // the title is worked out each time focus starts a load, and a node without one is left
  const [title, setTitle] = useState<string>();
  useFocusEffect(
    useCallback(() => {
      if (loaded) return;
      const found = landingTitle(store.getState().menuApp, landid, extraParams);
      if (found.kind === 'title') setTitle(found.title);
      else if (navigation.canGoBack()) navigation.goBack();
    }, [loaded, store, landid, extraParams, navigation, setTitle]),
  );
  usePageHeader({ title, subtitle: page?.titledivider_subtitle });

  const further = pagesFurther(callpage);
  const loader = useSwapiData(pagingEndpoint(callpage), node, 'dataarticle', PAGING, decodeEntry);
  const { setInf_InitialData, setInf_InitialIsFinished } = loader;
  useEffect(() => {
    if (!load.content) return;
    setInf_InitialData(load.content.data.dataarticle);
    setInf_InitialIsFinished(!(further && hasMorePages(load.content.raw)));
  }, [load.content, further, setInf_InitialData, setInf_InitialIsFinished]);

  return (
    <MyFlatListView
      {...load.frame}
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
          if (further && !loader.Inf_freezeLoader) loader.loadMore();
        }}
        bounces={loader.Inf_data.length > ENTRY_BATCH}
      />
    </MyFlatListView>
  );
}
