import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TapButtonProps } from './tap_button';

type Key = { nativeEvent: KeyboardEvent; preventDefault(): void };

const PRESSED_OPACITY = '0.85';

/**
 * A quiz button in a browser: one element with the button role, activated by a click, Enter or
 * Space. react-native-web's Pressable re-renders itself for hover, press and focus before a
 * tap's click reaches it, which on a slow phone delays the answer by a frame or more; here the
 * press feedback is written to the element and nothing renders until the press is handled.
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
  const onKeyDown = (event: Key) => {
    const { key, repeat } = event.nativeEvent;
    if (key !== 'Enter' && key !== ' ') return;
    // Space would scroll the page; a held key presses once.
    event.preventDefault();
    if (!repeat && !disabled) onPress();
  };
  // DOM events that react-native-web's View passes on, missing from React Native's types.
  const domEvents: object = { onClick: disabled ? undefined : () => onPress(), onKeyDown };
  return (
    <View
      ref={element}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      tabIndex={focusable && !disabled ? 0 : -1}
      testID={testID}
      style={[style, disabled ? styles.disabled : styles.enabled]}
      onPointerDown={() => feedback(true)}
      onPointerUp={() => feedback(false)}
      onPointerLeave={() => feedback(false)}
      onPointerCancel={() => feedback(false)}
      {...domEvents}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  enabled: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { cursor: 'auto' } as object,
});
