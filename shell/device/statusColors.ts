import type { AppTheme } from '../theme/navigationThemes';

// The navigation themes carry no status colours; the device screens fall back to their own.
type StatusColors = { danger?: string; success?: string; warning?: string };

export function statusColors(theme: AppTheme): { danger: string; success: string; warning: string } {
  const colors = theme.colors as AppTheme['colors'] & StatusColors;
  return {
    danger: colors.danger ?? '#ff0000',
    success: colors.success ?? '#28a745',
    warning: colors.warning ?? '#ffc107',
  };
}
