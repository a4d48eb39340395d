/*
 * Shows one survey or poll from either of two sources. When the route carries a usable record,
 * SurveyContent draws it directly; otherwise LoadedSurvey requests it by id and draws the same
 * SurveyContent once the reply holds a record. SurveyContent then picks PollsForm or SurveyForm,
 * and the one GoBackPage callback is passed all the way down, so that a form or a failed load can
 * close the page.
 */
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeHtml, Toolbar } from '../content';
import { entity } from '../platform/entity';
import { readInteger } from '../lib/predicates';
import { t } from '../lib/texts';
import { menuEntry, SECTION, type SurveyRecord } from '../net/contract';
import { useAppSelector } from '../state/AppProvider';
import { usePageHeader } from '../state/usePageHeader';
import { useSurvey } from '../data';
import { MyScrollView } from '../ui/frames';
import { readDetailsParams } from './detailsParams';
import { PollsForm } from './PollsForm';
import { SurveyForm } from './SurveyForm';
import { useLeaveWhenLoggedOut } from './useLeaveWhenLoggedOut';

export type SurveyDetailsPageProps = { route: RouteProp<ParamListBase> };

/** One survey or poll: its title, its introduction, and the form of its kind. */
export function SurveyDetailsPage({ route }: SurveyDetailsPageProps) {
  useLeaveWhenLoggedOut();
  const title = useAppSelector((state) => entity(menuEntry(state.menuApp, SECTION.surveys).title));
  usePageHeader({ title });
  const navigation = useNavigation();
  // Kept stable by useCallback because effects further down list it as a dependency. The canGoBack
  // check makes it do nothing when there is no earlier screen.
  const GoBackPage = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // Memoised because a record in the server's own form is decoded here, which would otherwise be
  // repeated on each render and give a new object each time.
  const { surveyid, item } = useMemo(() => readDetailsParams(route.params), [route.params]);

  // handed its record: shown as it is, without a request
  if (item) {
    return (
      <MyScrollView loading={false}>
        <SurveyContent record={item} surveyid={surveyid} GoBackPage={GoBackPage} />
      </MyScrollView>
    );
  }
  // An id that is missing, zero or negative arrives here as '0'.
  return <LoadedSurvey surveyid={surveyid} GoBackPage={GoBackPage} />;
}

type LoadedSurveyProps = { surveyid: number | string; GoBackPage: () => void };

function LoadedSurvey({ surveyid, GoBackPage }: LoadedSurveyProps) {
  const load = useSurvey(surveyid);
  const { failure, data } = load;
  // A failure may ask for the page to be left: a goback above 0 triggers the effect below, while a
  // missing or unreadable one counts as 0 and leaves the error on screen.
  const goback = failure ? (readInteger(failure.goback ?? '') ?? 0) : 0;
  useEffect(() => {
    if (goback > 0) GoBackPage();
  }, [goback, GoBackPage]);

  const record = data?.survey;
  // a reply without the record would otherwise spin for ever
  const frame =
    data && !record
      ? {
          loading: false,
          error: { show: true, msg: t('handlererror.ErrorPromise'), ButtonReload: load.reload },
        }
      : load.frame;
  // The spinner is held back when goback is set, since the page is about to close.
  return (
    <MyScrollView {...frame} loading={frame.loading && goback === 0}>
      {record ? (
        <SurveyContent record={record} surveyid={surveyid} GoBackPage={GoBackPage} />
      ) : null}
    </MyScrollView>
  );
}

type SurveyContentProps = {
  record: SurveyRecord;
  surveyid: number | string;
  GoBackPage: () => void;
};

/**
 * Both kind and type_survey must agree before a form is drawn; a poll whose type_survey is 2 shows
 * its title and introduction only.
 */
function SurveyContent({ record, surveyid, GoBackPage }: SurveyContentProps) {
  return (
    <View>
      {record.title !== '' ? <Toolbar title={record.title} /> : null}
      {record.text !== '' ? (
        <View style={styles.intro}>
          <SafeHtml text={record.text} />
        </View>
      ) : null}
      {record.kind === 'poll' && record.type_survey === 1 ? (
        <PollsForm datasection={record} surveyid={surveyid} GoBackPage={GoBackPage} />
      ) : null}
      {record.kind === 'survey' && record.type_survey === 2 ? (
        <SurveyForm datasection={record} surveyid={surveyid} GoBackPage={GoBackPage} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { paddingHorizontal: 10 },
});
