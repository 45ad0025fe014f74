import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { getNotificationPermission } from '../../push/notificationPermission';

// Null until the first answer; checked again at every foreground or background change, so a
// change made in the system settings shows as soon as the user comes back.
export function useNotificationsPermitted(): [boolean | null, () => void] {
  const [permitted, setPermitted] = useState<boolean | null>(null);

  const check = useCallback(() => {
    getNotificationPermission()
      .then((status) => setPermitted(status === 'granted'))
      .catch(() => setPermitted(false));
  }, []);

  useEffect(() => {
    check();
    const subscription = AppState.addEventListener('change', check);
    return () => subscription.remove();
  }, [check]);

  return [permitted, check];
}
