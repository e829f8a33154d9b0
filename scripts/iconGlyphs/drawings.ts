/*
 * Holds the outline of each icon as a list of closed contours, built from the shape helpers and
 * keyed by icon name. The helpers turn strokes, bands and discs into point lists; `pathData` later
 * gives fills and holes opposite directions and writes them as one path per glyph. What shows at a
 * point depends on the sum of the contours over it, a fill adding 1 and a hole taking 1, and not
 * on their order in the list. Ink appears wherever that sum is not 0.
 */
import type { IconName } from '../../App/kit/icon/glyphMap';
import {
  arcBand,
  circle,
  ellipse,
  gear,
  lens,
  line,
  polygon,
  polyline,
  rect,
  ring,
  roundRect,
  sector,
  star,
  type Contour,
  type Point,
} from './shapes';

// Our own drawings of the app's icons, on a 1024-unit square (y down).
const STROKE = 70;

// A cross of two bars, turned 45 degrees about the centre: one outline, so that it can be cut out whole.
function cross(cx: number, cy: number, half: number, arm: number): Point[] {
  // The corners are offsets from the centre and must stay in order round the edge, with `arm`
  // (half a bar's thickness) smaller than `half` (half its length). Two separate bars would not do
  // as holes: over a disc their shared middle would sum to 1 - 2 = -1, which is not 0 and so would
  // be inked again.
  const plus: Point[] = [
    [arm, -half],
    [arm, -arm],
    [half, -arm],
    [half, arm],
    [arm, arm],
    [arm, half],
    [-arm, half],
    [-arm, arm],
    [-half, arm],
    [-half, -arm],
    [-arm, -arm],
    [-arm, -half],
  ];
  // The sine and cosine of 45 degrees are equal, so one factor serves both, and the rotation
  // shrinks to (x - y) and (x + y) times it.
  const turn = Math.SQRT1_2;
  // Rounds to whole units after the centre is added. For `cross(512, 512, 230, 45)` the first
  // corner [45, -230] gives 275 * 0.7071 = 194.5 and -185 * 0.7071 = -130.8, so it lands on [706,
  // 381].
  return plus.map(([x, y]) => [Math.round(cx + (x - y) * turn), Math.round(cy + (x + y) * turn)]);
}

/**
 * The ring is a disc of radius 420 with a hole of radius 350, so the sum inside it is 0 and the
 * eyes and mouth show as ink there; on a solid disc they would vanish. Angles run clockwise on
 * screen from the right, which makes a band from 25 to 155 degrees sag into a smile and one from
 * 220 to 320 arch into a frown.
 */
const face = (mouth: Contour[]): Contour[] => [
  ...ring(512, 512, 420, STROKE),
  circle(370, 410, 52),
  circle(654, 410, 52),
  ...mouth,
];

/**
 * A hole cuts only where a single fill lies under it. In `briefcase` the handle's hole ends at y =
 * 300, just where the body starts; lower down, two fills would leave 2 - 1 = 1, still ink. Holes
 * must not overlap each other either: in `private` the keyhole's disc ends at 675 and its slot
 * starts at 690. The slanted sides of `location` touch its disc at the tangent points, 300 * 300 /
 * 540 = 166.7 below the centre, so a new radius, centre or tip means working out those two points
 * again.
 */
