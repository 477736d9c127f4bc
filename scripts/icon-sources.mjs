// Vector sources of the launcher's icon pictures. Each drawing is a function of its inks so that
// the plain (light theme) and "-light" (dark theme) pictures share one shape.

const STROKE_PX = 1.75;

// Inks: `main` for the shape, `soft` for secondary detail.
const dark = { main: '#1b1f23', soft: '#464d55' };
const light = { main: '#c9d1d9', soft: '#f0f6fc' };
/**
 * Both inks are equal here, so a drawing that sets its detail apart by ink comes out in one tone.
 * single() falls back to this set.
 */
const grey = { main: '#8b949e', soft: '#8b949e' };
const black = { main: '#000000', soft: '#000000' };
const linkPlain = { main: '#4630eb', soft: '#4630eb' };
const linkLight = { main: '#a498ed', soft: '#a498ed' };
const mutedPlain = { main: '#9b9fa3', soft: '#9b9fa3' };
const mutedLight = { main: '#8b949e', soft: '#8b949e' };
const warningPlain = { main: '#735c0f', soft: '#735c0f' };
const warningLight = { main: '#fae296', soft: '#fae296' };

/**
 * Two decimals keep the path text short and drop trigonometric residue: the cosine of 90 degrees
 * computes as about 6e-17, and a point built from it lands exactly on the centre line.
 */
const round = (n) => Math.round(n * 100) / 100;

/**
 * Angle 0 points right and, because y grows downward in SVG, larger angles turn clockwise:
 * polar(12, 12, 9, -90) gives [12, 3], the top of the circle.
 */
