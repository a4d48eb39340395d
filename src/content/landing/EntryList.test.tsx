/*
 * Checks which rows of a list are drawn again when what surrounds them changes. The row component
 * is swapped for one that keeps its real memo but records the id of each entry drawn in `drawn`.
 * One test renders the list, then renders it again with a new header and footer, then with more
 * entries, and reads `drawn` after each step.
 */
import { render } from '@testing-library/react-native';
import type { FunctionComponent } from 'react';
import { Text } from 'react-native';

import { decode, listEntry, type ListEntry } from '../../net/contract';
import { preloadViews } from '../../test/preloadViews';
import { EntryList } from './EntryList';

preloadViews('ActivityIndicator', 'FlatList', 'Pressable', 'Text', 'View', 'Image');

jest.mock('../../platform/image');

// the real memoised row, its inner function counted by entry; the memo and its comparison stay
const drawn: unknown[] = [];
jest.mock('../cards/TemplateListThumb', () => {
  const actual = jest.requireActual('../cards/TemplateListThumb');
  const memoised = actual.TemplateListThumb as { type: FunctionComponent<{ item: ListEntry }> };
  const inner = memoised.type;
  return {
    ...actual,
    TemplateListThumb: {
      ...memoised,
      // Only the inner function is replaced: the spread keeps the memo's own comparison, so a row
      // the memo skips never gets here and adds no id.
      type: (props: { item: ListEntry }) => {
        drawn.push(props.item.id);
        return inner(props);
      },
    },
  };
});

const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    decode(listEntry, { id: from + i, title: `Article ${from + i}`, applink: 'art' }),
  );

describe('EntryList', () => {
  it('draws a row again only for its own entry: not for a new header, footer or page after it', () => {
    const first = entries(1, 3);
    const list = (rows: readonly ListEntry[], header: string) => (
      <EntryList
        entries={rows}
        look="row"
        header={<Text>{header}</Text>}
        footer={() => <Text>{`${header} fin`}</Text>}
        onEndReached={() => undefined}
        bounces={false}
      />
    );
    const view = render(list(first, 'en-tête'));
    expect(drawn).toEqual([1, 2, 3]);

    // Emptied in place, since the mocked row pushes into this same array.
    drawn.length = 0;
    view.rerender(list(first, 'autre en-tête'));
    expect(drawn).toEqual([]);

    // the next page appended: the same entries, then new ones
    view.rerender(list([...first, ...entries(4, 2)], 'autre en-tête'));
    // Going from 3 to 5 entries moves `last` from 2 to 4 and so renews `renderEntry`, but a row is
    // not given `isLast`: entries 1 to 3 keep equal props and are skipped.
    expect(drawn).toEqual([4, 5]);
  });
});
