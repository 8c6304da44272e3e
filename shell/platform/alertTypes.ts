export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  cancelable?: boolean;
};

// An alert whose buttons carry the flow must be answered; one that only informs may be dismissed.
export function isCancelable(buttons: AlertButton[] | undefined, options: AlertOptions | undefined): boolean {
  if (options?.cancelable !== undefined) return options.cancelable;
  return !(buttons ?? []).some((button) => button.onPress);
}
