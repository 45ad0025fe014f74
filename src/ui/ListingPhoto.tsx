import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ListingPageLink } from './ListingPageLink';
import { typeScale, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';

/** The plain tile that stands where a listing has no photo to show. */
function NoPhotoTile() {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  return (
    <View style={[styles.frame, styles.tile]}>
      <Feather
        name="camera-off"
        size={22}
        color={palette.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.tileText}>No photo</Text>
    </View>
  );
}

/**
 * A listing's photo, 130 × 100, as a link to the listing's `page` named `label`; the "No photo"
 * tile where it has none or it fails to load.
 */
export function ListingPhoto({
  uri,
  page,
  label,
}: {
  uri: string | null | undefined;
  page: string | undefined;
  label: string;
}) {
  const styles = useThemedStyles(makeStyles);
  // The address that failed, so that a row drawn again for another listing tries its photo.
  const [failed, setFailed] = useState<string>();
  if (!uri || uri === failed) {
    return (
      <ListingPageLink page={page} label={`No photo, ${label}`}>
        <NoPhotoTile />
      </ListingPageLink>
    );
  }
  return (
    <ListingPageLink page={page} label={label}>
      <Image
        testID="listing-photo"
        source={{ uri }}
        style={styles.frame}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        onError={() => setFailed(uri)}
      />
    </ListingPageLink>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    frame: { width: 130, height: 100, borderRadius: 8 },
    tile: {
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      backgroundColor: palette.dividerFaint,
    },
    tileText: { fontSize: typeScale.caption, color: palette.chipText },
  });
