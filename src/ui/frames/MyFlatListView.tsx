import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { EmptyBlock, FailureState, LoadingState } from './FrameStatus';
import { chooseFrameState, colourOr, type EmptyView, type FailureView } from './frameState';

export type MyFlatListViewProps = {
  Toolbar?: ReactNode;
  padder?: boolean;
  loading?: boolean;
  loadingSize?: string;
  loadingText?: string;
  loadingColor?: string;
  textColor?: string;
  backgroundColor?: string;
  error?: FailureView;
  emptyData?: EmptyView;
  children?: ReactNode;
};

/** Frame of a screen whose content is a list that scrolls by itself. */
export function MyFlatListView(props: MyFlatListViewProps) {
  const state = chooseFrameState(props.loading, props.error);
  return (
    <View
      style={[styles.frame, { backgroundColor: colourOr(props.backgroundColor, colors.light) }]}
    >
      {props.Toolbar}
      <View style={[styles.content, props.padder === true ? styles.padder : null]}>
        {state === 'loading' ? (
          <LoadingState
            variant="list"
            loadingSize={props.loadingSize}
            loadingText={props.loadingText}
            loadingColor={props.loadingColor}
            textColor={props.textColor}
          />
        ) : state === 'failure' && props.error ? (
          <FailureState variant="list" error={props.error} />
        ) : (
          <>
            {props.children}
            {props.emptyData?.show === true ? (
              <EmptyBlock variant="list" empty={props.emptyData} />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
  padder: { paddingHorizontal: 10 },
});
