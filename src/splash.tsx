import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { image, imageSize } from './images';
import { nativeDriver } from './platform/animation_driver';
import { handOver } from './platform/hand_over';
import type { AppNavigation } from './routes';
import { APP_TITLE, colors, curves, durations, sizes } from './theme';
import { AnimatedImage } from './widgets/animated_image';

const BOOK = image('assets/images/book.gif');
const BOOK_SIZE = imageSize(BOOK);
// As high as the design says and as wide as the picture's aspect makes it; both are given, or
// on the web an image without a width takes its file's width.
const BOOK_BOX = {
  height: sizes.splashImageHeight,
  width: (sizes.splashImageHeight * BOOK_SIZE.width) / BOOK_SIZE.height,
};

/** The opening screen: the book grows in, holds, then hands over to the first home screen. */
export function Splash() {
  // Read through a ref: the navigation object changes with the stack (the preload below changes
  // it), and the entrance and hold run once, never again from the start.
  const current = useNavigation<AppNavigation>();
  const navigation = useRef(current);
  useLayoutEffect(() => {
    navigation.current = current;
  });
  const [scale] = useState(() => new Animated.Value(0));
  // Started as the splash is committed, before it first paints: a passive effect can run a good
  // while after that paint on a slow phone, and the book would sit unseen at scale 0 meanwhile.
  useLayoutEffect(() => {
    let hold: ReturnType<typeof setTimeout> | undefined;
    let callOff = () => undefined as void;
    const entrance = Animated.timing(scale, {
      toValue: 1,
      duration: durations.splashEntranceMs,
      easing: curves.splashEntrance,
      useNativeDriver: nativeDriver,
    });
    const began = performance.now();
    entrance.start(({ finished }) => {
      if (!finished) return;
      // The home is drawn during the hold, so the hand-over only has to slide it in.
      navigation.current.preload('HomePage');
      // The hold counts from the entrance's end by its own clock: the frame that reports the
      // end comes later on a busy phone, and the hand-over would slip by that much.
      const late = performance.now() - began - durations.splashEntranceMs;
      hold = setTimeout(
        () => {
          callOff = handOver(() => navigation.current.replace('HomePage'));
        },
        Math.max(0, durations.splashHoldMs - late),
      );
    });
    return () => {
      entrance.stop();
      clearTimeout(hold);
      callOff();
    };
  }, [scale]);
  return (
    <View style={styles.screen} testID="splash">
      <Animated.View style={[BOOK_BOX, { transform: [{ scale }] }]}>
        <AnimatedImage source={BOOK} style={BOOK_BOX} accessibilityLabel={APP_TITLE} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
