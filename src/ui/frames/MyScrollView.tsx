import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FrameContent, type FrameContentProps } from './FrameContent';
import { FrameNotice } from './FrameNotice';
import { colourOr } from './frameState';
import { useTheme } from '../contrastMode';

export type MyScrollViewProps = FrameContentProps & {
  Toolbar?: ReactNode;
  /** A quiet line under the header, over content shown from an earlier reply. */
  notice?: string;
  /** A reload offered on the notice line. */
  noticeReload?: () => void;
  Footer?: ReactNode;
  padder?: boolean;
  haveTopSpace?: boolean;
  havebottomSpace?: boolean;
  backgroundColor?: string;
};

/** Frame of a single scrolling page: loading, failure with reload, or the content and its empty block. */
export function MyScrollView({
  Toolbar,
  notice,
  noticeReload,
  Footer,
  padder,
  haveTopSpace,
  havebottomSpace,
  backgroundColor,
  ...content
}: MyScrollViewProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.frame, { backgroundColor: colourOr(backgroundColor, colors.light) }]}>
      {Toolbar}
      {notice ? <FrameNotice text={notice} onReload={noticeReload} /> : null}
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          padder === true ? styles.padder : null,
          haveTopSpace === true ? styles.top : null,
          havebottomSpace === true ? styles.bottom : null,
        ]}
      >
        <FrameContent variant="scroll" {...content} />
      </ScrollView>
      {Footer}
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
