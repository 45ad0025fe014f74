import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { leads } from './navigationService';

/**
 * A screen whose params cannot come from an address (a callback) finds them missing when it is
 * opened by a link or again after a web reload. It then goes back, or to the contact list when
 * there is nothing to go back to. Gives whether the screen has what it needs.
 */
export function useLeaveWithoutParams(present: boolean): boolean {
  const navigation = useNavigation();
  useEffect(() => {
    if (present) return;
    if (navigation.canGoBack()) navigation.goBack();
    else leads();
  }, [navigation, present]);
  return present;
}
