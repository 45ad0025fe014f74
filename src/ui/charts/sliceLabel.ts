/** A slice of a disc centred on the origin, its angles as d3-shape gives them. */
export type Wedge = { startAngle: number; endAngle: number; radius: number };

export type LabelBox = { x: number; y: number; width: number; height: number };

const TURN = 2 * Math.PI;

// Roboto's letters average about half their size in width; a little more keeps wide names in.
const AVERAGE_LETTER = 0.6;

/** About how wide a line of `text` is at `fontSize`. */
export function textWidth(text: string, fontSize: number): number {
  return text.length * fontSize * AVERAGE_LETTER;
}

// d3-shape measures angles clockwise from twelve o'clock, with y pointing down.
function angleOf(x: number, y: number): number {
  const angle = Math.atan2(x, -y);
  return angle < 0 ? angle + TURN : angle;
}

function inside(wedge: Wedge, x: number, y: number): boolean {
  if (Math.hypot(x, y) > wedge.radius) return false;
  if (wedge.endAngle - wedge.startAngle >= TURN) return true;
  const angle = angleOf(x, y);
  return angle >= wedge.startAngle && angle <= wedge.endAngle;
}

// Points along each edge of the box: a wedge wider than a half turn is not convex, so its
// corners alone do not settle it.
const STEPS = 8;

/** Whether a label's box, centred on its point, lies wholly within its slice. */
export function labelFits(wedge: Wedge, box: LabelBox): boolean {
  const left = box.x - box.width / 2;
  const top = box.y - box.height / 2;
  for (let step = 0; step <= STEPS; step += 1) {
    const along = step / STEPS;
    const edges: [number, number][] = [
      [left + along * box.width, top],
      [left + along * box.width, top + box.height],
      [left, top + along * box.height],
      [left + box.width, top + along * box.height],
    ];
    if (!edges.every(([x, y]) => inside(wedge, x, y))) return false;
  }
  return true;
}
