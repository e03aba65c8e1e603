import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageAt, imageSize } from '../images';
import { colors, radii, spacing, textSizes, textStyles } from '../theme';
import { StillImage } from './still_image';

interface Props {
  imagePath: string;
  title: string;
  tapAction?: () => void;
}

/** A white rounded tile with an image and a title that runs `tapAction` when tapped. */
export function CategoryCard({ imagePath, title, tapAction }: Props) {
  const source = imageAt(imagePath);
  const natural = source ? imageSize(source) : undefined;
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
        <View style={styles.column}>
          <View style={styles.gap} />
          {natural && source ? (
            // Natural size, but never wider than the card: scaled down with its aspect kept.
            <StillImage
              source={source}
              size={{
                width: natural.width,
                maxWidth: '100%',
                aspectRatio: natural.width / natural.height,
              }}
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
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  ink: { flex: 1 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  column: { flex: 1, margin: spacing.s, alignItems: 'center' },
  gap: { flex: 1 },
  // Cairo's own line height is far taller than Devanagari needs; this keeps three lines in a card.
  title: {
    ...textStyles.titleLarge,
    fontSize: textSizes.cardTitle,
    lineHeight: 22,
    textAlign: 'center',
  },
});
