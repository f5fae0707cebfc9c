import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenNavigation } from '../platform/navigation/screenNavigation';
import { PageFailure } from './lazyScreens';
import { logFailure } from './services/log';

type Props = {
  navigation: ScreenNavigation;
  /** The first page of its stack has nothing to go back to: it offers to draw it again. */
  firstOfStack: boolean;
  children: ReactNode;
};

/**
 * Keeps a page that throws while drawing from blanking the app: the page alone shows "Oops!"
 * with a way back, the navigators around it stay.
 */
export class PageErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    // The error's name only: its message may quote what the page was drawing.
    const name = error instanceof Error ? error.name : typeof error;
    logFailure(`page ${this.props.navigation.state.routeName}`, `${name} while drawing`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { navigation, firstOfStack } = this.props;
    return (
      <View style={styles.page} testID={`failed-${navigation.state.routeName}`}>
        {firstOfStack ? (
          <PageFailure text="This page could not be shown." buttonText="Try again" onPress={() => this.setState({ failed: false })} />
        ) : (
          <PageFailure text="This page could not be shown." buttonText="Go back" onPress={() => navigation.goBack()} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
});
