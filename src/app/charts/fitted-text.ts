const ELLIPSIS = '…';

/**
 * The text whole when it measures at most `room`; else as much of its start as fits with an
 * ellipsis after it. Letters are never split: a letter with its marks counts as one.
 */
export function fittedText(text: string, room: number, measure: (text: string) => number): string {
  if (measure(text) <= room) {
    return text;
  }
  const letters = Array.from(new Intl.Segmenter().segment(text), (part) => part.segment);
  const start = (count: number) => letters.slice(0, count).join('').trimEnd() + ELLIPSIS;
  // The most letters whose start still fits; none leaves the ellipsis alone.
  let low = 0;
  let high = letters.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (measure(start(middle)) <= room) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  return start(low);
}
