import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CommonStyles } from '@/common/styles';

export interface PaddedCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The raised white card, with the caller's style on top. */
export function PaddedCard({ children, style }: PaddedCardProps) {
  return <View style={[CommonStyles.card, style]}>{children}</View>;
}
