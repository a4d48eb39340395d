/*
 * Lists the surveys page by page and opens the one pressed. useSurveyList supplies the rows, the
 * page head, the loading frame and the loader for the next page; a press navigates to
 * survey-details with the whole row, so that page needs no request. A store subscription watches
 * DataListnerChanged and shows a short thank-you when a poll or survey was sent from the details
 * page above this one.
 */
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LandingInfo } from '../content';
import { entity } from '../platform/entity';
import { t } from '../lib/texts';
import { readKey } from '../lib/predicates';
import { menuEntry, SECTION, type SurveyRecord } from '../net/contract';
import { useAppSelector, useAppStore } from '../state/AppProvider';
import { usePageHeader } from '../state/usePageHeader';
import { ShortNotice } from '../ui/components';
import { MyFlatListView } from '../ui/frames';
import { useShortNotice } from '../ui/useShortNotice';
import { SurveyRow } from './SurveyRow';
import { useLeaveWhenLoggedOut } from './useLeaveWhenLoggedOut';
import { useSurveyList } from './useSurveyList';

/**
 * Sets how many rows are drawn first and per batch; the same number decides whether the inner list
 * may bounce, so 24 rows do not and 25 do.
 */
const BATCH = 24;

export type SurveyListPageProps = { route: RouteProp<ParamListBase> };

/** The surveys and polls of the space, page by page, with what the user already answered. */
export function SurveyListPage({ route }: SurveyListPageProps) {
  useLeaveWhenLoggedOut();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const extraParams = readKey(route.params, 'extraParams');
  const title = useAppSelector((state) => entity(menuEntry(state.menuApp, SECTION.surveys).title));
  usePageHeader({ title });

  const loader = useSurveyList();
  const store = useAppStore();
  // the forms went back here on their success: the thanks are said here, once per record (the
  // data layer applies it to the rows and clears it)
  const { notice, showNotice } = useShortNotice();
  useEffect(() => {
    // Starting from the current record means one already in the store when the page mounts is not
    // thanked for.
    let seen = store.getState().DataListnerChanged;
    return store.subscribe(() => {
      const record = store.getState().DataListnerChanged;
      // The subscriber runs on each store change, so the identity test keeps unrelated changes
      // from repeating the notice. A cleared record updates seen too, then stops at the from test
      // below.
      if (record === seen) return;
      seen = record;
      if (record?.from !== 'survey') return;
      showNotice(t(record.type === 'pollsform' ? 'labels.pollThanks' : 'labels.surveyThanks'));
    });
  }, [store, showNotice]);
  const rows = loader.Inf_data;

  // The row travels as item, and extraParams is passed on just as this page received it.
  const open = useCallback(
    (row: SurveyRecord) =>
      navigation.navigate('survey-details', { surveyid: row.survey_id, item: row, extraParams }),
    [navigation, extraParams],
  );

  const page = loader.head ?? null;
  // The outer list has a single item holding the introduction and the rows, so they scroll as one;
  // the inner list does not scroll, and reaching the end is detected on the outer one. Row keys
  // join id and index, so two rows with id 12 stay distinct as 12:0 and 12:1.
  return (
    <MyFlatListView {...loader.frame}>
      <FlatList
        testID="survey-list"
        data={[page]}
        keyExtractor={() => 'section'}
        renderItem={() => (
          <>
            <LandingInfo datasection={page} />
            <FlatList
              data={rows}
              keyExtractor={(row, index) => `${row.survey_id ?? ''}:${index}`}
              renderItem={({ item }) => <SurveyRow row={item} onOpen={open} />}
              initialNumToRender={BATCH}
              maxToRenderPerBatch={BATCH}
              bounces={rows.length > BATCH}
              scrollEnabled={false}
            />
          </>
        )}
        ListFooterComponent={loader.Inf_loader}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // The end can be reached again while loading is frozen, and the flag stops a further
          // request then.
          if (!loader.Inf_freezeLoader) loader.loadMore();
        }}
        bounces={false}
        contentContainerStyle={styles.list}
      />
      <ShortNotice notice={notice} />
    </MyFlatListView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
});
