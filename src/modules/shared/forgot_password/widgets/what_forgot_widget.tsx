import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import RedCircleIcon from '@/../assets/svgs/red_circle.svg';
import RedTickIcon from '@/../assets/svgs/red_tick.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { addressWithBreaks } from '@/shared/functions/address_breaks';

/** What the user forgot. */
export enum WhatForgot {
  username = 'username',
  password = 'password',
}

export interface WhatForgotWidgetProps {
  title: string;
  icon: FC<SvgProps>;
  isSelected: boolean;
  onTap: () => void;
}

/** One option of a choice: its icon and title, ticked while selected; the whole box takes the tap. */
export function WhatForgotWidget({ title, icon: Icon, isSelected, onTap }: WhatForgotWidgetProps) {
  const { w, h, sp } = useScreenUtil();
  const Mark = isSelected ? RedTickIcon : RedCircleIcon;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onTap}
      style={[styles.box, { paddingHorizontal: w(23), paddingVertical: h(13) }]}
    >
      <Icon width={20} height={20} />
      <View style={{ width: 10 }} />
      {/* A title may be an e-mail address: it wraps between its parts, never cut. */}
      <Text style={[styles.title, { fontSize: sp(14) }]}>{addressWithBreaks(title)}</Text>
      <View style={{ width: 10 }} />
      <Mark testID={isSelected ? 'red_tick' : 'red_circle'} width={20} height={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: 30,
  },
  title: { flex: 1, fontFamily: fonts.regular, color: colors.text },
});
