import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { AppNavigation } from '../routes';

/**
 * Whether the screen takes taps, clicks and keys. Not while it slides in: the second tap of a
 * double tap (common on cheap phones) would land on whatever of the new screen is under the
 * finger. Nor once another screen is on top of it, from the moment that screen is pushed.
 */
export function useTakesInput(): boolean {
  const navigation = useNavigation<AppNavigation>();
  const focused = useIsFocused();
  // Every card of the stack, the first one too, ends its enter transition with this event.
  const [entered, setEntered] = useState(false);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (e) => {
        if (!e.data.closing) setEntered(true);
      }),
    [navigation],
  );
  return focused && entered;
}
