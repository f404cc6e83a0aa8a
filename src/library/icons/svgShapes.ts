// Small builders for the path data of the catalogue's own drawings. Coordinates are rounded to
// one decimal so that the documents stay short.

function n(value: number): string {
  return String(Math.round(value * 10) / 10);
}

type Point = readonly [number, number];

// A closed polygon through the points in the order given.
export function polygon(points: readonly Point[]): string {
  return 'M' + points.map(([x, y]) => n(x) + ' ' + n(y)).join('L') + 'Z';
}

// A rectangle, clockwise on screen; `reverse` draws it the other way, which cuts it out of a
// clockwise shape under the default (non-zero) fill rule.
export function rect(x: number, y: number, width: number, height: number, reverse = false) {
  const corners: Point[] = [
    [x, y],
    [x + width, y],
    [x + width, y + height],
    [x, y + height],
  ];
  return polygon(reverse ? corners.reverse() : corners);
}

// A rectangle with rounded corners of radius r, clockwise on screen.
export function roundRect(x: number, y: number, width: number, height: number, r: number) {
  const right = x + width;
  const bottom = y + height;
  const arc = (toX: number, toY: number) => `A${n(r)} ${n(r)} 0 0 1 ${n(toX)} ${n(toY)}`;
  return (
    `M${n(x + r)} ${n(y)}H${n(right - r)}${arc(right, y + r)}V${n(bottom - r)}` +
    `${arc(right - r, bottom)}H${n(x + r)}${arc(x, bottom - r)}V${n(y + r)}${arc(x + r, y)}Z`
  );
}

// A full circle, clockwise on screen unless `reverse`.
export function circle(cx: number, cy: number, r: number, reverse = false): string {
  const sweep = reverse ? 0 : 1;
  const half = `A${n(r)} ${n(r)} 0 1 ${sweep}`;
  return `M${n(cx - r)} ${n(cy)}${half} ${n(cx + r)} ${n(cy)}${half} ${n(cx - r)} ${n(cy)}Z`;
}

function pointAt(cx: number, cy: number, r: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(radians), cy + r * Math.sin(radians)];
}

// A band between two circles from one angle to another, clockwise (0 degrees points right, 90
// down).
export function ringArc(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  fromDegrees: number,
  toDegrees: number,
): string {
  const large = toDegrees - fromDegrees > 180 ? 1 : 0;
  const [ax, ay] = pointAt(cx, cy, outer, fromDegrees);
  const [bx, by] = pointAt(cx, cy, outer, toDegrees);
  const [cx2, cy2] = pointAt(cx, cy, inner, toDegrees);
  const [dx, dy] = pointAt(cx, cy, inner, fromDegrees);
  return (
    `M${n(ax)} ${n(ay)}A${n(outer)} ${n(outer)} 0 ${large} 1 ${n(bx)} ${n(by)}` +
    `L${n(cx2)} ${n(cy2)}A${n(inner)} ${n(inner)} 0 ${large} 0 ${n(dx)} ${n(dy)}Z`
  );
}

// The corners of a five-pointed star standing on two points, the first one at the top.
export function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let corner = 0; corner < 10; corner++) {
    points.push(pointAt(cx, cy, corner % 2 === 0 ? outer : inner, -90 + corner * 36));
  }
  return points;
}

// The left half of a star: from its top point anticlockwise down to the inner corner at its
// foot, closed along the vertical axis.
export function leftHalfStar(cx: number, cy: number, outer: number, inner: number): string {
  const points = starPoints(cx, cy, outer, inner);
  // Corners 5 (the foot) to 9 lie on the left; corner 0 is the top.
  return polygon([...points.slice(5), points[0]]);
}

// A gear: a disc with square teeth around it and a hole in the middle.
export function gear(cx: number, cy: number, r: number, teeth: number, hole: number): string {
  const tooth = (r * 2 * Math.PI) / (teeth * 2.2);
  let path = circle(cx, cy, r);
  for (let index = 0; index < teeth; index++) {
    const angle = (index * 360) / teeth;
    const corners: Point[] = [
      [-tooth / 2, -r + 2],
      [tooth / 2, -r + 2],
      [tooth / 2, -r - tooth * 0.8],
      [-tooth / 2, -r - tooth * 0.8],
    ];
    const radians = (angle * Math.PI) / 180;
    const turned = corners.map(
      ([x, y]) =>
        [
          cx + x * Math.cos(radians) - y * Math.sin(radians),
          cy + x * Math.sin(radians) + y * Math.cos(radians),
        ] as Point,
    );
    // Each tooth clockwise on screen, like the disc, so that it adds to it.
    path += polygon(turned.reverse());
  }
  return path + circle(cx, cy, hole, true);
}
