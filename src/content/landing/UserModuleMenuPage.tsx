/*
 * Shows a space's own text above its menu, both from a single load, with no further pages to ask
 * for. The title is looked up in the stored menu from the space's id, and that lookup also decides
 * whether the page stays open. The load supplies the frame around the list as well as the entries
 * in it, and the space's id is handed on to each entry.
 */
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { isObject, readInteger } from '../../lib/predicates';
import { useAppStore } from '../../state/AppProvider';
import { usePageHeader } from '../../state/usePageHeader';
import { useSpaceMenu } from '../../data';
import { MyFlatListView } from '../../ui/frames';
import { LandingInfo } from '../sections/LandingInfo';
import { EntryList } from './EntryList';
import { entryLook, menuPageTitle, surveyEntry } from './landingPage';

/** A space's first page: its own content and its menu, all in one reply. */
export function UserModuleMenuPage({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation();
  const store = useAppStore();
  // Parameters that are not an object end as id 0, which belongs to no space, so the page is left.
  const space = isObject(route.params) ? route.params : {};
  const landid = readInteger(space.landid) ?? 0;

  // the title, once, on first show; a space without one is left
  const [found] = useState(() => menuPageTitle(store.getState().menuApp, landid));
  // Leaving waits for an effect because navigation must not change during drawing; with nothing to
  // go back to, the page stays.
  useEffect(() => {
    if (found.kind === 'leave' && navigation.canGoBack()) navigation.goBack();
  }, [found, navigation]);
  usePageHeader({ title: found.kind === 'title' ? found.title : undefined });

  const load = useSpaceMenu(landid);
  const { data } = load;
  // `surveyEntry` builds a new object at each call, so without the memo its row would be drawn
  // again every time the page is.
  const entries = useMemo(() => {
    if (!data) return [];
    return data.havesurvey
      ? [...data.datamenu, surveyEntry(store.getState().menuApp)]
      : data.datamenu;
  }, [data, store]);

  return (
    <MyFlatListView {...load.frame}>
      <EntryList
        testID="space-menu"
        entries={entries}
        look={entryLook(data?.datatext ?? null, true)}
        extraParams={landid}
        header={<LandingInfo datasection={data?.datatext} />}
        bounces={false}
      />
    </MyFlatListView>
  );
}
