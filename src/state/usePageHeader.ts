import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { DynamicValue } from '../lib/predicates';

/** Options a page sets on its own screen for its header. */
export type PageHeaderOptions = {
  title?: DynamicValue;
  subtitle?: DynamicValue;
  subtitleColor?: DynamicValue;
  filterFunc?: DynamicValue;
};

/** Sets the page's header options (title, subtitle, subtitle colour, filter control). */
export function usePageHeader({ title, subtitle, subtitleColor, filterFunc }: PageHeaderOptions) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    // custom options travel with the screen's options; the header reads them back
    navigation.setOptions({ title, subtitle, subtitleColor, filterFunc } as object);
  }, [navigation, title, subtitle, subtitleColor, filterFunc]);
}
