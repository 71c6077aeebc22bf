/** The root font size the charts' font sizes are written for. */
const DEFAULT_REM_PX = 16;

/**
 * The chart settings with every font size grown or shrunk as the text size is, since the
 * canvas draws its texts in px and would not follow the text size by itself.
 */
export function scaleFontSizes<T>(options: T, remPx: number): T {
  const scale = remPx > 0 ? remPx / DEFAULT_REM_PX : 1;
  if (scale === 1) {
    return options;
  }
  return scaled(options, scale) as T;
}

function scaled(value: unknown, scale: number): unknown {
  if (Array.isArray(value)) {
    return value.map((item) => scaled(item, scale));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      key === 'size' && typeof item === 'number' ? item * scale : scaled(item, scale),
    ]),
  );
}
