/*
 * Builds SVG icon documents from drawings described as data and offers them beside a table of font
 * glyph names. Shape helpers produce path strings, the drawings combine these with a view box and
 * fills, and svgDocument turns each drawing into one complete string. This happens once, when the
 * module is loaded, so readers of the catalogue receive finished text. Holes in the shapes depend
 * on the fill rule, which makes the grouping of shapes into paths matter.
 */
import type { IoniconName } from '../../resources/icons/Ionicons';
import {
  circle,
  gear,
  leftHalfStar,
  polygon,
  rect,
  ringArc,
  roundRect,
  starPoints,
} from './svgShapes';
import { Colors } from '../../services/Colors';

// The app's icons as data: menu keys to glyph names of the Ionicons font, and keys to whole SVG
// documents (drawings of our own) that an SVG view draws at the size its caller asks for.

interface DrawnPath {
  /**
   * May hold several closed outlines joined in one string; outlines can cut holes in each other
   * only within the same path.
   */
  d: string;
  fill: string;
  /**
   * When left out, no fill-rule is written and SVG's default, nonzero, applies: overlapping
   * outlines that run the same way then merge instead of cutting a hole.
   */
  evenOdd?: boolean;
}

interface Drawing {
  /**
   * Width and height of the drawing's own coordinate space, which starts at 0 0; the path
   * coordinates are in these units.
   */
  viewBox: readonly [number, number];
  /**
   * Painted in order, later over earlier. In READ ENGLISH BOOK the black dot at (3, 13) comes
   * after the bars, since the first bar would otherwise cover it.
   */
  paths: DrawnPath[];
  // Width and height attributes as written in the document; the caller's size still wins.
  size?: readonly [string, string];
  /**
   * XML allows this declaration only at the very start of a document, which is why svgDocument
   * writes it ahead of the doctype and the root element.
   */
  xmlDeclaration?: boolean;
  doctype?: boolean;
}

const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>';
const DOCTYPE =
  '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">';

/**
 * Values go into the attributes as they are, so a path, fill or size must not contain a double
 * quote, an ampersand or a less-than sign. PLAY, with view box [448, 512] and no size, gives a
 * root with viewBox "0 0 448 512" and no width or height, followed by one white path. YELLOW STAR
 * starts with the XML declaration and has viewBox "0 0 20 20" with width and height "512px".
 */
function svgDocument(drawing: Drawing): string {
  const [width, height] = drawing.viewBox;
  const size = drawing.size ? ` width="${drawing.size[0]}" height="${drawing.size[1]}"` : '';
  const paths = drawing.paths
    .map(
      ({ d, fill, evenOdd }) =>
        `<path fill="${fill}"${evenOdd ? ' fill-rule="evenodd"' : ''} d="${d}"/>`,
    )
    .join('');
  return (
    (drawing.xmlDeclaration ? XML_DECLARATION : '') +
    (drawing.doctype ? DOCTYPE : '') +
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"${size}>` +
    paths +
    '</svg>'
  );
}

/**
 * Wraps a single path as the list a drawing needs. Shapes added together in the first argument
 * stay one path, which even-odd cutting relies on; split into separate paths they would paint over
 * each other.
 */
const one = (d: string, fill: string, evenOdd = false): DrawnPath[] => [{ d, fill, evenOdd }];

const PRIMARY = Colors.PRIMARY;
const WHITE = '#FFFFFF';
const STAR = '#f0da55';

// Drawings filled with PRIMARY; each builder takes the fill so that the colour is written into
// the document when the catalogue is built.
const house = (fill: string): Drawing => ({
  viewBox: [576, 512],
  paths: [
    {
      d: polygon([
        [288, 40],
        [560, 280],
        [516, 300],
        [288, 100],
        [60, 300],
        [16, 280],
      ]),
      fill,
    },
    {
      d: polygon([
        [96, 296],
        [288, 128],
        [480, 296],
        [480, 480],
        [352, 480],
        [352, 344],
        [224, 344],
        [224, 480],
        [96, 480],
      ]),
      fill,
    },
  ],
});

