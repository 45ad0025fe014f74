/*
 * Draws one lead activity as a card: a header with icon, lead link and timed phrase, then
 * whichever of requested times, listing, search criteria and message the activity carries. The
 * parent passes in the resolved activity, the lead and the cities, and the card keeps no state of
 * its own. Flags worked out before the markup decide which sections appear and whether the header
 * gets a rule beneath it. Pressing the lead's name hands its id back to the parent, which does the
 * navigating.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ResolvedLeadActivity } from '@/domain/activityViews';
import { formatDate } from '@/domain/formatters';
import { getTimeLabel } from '@/domain/timeLabel';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import type { City, Id } from '@/store/records';
import { linkKeyProps } from './linkKeys';
import { ListingCard } from './ListingCard';
import { SearchCriteriaSummary } from './SearchCriteriaSummary';
import { typeScale, type CustomTheme, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';

/** The activity's lead as the store holds it: what the header names and opens. */
export type ActivityLead = { id: Id; label: string };

type Props = {
  activity: ResolvedLeadActivity;
  /** The activity's lead; without one nothing is drawn. */
  lead: ActivityLead | undefined;
  /** The known cities, in stored order, for a search's summary. */
  cities: readonly City[];
  /**
   * Counts in the memo's shallow comparison, as `cities` does: a parent that passes a fresh
   * function at each render redraws every card.
   */
  onOpenLead: (leadId: Id) => void;
};

/**
 * Taken from the icon component's own prop, so the type follows the installed icon set.
 */
type IconName = ComponentProps<typeof Feather>['name'];

/**
 * Narrows a plain string from the activity's type to a name the icon set can draw. Only own keys
 * count, so an inherited name such as "toString" is refused, where the `in` operator would let it
 * through.
 */
function isIconName(name: string): name is IconName {
  return Object.hasOwn(Feather.glyphMap, name);
}

/**
 * Reads like "Tue, November 13th, 2:46 PM"; there is no year in it.
 */
const REQUESTED_TIME = 'ddd, MMMM Do, h:mm A';

/**
 * Takes `unknown` because the message may be absent; a message of spaces alone counts as none, so
 * it adds no blank section.
 */
function hasText(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * Wraps a section and draws a hairline under it on request. The wrapping View stays either way, so
 * toggling the rule does not remount the children.
 */
function Divided({ below, children }: { below: boolean; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <View style={below ? styles.divided : undefined}>{children}</View>;
}

/**
 * One activity as a card: who did what and when, the requested times, the listing, the search and
 * the message. The time label is worked out at each drawing.
 */
export const ActivityItem = memo(function ActivityItem({
  activity,
  lead,
  cities,
  onOpenLead,
}: Props) {
  // All hooks run before the early return for a missing lead, since React needs the same hooks in
  // the same order at every render.
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const theme = useTheme<CustomTheme>();
  if (!lead) return null;
  const { type, listing, criteria, message, preferableOn, alternativeOn } = activity;
  // An empty criteria array is truthy, hence the length check: without it the card would show an
  // empty search section.
  const searched = Array.isArray(criteria) && criteria.length > 0;
  const said = hasText(message);
  // The preferred time governs the whole section; an alternative time is drawn only beneath a
  // preferred one.
  const requested = Boolean(preferableOn);
  // True when anything follows the header. An activity with only a message gets a rule under its
  // header, while one with nothing more ends without a stray line.
  const more = requested || Boolean(listing) || searched || said;

  return (
    <View
      style={[theme.custom.card, styles.card]}
      accessibilityLabel={AccessibilityLabel.LEAD_ACTIVITY_CARD.label}
    >
      <Divided below={more}>
        <View
          style={styles.header}
          accessibilityLabel={AccessibilityLabel.LEAD_ACTIVITY_HEADER.label}
        >
          <Feather
            name={isIconName(type.icon) ? type.icon : undefined}
            size={20}
            color={palette.icon}
            style={styles.icon}
          />
          <View style={styles.headerText}>
            <Text
              accessibilityRole="link"
              onPress={() => onOpenLead(lead.id)}
              {...linkKeyProps(() => onOpenLead(lead.id))}
              style={styles.lead}
            >
              {lead.label}
            </Text>
            <Text style={styles.phrase}>
              {type.phrase} {getTimeLabel(activity.createdOn)}
            </Text>
          </View>
        </View>
      </Divided>
      {requested ? (
        <View
          style={styles.section}
          accessibilityLabel={AccessibilityLabel.LEAD_ACTIVITY_CARD_ITEM.label}
        >
          <Text style={styles.text}>Preferred: {formatDate(preferableOn, REQUESTED_TIME)}</Text>
          {alternativeOn ? (
            <Text style={styles.text}>Alternate: {formatDate(alternativeOn, REQUESTED_TIME)}</Text>
          ) : null}
        </View>
      ) : null}
      {listing ? <ListingCard listing={listing} /> : null}
      {searched ? (
        <Divided below>
          <View
            style={styles.section}
            accessibilityLabel={AccessibilityLabel.LEAD_ACTIVITY_SEARCH_CRITERIA.label}
          >
            <SearchCriteriaSummary criteria={criteria} cities={cities} />
          </View>
        </Divided>
      ) : null}
      {said ? <Text style={[styles.text, styles.section]}>{message}</Text> : null}
    </View>
  );
});

/**
 * Header and sections share a vertical padding of 8, which keeps the gaps even whichever sections
 * are present.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    card: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
    header: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
    icon: { marginRight: 12, marginTop: 2 },
    headerText: { flex: 1 },
    lead: { fontWeight: 'bold', fontSize: typeScale.body, color: palette.accent },
    phrase: { fontSize: typeScale.small, color: palette.text, marginTop: 2 },
    section: { paddingVertical: 8 },
    text: { fontSize: typeScale.small, color: palette.text },
  });
