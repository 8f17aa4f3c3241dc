import { memo } from 'react';

import { MaterialCommunityIcon } from '../../platform/materialIcons';
import { LayoutView } from '../../components/LayoutView';
import { BaseText } from '../../components/texts';
import { theme } from '../../theme/theme';

/** The header's count of players in the live quiz; the word stays plural for one player. */
export const UserCount = memo(function UserCount({
  users,
  hide,
}: {
  users: number | null | undefined;
  hide: boolean;
}) {
  if (hide) return null;
  return (
    <LayoutView flexDirection="row" alignItems="center" p="12px">
      <MaterialCommunityIcon name="account-circle" size={24} color={theme.colors.light} />
      <BaseText fontFamily="bold" color="light">{` ${users ?? ''} players`}</BaseText>
    </LayoutView>
  );
});
