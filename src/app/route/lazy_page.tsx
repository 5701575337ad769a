import { type ComponentType, type FunctionComponent, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageErrorBoundary } from '@/app/view/page_error_boundary';
import { createLogger } from '@/core/logger';
import { colors } from '@/core/theme';
import { ProgressRing } from '@/shared/widgets/progress_ring';

const logger = createLogger('Pages');

/** What a page shows while its code is on the way. */
function PageLoading() {
  return (
    <View testID="page-loading" style={styles.loading}>
      <ProgressRing size={40} testID="progress-ring" />
    </View>
  );
}

/**
 * A page whose code is loaded the first time it is drawn. While it loads, the loading ring
 * shows; a load that fails is logged and leaves the page blank like a page that fails to draw,
 * and the next opening of the page tries again.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
): FunctionComponent<P> {
  const makeLoader = () =>
    lazy<ComponentType<P>>(async () => {
      try {
        const module = await load();
        return { default: module[name] };
      } catch (error) {
        logger.error(`The page ${name} could not be loaded`);
        // A failed load is not kept: the next page that draws it loads again.
        loader = makeLoader();
        throw error;
      }
    });
  let loader = makeLoader();

  function Page(props: P) {
    const Loaded = loader;
    return (
      <PageErrorBoundary>
        <Suspense fallback={<PageLoading />}>
          <Loaded {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  Page.displayName = name;
  return Page;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
