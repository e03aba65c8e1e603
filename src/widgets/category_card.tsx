import { useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { imageAt, imageSize } from '../images';
import { colors, sizes, textStyles } from '../theme';

interface Props {
  imagePath: string;
  title: string;
  tapAction?: () => void;
}

const INNER_MARGIN = 8;

/** A white rounded tile with an image and a title that runs `tapAction` when tapped. */
export function CategoryCard({ imagePath, title, tapAction }: Props) {
  const source = imageAt(imagePath);
  const natural = source ? imageSize(source) : undefined;
  const [innerWidth, setInnerWidth] = useState<number>();
  const onLayout = (e: LayoutChangeEvent) => setInnerWidth(e.nativeEvent.layout.width);
  const width = natural ? Math.min(natural.width, innerWidth ?? natural.width) : 0;
  return (
    <View style={styles.clip}>
      <Pressable
        onPress={tapAction}
        accessibilityRole="button"
        accessibilityLabel={title}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', foreground: true }}
        style={({ pressed }) => [
          styles.ink,
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        <View style={styles.column} onLayout={onLayout}>
          <View style={styles.gap} />
          {natural && source ? (
            <Image
              source={source}
              style={{ width, height: (width * natural.height) / natural.width }}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View style={styles.gap} />
          <Text style={styles.title}>{title}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    flex: 1,
    borderRadius: sizes.cardRadius,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  ink: { flex: 1 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  column: { flex: 1, margin: INNER_MARGIN, alignItems: 'center' },
  gap: { flex: 1 },
  // Cairo's own line height is far taller than Devanagari needs; this keeps three lines in a card.
  title: { ...textStyles.titleLarge, fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
