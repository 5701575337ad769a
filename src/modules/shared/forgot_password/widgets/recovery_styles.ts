import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/core/theme';

/** What the recovery pages share: their titles and the centred states. */
export const recoveryStyles = StyleSheet.create({
  title: { fontFamily: fonts.semiBold, color: colors.text },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, textAlign: 'center' },
});
