// Path builders for filled outlines. Coordinates are SVG's (y grows downwards). Filled
// contours run clockwise on screen, holes anticlockwise, so the nonzero rule that fonts use
// punches holes where a hole contour lies inside a filled one.

const round = (n) => Math.round(n * 10) / 10;
const pt = (x, y) => `${round(x)} ${round(y)}`;

/** A filled rectangle. */
export function rect(x, y, w, h) {
  return `M${pt(x, y)}H${round(x + w)}V${round(y + h)}H${round(x)}Z`;
}

/** A polygon through the points in order; `hole` reverses it into a hole contour. */
export function polygon(points, hole = false) {
  const list = hole ? [...points].reverse() : points;
  return `M${list.map(([x, y]) => pt(x, y)).join('L')}Z`;
}

/** A full circle; `hole` makes it a hole contour. */
export function circle(cx, cy, r, hole = false) {
  const sweep = hole ? 0 : 1;
  return `M${pt(cx - r, cy)}A${r} ${r} 0 1 ${sweep} ${pt(cx + r, cy)}` +
    `A${r} ${r} 0 1 ${sweep} ${pt(cx - r, cy)}Z`;
}

/** A ring: a circle with a round hole. */
export function ring(cx, cy, outer, inner) {
  return circle(cx, cy, outer) + circle(cx, cy, inner, true);
}

const onCircle = (cx, cy, r, degrees) => {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
};

/**
 * Part of a ring from angle `from` to angle `to` in degrees, turning clockwise on screen
 * (0 points right, 90 down, 270 up).
 */
export function arcBand(cx, cy, outer, inner, from, to) {
  const large = to - from > 180 ? 1 : 0;
  const [ax, ay] = onCircle(cx, cy, outer, from);
  const [bx, by] = onCircle(cx, cy, outer, to);
  const [cx2, cy2] = onCircle(cx, cy, inner, to);
  const [dx, dy] = onCircle(cx, cy, inner, from);
  return `M${pt(ax, ay)}A${outer} ${outer} 0 ${large} 1 ${pt(bx, by)}` +
    `L${pt(cx2, cy2)}A${inner} ${inner} 0 ${large} 0 ${pt(dx, dy)}Z`;
}

/** A rectangle with rounded corners. */
export function roundedRect(x, y, w, h, r) {
  return `M${pt(x + r, y)}H${round(x + w - r)}A${r} ${r} 0 0 1 ${pt(x + w, y + r)}` +
    `V${round(y + h - r)}A${r} ${r} 0 0 1 ${pt(x + w - r, y + h)}H${round(x + r)}` +
    `A${r} ${r} 0 0 1 ${pt(x, y + h - r)}V${round(y + r)}A${r} ${r} 0 0 1 ${pt(x + r, y)}Z`;
}

/** Points turned by `degrees` about (cx, cy). */
export function rotate(points, cx, cy, degrees) {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return points.map(([x, y]) => [
    cx + (x - cx) * cos - (y - cy) * sin,
    cy + (x - cx) * sin + (y - cy) * cos,
  ]);
}
