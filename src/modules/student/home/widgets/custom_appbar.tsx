import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BackIcon from '@/../assets/svgs/back_icon.svg';
import { colors, fonts } from '@/core/theme';
import { StrokeIcon } from '@/shared/widgets/stroke_icon';

const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;

export interface CustomAppBarProps {
  title: string;
  actions?: ReactNode[];
  /** True unless given. */
  showBackButton?: boolean;
}

/**
 * Whether the navigator that holds the page can close it: a stack with a page below. A tab's first
 * page cannot be closed, though going back from it would show another tab.
 */
function closableByItsStack(state: { type?: string; index?: number } | undefined): boolean {
  return state?.type === 'stack' && (state.index ?? 0) > 0;
}

/** The toolkit's own back arrow, shown when the page can be closed but the bar has no icon of its own. */
function DefaultBackArrow() {
  return <StrokeIcon d="M19 12H5M11 6l-6 6 6 6" />;
}

/** The white app bar of the inner screens: centred title, back icon at the start, actions at the end. */
export function CustomAppBar({ title, actions, showBackButton = true }: CustomAppBarProps) {
  const navigation = useNavigation();
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  let leading: ReactNode = null;
  if (showBackButton) {
    leading = <BackIcon testID="back_icon" width={24} height={24} preserveAspectRatio="xMidYMid meet" />;
  } else if (closableByItsStack(navigation.getState())) {
    leading = <DefaultBackArrow />;
  }

  return (
    <View style={styles.bar}>
      <View style={styles.titleLayer}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      {leading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={close}
          style={styles.leading}
        >
          {leading}
        </Pressable>
      ) : null}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** The same bar in call form: `appBar={customAppBar('Syllabus')}`. */
export function customAppBar(
  title: string,
  options: { actions?: ReactNode[]; showBackButton?: boolean } = {},
): ReactNode {
  return <CustomAppBar title={title} actions={options.actions} showBackButton={options.showBackButton} />;
}

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: LEADING_WIDTH,
    pointerEvents: 'none',
  },
  title: { fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  leading: { width: LEADING_WIDTH, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
