/*
 * Wraps the main and schedule contents in one shared tab page. The page turns the navigation's
 * focus count into a React key, so coming back to a tab mounts its content again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../platform/navigation/context';
import { useFocusCount } from '../../../platform/navigation/useFocusCount';
import { HeaderContainer } from '../../../ui/header/HeaderContainer';
import { StyleProvider } from '../../../ui/theme/StyleProvider';
import { MainContainer } from '../home/MainContainer';
import { ScheduleContainer } from '../schedule/ScheduleContainer';

/** A tab's first page: the header bar without a back button over content that is built afresh at every focus. */
function TabRootPage({ navigation, children }: ScreenProps & { children: React.ReactNode }) {
  // The count is the key of the inner view only. When it goes from 1 to 2, the children lose their
  // state and run their mount effects again, while the header outside that view stays mounted.
  const focusCount = useFocusCount(navigation);
  return (
    <StyleProvider>
      <View style={styles.page} testID={`route-${navigation.state.routeName}`}>
        <HeaderContainer showBackButton={false} />
        <View key={focusCount} style={styles.page}>
          {children}
        </View>
      </View>
    </StyleProvider>
  );
}

export function MainScreen({ navigation }: ScreenProps) {
  return (
    <TabRootPage navigation={navigation}>
      <MainContainer />
    </TabRootPage>
  );
}

export function ScheduleScreen({ navigation }: ScreenProps) {
  return (
    <TabRootPage navigation={navigation}>
      <ScheduleContainer />
    </TabRootPage>
  );
}

/**
 * Used by both the outer and the inner view: without `flex: 1` on each, the content would not fill
 * the height below the header.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
