/*
 * Heads the wizard's sheet with a title and close button, adding the subject search on the host
 * page and a short description otherwise.
 */
import { View } from 'react-native';

import { ModalHeader } from '../../components/ModalHeader';
import { BaseText } from '../../components/texts';
import type { WizardState } from './CustomMatchWizardStore';
import { SearchInput } from './SearchInput';

export interface CustomMatchWizardHeaderProps {
  searchTerm: string;
  /**
   * The spelling is shared with the prop of `SearchInput` and with the caller, so a rename has to
   * cover all of them.
   */
  onChangeSerchTerm: (searchTerm: string) => void;
  state: WizardState;
  onClose: () => void;
}

export const WIZARD_DESCRIPTION =
  'Compete by yourself or with up to 10 players. Answer correct quickly to place high on the indivudual ranking boards.';

export function CustomMatchWizardHeader({
  searchTerm,
  onChangeSerchTerm,
  state,
  onClose,
}: CustomMatchWizardHeaderProps) {
  // Any other state, `undefined` included, falls through to the start heading.
  if (state === 'host') {
    return (
      <View>
        <ModalHeader title="Select theme" onClickClose={onClose} />
        <SearchInput searchTerm={searchTerm} onChangeSerchTerm={onChangeSerchTerm} />
      </View>
    );
  }
  return (
    <View>
      <ModalHeader title="Custom Match" onClickClose={onClose} />
      <BaseText color="mediumLight" fontSize="14px" lineHeight="18px" mt="12px">
        {WIZARD_DESCRIPTION}
      </BaseText>
    </View>
  );
}