const polar = (cx, cy, r, degrees) => {
  const a = (degrees * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
};

// Clockwise arc (screen coordinates) from one angle to another, in degrees.
const arc = (cx, cy, r, from, to) => {
  const [x0, y0] = polar(cx, cy, r, from);
  const [x1, y1] = polar(cx, cy, r, to);
  // SVG needs to be told which of two arcs to draw: -90 to 180 spans 270 degrees and sets the
  // flag, 65 to 115 spans 50 and does not. `to` must exceed `from` by less than 360, since a full
  // turn has equal end points and draws nothing.
  const large = to - from > 180 ? 1 : 0;
  return `M${x0} ${y0}A${r} ${r} 0 ${large} 1 ${x1} ${y1}`;
};

// An open arrowhead whose tip sits at the end of a clockwise arc.
const arcArrowHead = (cx, cy, r, at, length) => {
  const [tx, ty] = polar(cx, cy, r, at);
  const a = (at * Math.PI) / 180;
  // The unit tangent in the clockwise direction, with `out` the unit radius pointing away from the
  // centre. At angle 0 they are [0, 1] and [1, 0]: travel is down, outward is right.
  const dir = [-Math.sin(a), Math.cos(a)];
  const out = [Math.cos(a), Math.sin(a)];
  // Goes `length` back along the tangent and `length` to one side, so each wing lies 45 degrees
  // off the direction of travel and is about 1.41 times `length` long.
  const back = (side) => [
    round(tx - dir[0] * length + out[0] * length * side),
    round(ty - dir[1] * length + out[1] * length * side),
  ];
  const [ax, ay] = back(1);
  const [bx, by] = back(-1);
  // Runs outer wing, tip, inner wing and stays unclosed, so it has to be wrapped in lines(); a
  // fill would turn it into a triangle.
  return `M${ax} ${ay}L${tx} ${ty}L${bx} ${by}`;
};

/**
 * The elements in the body carry no colour or width of their own and inherit both from this group.
 */
const lines = (color, width, body) =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/**
 * Even-odd filling turns a contour nested inside another into a hole, which is how the windows and
 * door of the building are cut out.
 */
const solid = (color, body) => `<g fill="${color}" fill-rule="evenodd">${body}</g>`;

// A filled shape with a matching stroke, so its corners come out rounded.
const rounded = (color, width, body) =>
  `<g fill="${color}" stroke="${color}" stroke-width="${width}" stroke-linejoin="round" fill-rule="evenodd">${body}</g>`;

/**
 * Takes its look from the group around it: a ring inside lines(), a disc inside solid(). info uses
 * it both ways.
 */
const dot = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;

// Shapes. `w` is the stroke width in the drawing's own units.

const building = (ink) =>
  solid(
    ink.main,
    '<path d="M4.5 3.5A1.5 1.5 0 0 1 6 2h8a1.5 1.5 0 0 1 1.5 1.5V17H17a1 1 0 0 1 0 2H3a1 1 0 0 1 0-2h1.5Z' +
      'M7 5h2v2H7ZM11 5h2v2h-2ZM7 9h2v2H7ZM11 9h2v2h-2ZM8.5 13h3v4h-3Z"/>',
  );

/**
 * Has a fixed width of 1.5 and ignores the one picture() passes, which would be 1.75 for its 12 by
 * 10 size.
 */
const branch = (ink) =>
  lines(
    ink.main,
    1.5,
    `${dot(2.5, 2.1, 1.3)}${dot(2.5, 7.9, 1.3)}${dot(9.5, 2.1, 1.3)}` +
      '<path d="M2.5 3.4V6.6M9.5 3.4C9.5 5.6 5.4 5.2 3.4 6.9"/>',
  );

const check = (ink, w) => lines(ink.main, w, '<path d="M4 10.5L8 14.5L16 5.5"/>');

const chevronRight = (ink, w) => lines(ink.main, w, '<path d="M7.5 4.5L13 10L7.5 15.5"/>');

/**
 * The clip is drawn after the board so that it covers the board's top edge at y 3.5.
 */
const clipboard = (ink, w) =>
  lines(
    ink.main,
    w,
    '<rect x="4" y="3.5" width="12" height="14.5" rx="2"/><path d="M7 10h6M7 13.5h4"/>',
  ) + rounded(ink.main, 1, '<rect x="7.25" y="2" width="5.5" height="3" rx="1"/>');

const debug = (ink, w) =>
  lines(
    ink.main,
    w,
    '<ellipse cx="10" cy="12.2" rx="4" ry="5"/><path d="M7.3 7.6a2.7 2.7 0 0 1 5.4 0"/>' +
      '<path d="M10 9.5V17M6 10.2L3.3 8.8M5.8 13H2.8M6.3 15.6L3.8 17.3M14 10.2L16.7 8.8M14.2 13h3M13.7 15.6L16.2 17.3' +
      'M8.4 5.1L7.2 3M11.6 5.1L12.8 3"/>',
  );

// The zarn mark: a Z split into three slabs, the middle one lighter.
const logo = () =>
  '<g stroke-linejoin="round">' +
  '<rect x="12" y="12" width="76" height="17" rx="8.5" fill="#6654f1"/>' +
  '<rect x="12" y="71" width="76" height="17" rx="8.5" fill="#6654f1"/>' +
  '<path d="M61 34H86L39 66H14Z" fill="#9487f4" stroke="#9487f4" stroke-width="4"/>' +
  '</g>';

/**
 * Drawn on a 24-unit grid, so each picture of it needs TAB as its view. Outline and filled
 * versions share the path and the same shift, which keeps the piece in place when a tab changes
 * state.
 */
const PUZZLE = 'M4 7H8.5A2.5 2.5 0 1 1 12.5 7H17V11.5A2.5 2.5 0 1 1 17 15.5V20H4Z';
const puzzleOutline = (ink, w) =>
  lines(ink.main, w, `<path transform="translate(-0.5 0.5)" d="${PUZZLE}"/>`);
const puzzleFilled = (ink, w) =>
  rounded(ink.main, w, `<path transform="translate(-0.5 0.5)" d="${PUZZLE}"/>`);

/**
 * The door is a notch in the contour, not a separate hole, so one path serves both versions. The
 * stroke of the filled version eats into it: at width 1.75 the 5.6-unit door shows as 3.85.
 */
const HOUSE =
  'M3.5 10.8L12 3.5L20.5 10.8V19.5A1.5 1.5 0 0 1 19 21H14.8V15.5H9.2V21H5A1.5 1.5 0 0 1 3.5 19.5Z';
const houseOutline = (ink, w) => lines(ink.main, w, `<path d="${HOUSE}"/>`);
const houseFilled = (ink, w) => rounded(ink.main, w, `<path d="${HOUSE}"/>`);

const gearPath = (cx, cy, outer, inner, teeth) => {
  const step = 360 / teeth;
  const parts = [];
  for (let i = 0; i < teeth; i++) {
    // Subtracting 90 centres the first tooth at the top.
    const a = i * step - 90;
    // One tooth as radius and angle, from the middle of the valley before it to its own foot. With
    // 8 teeth a step is 45 degrees and the offsets are -22.5, -12.6, -7.65, 7.65 and 12.6; the
    // next tooth's first corner supplies the valley middle that follows. Angles must keep rising
    // or the contour crosses itself.
    const corners = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.28],
      [outer, a - step * 0.17],
      [outer, a + step * 0.17],
      [inner, a + step * 0.28],
    ];
    for (const [r, deg] of corners) {
      const [x, y] = polar(cx, cy, r, deg);
      // Only the very first point moves the pen; a second M would split the gear into separate
      // contours.
      parts.push(`${parts.length === 0 ? 'M' : 'L'}${x} ${y}`);
    }
  }
  return `${parts.join('')}Z`;
};
const GEAR = gearPath(12, 12, 9.6, 7, 8);
const gearOutline = (ink, w) => lines(ink.main, w, `<path d="${GEAR}"/>${dot(12, 12, 3)}`);
/**
 * The hub is two half circles because a single arc cannot return to its starting point. Even-odd
 * filling makes it a hole, and the stroke narrows its radius from 3.2 to about 2.3 at width 1.75.
 */
