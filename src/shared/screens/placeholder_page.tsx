import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/core/theme';

/** Stands in for a screen whose feature is not built yet; it shows the screen's name. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{name}</Text>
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
});
