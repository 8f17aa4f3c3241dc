import { theme } from '../theme/theme';
import { LayoutView, type LayoutViewProps } from './LayoutView';

/** A grey panel for short notes and links; every layout property passes through. */
export function HighlightBox(props: LayoutViewProps) {
  return (
    <LayoutView p="8px 12px" {...props} background={theme.colors.grayOnGray} borderRadius="10px" />
  );
}
