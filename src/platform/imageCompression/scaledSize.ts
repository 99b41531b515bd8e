/**
 * The size a picture is scaled to: down by the one factor that brings its width to minWidth or its height to
 * minHeight, whichever leaves both at least as large; pictures already within those bounds keep their size.
 */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