const gearFilled = (ink, w) =>
  rounded(ink.main, w, `<path d="${GEAR}M15.2 12A3.2 3.2 0 1 0 8.8 12A3.2 3.2 0 1 0 15.2 12Z"/>`);

const info = (ink, w) =>
  lines(ink.main, w, `${dot(10, 10, 8)}<path d="M10 9.2V14.2"/>`) +
  solid(ink.main, dot(10, 6.2, 1.15));

/**
 * The frame is left open at the lower right, where the pointer sits.
 */
const inspectElement = (ink, w) =>
  lines(
    ink.main,
    w,
    '<path d="M7.5 13.5H4A1.5 1.5 0 0 1 2.5 12V4A1.5 1.5 0 0 1 4 2.5H12A1.5 1.5 0 0 1 13.5 4V7.5"/>',
  ) + rounded(ink.main, 1.2, '<path d="M8.5 8.5L17.8 11.9L13.8 13.8L11.9 17.8Z"/>');

/**
 * Three quarters of a circle, from the top clockwise to the left, with its own stroke width of 2.5
 * in place of the computed one.
 */
const loadingIndicator = (ink) => lines(ink.main, 2.5, `<path d="${arc(12, 12, 9, -90, 180)}"/>`);

/**
 * The dial ends at 390, not 30, so that the span comes out as 240 degrees and arc() picks the
 * large arc.
 */
const performance = (ink, w) =>
  lines(ink.main, w, `<path d="${arc(10, 12, 7.5, 150, 390)}"/><path d="M10 12L13.6 7.6"/>`) +
  solid(ink.main, dot(10, 12, 1.6));

const questionMark = (ink, w) =>
  lines(
    ink.main,
    w,
    `${dot(10, 10, 8)}<path d="M7.6 7.9A2.45 2.45 0 1 1 11.3 10C10.5 10.5 10 11 10 11.9V12.2"/>`,
  ) + solid(ink.main, dot(10, 14.6, 1.1));

/**
 * The arrowhead's angle must equal the arc's end, 250, or the tip leaves the line. The arc spans
 * 310 degrees, leaving a gap of 50.
 */
const refresh = (ink, w) =>
  lines(
    ink.main,
    w,
    `<path d="${arc(10, 10, 6.8, -60, 250)}"/><path d="${arcArrowHead(10, 10, 6.8, 250, 2.6)}"/>`,
  );

const run = (ink, w) => rounded(ink.main, w, '<path d="M6.5 4.3L15.6 10L6.5 15.7Z"/>');

const shakeDevice = (ink, w) =>
  lines(ink.main, w, '<rect x="6.5" y="2.5" width="7" height="15" rx="1.8"/>') +
  lines(ink.soft, w, '<path d="M3.6 7V13M16.4 7V13M1.2 8.8V11.2M18.8 8.8V11.2"/>') +
  solid(ink.main, dot(10, 14.7, 0.9));

const showMenu = (ink, w) =>
  solid(ink.soft, `${dot(4.5, 5.5, 1.25)}${dot(4.5, 10, 1.25)}${dot(4.5, 14.5, 1.25)}`) +
  lines(ink.main, w, '<path d="M8.5 5.5H16.5M8.5 10H16.5M8.5 14.5H16.5"/>');

const terminal = (ink, w) =>
  lines(
    ink.main,
    w,
    '<rect x="2" y="3.5" width="16" height="13" rx="2"/><path d="M5.5 8L8 10L5.5 12M10 12.5H14.5"/>',
  );

/**
 * The soft arcs are centred on the fingertips, for example x 2.6 + 1.75 = 4.35, and run 25 degrees
 * to either side of straight down. Moving a finger means moving its arc too.
 */
const threeFingerPress = (ink, w) =>
  lines(
    ink.main,
    w,
    '<path d="M2.6 2V10.6a1.75 1.75 0 0 0 3.5 0V2M8.25 2V12.6a1.75 1.75 0 0 0 3.5 0V2M13.9 2V10.6a1.75 1.75 0 0 0 3.5 0V2"/>',
  ) +
  lines(
    ink.soft,
    w,
    `<path d="${arc(4.35, 10.6, 4.6, 65, 115)}${arc(10, 12.6, 4.6, 65, 115)}${arc(15.65, 10.6, 4.6, 65, 115)}"/>`,
  );

