import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameContent, type FrameContentProps } from './FrameContent';
import { colourOr } from './frameState';
import { useTheme } from '../contrastMode';

export type MyFlatListViewProps = FrameContentProps & {
  Toolbar?: ReactNode;
  padder?: boolean;
  backgroundColor?: string;
};

/** Frame of a screen whose content is a list that scrolls by itself. */
export function MyFlatListView({
  Toolbar,
  padder,
  backgroundColor,
  ...content
}: MyFlatListViewProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.frame, { backgroundColor: colourOr(backgroundColor, colors.light) }]}>
      {Toolbar}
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
