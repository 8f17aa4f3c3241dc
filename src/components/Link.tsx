import { TouchableOpacity } from 'react-native';

import { BaseText } from './texts';

export interface LinkProps {
  text?: string;
  onPress?: () => void;
  /** The form for white boxes; without it, the form for the green screens. */
  dark?: boolean;
}

/** How far above and below its text a link takes a tap. */
export const LINK_TOUCH_EXTENSION = { top: 10, bottom: 10, left: 0, right: 0 } as const;

/** An underlined upper-case text link. */
export function Link({ text, onPress, dark = false }: LinkProps) {
  return (
    <TouchableOpacity accessibilityRole="link" hitSlop={LINK_TOUCH_EXTENSION} onPress={onPress}>
      {dark ? (
        <BaseText
          fontFamily="medium"
          fontSize="11px"
          lineHeight="16px"
          color="green"
          letterSpacing="0.9px"
          uppercase
          underline
        >
          {text}
        </BaseText>
      ) : (
        <BaseText
          fontFamily="bold"
          fontSize="14px"
          lineHeight="16px"
          color="light"
          letterSpacing="1px"
          uppercase
          underline
        >
          {text}
        </BaseText>
      )}
    </TouchableOpacity>
  );
}
