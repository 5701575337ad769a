import { NavigationRouteContext } from '@react-navigation/native';
import { Component, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_ROUTE } from '@/app/route/navigation';
import { colors } from '@/core/theme';
import { logToolkitError } from '@/core/toolkit_errors';
import { CustomAppBar } from '@/modules/student/home/widgets/custom_appbar';

/** A blank page; a pushed one keeps its back icon, so it can be closed where there is no back key. */
function FailedPage() {
  const route = useContext(NavigationRouteContext);
  return (
    <View testID="failed-page" style={styles.blank}>
      {route?.name === PAGE_ROUTE ? <CustomAppBar title="" /> : null}
    </View>
  );
}

/**
 * Around every page: an error while drawing it (or loading its code) is logged and the page
 * stays blank, instead of the whole app going down; the user can still go back.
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
    if (this.state.failed) return <FailedPage />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
