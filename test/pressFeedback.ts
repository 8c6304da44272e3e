// For tests of controls without an action: what feedback a press on the element gives, read from
// the touch surface that holds it.
import { TouchableOpacity } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** "opacity 0.8" for a surface that dims while pressed, "ripple" for one with a ripple; null for none or a disabled one. */
export function pressFeedback(element: ReactTestInstance): string | null {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.disabled || node.props.accessibilityState?.disabled) return null;
    if (node.type === TouchableOpacity) {
      const opacity = node.props.activeOpacity ?? 0.2;
      return opacity < 1 ? `opacity ${opacity}` : null;
    }
    if (node.props.android_ripple) return 'ripple';
  }
  return null;
}
