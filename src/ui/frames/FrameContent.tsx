import type { ReactNode } from 'react';

import { EmptyBlock, FailureState, LoadingState, type FrameVariant } from './FrameStatus';
import { chooseFrameState, type EmptyView, type FailureView } from './frameState';

/** What a page frame is given to pick its state: loading, failure, or the content. */
export type FrameContentProps = {
  loading?: boolean;
  loadingSize?: string;
  loadingText?: string;
  loadingColor?: string;
  textColor?: string;
  error?: FailureView;
  emptyData?: EmptyView;
  children?: ReactNode;
};

/** Inside a page frame: the spinner, the failure with reload, or the content and its empty block. */
export function FrameContent(props: FrameContentProps & { variant: FrameVariant }) {
  const { variant, error, emptyData } = props;
  const state = chooseFrameState(props.loading, error);
  if (state === 'loading') {
    return (
      <LoadingState
        variant={variant}
        loadingSize={props.loadingSize}
        loadingText={props.loadingText}
        loadingColor={props.loadingColor}
        textColor={props.textColor}
      />
    );
  }
  if (state === 'failure' && error) {
    return <FailureState variant={variant} error={error} textColor={props.textColor} />;
  }
  return (
    <>
      {props.children}
      {emptyData?.show === true ? <EmptyBlock variant={variant} empty={emptyData} /> : null}
    </>
  );
}