export const drawings: Record<IconName, Contour[]> = {
  'arrow-right': polyline(
    [
      [380, 200],
      [680, 512],
      [380, 824],
    ],
    90,
  ),
  smile: face([arcBand(512, 520, 250, STROKE, 25, 155)]),
  default_group: [
    circle(512, 512, 470),
    circle(512, 380, 100, true),
    sector(512, 700, 170, 180, 360, true),
    circle(240, 480, 62, true),
    sector(240, 700, 95, 180, 360, true),
    circle(784, 480, 62, true),
    sector(784, 700, 95, 180, 360, true),
  ],
  more: [circle(272, 512, 80), circle(512, 512, 80), circle(752, 512, 80)],
  'arrow-down': polyline(
    [
      [200, 380],
      [512, 680],
      [824, 380],
    ],
    90,
  ),
  vertical: [rect(472, 112, 80, 800)],
  split: [rect(487, 160, 50, 704)],
  edit: [
    ...polyline(
      [
        [560, 200],
        [200, 200],
        [200, 824],
        [824, 824],
        [824, 464],
      ],
      STROKE,
    ),
    ...line(440, 584, 840, 184, 100),
  ],
  answer: [
    roundRect(120, 160, 784, 560, 80),
    roundRect(190, 230, 644, 420, 40, true),
    polygon([
      [300, 690],
      [300, 890],
      [500, 690],
    ]),
    rect(290, 350, 444, 60),
    rect(290, 480, 300, 60),
  ],
  setting: [gear(512, 512, 450, 350, 8), circle(512, 512, 150, true)],
  'image-add': [
    roundRect(100, 160, 640, 560, 40),
    rect(170, 230, 500, 420, true),
    polygon([
      [200, 620],
      [340, 420],
      [450, 560],
      [520, 490],
      [640, 620],
    ]),
    circle(560, 330, 45),
    rect(790, 670, 60, 260),
    rect(690, 770, 260, 60),
  ],
  voice: [sector(250, 512, 120, -45, 45), arcBand(250, 512, 360, 75, -45, 45), arcBand(250, 512, 580, 75, -45, 45)],
  'small-play': [
    polygon([
      [330, 220],
      [800, 512],
      [330, 804],
    ]),
  ],
  location: [
    circle(512, 400, 300),
    polygon([
      [262.6, 566.7],
      [761.4, 566.7],
      [512, 940],
    ]),
    circle(512, 400, 120, true),
  ],
  medal: [
    polygon([
      [290, 80],
      [430, 80],
      [540, 370],
      [400, 370],
    ]),
    polygon([
      [594, 80],
      [734, 80],
      [624, 370],
      [484, 370],
    ]),
    circle(512, 630, 290),
    star(512, 640, 160, 68, true),
  ],
  share: [
    ...line(760, 240, 260, 512, 60),
    ...line(260, 512, 760, 784, 60),
    circle(760, 240, 110),
    circle(260, 512, 110),
    circle(760, 784, 110),
  ],
  chat: [
    ellipse(512, 470, 420, 330),
    polygon([
      [250, 700],
      [190, 910],
      [440, 770],
    ]),
    circle(332, 470, 55, true),
    circle(512, 470, 55, true),
    circle(692, 470, 55, true),
  ],
  group: [
    circle(512, 340, 130),
    sector(512, 820, 220, 180, 360),
    circle(160, 600, 80),
    sector(160, 820, 120, 180, 360),
    circle(864, 600, 80),
    sector(864, 820, 120, 180, 360),
  ],
  solved: [
    ...ring(512, 512, 420, STROKE),
    ...polyline(
      [
        [300, 520],
        [450, 670],
        [730, 370],
      ],
      80,
    ),
  ],
  bell: [
    circle(512, 170, 60),
    sector(512, 460, 260, 180, 360),
    rect(252, 460, 520, 250),
    roundRect(150, 690, 724, 90, 45),
    circle(512, 850, 80),
  ],
  emergency: [
    polygon([
      [512, 100],
      [940, 880],
      [84, 880],
    ]),
    rect(472, 380, 80, 280, true),
    circle(512, 770, 50, true),
  ],
  briefcase: [
    roundRect(120, 300, 784, 540, 60),
    roundRect(372, 160, 280, 180, 40),
    rect(432, 220, 160, 80, true),
    rect(462, 500, 100, 80, true),
  ],
  money: [
    ...ring(512, 512, 420, STROKE),
    ...polyline(
      [
        [370, 270],
        [512, 460],
        [654, 270],
      ],
      60,
    ),
    ...line(512, 460, 512, 780, 60),
    ...line(370, 500, 654, 500, 60),
    ...line(370, 630, 654, 630, 60),
  ],
  'arrow-left': polyline(
    [
      [644, 200],
      [344, 512],
      [644, 824],
    ],
    90,
  ),
  private: [
    arcBand(512, 440, 230, STROKE, 180, 360),
    rect(282, 440, 70, 40),
    rect(672, 440, 70, 40),
    roundRect(220, 460, 584, 460, 60),
    circle(512, 620, 55, true),
    rect(490, 690, 44, 110, true),
  ],
  'keep-silence': [
    polygon([
      [140, 380],
      [320, 380],
      [540, 180],
      [540, 844],
      [320, 644],
      [140, 644],
    ]),
    ...line(660, 400, 880, 620, STROKE),
    ...line(880, 400, 660, 620, STROKE),
  ],
  cry: [
    ...face([arcBand(512, 820, 230, 65, 220, 320)]),
    circle(340, 560, 40),
    polygon([
      [305, 545],
      [340, 480],
      [375, 545],
    ]),
  ],
  male: [
    ...ring(430, 594, 250, STROKE),
    ...line(610, 414, 840, 184, STROKE),
    ...polyline(
      [
        [640, 184],
        [840, 184],
        [840, 384],
      ],
      STROKE,
    ),
  ],
  female: [...ring(512, 380, 250, STROKE), ...line(512, 640, 512, 920, STROKE), ...line(382, 790, 642, 790, STROKE)],
  'default-avatar': [
    circle(512, 512, 480),
    circle(512, 390, 150, true),
    lens({ cx: 512, cy: 512, r: 430 }, { cx: 512, cy: 1000, r: 400 }, true),
  ],
  subscribe: [...ring(512, 512, 420, STROKE), rect(472, 300, 80, 424), rect(300, 472, 424, 80)],
  pen: [
    ...line(300, 724, 760, 264, 140),
    polygon([
      [170, 854],
      [220, 660],
      [364, 804],
    ]),
  ],
  private_font: [
    roundRect(120, 220, 784, 584, 100),
    roundRect(190, 290, 644, 444, 60, true),
    circle(512, 450, 80),
    polygon([
      [470, 500],
      [554, 500],
      [590, 650],
      [434, 650],
    ]),
  ],
  remove: [circle(512, 512, 440), rect(272, 472, 480, 80, true)],
  delete: [
    rect(180, 220, 664, 70),
    rect(412, 140, 200, 100),
    ...polyline(
      [
        [250, 330],
        [300, 880],
        [724, 880],
        [774, 330],
      ],
      STROKE,
    ),
    ...line(430, 430, 440, 770, 60),
    ...line(594, 430, 584, 770, 60),
  ],
  yes: polyline(
    [
      [180, 530],
      [420, 770],
      [860, 300],
    ],
    110,
  ),
  openwait: [
    ...ring(512, 512, 420, STROKE),
    ...polyline(
      [
        [512, 260],
        [512, 512],
        [700, 620],
      ],
      STROKE,
    ),
  ],
  dashed: [rect(92, 482, 150, 60), rect(312, 482, 150, 60), rect(532, 482, 150, 60), rect(752, 482, 150, 60)],
  mark_as_read: [
    rect(100, 220, 824, 584),
    rect(170, 290, 684, 444, true),
    ...polyline(
      [
        [200, 320],
        [512, 560],
        [824, 320],
      ],
      60,
    ),
  ],
  play: [
    ...ring(512, 512, 420, STROKE),
    polygon([
      [420, 330],
      [700, 512],
      [420, 694],
    ]),
  ],
  pause: [rect(300, 200, 140, 624), rect(584, 200, 140, 624)],
  upload: [
    ...polyline(
      [
        [300, 420],
        [512, 210],
        [724, 420],
      ],
      80,
    ),
    ...line(512, 230, 512, 700, 80),
    ...polyline(
      [
        [160, 640],
        [160, 860],
        [864, 860],
        [864, 640],
      ],
      80,
    ),
  ],
  unsubscribe: [...ring(512, 512, 420, STROKE), rect(300, 472, 424, 80)],
  // The clear button of a text field: a disc with a cross cut out.
  clear: [circle(512, 512, 440), polygon(cross(512, 512, 230, 45), true)],
};
