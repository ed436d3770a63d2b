/**
 * The boxes the chapter screen's strip shows, as [start, end) of the box list: the page of `size` boxes that
 * holds the next box to receive, the last full page once the list runs out.
 */
export function boxPage(received: number, boxCount: number, size: number): { start: number; end: number } {
  let start = Math.floor(received / size) * size;
  let end = start + size;
  if (end >= boxCount) {
    end = boxCount;
    start = Math.max(0, end - size);
  }
  return { end, start };
}
