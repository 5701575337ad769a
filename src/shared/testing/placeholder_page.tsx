import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { PAGE_ROUTE } from '@/app/route/navigation';
import { colors, fonts } from '@/core/theme';
import { CustomAppBar } from '@/modules/student/home/widgets/custom_appbar';

/** Stands in for a screen that a test leaves out; it shows the screen's name. */
export function PlaceholderPage({ name }: { name: string }) {
  // A pushed page needs its back icon; a tab's or a route's first screen has none.
  const isPushedPage = useRoute().name === PAGE_ROUTE;
  return (
    <View style={styles.page}>
      {isPushedPage ? <CustomAppBar title="" /> : null}
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
      </View>
    </View>
  );
}

/** A component for the route table that shows the named placeholder. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return <PlaceholderPage name={name} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
});
