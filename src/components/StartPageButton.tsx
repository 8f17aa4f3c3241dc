/*
 * Draws a pressable pill holding a picture, a divider and an icon, and animates it between a rest
 * look and a pressed look. Press-in and press-out only tell the spring which look to head for,
 * while the action itself runs from `onPress`. The animated style is laid over the static pill
 * style, and both take their resting shadow radius from one constant.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { theme } from '../theme/theme';
import { SpringView, usePillSpring } from '../platform/startButtonSpring';

export interface StartPageButtonProps {
  onPress: () => void;
  MainImageSource: ImageSourcePropType;
  SecondaryYellowIconSource: ImageSourcePropType;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * At this scale the 48-point pill is drawn about 45 points high (48 × 0.94 = 45.12).
 */
export const PRESSED_SCALE = 0.94;
export const PRESSED_SHADOW_RADIUS = 5;
/**
 * Shared by the rest look and the static pill style, so change it here to keep the two equal.
 */
export const REST_SHADOW_RADIUS = 8;
/**
 * Both looks live at module level, so the spring hook receives the same objects on every render.
 */
const REST_LOOK = { scale: 1, shadowRadius: REST_SHADOW_RADIUS } as const;
const PRESSED_LOOK = { scale: PRESSED_SCALE, shadowRadius: PRESSED_SHADOW_RADIUS } as const;

/**
 * The large start-page pill with its picture and yellow icon. A press only starts the pill's
 * springs on the animation side: the view is not redrawn while they run.
 */
export const StartPageButton = memo(function StartPageButton({
  onPress,
  MainImageSource,
  SecondaryYellowIconSource,
  testID,
  accessibilityLabel,
}: StartPageButtonProps) {
  const spring = usePillSpring(REST_LOOK, PRESSED_LOOK);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPressIn={() => spring.setPressed(true)}
      onPressOut={() => spring.setPressed(false)}
      onPress={onPress}
      style={styles.area}
    >
      <SpringView style={[styles.pill, spring.style]}>
        <Image source={MainImageSource} resizeMode="contain" style={styles.mainImage} />
        <View style={styles.divider} />
        <Image source={SecondaryYellowIconSource} resizeMode="contain" style={styles.icon} />
      </SpringView>
    </Pressable>
  );
});

/**
 * Spread into the picture and the icon, so each casts its own shadow apart from the pill's.
 */
const pictureShadow = {
  shadowColor: theme.colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 4,
  shadowOpacity: 0.5,
} as const;

/**
 * The pill has no fixed width: padding, picture, divider with its margins and icon add up to 24 +
 * 160 + 16 + 1 + 16 + 56 + 24 = 297. Its radius of 24 is half its height, which makes the ends
 * fully round, so change the two together.
 */
const styles = StyleSheet.create({
  area: { marginBottom: 40, alignItems: 'center' },
  pill: {
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.colors.green900,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'visible',
    shadowColor: theme.colors.green900,
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.8,
    shadowRadius: REST_SHADOW_RADIUS,
    elevation: 7,
  },
  // 68 high in a 48-point pill: it stands out 10 points above and below.
  mainImage: { width: 160, height: 68, ...pictureShadow },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.24)',
    marginHorizontal: 16,
  },
  icon: { width: 56, height: 48, ...pictureShadow },
});
