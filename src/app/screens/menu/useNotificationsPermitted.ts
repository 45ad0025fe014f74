import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { getNotificationPermission } from '@/app/push/notificationPermission';

// Null until the first answer; checked again at every foreground or background change, so a
// change made in the system settings shows as soon as the user comes back.
export function useNotificationsPermitted(): [boolean | null, () => void] {
  const [permitted, setPermitted] = useState<boolean | null>(null);

  // Several checks can be under way across one return from the settings; the latest one counts.
  const latest = useRef(0);
  const check = useCallback(() => {
    latest.current += 1;
    const asked = latest.current;
    const answer = (granted: boolean) => {
      if (asked === latest.current) setPermitted(granted);
    };
    getNotificationPermission()
      .then((status) => answer(status === 'granted'))
      .catch(() => answer(false));
  }, []);

  useEffect(() => {
    check();
    const subscription = AppState.addEventListener('change', check);
    return () => subscription.remove();
  }, [check]);

  return [permitted, check];
}