const toolbarOverlay = (ink, w) =>
  lines(ink.main, w, '<rect x="2.5" y="5.5" width="15" height="12" rx="1.8"/>') +
  lines(ink.soft, w, '<path d="M6 11.5H14M6 14.5H11"/>') +
  rounded(ink.main, 1, '<rect x="5" y="2.5" width="10" height="4.5" rx="1.4"/>');

const update = (ink, w) =>
  lines(
    ink.main,
    w,
    '<path d="M6.2 15H5.4A3.4 3.4 0 0 1 5 8.2A5 5 0 0 1 14.6 7A3.8 3.8 0 0 1 14.8 15H13.8"/>' +
      '<path d="M10 17.8V10.2M7.4 12.6L10 10.2L12.6 12.6"/>',
  );

const user = (ink, w) =>
  lines(ink.main, w, `${dot(10, 6.6, 3.4)}<path d="M3.4 17.8A6.6 6.6 0 0 1 16.6 17.8"/>`);

const warningTriangle = (ink, w) =>
  lines(ink.main, w, '<path d="M10 2.9L18.4 17.2H1.6Z"/><path d="M10 8V11.6"/>') +
  solid(ink.main, dot(10, 14.3, 1.05));

const x = (ink, w) => lines(ink.main, w, '<path d="M5 5L15 15M15 5L5 15"/>');

// One picture: file base name, pixel size at 1x, drawing units and the drawing itself.
const picture = (file, [width, height], [viewWidth, viewHeight], draw, ink) => ({
  file,
  width,
  height,
  viewWidth,
  viewHeight,
  body: draw(ink, round((STROKE_PX * viewWidth) / width)),
});

const ICON = [20, 20];
const TAB = [24, 24];

/**
 * By default one drawing unit is one pixel. A different view scales the drawing, and picture()
 * adapts the stroke: 24 units shown at 20 pixels get a width of 2.1, still 1.75 pixels on screen.
 */
const single = (file, draw, ink = grey, size = ICON, view = size) => [
  picture(file, size, view, draw, ink),
];

/**
 * The inks are ordered plain first, then light; swapping them would put each theme's colours in
 * the other's file.
 */
const pair = (base, draw, size = ICON, view = size, inks = [dark, light]) => [
  picture(`${base}-icon`, size, view, draw, inks[0]),
  picture(`${base}-icon-light`, size, view, draw, inks[1]),
];

/**
 * Active tabs get the filled shape and inactive ones the outline, yet "filled" stands in all four
 * file names.
 */
const tab = (base, filled, outline) => [
  picture(`${base}-filled-active-icon`, TAB, TAB, filled, linkPlain),
  picture(`${base}-filled-active-icon-light`, TAB, TAB, filled, linkLight),
  picture(`${base}-filled-inactive-icon`, TAB, TAB, outline, mutedPlain),
  picture(`${base}-filled-inactive-icon-light`, TAB, TAB, outline, mutedLight),
];

/**
 * Each helper returns an array, hence the spreads. The extensions base serves both pair() and
 * tab() without a clash because their suffixes differ. The logo has colours of its own, so its
 * grey only fills the position before the sizes.
 */
export const iconSources = [
  ...single('building-icon', building, black),
  ...pair('branch', branch, [12, 10]),
  ...pair('check', check),
  ...single('chevron-right-icon', chevronRight),
  ...single('clipboard-icon', clipboard),
  ...single('debug-icon', debug),
  ...single('logo-icon', logo, grey, [170, 170], [100, 100]),
  ...pair('extensions', puzzleOutline, ICON, TAB),
  ...tab('extensions', puzzleFilled, puzzleOutline),
  ...tab('home', houseFilled, houseOutline),
  ...pair('info', info),
  ...single('inspect-element-icon', inspectElement),
  ...single('loading-indicator-icon', loadingIndicator, grey, TAB),
  ...single('performance-icon', performance),
  ...single('question-mark-icon', questionMark),
  ...single('refresh-icon', refresh),
  ...single('run-icon', run),
  ...tab('settings', gearFilled, gearOutline),
  ...pair('shake-device', shakeDevice),
  ...pair('show-menu-at-launch', showMenu),
  ...single('terminal-icon', terminal),
  ...pair('three-finger-long-press', threeFingerPress),
  ...single('toolbar-overlay-icon', toolbarOverlay),
  ...pair('update', update),
  ...pair('user', user),
  ...pair('warning-triangle', warningTriangle, ICON, ICON, [warningPlain, warningLight]),
  ...pair('x', x),
];
