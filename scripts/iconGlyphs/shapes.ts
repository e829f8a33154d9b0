// Plane geometry for our icon drawings on a 1024-unit square, y pointing down.
// A glyph is a list of closed contours; filled contours all run one way and holes the other,
// so the font's non-zero fill unites overlapping strokes and cuts the holes.
export type Point = readonly [number, number];

export interface Contour {
  points: Point[];
  hole?: boolean;
}

const STEPS_PER_TURN = 96;

function signedArea(points: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

/** Filled contours turn clockwise on screen, holes counter-clockwise. */
export function oriented({ points, hole }: Contour): Point[] {
  const clockwise = signedArea(points) > 0;
  return clockwise === !hole ? [...points] : [...points].reverse();
}

const deg = (degrees: number) => (degrees * Math.PI) / 180;

/** Points of a circular arc from one angle to another (degrees, clockwise on screen). */
export function arcPoints(cx: number, cy: number, r: number, from: number, to: number): Point[] {
  const steps = Math.max(2, Math.ceil((Math.abs(to - from) / 360) * STEPS_PER_TURN));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = deg(from + ((to - from) * i) / steps);
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as Point;
  });
}

export const circle = (cx: number, cy: number, r: number, hole = false): Contour => ({
  points: arcPoints(cx, cy, r, 0, 360).slice(0, -1),
  hole,
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Contour => ({
  points: arcPoints(0, 0, 1, 0, 360)
    .slice(0, -1)
    .map(([x, y]) => [cx + rx * x, cy + ry * y] as Point),
});

/** A circle outline of outer radius r and width w. */
export const ring = (cx: number, cy: number, r: number, w: number): Contour[] => [
  circle(cx, cy, r),
  circle(cx, cy, r - w, true),
];

export const rect = (x: number, y: number, w: number, h: number, hole = false): Contour => ({
  points: [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ],
  hole,
});

export function roundRect(x: number, y: number, w: number, h: number, r: number, hole = false): Contour {
  return {
    points: [
      ...arcPoints(x + w - r, y + r, r, -90, 0),
      ...arcPoints(x + w - r, y + h - r, r, 0, 90),
      ...arcPoints(x + r, y + h - r, r, 90, 180),
      ...arcPoints(x + r, y + r, r, 180, 270),
    ],
    hole,
  };
}

export const polygon = (points: Point[], hole = false): Contour => ({ points, hole });

/** A straight stroke of width w with round ends. */
export function line(x1: number, y1: number, x2: number, y2: number, w: number): Contour[] {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / length) * (w / 2);
  const ny = ((x2 - x1) / length) * (w / 2);
  return [
    polygon([
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ]),
    circle(x1, y1, w / 2),
    circle(x2, y2, w / 2),
  ];
}

/** A stroke through several points, with round joints. */
export function polyline(points: Point[], w: number): Contour[] {
  return points.slice(1).flatMap((point, i) => line(points[i][0], points[i][1], point[0], point[1], w));
}

/** A curved band: the part of a ring between two angles (degrees, clockwise on screen). */
export function arcBand(cx: number, cy: number, r: number, w: number, from: number, to: number): Contour {
  return { points: [...arcPoints(cx, cy, r, from, to), ...arcPoints(cx, cy, r - w, to, from)] };
}

/** The closed half or slice of a disc between two angles. */
export function sector(cx: number, cy: number, r: number, from: number, to: number, hole = false): Contour {
  return { points: [[cx, cy], ...arcPoints(cx, cy, r, from, to)], hole };
}

/** The lens where two discs overlap. */
export function lens(
  a: { cx: number; cy: number; r: number },
  b: { cx: number; cy: number; r: number },
  hole = false,
): Contour {
  const d = Math.hypot(b.cx - a.cx, b.cy - a.cy);
  const along = (a.r * a.r - b.r * b.r + d * d) / (2 * d);
  const half = Math.sqrt(a.r * a.r - along * along);
  const ux = (b.cx - a.cx) / d;
  const uy = (b.cy - a.cy) / d;
  const mx = a.cx + along * ux;
  const my = a.cy + along * uy;
  const p: Point = [mx - half * uy, my + half * ux];
  const q: Point = [mx + half * uy, my - half * ux];
  const angleOn = (c: { cx: number; cy: number }, point: Point) =>
    (Math.atan2(point[1] - c.cy, point[0] - c.cx) * 180) / Math.PI;
  // The arc of each disc that lies inside the other runs through the direction of the other's centre.
  const arcInside = (c: typeof a, other: typeof a, from: Point, to: Point) => {
    const start = angleOn(c, from);
    let end = angleOn(c, to);
    while (end <= start) end += 360;
    const toward = angleOn(c, [other.cx, other.cy]);
    const through = (((toward - start) % 360) + 360) % 360 <= end - start;
    return through ? arcPoints(c.cx, c.cy, c.r, start, end) : arcPoints(c.cx, c.cy, c.r, end, start + 360).reverse();
  };
  return { points: [...arcInside(a, b, p, q), ...arcInside(b, a, q, p)], hole };
}

/** A five-pointed star. */
export function star(cx: number, cy: number, outer: number, inner: number, hole = false): Contour {
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = deg(-90 + i * 36);
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as Point;
  });
  return { points, hole };
}

/** A gear of `teeth` flat-topped teeth. */
export function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): Contour {
  const points: Point[] = [];
  const pitch = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const base = i * pitch;
    for (const [offset, r] of [
      [0, inner],
      [pitch * 0.18, outer],
      [pitch * 0.5, outer],
      [pitch * 0.68, inner],
    ] as const) {
      const angle = deg(base + offset);
      points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
    }
  }
  return { points };
}

const round = (value: number) => Math.round(value * 10) / 10;

/** The SVG path data of a glyph's contours. */
export function pathData(contours: readonly Contour[]): string {
  return contours
    .map((contour) => {
      const [first, ...rest] = oriented(contour);
      return `M${round(first[0])} ${round(first[1])}${rest.map(([x, y]) => `L${round(x)} ${round(y)}`).join('')}Z`;
    })
    .join('');
}
