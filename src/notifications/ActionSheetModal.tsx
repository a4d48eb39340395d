import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { entity } from '../platform/entity';
import { t } from '../lib/texts';
import { ListRow } from '../ui/components';
import { Icon } from '../ui/Icon';
import { OverlayModal } from '../ui/OverlayModal';
import { SnapBackDrag } from '../platform/snapBackDrag';
import { useTheme } from '../ui/contrastMode';
import { withAlpha } from '../ui/theme';
import { themedStyles } from '../ui/themedStyles';
import {
  ActionSheet,
  cancelLook,
  rowAction,
  rowTitle,
  type ActionRow,
  type CancelOptions,
} from './actionSheet';

/** A screen's own sheet controller, created once for the life of the screen. */
export function useActionSheet(): ActionSheet {
  const [sheet] = useState(() => new ActionSheet());
  return sheet;
}

export type ActionSheetModalProps = CancelOptions & {
  sheet: ActionSheet;
  haveCancel?: boolean;
};

function RowBadge({ name, size, color }: { name: string; size: number; color: string }) {
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <Icon name={name} size={size} color={color} />
    </View>
  );
}

function SheetRow({ row, index, sheet }: { row: ActionRow; index: number; sheet: ActionSheet }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const action = rowAction(row);
  const icon = entity(row.icon);
  const subtitle = entity(row.subtitle);
  return (
    <ListRow
      key={`key_action_${index}`}
      title={rowTitle(row)}
      subtitle={subtitle !== '' ? subtitle : undefined}
      left={
        icon !== '' ? (
          <RowBadge
            name={icon}
            size={20}
            color={row.isdanger === true ? colors.error : colors.dark}
          />
        ) : undefined
      }
      // a row without an action is shown, greyed, and ignores taps
      onPress={action ? () => sheet.CallActionTarget(action) : undefined}
      disabled={!action}
      pressHighlight={false}
      chevron={false}
      topDivider={false}
      style={styles.bottomDivider}
      titleStyle={styles.title}
    />
  );
}

/** The sheet of choices raised from the bottom; placed once by the screen after its content. */
export function ActionSheetModal({ sheet, haveCancel, ...cancel }: ActionSheetModalProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const state = useSyncExternalStore(sheet.subscribe, sheet.getState, sheet.getState);
  // kept mounted while closed, so that the layer slides out rather than vanishing
  const open = state.show && state.listdata.length > 0;
  const cancelRow = cancelLook(cancel);
  return (
    <OverlayModal
      animationType="slide"
      visible={open}
      onRequestClose={sheet.CloseActionSheet}
      label={t('labels.actionSheet')}
    >
      {(settled) => (
        <View style={styles.layer} testID="modalActionSheet">
          {/* the rows show once the layer has arrived, and go before it leaves */}
          {settled ? (
            <SnapBackDrag style={styles.sheet}>
              {state.listdata.map((row, index) => (
                <SheetRow key={`key_action_${index}`} row={row} index={index} sheet={sheet} />
              ))}
              {haveCancel === true ? (
                <ListRow
                  title={cancelRow.title}
                  left={
                    cancelRow.icon !== null ? (
                      <RowBadge name={cancelRow.icon} size={15} color={colors.dark} />
                    ) : undefined
                  }
                  onPress={sheet.CloseActionSheet}
                  pressHighlight={false}
                  chevron={false}
                  style={[styles.cancel, styles.bottomDivider]}
                  titleStyle={styles.title}
                />
              ) : null}
            </SnapBackDrag>
          ) : null}
          {/* after the choices, so that the keyboard and screen readers meet those first */}
          <Pressable
            style={styles.backdrop}
            onPress={sheet.CloseActionSheet}
            accessibilityRole="button"
            accessibilityLabel={t('labels.closeSheet')}
          />
        </View>
      )}
    </OverlayModal>
  );
}

const useStyles = themedStyles(({ colors, text }) => ({
  layer: { flex: 1, justifyContent: 'flex-end' },
  // a translucent colour rather than opacity, which would fade the backdrop's focus ring as well
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(colors.dark, 0.45) },
  // drawn over the backdrop that follows it
  sheet: { marginHorizontal: 7, marginVertical: 0, zIndex: 1 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...text.h3Style, textTransform: 'none' },
  bottomDivider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.disabled,
  },
  cancel: { marginTop: 3 },
}));
