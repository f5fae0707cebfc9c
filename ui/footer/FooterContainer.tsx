import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TabBarProps } from '../../platform/navigation/context';

const TAB_TITLES: Record<string, string> = {
  Main: 'Home',
  Schedule: 'Schedule',
  Book: 'Book',
  Inbox: 'Inbox',
  Profile: 'Profile',
};

/** The tab bar: one button per tab of the shell. */
export function FooterContainer({ navigation, activeTab }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {navigation.state.routes.map((route) => {
        const selected = route.key === activeTab.key;
        const title = TAB_TITLES[route.routeName] ?? route.routeName;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            onPress={() => navigation.navigate(route.routeName)}
            style={styles.tab}
          >
            <Text style={[styles.label, selected && styles.selected]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#D8D8D8', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  label: { fontSize: 12, color: '#4A4A4A' },
  selected: { color: '#C9353A', fontWeight: '600' },
});
