/*
 * Takes everything it shows from the navigation hooks and nothing from props, so the same
 * component can serve any route, provided it is drawn inside a navigator.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderTitle, SmallText } from '../../components/texts';

/** Stands for a screen whose own views are not part of this build: its name and its parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  // Back is drawn only when canGoBack is true, since goBack on a first screen has nowhere to lead.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Missing parameters give an empty string, which hides the text below; an empty object gives
  // "{}" and is shown.
  const params = route.params ? JSON.stringify(route.params) : '';
  return (
    <View style={[styles.page, { paddingTop: insets.top + 24 }]} testID={`screen-${route.name}`}>
      <HeaderTitle>{route.name}</HeaderTitle>
      {params ? (
        <SmallText color="light" mt="8px" testID="screen-params">
          {params}
        </SmallText>
      ) : null}
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <SmallText color="light" underline>
            Back
          </SmallText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  back: { marginTop: 24, padding: 10 },
});
