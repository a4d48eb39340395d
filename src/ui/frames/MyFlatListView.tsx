import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameContent, type FrameContentProps } from './FrameContent';
import { FrameNotice } from './FrameNotice';
import { colourOr } from './frameState';
import { useTheme } from '../contrastMode';

export type MyFlatListViewProps = FrameContentProps & {
  Toolbar?: ReactNode;
  /** A quiet line under the header, over content shown from an earlier reply. */
  notice?: string;
  /** A reload offered on the notice line. */
  noticeReload?: () => void;
  padder?: boolean;
  backgroundColor?: string;
};

/** Frame of a screen whose content is a list that scrolls by itself. */
export function MyFlatListView({
  Toolbar,
  notice,
  noticeReload,
  padder,
  backgroundColor,
  ...content
}: MyFlatListViewProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.frame, { backgroundColor: colourOr(backgroundColor, colors.light) }]}>
      {Toolbar}
      {notice ? <FrameNotice text={notice} onReload={noticeReload} /> : null}
      <View style={[styles.content, padder === true ? styles.padder : null]}>
        <FrameContent variant="list" {...content} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
  padder: { paddingHorizontal: 10 },
});