/**
 * Under the even-odd rule a point is painted when an odd number of outlines surround it. At (15,
 * 2) only the outer circle does, so the rim is painted; inside the second circle the count is 2
 * and the disc is open. Between the two curved lenses it is 3, painted as the meridian, and within
 * the inner lens 4, open again. Another shape laid over this drawing therefore flips whatever lies
 * beneath it.
 */
const globe = (fill: string): Drawing => ({
  viewBox: [30, 30],
  size: ['30', '30'],
  paths: one(
    circle(15, 15, 14) +
      circle(15, 15, 12) +
      // Meridian, equator and two parallels, cut back into the disc.
      'M15 3C9 8 9 22 15 27C21 22 21 8 15 3Z' +
      'M15 5.5C19 10 19 20 15 24.5C11 20 11 10 15 5.5Z' +
      rect(3, 14.2, 24, 1.6) +
      rect(5, 8.6, 20, 1.4) +
      rect(5, 20, 20, 1.4) +
      rect(14.3, 3, 1.4, 24),
    fill,
    true,
  ),
});

/**
 * The triangle lies inside the rounded box, so its points are counted twice and it shows as a
 * hole.
 */
const playBadge = (fill: string): Drawing => ({
  viewBox: [576, 512],
  paths: one(
    roundRect(16, 96, 544, 320, 88) +
      polygon([
        [232, 184],
        [376, 256],
        [232, 328],
      ]),
    fill,
    true,
  ),
});

/**
 * The circle's top edge is at 456 - 40 = 416, exactly where the bell's body ends, so the two paths
 * touch without a gap.
 */
const bell = (fill: string): Drawing => ({
  viewBox: [448, 512],
  paths: [
    {
      d: 'M224 32C136 32 80 104 80 200V320L32 384V416H416V384L368 320V200C368 104 312 32 224 32Z',
      fill,
    },
    { d: circle(224, 456, 40), fill },
  ],
});

/**
 * Both waves are quarter rings around (88, 400). The inner one lies between radius 120 and 168,
 * the outer one between 224 and 272, so each is 48 thick with a gap of 56 between them. To move
 * the waves, shift the end points of all four arcs together. The dot and the waves are holes in
 * the square.
 */
const rssSquare = (fill: string): Drawing => ({
  viewBox: [448, 512],
  paths: one(
    roundRect(0, 32, 448, 448, 48) +
      circle(120, 392, 32) +
      'M88 232A168 168 0 0 1 256 400H208A120 120 0 0 0 88 280Z' +
      'M88 128A272 272 0 0 1 360 400H312A224 224 0 0 0 88 176Z',
    fill,
    true,
  ),
});

/**
 * Filled without the even-odd rule, unlike the neighbouring drawings with holes. Under nonzero,
 * the two bars on the cover are cut out only if their outlines run against the cover's clockwise
 * one, so direction matters here as well as position.
 */
const book = (fill: string): Drawing => ({
  viewBox: [448, 512],
  paths: one(
    'M96 32H416V400H96C78 400 64 414 64 432S78 464 96 464H416V496H96C61 496 32 467 32 432V96' +
      'C32 61 61 32 96 32Z' +
      rect(144, 112, 208, 32, true) +
      rect(144, 176, 160, 32, true),
    fill,
  ),
});

/**
 * Three rows at a distance of 160: the bars start at y 72, 232 and 392, the digits at 48, 208 and
 * 368. A bar is 48 high and a digit 96, so both are centred on the same line, 96 in the first row.
 * The digits end at x 112, well clear of the bars at 176.
 */
const numberedList = (fill: string): Drawing => ({
  viewBox: [512, 512],
  paths: one(
    rect(176, 72, 320, 48) +
      rect(176, 232, 320, 48) +
      rect(176, 392, 320, 48) +
      // 1, 2 and 3 drawn as blocks.
      rect(56, 48, 32, 96) +
      rect(40, 48, 16, 24) +
      polygon([
        [32, 208],
        [112, 208],
        [112, 264],
        [64, 288],
        [112, 288],
        [112, 304],
        [32, 304],
        [32, 272],
        [88, 248],
        [88, 224],
        [32, 224],
      ]) +
      polygon([
        [32, 368],
        [112, 368],
        [112, 464],
        [32, 464],
        [32, 448],
        [88, 448],
        [88, 424],
        [48, 424],
        [48, 408],
        [88, 408],
        [88, 384],
        [32, 384],
      ]),
    fill,
  ),
});

