// Size of the filled, outlined and light buttons: each widget has its own table.
export type ButtonSizeName = 'sm' | 'md' | 'lg';

export type ButtonSize = {
  height: number;
  paddingHorizontal: number;
  paddingVertical: number;
  fontSize: number;
};

export type ButtonSizeTable = Readonly<Record<ButtonSizeName, ButtonSize>>;

/** "sm" and "lg" pick their row; anything else is the medium size. */
export function buttonSize(table: ButtonSizeTable, size: string | undefined): ButtonSize {
  return size === 'sm' || size === 'lg' ? table[size] : table.md;
}
