import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LandingInfo } from '../content';
import { entity } from '../lib/entity';
import { t } from '../lib/texts';
import { readKey } from '../lib/predicates';
import { menuEntry, SECTION, type SurveyRecord } from '../net/contract';
import { useAppSelector, useAppStore } from '../state/AppProvider';
import { usePageHeader } from '../state/usePageHeader';
import { ShortNotice } from '../ui/components';
import { MyFlatListView } from '../ui/frames';
import { useShortNotice } from '../ui/useShortNotice';
import { surveyListChange } from './surveyChanges';
import { SurveyRow } from './SurveyRow';
import { useLeaveWhenLoggedOut } from './useLeaveWhenLoggedOut';
import { useSurveyList } from './useSurveyList';

const BATCH = 24;

export type SurveyListPageProps = { route: RouteProp<ParamListBase> };

/** The surveys and polls of the space, page by page, with what the user already answered. */
export function SurveyListPage({ route }: SurveyListPageProps) {
  useLeaveWhenLoggedOut();
  const store = useAppStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const extraParams = readKey(route.params, 'extraParams');
  const title = useAppSelector((state) => entity(menuEntry(state.menuApp, SECTION.surveys).title));
  usePageHeader({ title });

  const loader = useSurveyList();
  const { Inf_UpdateObjectKey, Inf_UpdateObject } = loader;
  // the form went back here on its success: the thanks are said here
  const { notice, showNotice } = useShortNotice();

  // the forms announce an answer or a vote; the row changes in place, without a reload
  const change = useAppSelector((state) => state.DataListnerChanged);
  const rows = loader.Inf_data;
  const latestRows = useRef(rows);
  useLayoutEffect(() => {
    latestRows.current = rows;
  });
  // each record is applied once: the rows it changes must not apply it again
  const applied = useRef<typeof change>(null);
  useEffect(() => {
    if (!change || change.from !== 'survey' || applied.current === change) return;
    applied.current = change;
    const update = surveyListChange(change, latestRows.current);
    if (update.kind === 'answered') {
      Inf_UpdateObjectKey('user_submitted', '1', 'survey_id', update.surveyid);
      showNotice(t('labels.surveyThanks'));
    } else if (update.kind === 'voted') {
      Inf_UpdateObject(update.row, 'survey_id', update.surveyid);
      showNotice(t('labels.pollThanks'));
    }
    void store.dispatchApp({ type: 'DATA_LISTENER_UPDATE', data: null });
  }, [change, store, Inf_UpdateObjectKey, Inf_UpdateObject, showNotice]);

  const open = useCallback(
    (row: SurveyRecord) =>
      navigation.navigate('survey-details', { surveyid: row.survey_id, item: row, extraParams }),
    [navigation, extraParams],
  );

  const page = loader.head ?? null;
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
