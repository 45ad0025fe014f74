/*
 * Tests the label fit on pies laid out by d3-shape the way the chart does it, and on one hand-made
 * wedge for the notch case.
 */
import { arc, pie, type PieArcDatum } from 'd3-shape';

import { labelFits, textWidth } from './sliceLabel';

/**
 * The radius PieChart reaches at its height of 280, given a box at least as wide.
 */
const RADIUS = 140;
const FONT = 10;

// Where the pie would draw each label, and whether it fits inside its own slice.
function fits(values: number[], names: string[]): boolean[] {
  // Without sort(null) d3 would order the angles by descending value, and the slices would no
  // longer lie in the order the chart draws them.
  const arcs = pie<number>().sort(null)(values);
  const shape = arc<PieArcDatum<number>>().innerRadius(0).outerRadius(RADIUS);
  return arcs.map((slice, index) => {
    const [x, y] = shape.centroid(slice);
    const box = { x, y, width: textWidth(names[index], FONT), height: FONT * 1.2 };
    return labelFits({ ...slice, radius: RADIUS }, box);
  });
}

describe('a slice label', () => {
  // In the thin case 1 of 41 spans about 9 degrees, while the 22 letters of its name come to 22 *
  // 10 * 0.6 = 132 wide.
  it.each([
    ['one source fills the disc', [5], ['Website Contact Form'], [true]],
    ['two halves take short names', [1, 1], ['Zillow', 'Referral'], [true, true]],
    [
      'a thin slice cannot hold a long name; its wide neighbour can',
      [40, 1],
      ['Website/CRM', 'Home Valuation Request'],
      [true, false],
    ],
    [
      'a name wider than the disc fits nowhere',
      [1],
      ['A name of a source far too long to be drawn across any disc at all'],
      [false],
    ],
  ])('%s', (_case, values, names, expected) => {
    expect(fits(values, names)).toEqual(expected);
  });

  it('is left out where neighbouring slices are narrow, so no two labels overlap', () => {
    const names = ['Home Valuation Request', 'Open House Sign-in', 'Website Contact Form'];
    expect(fits([1, 1, 1, 30], [...names, 'Website/CRM'])).toEqual([false, false, false, true]);
  });

  it('keeps out of the notch of a slice wider than half the disc', () => {
    // The box around the centre of a three-quarter slice reaches into the quarter it lacks.
    const wedge = { startAngle: 0, endAngle: 1.5 * Math.PI, radius: RADIUS };
    // The corner at (-20, -6) lies at about 287 degrees, past the wedge's end at 270.
    expect(labelFits(wedge, { x: 0, y: 0, width: 40, height: 12 })).toBe(false);
    // With y pointing down, this box lies wholly between 90 and 180 degrees.
    expect(labelFits(wedge, { x: 40, y: 40, width: 40, height: 12 })).toBe(true);
  });
});
