import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import type { AppNavigation } from '../routes';

/** A screen's pushes, one at a time: `busy` from a push until the screen is in view again. */
export interface PushOnce {
  readonly busy: boolean;
  readonly push: AppNavigation['push'];
}

/**
 * The screen's navigation for taps that open a new screen. A second tap that lands before the
 * new screen covers this one (double taps are common on cheap phones) would push a second
 * screen: it is ignored until this screen is focused again, as after the platform's back action.
 */
export function usePushOnce(): PushOnce {
  const navigation = useNavigation<AppNavigation>();
  const busy = useRef(false);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );
  return useMemo(
    () => ({
      get busy() {
        return busy.current;
      },
      push: ((...args: Parameters<AppNavigation['push']>) => {
        if (busy.current) return;
        busy.current = true;
        navigation.push(...args);
      }) as AppNavigation['push'],
    }),
    [navigation],
  );
}