/**
 * The inset lowers the second argument's position and shortens the third by the same amount.
 * star(20, 0.6) passes 10, 10.6, 9.4 and 4 to starPoints; star(32, 1) passes 16, 17, 15 and 6.4.
 */
const star = (size: number, inset: number) =>
  starPoints(size / 2, size / 2 + inset, size / 2 - inset, size / 5);

/**
 * The holder is a half ring around x 192 with radii 144 and 112, hence arms 32 thick. The stem is
 * as wide, from 176 to 208, and its top at y 383 is where the outer arc passes 16 units either
 * side of the centre. The fill is a parameter because the same drawing is needed in white and in
 * red.
 */
const microphone = (fill: string): Drawing => ({
  viewBox: [384, 512],
  paths: [
    { d: roundRect(112, 16, 160, 288, 80), fill },
    {
      d:
        'M48 224H80V240A112 112 0 0 0 304 240V224H336V240A144 144 0 0 1 208 383V440H272V472' +
        'H112V440H176V383A144 144 0 0 1 48 240Z',
      fill,
    },
  ],
});

/**
 * Keys are used exactly as written, with their blanks, hyphens and capitals. Entries that share a
 * builder still get a document each. The even-odd count decides the look of similar drawings: a
 * day square in CALENDAR lies inside the frame and the open page, count 3, and is painted, while
 * one in SCHEDULE lies inside the frame alone, count 2, and is a hole. STEP BACK and STEP FORWARD
 * mirror each other about x 224, so change them as a pair.
 */
