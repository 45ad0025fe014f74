import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/domain/formatters';
import { roomsLine, truncate } from '@/domain/listingLabels';
import type { ResolvedListing } from '@/domain/listingValues';
import { webAddress } from '@/platform/webAddress';
import { ListingPageLink } from './ListingPageLink';
import { ListingPhoto } from './ListingPhoto';
import { typeScale, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

/** What the card shows of a listing. */
export type ListingCardListing = Pick<
  ResolvedListing,
  | 'address'
  | 'addressOneLine'
  | 'photoUrl'
  | 'detailUrl'
  | 'bedrooms'
  | 'fullBathrooms'
  | 'partialBathrooms'
  | 'price'
>;

const ADDRESS_LIMIT = 22;

/** One listing: its photo (or a tile saying it has none), address lines, rooms and price; photo
 * and address open its page. */
export const ListingCard = memo(function ListingCard({ listing }: { listing: ListingCardListing }) {
  const styles = useThemedStyles(makeStyles);
  const page = webAddress(listing.detailUrl);
  const [first, second] = listing.address;
  const rooms = roomsLine(listing);
  const price = listing.price ? formatPrice(listing.price) : undefined;
  return (
    <View style={styles.row}>
      <ListingPhoto uri={listing.photoUrl} page={page} label={listing.addressOneLine} />
      <View style={styles.details}>
        <ListingPageLink page={page}>
          <Text style={styles.address}>{truncate(first, ADDRESS_LIMIT)}</Text>
          <Text style={styles.address}>{truncate(second, ADDRESS_LIMIT)}</Text>
        </ListingPageLink>
        {rooms ? <Text style={styles.text}>{rooms}</Text> : null}
        {price ? <Text style={styles.text}>{price}</Text> : null}
      </View>
    </View>
  );
});

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
    details: { flex: 1, marginLeft: 12 },
    address: { fontSize: typeScale.small, fontWeight: 'bold', color: palette.text },
    text: { fontSize: typeScale.small, color: palette.mutedText, marginTop: 2 },
  });
