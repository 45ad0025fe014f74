import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { openWebAddress } from '@/platform/webAddress';
import { linkKeyProps } from './linkKeys';

/** A link to the listing's page where it has a web address; otherwise its content alone. */
export function ListingPageLink({
  page,
  label,
  children,
}: {
  page: string | undefined;
  label?: string;
  children: ReactNode;
}) {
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
