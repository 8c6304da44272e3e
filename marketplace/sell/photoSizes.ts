// Sizes of the photo step, from the screen width read once at start.

/** The preview: 0.8 of the width, but 800 as soon as the width passes 800. */
export function previewHeight(width: number): number {
  return width > 800 ? 800 : width * 0.8;
}

/**
 * A thumbnail's height: a quarter of the width, but 200 once that quarter passes 800. The cap
 * compares against the content width and then sets a smaller figure; it is kept as it is, and no
 * phone comes near it.
 */
export function thumbnailHeight(width: number): number {
  const quarter = width / 4;
  return quarter > 800 ? 200 : quarter;
}
