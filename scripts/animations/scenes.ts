// The app's animations, drawn as plain vector shapes (see generate.ts).
import type { AnimationName } from '../../src/presentation/animations';
import {
  animation,
  ellipse,
  fill,
  group,
  keys,
  path,
  rect,
  shapeLayer,
  stroke,
  textLayer,
  trim,
  type Animation,
  type Font,
} from './lottie';

/**
 * Shades from light to dark, shared by the cart, the magnifying glass, the clipboard, the heart's
 * shadow and the bell. In the cart, the lens and the bell, 500 draws the outline and 100 fills the
 * inside, so the two must stay far enough apart to be told apart. Changing a shade here recolours
 * each of those scenes at once; the others write their colours out in place.
 */
const gray = { 100: '#f3f4f6', 200: '#e5e7eb', 300: '#d1d5db', 400: '#9ca3af', 500: '#6b7280' };

// A warning sign drawn in, its mark popping up, then a nudge now and then.
const startupError = animation({ nm: 'Comp 1', fr: 30, ip: 0, op: 162, w: 72, h: 72 }, [
  shapeLayer(
    'mark',
    [
      group('bar', [path('M0 -16 L0 -2'), stroke('#b45309', 5)]),
      group('dot', [ellipse([0, 7], [5.5, 5.5]), fill('#b45309')]),
    ],
    {
      p: [36, 44, 0],
      s: keys([22, [0, 0, 100]], [30, [120, 120, 100]], [36, [100, 100, 100]]),
      r: keys([100, 0], [106, -12], [112, 12], [118, -8], [124, 0]),
    },
  ),
  shapeLayer(
    'triangle',
    [
      group('outline', [
        path('M36 12 L64 60 L8 60 Z'),
        trim(keys([0, 0], [22, 100])),
        stroke('#f59e0b', 5),
        fill('#fef3c7', keys([12, 0], [24, 100])),
      ]),
    ],
    {
      p: [36, 40, 0],
      a: [36, 40, 0],
      s: keys([96, [100, 100, 100]], [106, [108, 108, 100]], [124, [100, 100, 100]]),
    },
  ),
]);

// Six arms with branches, turning a sixth of a turn per loop so that the loop is seamless.
const arm = (angle: number) =>
  group(
    `arm ${angle}`,
    [
      path('M0 -8 L0 -62'),
      path('M0 -40 L-16 -56'),
      path('M0 -40 L16 -56'),
      path('M0 -22 L-10 -32'),
      path('M0 -22 L10 -32'),
      stroke('#0ea5e9', 7),
    ],
    { r: angle },
  );
/**
 * The arms stand 60 degrees apart, so a flake turned from 0 to 60 looks just like the one it
 * started as, and the jump back cannot be seen. The turn is written out by hand because its easing
 * handles, (0, 0) and (1, 1), make it linear: slowing down at the ends would show as a pause in
 * each loop. Lottie draws earlier layers on top, so the flake comes before its disc. Its arms
 * reach 62 units, about 66 at 106 percent, inside the disc's radius of 86.
 */
