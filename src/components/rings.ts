/** One letter-o ring as an even-odd path: an outer and an inner ellipse around one centre. */
export function ringPath(
  cx: number,
  cy: number,
  outer: { rx: number; ry: number },
  inner: { rx: number; ry: number },
): string {
  const ellipse = ({ rx, ry }: { rx: number; ry: number }) =>
    `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;
  return ellipse(outer) + ellipse(inner);
}
