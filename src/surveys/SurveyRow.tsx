/*
 * Draws one survey as a list row and hands the same record back through onOpen when pressed. Two
 * tests stay separate: user_submitted decides the mark and the chevron, while isRowDisabled
 * decides whether the row can be pressed at all.
 */
import { View } from 'react-native';

import { toDate } from '../lib/dates';
import type { SurveyRecord } from '../net/contract';
import { CachedImage } from '../platform/image';
import { ListRow } from '../ui/components';
import { Icon } from '../ui/Icon';
import { useTheme } from '../ui/contrastMode';
import { themedStyles } from '../ui/themedStyles';
import { isRowDisabled } from './surveyChanges';

type SurveyRowProps = { row: SurveyRecord; onOpen: (row: SurveyRecord) => void };

/** A survey of the list: thumbnail, date and title; answered ones carry the "submit" mark. */
export function SurveyRow({ row, onOpen }: SurveyRowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const answered = row.user_submitted === '1';
  // A date that cannot be read becomes an empty text, which the filter drops from the spoken
  // label, leaving the title alone instead of a title after a stray comma.
  const date = toDate(row.date_start) ?? '';
  return (
    <ListRow
      title={row.title}
      overline={date}
      overlineStyle={styles.date}
      accessibilityLabel={[date, row.title].filter((part) => part).join(', ')}
      chevron={!answered}
      onPress={isRowDisabled(row) ? undefined : () => onOpen(row)}
      left={
        row.image !== '' ? (
          <View style={styles.thumb}>
            <CachedImage source={row.image} contentFit="cover" style={styles.thumb} />
          </View>
        ) : null
      }
      right={answered ? <Icon name="submit" color={colors.yellow} /> : null}
    />
  );
}

const useStyles = themedStyles(({ colors, variables }) => ({
  thumb: { width: 50, height: 50, backgroundColor: colors.light },
  date: { color: colors.primary, fontSize: variables.fontSizeExtraSmall },
}));
