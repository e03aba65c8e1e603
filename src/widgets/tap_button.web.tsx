import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TapButtonProps } from './tap_button';

const PRESSED_OPACITY = '0.85';

/**
 * A quiz button in a browser. react-native-web's Pressable re-renders itself for hover, press and
 * focus before a tap's click reaches it, which on a slow phone delays the answer by a frame or
 * more. With the button role react-native-web draws a native <button>: the browser itself turns
 * Enter and Space into a click, and while disabled it takes neither clicks, keys nor focus. The
 * press feedback is written to the element, so nothing renders until the press is handled.
 */
export function TapButton({
  onPress,
  disabled = false,
  focusable = true,
  label,
  testID,
  style,
  children,
}: TapButtonProps) {
  const element = useRef<View>(null);
  const feedback = (pressed: boolean) => {
    const node = element.current as unknown as HTMLElement | null;
    if (node) node.style.opacity = pressed && !disabled ? PRESSED_OPACITY : '';
  };
  // A DOM event that react-native-web's View passes on, missing from React Native's types.
  const click: object = { onClick: disabled ? undefined : onPress };
  return (
    <View
      ref={element}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      focusable={focusable}
      testID={testID}
      // The cursor inline: a class change would restyle the element's whole rule set.
      style={[style, styles.button, { cursor: disabled ? 'auto' : 'pointer' } as object]}
      onPointerDown={() => feedback(true)}
      onPointerUp={() => feedback(false)}
      onPointerLeave={() => feedback(false)}
      onPointerCancel={() => feedback(false)}
      {...click}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { touchAction: 'manipulation' } as object,
});