const drawings: Record<string, Drawing> = {
  DEV: {
    viewBox: [640, 512],
    paths: one(
      gear(240, 272, 150, 8, 56) + gear(512, 136, 72, 6, 26) + gear(512, 392, 72, 6, 26),
      '#000000',
    ),
  },
  HOME: house(PRIMARY),
  'NEWS FEED': globe(PRIMARY),
  VIDEO: playBadge(PRIMARY),
  NOTIFICATION: bell(PRIMARY),
  'TOLVI NEWS': rssSquare(PRIMARY),
  'LESSON CONTENT': book(PRIMARY),
  'READ ENGLISH BOOK': {
    viewBox: [18, 16],
    size: ['18', '16'],
    xmlDeclaration: true,
    doctype: true,
    paths: [
      {
        d:
          rect(1, 2, 4, 13) +
          rect(6, 1, 4, 14) +
          polygon([
            [11.2, 3.2],
            [14.1, 2.4],
            [17.2, 14.2],
            [14.3, 15],
          ]),
        fill: PRIMARY,
      },
      { d: circle(3, 13, 0.8), fill: '#000000' },
    ],
  },
  ATTENDANCE: {
    viewBox: [448, 512],
    paths: [
      {
        d:
          roundRect(0, 64, 448, 416, 40) +
          rect(32, 160, 384, 16) +
          polygon([
            [120, 304],
            [160, 264],
            [200, 304],
            [296, 208],
            [336, 248],
            [200, 384],
          ]),
        fill: PRIMARY,
        evenOdd: true,
      },
      { d: rect(96, 24, 48, 88) + rect(304, 24, 48, 88), fill: PRIMARY },
    ],
  },
  ACCOUNT: {
    viewBox: [512, 512],
    paths: one(circle(256, 136, 112) + 'M48 480C48 370 150 288 256 288S464 370 464 480Z', PRIMARY),
  },
  LOGOUT: {
    viewBox: [512, 512],
    paths: one(
      polygon([
        [32, 64],
        [224, 64],
        [224, 128],
        [96, 128],
        [96, 384],
        [224, 384],
        [224, 448],
        [32, 448],
      ]) +
        polygon([
          [160, 224],
          [320, 224],
          [320, 144],
          [480, 256],
          [320, 368],
          [320, 288],
          [160, 288],
        ]),
      PRIMARY,
    ),
  },
  'ARROW-LEFT': {
    viewBox: [448, 512],
    paths: one(
      polygon([
        [16, 256],
        [144, 144],
        [144, 240],
        [432, 240],
        [432, 272],
        [144, 272],
        [144, 368],
      ]),
      PRIMARY,
    ),
  },
  CLOSE: {
    viewBox: [384, 512],
    paths: one(
      polygon([
        [192, 233],
        [302, 123],
        [325, 146],
        [215, 256],
        [325, 366],
        [302, 389],
        [192, 279],
        [82, 389],
        [59, 366],
        [169, 256],
        [59, 146],
        [82, 123],
      ]),
      '#ffffff',
    ),
  },
  'TEACHER ATTENDANCE': {
    viewBox: [512, 512],
    paths: one(
      polygon([
        [24, 280],
        [88, 216],
        [184, 312],
        [424, 72],
        [488, 136],
        [184, 440],
      ]),
      PRIMARY,
    ),
  },
  'LEARNING OUTCOMES': {
    viewBox: [640, 512],
    paths: one(
      polygon([
        [320, 64],
        [624, 192],
        [320, 320],
        [16, 192],
      ]) +
        'M144 264V352C144 400 224 448 320 448S496 400 496 352V264L320 336Z' +
        rect(584, 200, 16, 168),
      PRIMARY,
    ),
  },
  HOME_TAB: house(PRIMARY),
  NEWS_FEED_TAB: globe(PRIMARY),
  PRACTICE_TAB: numberedList(PRIMARY),
  LESSON_TAB: book(PRIMARY),
  VIDEO_TAB: playBadge(PRIMARY),
  NOTIFICATION_TAB: bell(PRIMARY),
  SCHEDULE: {
    viewBox: [488.152, 488.152],
    size: ['512px', '512px'],
    paths: [
      {
        d:
          roundRect(24, 56, 440.152, 408, 32) +
          rect(56, 144, 376.152, 16) +
          [64, 196, 328].map((x) => rect(x, 200, 96, 96) + rect(x, 328, 96, 96)).join(''),
        fill: PRIMARY,
        evenOdd: true,
      },
      { d: rect(112, 16, 40, 80) + rect(336, 16, 40, 80), fill: PRIMARY },
    ],
  },
  PRACTICE: {
    viewBox: [60, 60],
    size: ['512px', '512px'],
    paths: [
      {
        d:
          roundRect(6, 4, 34, 52, 3) +
          rect(12, 14, 22, 3) +
          rect(12, 22, 22, 3) +
          rect(12, 30, 16, 3),
        fill: PRIMARY,
        evenOdd: true,
      },
      {
        d: polygon([
          [46, 10],
          [54, 10],
          [54, 46],
          [50, 55],
          [46, 46],
        ]),
        fill: PRIMARY,
      },
    ],
  },
  FEEDBACK: {
    viewBox: [576, 512],
    paths: one(
      roundRect(16, 32, 352, 240, 88) +
        polygon([
          [64, 240],
          [144, 272],
          [40, 336],
        ]) +
        roundRect(208, 192, 352, 240, 88) +
        polygon([
          [432, 432],
          [512, 400],
          [536, 496],
        ]),
      PRIMARY,
    ),
  },
  CALENDAR: {
    viewBox: [448, 512],
    paths: [
      {
        d:
          roundRect(0, 64, 448, 432, 40) +
          rect(40, 176, 368, 280) +
          [72, 184, 296].map((x) => rect(x, 216, 80, 80) + rect(x, 336, 80, 80)).join(''),
        fill: '#000000',
        evenOdd: true,
      },
      { d: rect(96, 16, 48, 96) + rect(304, 16, 48, 96), fill: '#000000' },
    ],
  },
  HEADPHONE: {
    viewBox: [467.2, 467.2],
    paths: one(
      ringArc(233.6, 280, 200, 164, 180, 360) +
        roundRect(24, 264, 96, 184, 28) +
        roundRect(347.2, 264, 96, 184, 28),
      '#FFFFFF',
    ),
  },
  'STEP BACK': {
    viewBox: [448, 512],
    paths: one(
      rect(32, 64, 64, 384) +
        polygon([
          [416, 64],
          [416, 448],
          [120, 256],
        ]),
      WHITE,
    ),
  },
  'STEP FORWARD': {
    viewBox: [448, 512],
    paths: one(
      polygon([
        [32, 64],
        [328, 256],
        [32, 448],
      ]) + rect(352, 64, 64, 384),
      WHITE,
    ),
  },
  PLAY: {
    viewBox: [448, 512],
    paths: one(
      polygon([
        [48, 40],
        [432, 256],
        [48, 472],
      ]),
      WHITE,
    ),
  },
  UNDO: {
    viewBox: [512, 512],
    paths: one(
      ringArc(256, 272, 208, 144, -90, 160) +
        polygon([
          [256, 8],
          [256, 184],
          [144, 96],
        ]),
      WHITE,
    ),
  },
  MICROPHONE_WHITE: microphone('#ffffff'),
  MICROPHONE_RED: microphone('#dc3545'),
  PAUSE: {
    viewBox: [448, 512],
    paths: one(rect(48, 64, 128, 384) + rect(272, 64, 128, 384), WHITE),
  },
  STOP: {
    viewBox: [512, 512],
    size: ['512px', '512px'],
    xmlDeclaration: true,
    doctype: true,
    paths: one(roundRect(64, 64, 384, 384, 24), WHITE),
  },
  'HALF YELLOW STAR': {
    viewBox: [20, 20],
    size: ['512px', '512px'],
    xmlDeclaration: true,
    // The outline of the whole star and its left half filled: the three rings cancel and add
    // up under the even-odd rule.
    paths: one(
      polygon(star(20, 0.6)) +
        polygon(starPoints(10, 10.9, 6.6, 2.7)) +
        leftHalfStar(10, 10.9, 6.6, 2.7),
      STAR,
      true,
    ),
  },
  'YELLOW STAR': {
    viewBox: [20, 20],
    size: ['512px', '512px'],
    xmlDeclaration: true,
    paths: one(polygon(star(20, 0.6)), STAR),
  },
  'OUTLINE YELLOW STAR': {
    viewBox: [32, 32],
    size: ['20px', '20px'],
    xmlDeclaration: true,
    paths: one(polygon(star(32, 1)) + polygon(starPoints(16, 17.4, 11.4, 4.6)), STAR, true),
  },
};

