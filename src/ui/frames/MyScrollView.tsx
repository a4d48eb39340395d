import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { EmptyBlock, FailureState, LoadingState } from './FrameStatus';
import { chooseFrameState, colourOr, type EmptyView, type FailureView } from './frameState';

export type MyScrollViewProps = {
  Toolbar?: ReactNode;
  Footer?: ReactNode;
  padder?: boolean;
  haveTopSpace?: boolean;
  havebottomSpace?: boolean;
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

/** Frame of a single scrolling page: loading, failure with reload, or the content and its empty block. */
export function MyScrollView(props: MyScrollViewProps) {
  const state = chooseFrameState(props.loading, props.error);
  return (
    <View
      style={[styles.frame, { backgroundColor: colourOr(props.backgroundColor, colors.light) }]}
    >
      {props.Toolbar}
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          props.padder === true ? styles.padder : null,
          props.haveTopSpace === true ? styles.top : null,
          props.havebottomSpace === true ? styles.bottom : null,
        ]}
      >
        {state === 'loading' ? (
          <LoadingState
            variant="scroll"
            loadingSize={props.loadingSize}
            loadingText={props.loadingText}
            loadingColor={props.loadingColor}
            textColor={props.textColor}
          />
        ) : state === 'failure' && props.error ? (
          <FailureState variant="scroll" error={props.error} textColor={props.textColor} />
        ) : (
          <>
            {props.children}
            {props.emptyData?.show === true ? (
              <EmptyBlock variant="scroll" empty={props.emptyData} />
            ) : null}
          </>
        )}
      </ScrollView>
      {props.Footer}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1 },
  padder: { paddingHorizontal: 10 },
  top: { paddingTop: 20 },
  bottom: { paddingBottom: 20 },
});
