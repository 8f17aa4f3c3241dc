// The app's navigation stack with nothing of the app in it: a stack whose first route holds the
// same bottom tab navigator, four tabs of one text each. The floor for the app's first screen.
import { NavigationContainer } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Tabs = createMaterialTopTabNavigator();

const tab = (name: string) =>
  function Tab() {
    return <Text testID={`shell-${name}`}>{name}</Text>;
  };
const QuizTab = tab('Quiz');
const EventsTab = tab('Events');
const ProfileTab = tab('Profile');
const RankingTab = tab('Ranking');

function BottomTabs() {
  return (
    <Tabs.Navigator tabBarPosition="bottom" screenOptions={{ lazy: true }}>
      <Tabs.Screen name="Quiz" component={QuizTab} />
      <Tabs.Screen name="Events" component={EventsTab} />
      <Tabs.Screen name="Profile" component={ProfileTab} />
      <Tabs.Screen name="Ranking" component={RankingTab} />
    </Tabs.Navigator>
  );
}

/** The shell, with `children` drawn beside the stack (the state libraries' reference adds them). */
export function Shell({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider style={styles.root}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={BottomTabs} />
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
