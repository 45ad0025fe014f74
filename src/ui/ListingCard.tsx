/*
 * Draws one listing as a row, with the photo on the left when there is one and the text lines
 * beside it. The web address is worked out once from `detailUrl` and handed to two separate links,
 * one around the photo and one around the address, so both turn into plain content together when
 * there is none. The card is memoised on the `listing` object, so a parent's redraw with the same
 * object skips it.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/domain/formatters';
import { roomsLine, truncate } from '@/domain/listingLabels';
import type { ResolvedListing } from '@/domain/listingValues';
import { openWebAddress, webAddress } from '@/platform/webAddress';
import { linkKeyProps } from './linkKeys';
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

/**
 * Applied to each address line separately, not to the two together.
 */
const ADDRESS_LIMIT = 22;

/** A link to the listing's page where it has a web address; otherwise its content alone. */
function PageLink({
  page,
  label,
  children,
}: {
  page: string | undefined;
  /**
   * Given for the photo, which has no text of its own; the address link leaves it out and is named
   * by the lines inside it.
   */
  label?: string;
  children: ReactNode;
}) {
  // An empty string counts as no page too. The label stays on the plain view, so a photo without a
  // link keeps its name.
  if (!page) return <View accessibilityLabel={label}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openWebAddress(page)}
      {...linkKeyProps(() => openWebAddress(page))}
    >
      {children}
    </Pressable>
  );
}

/** One listing: its photo, address lines, rooms and price; photo and address open its page. */
export const ListingCard = memo(function ListingCard({ listing }: { listing: ListingCardListing }) {
  const styles = useThemedStyles(makeStyles);
  const page = webAddress(listing.detailUrl);
  const [first, second] = listing.address;
  const rooms = roomsLine(listing);
  // A falsy price, such as null or 0, leaves this undefined, and the price line is then not drawn.
  const price = listing.price ? formatPrice(listing.price) : undefined;
  return (
    <View style={styles.row}>
      {listing.photoUrl ? (
        <PageLink page={page} label={listing.addressOneLine}>
          <Image
            source={{ uri: listing.photoUrl }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </PageLink>
      ) : null}
      <View style={[styles.details, listing.photoUrl ? styles.besidePhoto : null]}>
        <PageLink page={page}>
          <Text style={styles.address}>{truncate(first, ADDRESS_LIMIT)}</Text>
          <Text style={styles.address}>{truncate(second, ADDRESS_LIMIT)}</Text>
        </PageLink>
        {rooms ? <Text style={styles.text}>{rooms}</Text> : null}
        {price ? <Text style={styles.text}>{price}</Text> : null}
      </View>
    </View>
  );
});

/**
 * The photo needs a fixed size because an image loaded by address has no dimensions of its own to
 * lay out with.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
    photo: { width: 130, height: 100, borderRadius: 8 },
    details: { flex: 1 },
    besidePhoto: { marginLeft: 12 },
    address: { fontSize: typeScale.small, fontWeight: 'bold', color: palette.text },
    text: { fontSize: typeScale.small, color: palette.mutedText, marginTop: 2 },
  });
