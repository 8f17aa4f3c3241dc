/*
 * Shows the caller's search text in a bordered field and reports each edit back, keeping no text
 * of its own.
 */
import { StyleSheet, View } from 'react-native';

import { SearchIcon } from '../../assets/icons/SearchIcon';
import { TextFieldInput } from '../../components/TextField';
import { theme } from '../../theme/theme';

export interface SearchInputProps {
  /**
   * Owned by the caller: an edit lasts only if the caller passes the new text back in here.
   */
  searchTerm: string;
  onChangeSerchTerm: (searchTerm: string) => void;
}

/** The rounded search field of the subject list, with the magnifier at its right. */
export function SearchInput({ searchTerm, onChangeSerchTerm }: SearchInputProps) {
  return (
    <View style={styles.field}>
      <TextFieldInput
        value={searchTerm}
        onChangeText={onChangeSerchTerm}
        placeholder="Search ..."
        placeholderTextColor={theme.colors.mediumDark}
        accessibilityLabel="Search subjects"
        style={styles.input}
      />
      <SearchIcon style={styles.icon} />
    </View>
  );
}

/**
 * The border belongs to the row and not to the input, so the icon sits inside the frame; the
 * input's flex takes the width left beside it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.mediumLight,
    paddingLeft: 16,
    paddingRight: 12,
    marginTop: 16,
  },
  input: {
    flex: 1,
    height: 40,
    fontFamily: theme.fonts.regular,
    fontSize: 16,
    color: theme.colors.mediumDark,
  },
  icon: { marginLeft: 8 },
});
