/*
 * Draws one notification as a ListRow: an unread dot and a kind badge on the left, date, title and
 * summary in the middle, audience icons on the right. The record is turned into display text
 * first, and the same pieces are joined into the accessibility label. Badge and audience icons
 * both come from notificationFilter, so a row with icons on the right has the 'user' badge.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { toDate } from '../lib/dates';
import { entity } from '../platform/entity';
import { t } from '../lib/texts';
import type { NotificationRecord } from '../net/contract';
import { ListRow } from '../ui/components';
import { Icon } from '../ui/Icon';
import { variables } from '../ui/theme';
import { audienceIcons, rowBadgeIcon } from './notificationFilter';
import { themedStyles } from '../ui/themedStyles';
import { useTheme } from '../ui/contrastMode';

export type TemplateListNotificationProps = {
  item: NotificationRecord;
  /** Stable across renders, so that a row re-renders only when its own record changes. */
  onOpen: (item: NotificationRecord) => void;
};

/**
 * Wrapped in memo below, which compares item and onOpen by identity: a record changed in place
 * would not redraw its row, so a change has to arrive as a new object.
 */
function NotificationRow({ item, onOpen }: TemplateListNotificationProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const unread = item.isnotread === 'new';
  // Each audience adds its icon name at most once, so the name can serve as the React key further
  // down.
  const audiences = audienceIcons(item);
  // An empty date gives undefined, so the row gets no overline; a date that toDate yields nothing
  // for gives ''. Both drop out of the accessibility label.
  const date = item.date_start !== '' ? (toDate(item.date_start) ?? '') : undefined;
  const title = entity(item.title);
  const summary = entity(item.summary);
  // what the row shows, in its order, then the state its dot shows
  const name = [date ?? '', title, summary, unread ? t('labels.unreadNotification') : '']
    .filter((part) => part !== '')
    .join(', ');
  return (
    <ListRow
      title={title}
      subtitle={summary !== '' ? summary : undefined}
      overline={date}
      accessibilityLabel={name}
      onPress={() => onOpen(item)}
      overlineStyle={styles.date}
      subtitleStyle={styles.summary}
      left={
        <>
          {/* the dot's place is kept, so that read and unread rows line up */}
          <View style={styles.dot}>
            {unread ? <Icon name="dot" size={28} color={colors.error} testID="unread-dot" /> : null}
          </View>
          <View style={styles.badge}>
            <Icon name={rowBadgeIcon(item)} size={20} color={colors.yellow} />
          </View>
        </>
      }
      right={
        audiences.length > 0 ? (
          <View>
            {audiences.map((icon) => (
              <Icon key={icon} name={icon} size={15} color={colors.yellow} />
            ))}
          </View>
        ) : undefined
      }
    />
  );
}

/** One notification of the list; memoised on its record. */
export const TemplateListNotification = memo(NotificationRow);

/**
 * The badge is a circle because its radius of 17 is half of its 34 side. The dot's width of 28
 * equals its icon's size, which keeps the column the same with and without the icon.
 */
const useStyles = themedStyles(({ colors }) => ({
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 28, alignItems: 'center' },
  date: { color: colors.primary, fontSize: 11 },
  summary: { color: colors.darklight, fontSize: variables.fontSizeSmall },
}));
