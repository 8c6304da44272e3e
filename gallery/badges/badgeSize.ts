// What the three badge widgets share: their props and their three sizes.
import type { StyleProp, ViewStyle } from 'react-native';

export type BadgeProps = {
  title?: string;
  /** The badge colour; `primary` of the theme constants when absent. */
  color?: string;
  /** Merged into the badge; each widget says what wins over it. */
  style?: StyleProp<ViewStyle>;
  /** A pill: corner radius 30. */
  rounded?: boolean;
  /** "md" or "lg"; any other value is the small size. */
  size?: string;
};

export type BadgeSizeName = 'sm' | 'md' | 'lg';

export type BadgeSize = {
  height: number;
  paddingHorizontal: number;
  paddingVertical: number;
  fontSize: number;
  lineHeight: number;
};

export const BADGE_SIZES: Readonly<Record<BadgeSizeName, BadgeSize>> = {
  sm: { height: 20, paddingHorizontal: 8, paddingVertical: 3, fontSize: 12, lineHeight: 14 },
  md: { height: 26, paddingHorizontal: 10, paddingVertical: 6, fontSize: 13, lineHeight: 14 },
  lg: { height: 32, paddingHorizontal: 16, paddingVertical: 4, fontSize: 15, lineHeight: 20 },
};

export function badgeSizeName(size: string | undefined): BadgeSizeName {
  return size === 'md' || size === 'lg' ? size : 'sm';
}

export const ROUNDED_RADIUS = 30;