const frozen = animation({ nm: 'Frozen', fr: 30, ip: 0, op: 120, w: 200, h: 200 }, [
  shapeLayer('flake', [0, 60, 120, 180, 240, 300].map(arm), {
    p: [100, 100, 0],
    r: {
      a: 1,
      k: [
        { t: 0, s: [0], o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
        { t: 120, s: [60] },
      ],
    },
    s: keys([0, [100, 100, 100]], [60, [106, 106, 100]], [120, [100, 100, 100]]),
  }),
  shapeLayer('frost', [group('disc', [ellipse([0, 0], [172, 172]), fill('#e0f2fe')])], {
    p: [100, 100, 0],
  }),
]);

// The bold "Z" of the sleeping cart, in units of a 100-point font (baseline at 0, y upwards
// negative). The animation carries it, so no font has to be installed.
const compactBold: Font = {
  fName: 'SFCompactDisplay-Bold',
  fFamily: 'SF Compact Display',
  fStyle: 'Bold',
  ascent: 74.9,
};
/**
 * Lottie players look a glyph up by its character, style and family together, so the style must
 * stay equal to the fStyle of compactBold, and the family is taken from there. The outline stands
 * on the baseline and is 70 units high. At the text size of 52 used below that gives 70 * 0.52 =
 * 36.4 units. The group has no fill of its own because the text layer gives the colour.
 */
const zGlyph = {
  ch: 'Z',
  size: 40,
  style: 'Bold',
  w: 60,
  fFamily: compactBold.fFamily,
  data: {
    shapes: [
      group('Z', [
        path('M6 -70 L55 -70 L55 -58 L22 -12 L56 -12 L56 0 L4 0 L4 -12 L37 -58 L6 -58 Z'),
      ]),
    ],
  },
};
/**
 * Used for both the frame and the basket, so that a new width or shade reaches the two outlines
 * together. The wheels are filled without a stroke and do not change with it.
 */
const cartStroke = () => stroke(gray[500], 9);
/**
 * The "Z" rises 50 units and drifts 40 to the right while it grows from 60 to 130 percent. It is
 * invisible at frames 1 and 118, which hides its jump back to the start of the loop. Its anchor at
 * -18 is about half the letter's 36.4 units of height, so it tilts about its middle. The cart
 * rocks about y 60, where the wheels touch the ground (centre 50 plus radius 10), and ends at the
 * angle it began with. The font and the glyph must be passed along for the text layer to find
 * them.
 */
const emptyCartLottie = animation(
  { nm: 'emptyScanGo', fr: 30, ip: 1, op: 118, w: 290, h: 200 },
  [
    textLayer(
      'Z',
      { t: 'Z', font: compactBold, size: 52, color: gray[500] },
      {
        a: [0, -18, 0],
        p: keys([1, [196, 74, 0]], [118, [236, 24, 0]]),
        s: keys([1, [60, 60, 100]], [118, [130, 130, 100]]),
        r: keys([1, -12], [118, 12]),
        o: keys([1, 0], [24, 100], [84, 100], [118, 0]),
      },
    ),
    shapeLayer(
      'cart',
      [
        group('wheels', [
          ellipse([-30, 50], [20, 20]),
          ellipse([50, 50], [20, 20]),
          fill(gray[500]),
        ]),
        group('frame', [path('M-88 -58 L-66 -58 L-42 30 L64 30'), cartStroke()]),
        group('basket', [path('M-60 -36 L82 -36 L68 12 L-48 12 Z'), cartStroke(), fill(gray[100])]),
      ],
      {
        a: [0, 60, 0],
        p: [130, 172, 0],
        r: keys([1, -3], [59, 3], [118, -3]),
      },
    ),
  ],
  { fonts: [compactBold], chars: [zGlyph] },
);

// An opened, empty box under a "no" sign.
const outOfStockLottie = animation(
  { nm: 'Out of Stock', fr: 24, ip: 0, op: 43, w: 1600, h: 1400 },
  [
    shapeLayer(
      'sign',
      [
        group('bar', [rect([0, 0], [400, 70], 35), fill('#dc2626')], { r: 45 }),
        group('ring', [ellipse([0, 0], [500, 500]), stroke('#dc2626', 70), fill('#ffffff', 85)]),
      ],
      {
        p: [800, 420, 0],
        s: keys([0, [100, 100, 100]], [21, [110, 110, 100]], [43, [100, 100, 100]]),
        r: keys([0, -4], [21, 4], [43, -4]),
      },
    ),
    shapeLayer(
      'box',
      [
        group('left flap', [
          path('M-380 -100 L-300 -180 L-470 -300 L-550 -210 Z'),
          stroke('#8b5e34', 16),
          fill('#e2b47c'),
        ]),
        group('right flap', [
          path('M380 -100 L300 -180 L470 -300 L550 -210 Z'),
          stroke('#8b5e34', 16),
          fill('#e2b47c'),
        ]),
        group('inside', [
          path('M-380 -100 L380 -100 L300 -180 L-300 -180 Z'),
          stroke('#8b5e34', 16),
          fill('#6b3f1d'),
        ]),
        group('front', [rect([0, 120], [760, 440], 12), stroke('#8b5e34', 16), fill('#d4a26a')]),
        group('tape', [rect([0, 0], [180, 36], 6), fill('#b98148')]),
      ],
      { p: keys([0, [800, 880, 0]], [21, [800, 868, 0]], [43, [800, 880, 0]]) },
    ),
  ],
);

// A green disc with a tick drawn across it.
const successAnimation = animation({ nm: 'Success', fr: 30, ip: 0, op: 90, w: 300, h: 300 }, [
  shapeLayer(
    'tick',
    [
      group('tick', [
        path('M-38 2 L-12 28 L40 -26'),
        trim(keys([16, 0], [34, 100])),
        stroke('#ffffff', 16),
      ]),
    ],
    { p: [150, 150, 0] },
  ),
  shapeLayer('disc', [group('disc', [ellipse([0, 0], [160, 160]), fill('#22c55e')])], {
    p: [150, 150, 0],
    s: keys([0, [0, 0, 100]], [14, [115, 115, 100]], [22, [100, 100, 100]]),
  }),
  shapeLayer('ripple', [group('ring', [ellipse([0, 0], [170, 170]), stroke('#86efac', 6)])], {
    p: [150, 150, 0],
    s: keys([10, [80, 80, 100]], [40, [150, 150, 100]]),
    o: keys([10, 100], [40, 0]),
  }),
]);

// A payment card shaken, then marked with a red cross. Plays once and stays on its last frame.
const paymentFailedAnimation = animation(
  { nm: 'Payment Failed', fr: 30, ip: 0, op: 75, w: 300, h: 300 },
  [
    shapeLayer(
      'cross',
      [
        group('cross', [path('M-14 -14 L14 14'), path('M14 -14 L-14 14'), stroke('#ffffff', 9)]),
        group('badge', [ellipse([0, 0], [76, 76]), stroke('#ffffff', 6), fill('#dc2626')]),
      ],
      {
        p: [212, 196, 0],
        s: keys([22, [0, 0, 100]], [32, [120, 120, 100]], [38, [100, 100, 100]]),
      },
    ),
    shapeLayer(
      'card',
      [
        group('digits', [rect([24, 30], [70, 9], 4), fill('#bfdbfe')]),
        group('chip', [rect([-56, 10], [30, 22], 5), fill('#fbbf24')]),
        group('stripe', [rect([0, -28], [184, 22]), fill('#1e3a8a')]),
        group('card', [rect([0, 0], [184, 118], 14), fill('#3b82f6')]),
      ],
      {
        p: keys(
          [0, [146, 146, 0]],
          [4, [132, 146, 0]],
          [8, [160, 146, 0]],
          [12, [136, 146, 0]],
          [16, [156, 146, 0]],
          [20, [146, 146, 0]],
        ),
        o: keys([22, 100], [32, 55]),
      },
    ),
  ],
);

// A magnifying glass looking about, with a question in its lens.
const searchNotFound = animation({ nm: 'Nothing Found', fr: 30, ip: 0, op: 120, w: 300, h: 300 }, [
  shapeLayer(
    'glass',
    [
      group(
        'question',
        [path('M-15 -14 C-15 -32 15 -32 15 -14 C15 -2 0 -2 0 12'), stroke(gray[400], 8)],
        { o: keys([0, 100], [60, 35], [120, 100]) },
      ),
      group('dot', [ellipse([0, 26], [10, 10]), fill(gray[400])], {
        o: keys([0, 100], [60, 35], [120, 100]),
      }),
      group('handle', [path('M36 36 L72 72'), stroke(gray[500], 18)]),
      group('lens', [ellipse([0, 0], [100, 100]), stroke(gray[500], 12), fill(gray[100])]),
    ],
    {
      p: keys(
        [0, [140, 130, 0]],
        [30, [112, 146, 0]],
        [60, [140, 162, 0]],
        [90, [168, 146, 0]],
        [120, [140, 130, 0]],
      ),
      r: keys([0, 0], [30, -10], [60, 0], [90, 10], [120, 0]),
    },
  ),
  shapeLayer('shadow', [group('shadow', [ellipse([0, 0], [130, 16]), fill(gray[200])])], {
    p: [150, 262, 0],
  }),
]);

// An empty order list on a clipboard, floating gently.
const row = (y: number) =>
  group(`row ${y}`, [
    group('box', [rect([-38, y], [18, 18], 4), stroke(gray[300], 4)]),
    group('line', [rect([12, y], [56, 8], 4), fill(gray[200])]),
  ]);
/**
 * Groups are listed from front to back, so the clip and the rows must stay before the paper, and
 * the paper before the board. The paper runs from y -64 to 92 and the board from -90 to 102, which
 * leaves a rim around the sheet; the clip, from -99 to -73, straddles the board's top edge. Rows
 * are 38 units apart. The position and the tilt at frame 120 equal those at frame 0, so the loop
 * closes without a jump.
 */
const orderEmpty = animation({ nm: 'No Orders', fr: 30, ip: 0, op: 120, w: 300, h: 300 }, [
  shapeLayer(
    'clipboard',
    [
      group('clip', [rect([0, -86], [64, 26], 8), fill(gray[500])]),
      row(-30),
      row(8),
      row(46),
      group('paper', [rect([0, 14], [120, 156], 6), fill('#ffffff')]),
      group('board', [rect([0, 6], [152, 192], 14), stroke(gray[400], 6), fill(gray[200])]),
    ],
    {
      p: keys([0, [150, 150, 0]], [60, [150, 138, 0]], [120, [150, 150, 0]]),
      r: keys([0, -2], [60, 2], [120, -2]),
    },
  ),
]);

/**
 * A closed outline that starts at the bottom tip, climbs the left side to the notch at (0, -27)
 * and comes down the right side as its mirror image, so an edit to one half needs the same edit
 * with the opposite x in the other. It is 90 by 75 units, and the group's 260 percent makes it 234
 * by 195. The tip then lies 91 units below the layer's centre, at y 287, and at about 300 on the
 * strongest beat, still above the shadow that starts at 321.
 */
const heart =
  'M0 35 C-10 25 -45 5 -45 -12 C-45 -30 -30 -40 -18 -40 C-8 -40 -2 -33 0 -27 ' +
  'C2 -33 8 -40 18 -40 C30 -40 45 -30 45 -12 C45 5 10 25 0 35 Z';
// An empty heart beating twice, then resting.
const emptyWishlistLottie = animation(
  { nm: 'Empty Wishlist', fr: 30, ip: 0, op: 60, w: 400, h: 400 },
  [
    shapeLayer('heart', [group('heart', [path(heart), stroke('#f87171', 7)], { s: [260, 260] })], {
      p: [200, 196, 0],
      s: keys(
        [0, [100, 100, 100]],
        [8, [114, 114, 100]],
        [16, [100, 100, 100]],
        [24, [108, 108, 100]],
        [32, [100, 100, 100]],
      ),
    }),
    shapeLayer('shadow', [group('shadow', [ellipse([0, 0], [170, 18]), fill(gray[200])])], {
      p: [200, 330, 0],
      s: keys([0, [100, 100, 100]], [8, [86, 86, 100]], [16, [100, 100, 100]]),
    }),
  ],
);

/**
 * The outline runs along the rim from the left corner and then over the crown at y -40, its left
 * half mirroring its right. Other parts are placed by these numbers: the knob sits over the crown,
 * the layer turns about y -48 inside that knob, and the clapper turns about y 26, the rim. Moving
 * the crown or the rim means moving them too. The clapper is listed last, so the body covers its
 * upper edge, and it swings against the bell. Both stop at frame 50, which leaves 40 frames of
 * rest.
 */
const bell =
  'M-40 26 L40 26 C33 17 30 8 30 -6 C30 -27 17 -40 0 -40 ' +
  'C-17 -40 -30 -27 -30 -6 C-30 8 -33 17 -40 26 Z';
// A bell swinging from its top, then still.
const emptyNotificationsLottie = animation(
  { nm: 'No Notifications', fr: 30, ip: 0, op: 90, w: 200, h: 200 },
  [
    shapeLayer(
      'bell',
      [
        group('knob', [ellipse([0, -44], [14, 14]), fill(gray[500])]),
        group('body', [path(bell), stroke(gray[500], 7), fill(gray[100])]),
        group('clapper', [ellipse([0, 34], [18, 18]), fill(gray[500])], {
          p: [0, 26],
          a: [0, 26],
          r: keys([0, 0], [10, -10], [20, 10], [30, -6], [40, 4], [50, 0]),
        }),
      ],
      {
        a: [0, -48, 0],
        p: [100, 58, 0],
        r: keys([0, 0], [10, 16], [20, -14], [30, 10], [40, -6], [50, 0]),
      },
    ),
  ],
);

// The drawings by the name the app plays them under.
export const scenes: Record<AnimationName, Animation> = {
  startupError,
  frozen,
  emptyCartLottie,
  outOfStockLottie,
  successAnimation,
  paymentFailedAnimation,
  searchNotFound,
  orderEmpty,
  emptyWishlistLottie,
  emptyNotificationsLottie,
};
