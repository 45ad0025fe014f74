// The mock book's sample pictures: listing photos (five houses, each at its own time of day) and
// the resellers' logos, drawn in flat colours on a 130 × 100 frame, the size a listing card
// shows a photo at.

const rect = (x, y, width, height, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="${fill}" ${extra}/>`;
const polygon = (points, fill) => `<polygon points="${points}" fill="${fill}"/>`;
const circle = (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;

/** A window with a frame and a cross bar; `glass` is lit at night. */
function window(x, y, width, height, { glass, frame, bar = true }) {
  const bars = bar
    ? rect(x + width / 2 - 0.5, y, 1, height, frame) +
      rect(x, y + height / 2 - 0.5, width, 1, frame)
    : '';
  return rect(x - 1, y - 1, width + 2, height + 2, frame) + rect(x, y, width, height, glass) + bars;
}

function tree(x, ground, size, { leaves, trunk, shade }) {
  return (
    rect(x - 1.5, ground - size * 0.9, 3, size * 0.9, trunk) +
    circle(x - size * 0.35, ground - size * 0.95, size * 0.42, shade) +
    circle(x + size * 0.3, ground - size * 1.0, size * 0.45, leaves) +
    circle(x - size * 0.05, ground - size * 1.3, size * 0.5, leaves)
  );
}

/** Sky bands from the top down, then the lawn and a path to the door. */
function scene(bands, lawn, path, doorX, ground = 80) {
  const bandHeight = ground / bands.length;
  const sky = bands.map((fill, i) => rect(0, i * bandHeight, 130, bandHeight + 0.5, fill)).join('');
  return (
    sky +
    rect(0, ground, 130, 100 - ground, lawn) +
    polygon(
      `${doorX - 4},${ground} ${doorX + 4},${ground} ${doorX + 12},100 ${doorX - 12},100`,
      path,
    )
  );
}

const cloud = (x, y, fill) =>
  circle(x, y, 5, fill) + circle(x + 6, y - 2, 6, fill) + circle(x + 12, y, 5, fill);

// A craftsman bungalow at noon: low gable, deep porch, tapered columns.
const craftsman =
  scene(['#8ccbee', '#a6d7f2'], '#6faa55', '#d8ccb4', 65) +
  circle(112, 15, 7, '#ffe27a') +
  tree(18, 80, 22, { leaves: '#5f9e4f', trunk: '#6b4a33', shade: '#4f8a42' }) +
  polygon('22,54 65,30 108,54', '#7a4a32') +
  rect(30, 52, 70, 28, '#d9b98c') +
  polygon('44,52 65,40 86,52', '#c9a677') +
  rect(26, 58, 78, 4, '#7a4a32') +
  rect(33, 62, 4, 18, '#f2efe6') +
  rect(93, 62, 4, 18, '#f2efe6') +
  window(41, 64, 12, 10, { glass: '#bfe0f5', frame: '#f2efe6' }) +
  window(77, 64, 12, 10, { glass: '#bfe0f5', frame: '#f2efe6' }) +
  rect(60, 64, 10, 16, '#5a3b28') +
  rect(56, 78, 18, 2, '#b9b2a3');

// A two-storey colonial at dusk: shutters, a red door, the lights on.
const lit = '#ffd27a';
const colonialWindow = (x, y) =>
  rect(x - 4, y, 3, 11, '#2f3e55') +
  rect(x + 10, y, 3, 11, '#2f3e55') +
  window(x, y, 9, 11, { glass: lit, frame: '#f7f5ef' });
const colonial =
  scene(['#6f5b9e', '#b56f95', '#e98d7e', '#f6b46e'], '#55704a', '#b8ab95', 65) +
  tree(112, 80, 20, { leaves: '#3f5f3f', trunk: '#3b2f2a', shade: '#334f36' }) +
  polygon('28,36 42,20 88,20 102,36', '#454c5c') +
  rect(34, 36, 62, 44, '#ece8de') +
  rect(76, 14, 7, 10, '#8a4b3c') +
  colonialWindow(40, 41) +
  colonialWindow(60.5, 41) +
  colonialWindow(81, 41) +
  colonialWindow(40, 61) +
  colonialWindow(81, 61) +
  polygon('56,62 65,56 74,62', '#f7f5ef') +
  rect(60, 63, 10, 17, '#9e3530') +
  circle(65, 72, 0.8, lit);

// A limestone ranch in the morning: long hip roof of standing-seam metal, a live oak.
const stone = [
  [18, 60, 9],
  [40, 70, 11],
  [50, 61, 8],
  [84, 66, 10],
  [21, 73, 7],
  [95, 59, 6],
];
const ranch =
  scene(['#bfdff0', '#d9ecf4', '#f4e6d2'], '#7fae5e', '#d5cdbb', 58) +
  circle(20, 30, 8, '#ffe0a6') +
  cloud(86, 16, '#f7fbfd') +
  polygon('8,58 28,42 102,42 122,58', '#7f8a92') +
  [50, 65, 80].map((x) => rect(x, 44, 0.8, 13, '#6c767e')).join('') +
  rect(14, 56, 102, 24, '#e6dcc4') +
  stone.map(([x, y, width]) => rect(x, y, width, 3, '#d3c5a5')).join('') +
  window(22, 63, 14, 9, { glass: '#c4e1ef', frame: '#5b4d3f' }) +
  window(64, 63, 14, 9, { glass: '#c4e1ef', frame: '#5b4d3f' }) +
  rect(53, 62, 8, 18, '#6a4a34') +
  rect(88, 62, 24, 18, '#cfc6b4') +
  [66, 70, 74].map((y) => rect(88, y, 24, 0.8, '#b5aa94')).join('') +
  tree(118, 92, 16, { leaves: '#5e8446', trunk: '#5b4634', shade: '#4e723b' });

// A modern house at night: flat roofs, cedar and stucco, tall glass lit from inside.
const stars = [
  [10, 10],
  [28, 22],
  [44, 8],
  [72, 14],
  [118, 30],
  [100, 8],
];
const modern =
  scene(['#141d38', '#1d2a4a', '#26375c'], '#2c4536', '#4a5766', 62) +
  stars.map(([x, y]) => circle(x, y, 0.9, '#f4f1d0')).join('') +
  circle(88, 11, 7, '#f4f1d0') +
  circle(91, 9, 6.5, '#141d38') +
  rect(18, 54, 62, 26, '#b9bfcc') +
  rect(46, 34, 64, 24, '#6b4a39') +
  rect(44, 32, 68, 3, '#2b2f38') +
  rect(16, 52, 36, 3, '#2b2f38') +
  window(52, 39, 30, 14, { glass: '#ffcf6e', frame: '#2b2f38', bar: false }) +
  rect(66.5, 39, 1, 14, '#2b2f38') +
  window(88, 39, 16, 14, { glass: '#f2b85a', frame: '#2b2f38', bar: false }) +
  window(24, 60, 20, 16, { glass: '#ffcf6e', frame: '#2b2f38', bar: false }) +
  rect(58, 60, 9, 20, '#2b2f38') +
  rect(84, 72, 36, 8, '#3fa7c9') +
  rect(84, 72, 36, 1.5, '#7fd0e6');

// Three townhouses on a cloudy afternoon: brick, cream and slate-blue fronts.
function townhouse(x, top, front, roof, door) {
  return (
    polygon(`${x - 1},${top} ${x + 15},${top - 10} ${x + 31},${top}`, roof) +
    rect(x, top, 30, 80 - top, front) +
    window(x + 5, top + 6, 8, 9, { glass: '#cfe3ee', frame: '#f4f1ea' }) +
    window(x + 17, top + 6, 8, 9, { glass: '#cfe3ee', frame: '#f4f1ea' }) +
    window(x + 5, 66, 8, 9, { glass: '#cfe3ee', frame: '#f4f1ea' }) +
    rect(x + 17, 63, 8, 17, door)
  );
}
const townhouses =
  scene(['#b7c3cf', '#c9d3dc', '#d6dde3'], '#8a9a6a', '#c9c4ba', 86) +
  cloud(14, 14, '#e6ebef') +
  cloud(70, 10, '#e6ebef') +
  cloud(104, 20, '#dde3e8') +
  townhouse(18, 38, '#b55d4c', '#4f4a4a', '#33414f') +
  townhouse(50, 34, '#e8d8b0', '#4f4a4a', '#2f5d50') +
  townhouse(82, 40, '#6f8fa6', '#4f4a4a', '#7a2f2f') +
  rect(0, 80, 130, 3, '#c9c4ba');

const frame = (content) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 130 100">${content}</svg>`;

/** File name → drawing. */
export const listingPictures = {
  'listing-craftsman.png': frame(craftsman),
  'listing-colonial.png': frame(colonial),
  'listing-ranch.png': frame(ranch),
  'listing-modern.png': frame(modern),
  'listing-townhouses.png': frame(townhouses),
};

// A roof over a square: the mark of a real-estate brand.
const logo = (background) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${rect(0, 0, 64, 64, background)}${polygon(
    '32,15 52,32 12,32',
    '#ffffff',
  )}${rect(19, 32, 26, 19, '#ffffff')}</svg>`;

export const logos = {
  'logo-blue.png': logo('#2262a8'),
  'logo-green.png': logo('#2e8b57'),
  'logo-orange.png': logo('#e67e22'),
};
