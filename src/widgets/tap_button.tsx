import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface TapButtonProps {
  onPress: () => void;
  /** Ignores taps and keys, and says so to screen readers. */
  disabled?: boolean;
  /** In the keyboard's tab order (while enabled). */
  focusable?: boolean;
  label: string;
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A quiz button: Pressable on phones, with the platform's press feedback. */
export function TapButton({
  onPress,
  disabled = false,
  focusable = true,
  label,
  testID,
  style,
  children,
}: TapButtonProps) {
  return (
    <Pressable
      disabled={disabled}
      focusable={focusable}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
