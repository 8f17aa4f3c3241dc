import { memo, useMemo, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../../theme/theme';
import { SpringBody, useButtonSpring } from '../../platform/buttonSpring';
import { platformMetrics } from '../../platform/metrics';
import { BaseText } from '../texts';
import { buttonLabelLook, buttonLook } from './buttonLook';

export interface ButtonProps {
  children: ReactNode;
  onPress: () => void;
  /** Given (true or false) for a selectable button, such as an answer; true also blocks presses. */
  selected?: boolean;
  disabled?: boolean;
  warning?: boolean;
  inverted?: boolean;
  light?: boolean;
  large?: boolean;
  grow?: boolean;
  /** Applied after all of the button's own style of its body. */
  style?: StyleProp<ViewStyle>;
}

/** The pill-shaped button. It does not dim while held: it springs in scale, border and colour. */
export const Button = memo(function Button({
  children,
  onPress,
  selected,
  disabled = false,
  warning = false,
  inverted = false,
  light = false,
  large = false,
  grow = false,
  style,
}: ButtonProps) {
  const restLook = useMemo(
    () => buttonLook({ selected, disabled, warning, inverted, light }, false),
    [selected, disabled, warning, inverted, light],
  );
  const pressedLook = useMemo(
    () => buttonLook({ selected, disabled, warning, inverted, light }, true),
    [selected, disabled, warning, inverted, light],
  );
  const label = buttonLabelLook({ disabled, warning, inverted, large });

  // The press flag is held on the animation side: a press moves the springs without a redraw.
  const spring = useButtonSpring(restLook, pressedLook);

  const flat = selected === true || disabled;
  const bodyStyle = useMemo<ViewStyle>(
    () => ({
      flexGrow: grow ? 1 : 0,
      paddingLeft: grow ? 0 : 37,
      paddingRight: grow ? 0 : 37,
      marginLeft: flat ? 0 : platformMetrics.buttonSideMargin,
      marginRight: flat ? 0 : platformMetrics.buttonSideMargin,
      shadowOpacity: flat ? 0 : 0.07,
      elevation: flat ? 0 : 4,
    }),
    [grow, flat],
  );

  const blocked = disabled || selected === true;
  const selectable = selected !== undefined;

  return (
    <SpringBody
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, selected: selected === true }}
      disabled={blocked}
      onPressIn={() => spring.setPressed(true)}
      onPressOut={() => spring.setPressed(false)}
      onPress={() => {
        // An answer keeps its pressed look until its owner marks it selected.
        if (selectable) spring.setPressed(true);
        onPress();
      }}
      style={[FIXED_BODY, bodyStyle, spring.style, style]}
    >
      <BaseText
        fontFamily={label.fontFamily}
        fontSize={label.fontSize}
        lineHeight={label.lineHeight}
        color={label.color}
        textAlign="center"
      >
        {children}
      </BaseText>
    </SpringBody>
  );
});

const FIXED_BODY: ViewStyle = {
  borderRadius: 100,
  borderStyle: 'solid',
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: theme.colors.black,
  shadowRadius: 0,
  shadowOffset: { width: 0, height: 4 },
};
