/*
 * Builds the bottom tab bar from a top-tab navigator placed at the bottom. The Quiz tab is
 * imported directly and so is ready at once, while the other three are lazy wrappers around one
 * shared screens module. The navigator's options pick each tab's icon by route name and pad the
 * bar for the device's bottom inset.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  EventsTabIcon,
  ProfileTabIcon,
  QuizTabIcon,
  RankingTabIcon,
} from '../assets/icons/TabIcons';
import { EventsTopBarBadge } from '../events/tab/EventsTopBarBadge';
import { QuizTab } from '../home/quiz/QuizTab';
import { platformMetrics } from '../platform/metrics';
import { theme } from '../theme/theme';
import { lazyScreen } from '../core/navigation/lazyScreen';
import type { TabName, TabParamList } from '../core/navigation/routeTypes';
import { screenLayout } from '../core/navigation/ScreenBoundary';

const Tabs = createMaterialTopTabNavigator<TabParamList>();

// The other tabs come with the other screens, fetched the first time one of them is shown.
const loadScreens = () => import('./screens');
/**
 * The three wrappers import the same module, which is loaded once, so opening one of these tabs
 * also brings the code of the other two.
 */
const ProfileTab = lazyScreen(() => loadScreens().then((m) => m.ProfileTab));
const RankingTab = lazyScreen(() => loadScreens().then((m) => m.RankingTab));
const EventsTab = lazyScreen(() => loadScreens().then((m) => m.EventsTab));
/**
 * Kept outside the component so that the same options object is passed on each render.
 */
const eventsTabOptions = { tabBarBadge: () => <EventsTopBarBadge /> };

/**
 * Typed by `TabName`, so adding a tab name without an icon fails type checking.
 */
const TAB_ICONS: Record<TabName, (props: { color: string }) => ReactNode> = {
  Quiz: QuizTabIcon,
  Events: EventsTabIcon,
  Profile: ProfileTabIcon,
  Ranking: RankingTabIcon,
};

export function BottomTabs() {
  const insets = useSafeAreaInsets();
  return (
    <Tabs.Navigator
      tabBarPosition="bottom"
      screenLayout={screenLayout}
      screenOptions={({ route }) => {
        const Icon = TAB_ICONS[route.name] ?? RankingTabIcon;
        // `lazy` holds back a tab's content until it is first shown. Without it the navigator
        // would render the hidden tabs at once and thereby fetch the screens module at start.
        return {
          lazy: true,
          tabBarShowIcon: true,
          // The navigator passes the active or inactive tint below as `color`, so the icon follows
          // the selection by itself.
          tabBarIcon: ({ color }) => <Icon color={color} />,
          tabBarActiveTintColor: theme.colors.light,
          tabBarInactiveTintColor: theme.colors.dark,
          tabBarStyle: [
            styles.bar,
            { paddingBottom: platformMetrics.tabBarBottomPadding(insets.bottom) },
          ],
          tabBarIndicatorStyle: styles.indicator,
          tabBarIconStyle: styles.icon,
          tabBarLabelStyle: styles.label,
          tabBarItemStyle: styles.item,
        };
      }}
    >
      <Tabs.Screen name="Quiz" component={QuizTab} />
      <Tabs.Screen name="Events" component={EventsTab} options={eventsTabOptions} />
      <Tabs.Screen name="Profile" component={ProfileTab} />
      <Tabs.Screen name="Ranking" component={RankingTab} />
    </Tabs.Navigator>
  );
}

/**
 * The indicator has the bar's own black, which makes the navigator's sliding line invisible.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: theme.colors.black, paddingTop: 5 },
  indicator: { backgroundColor: theme.colors.black },
  icon: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, textTransform: 'capitalize', margin: 0, width: '100%' },
  item: { flexDirection: 'column' },
});