export type SvgIconKey = keyof typeof drawings;

/**
 * The outer object and both tables are frozen separately, because Object.freeze does not reach
 * into nested objects.
 */
export const IconCatalogue: {
  /**
   * Covers fewer keys than svg: HOME, for example, has a drawing but no glyph name, so a reader
   * must allow for undefined.
   */
  readonly fontIconNames: Readonly<Record<string, IoniconName>>;
  /**
   * Has one document for each drawing under the same key, so a new entry in drawings appears here
   * without further work.
   */
  readonly svg: Readonly<Record<string, string>>;
} = Object.freeze({
  fontIconNames: Object.freeze({
    'NEWS FEED': 'ios-paper',
    VIDEO: 'logo-youtube',
    NOTIFICATION: 'ios-notifications',
    'TOLVI NEWS': 'md-list-box',
    SCHEDULE: 'ios-alarm',
    'LESSON CONTENT': 'ios-book',
    ATTENDANCE: 'ios-checkmark-circle',
    FEEDBACK: 'ios-mail',
    ACCOUNT: 'ios-settings',
    LOGOUT: 'md-log-out',
  }),
  svg: Object.freeze(
    Object.fromEntries(
      Object.entries(drawings).map(([key, drawing]) => [key, svgDocument(drawing)]),
    ),
  ),
});
