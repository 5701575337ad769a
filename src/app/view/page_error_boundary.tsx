import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { logToolkitError } from '@/core/toolkit_errors';

/**
 * Around every page: an error while drawing it is logged and the page stays blank, instead of
 * the whole app going down; the user can still go back.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logToolkitError(error);
  }

  render(): ReactNode {
    if (this.state.failed) return <View testID="failed-page" style={styles.blank} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
