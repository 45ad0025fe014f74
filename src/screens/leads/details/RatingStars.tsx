/*
 * Turns a lead's rating into a row of three stars with one spoken label for the whole row. The
 * rating is worked out from the full list of active leads, because it depends on where the lead
 * stands among them, so a change to another lead can alter it.
 */
import { StyleSheet, View } from 'react-native';

import { getActiveLeads } from '@/domain/leadViews';
import type { Id } from '@/store/records';
import { FillableIcon } from '@/ui/FillableIcon';
import { useAppTheme } from '@/ui/themeContext';
import { useView } from '@/store/useView';
import { leadRating } from './leadRating';

const STARS = [1, 2, 3];

/** Three stars, as many filled as the lead's third among the ranked active leads. */
export function RatingStars({ leadId }: { leadId: Id }) {
  const { palette } = useAppTheme();
  const activeLeads = useView(getActiveLeads);
  const rating = leadRating(activeLeads, leadId);
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`Rating ${rating.label}`}
    >
      {STARS.map((star) => {
        // A rating id of 2 fills stars 1 and 2 and leaves star 3 empty; an id below 1 would fill
        // none.
        const on = star <= rating.id;
        return (
          <FillableIcon
            key={star}
            shape="star"
            filled={on}
            color={on ? palette.ratingOn : palette.ratingOff}
            size={28}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
