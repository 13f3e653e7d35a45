/*
 * Builds SVG markup for school pictures on a 750 by 420 area, from lessons and books to sports and
 * outings. Two shared palettes colour the covers and clothes, and local functions supply props
 * that several calls can place at different positions or sizes. Draw functions add the background
 * first and the nearest objects last, because later markup covers earlier markup. Many figures,
 * desks and books line up only through matching numbers written in separate calls, so related
 * positions have to be changed together.
 */
import * as art from './drawing.ts';
import type { SceneBook } from './scene.ts';

/**
 * Most uses wrap the index with the array length, so the palette can grow or shrink without
 * touching those loops.
 */
const COVERS = ['#d9534f', '#3b6fb6', '#4caf6a', '#f0ad4e', '#7b5ea7', '#2bb3b1'];
/**
 * Read by position for up to three pupils in a scene. Entries without a hair value leave that
 * choice to the person helper.
 */
const UNIFORMS = [
  { shirt: '#2f6fb5', trousers: '#27324a' },
  { shirt: '#e4574b', trousers: '#27324a', hair: '#5a3b22' },
  { shirt: '#f2b630', trousers: '#3b4d73' },
];

/**
 * Drawn around its own origin, then scaled and moved by the group, so stroke widths grow as well.
 * With y 250 and scale 1.6 the nose, at -80 locally, lands at 250 - 128 = 122.
 */
function rocket(x: number, y: number, scale: number): string {
  return art.group(
    `translate(${x} ${y}) scale(${scale})`,
    art.path('M0 -80 Q 28 -50 26 10 L-26 10 Q -28 -50 0 -80 Z', '#f4f6f8'),
    art.circle(0, -30, 11, '#5aa6e8', { stroke: '#3b6fb6', 'stroke-width': 4 }),
    art.path('M-26 -6 L-46 24 L-22 14 Z M26 -6 L46 24 L22 14 Z', '#e4574b'),
    art.path('M-14 10 Q 0 56 14 10 Z', '#ffb13b'),
  );
}

/**
 * Teeth are squares centred on the rim and turned about their own centres. The disc is painted
 * over them, leaving roughly the outer half showing. Tooth size stays 16 whatever r is, so a small
 * wheel looks coarser. The centre is a pale disc, not a real hole, and would show against a
 * different background.
 */
function gear(x: number, y: number, r: number, color: string): string {
  return (
    art.around(8, r, (dx, dy, degrees) =>
      art.rect(x + dx - 8, y + dy - 8, 16, 16, color, {
        transform: `rotate(${degrees} ${x + dx} ${y + dy})`,
      }),
    ) +
    art.circle(x, y, r, color) +
    art.circle(x, y, r * 0.4, '#f4f0ff')
  );
}

/**
 * The y passed in is the base. Liquid edges follow the sloping glass: the half-width grows from 12
 * at y - 40 to 44 at y, which makes 28 at the surface, y - 20. Changing the glass outline means
 * recomputing the liquid's corners.
 */
function flask(x: number, y: number, liquid: string): string {
  return (
    art.path(
      `M${x - 12} ${y - 80} L${x - 12} ${y - 40} L${x - 44} ${y} L${x + 44} ${y} L${x + 12} ${y - 40} L${x + 12} ${y - 80} Z`,
      'rgba(255,255,255,0.85)',
      { stroke: '#9aa8bb', 'stroke-width': 4 },
    ) +
    art.path(
      `M${x - 28} ${y - 20} L${x + 28} ${y - 20} L${x + 42} ${y - 2} L${x - 42} ${y - 2} Z`,
      liquid,
    ) +
    art.circle(x - 6, y - 94, 6, liquid) +
    art.circle(x + 8, y - 110, 4, liquid)
  );
}

/**
 * Here y is the top surface and the feet are at y + 60. The top is 120 wide, so its centre is x +
 * 60.
 */
function desk(x: number, y: number): string {
  return (
    art.rect(x, y, 120, 12, '#c08a55', { rx: 3 }) +
    art.line(x + 12, y + 12, x + 12, y + 60, '#8a6a4a', 6) +
    art.line(x + 108, y + 12, x + 108, y + 60, '#8a6a4a', 6)
  );
}

export const schoolScenes: SceneBook = {
  'science-festival': {
    alt: '火箭模型、齿轮和烧瓶',
    focus: [165, 110, 420],
    // Eight pennants of width 100 reach x 800, so the row is cut off by the right edge instead of
    // ending short. The flasks stand at y 330, exactly where the table begins.
    draw: () =>
      art.backdrop('hall', '#e9e4ff', '#f8f6ff') +
      art.repeat(8, (index) =>
        art.path(
          `M${index * 100} 0 L${index * 100 + 50} 40 L${index * 100 + 100} 0 Z`,
          COVERS[index % COVERS.length] ?? '#3b6fb6',
        ),
      ) +
      art.rect(0, 330, 750, 90, '#b9a7e0') +
      rocket(375, 250, 1.6) +
      gear(150, 220, 50, '#8a7ad0') +
      gear(230, 290, 30, '#a596e0') +
      flask(600, 330, '#5bd18b') +
      flask(520, 330, '#ff8aa8') +
      art.repeat(12, (index) =>
        art.circle(
          300 + ((index * 67) % 160),
          320 + ((index * 23) % 40),
          5,
          'rgba(255,180,60,0.6)',
        ),
      ),
  },
  'new-books': {
    alt: '图书角里新添的书',
    focus: [180, 80, 420],
    // Standing books keep their feet at y 330 because the extra height is taken off the top as
    // well. In the pile, odd books are 20 narrower, and the strips for page edges repeat that same
    // shift, 612 or 592, to stay 8 inside the right end. Change one loop and the other must
    // follow.
    draw: () =>
      art.backdrop('wall', '#fff3df', '#fde7c6') +
      art.rect(0, 330, 750, 90, '#c9935d') +
      art.rect(100, 120, 6, 210, '#8a5a3b') +
      art.repeat(9, (index) =>
        art.book(
          140 + index * 30,
          330 - 110 - (index % 3) * 14,
          26,
          110 + (index % 3) * 14,
          COVERS[index % COVERS.length] ?? '#3b6fb6',
        ),
      ) +
      art.repeat(6, (index) =>
        art.rect(
          440,
          300 - index * 30,
          180 - (index % 2) * 20,
          28,
          COVERS[(index + 2) % COVERS.length] ?? '#3b6fb6',
          { rx: 3 },
        ),
      ) +
      art.repeat(6, (index) =>
        art.rect(612 - (index % 2) * 20, 304 - index * 30, 6, 20, '#fffdf5'),
      ) +
      art.path('M520 110 L548 80 L576 110 L560 110 L560 130 L536 130 L536 110 Z', '#4caf6a') +
      art.circle(660, 90, 26, '#ffcf4a') +
      art.path('M648 90 L658 100 L676 80', 'none', {
        stroke: '#ffffff',
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
  },
  'relay-race': {
    alt: '跑道上交接力棒的同学',
    focus: [160, 120, 420],
    // Lane lines fan out: the first falls from 230 to 214 across the picture, while the fifth is
    // level at 398. The grass strip comes later to cover the top edge of the track. In the second
    // runner, armR must follow the spread to override the shared pose, and the spread makes a new
    // object so that pose is not altered.
    draw: () =>
      art.backdrop('sky', '#c6e9ff', '#eef9ff') +
      art.cloud(600, 60, 0.9) +
      art.rect(0, 200, 750, 220, '#d9634c') +
      art.repeat(5, (index) => art.line(0, 230 + index * 42, 750, 214 + index * 46, '#ffffff', 4)) +
      art.rect(0, 180, 750, 24, '#6cbf5a') +
      art.person(
        270,
        330,
        1.3,
        art.RUNNING,
        UNIFORMS[1] ?? { shirt: '#e4574b', trousers: '#27324a' },
      ) +
      art.person(
        430,
        320,
        1.3,
        { ...art.RUNNING, armR: [-80, -60] },
        UNIFORMS[0] ?? { shirt: '#2f6fb5', trousers: '#27324a' },
      ) +
      art.line(352, 245, 372, 238, '#ffd23b', 9) +
      art.person(
        620,
        300,
        0.8,
        art.RUNNING,
        UNIFORMS[2] ?? { shirt: '#f2b630', trousers: '#3b4d73' },
      ),
  },
  'wetland-trip': {
    alt: '同学们在湿地栈道上研学',
    focus: [190, 140, 420],
    // Hats are separate ellipses at y 212, matched by hand to pupils placed at y 322 with scale 1.
    // A change to the pupils' scale or position would leave the hats behind.
    draw: () =>
      art.backdrop('sky', '#bfe7f5', '#effaff') +
      art.sun(640, 70, 28) +
      art.hill(230, 260, 150, '#a6d49a') +
      art.rect(0, 230, 750, 190, '#5aa6c8') +
      art.rect(0, 320, 750, 20, '#b38652') +
      art.repeat(16, (index) => art.rect(index * 48, 336, 8, 60, '#8a6a3b')) +
      art.repeat(
        3,
        (index) =>
          art.person(
            260 + index * 90,
            322,
            1,
            art.STANDING,
            UNIFORMS[index] ?? { shirt: '#2f6fb5', trousers: '#27324a' },
          ) + art.ellipse(260 + index * 90, 212, 14, 5, '#f2d15a'),
      ) +
      art.person(
        560,
        322,
        1.15,
        { armL: [-10, -5], armR: [120, 150], legL: [-6, -4], legR: [6, 4] },
        { shirt: '#4caf6a', trousers: '#3d3d3d', hair: '#333' },
      ) +
      art.repeat(8, (index) =>
        art.stroke(
          `M${30 + index * 16} 320 Q ${34 + index * 16} 270 ${32 + index * 16} 240`,
          '#6f8f3a',
          4,
        ),
      ) +
      art.bird(150, 140, 16) +
      art.bird(200, 120, 12),
  },
  'summer-river-review': {
    alt: '书页上画着夏天的小河',
    focus: [170, 120, 420],
    // The river is partly transparent and follows the book, so the page shows through it. The
    // pencil turns about (567, 100), its own centre, so moving it means changing the pivot too.
    draw: () =>
      art.backdrop('sky', '#fff0c9', '#fffaf0') +
      art.openBook(375, 170, 520, 200, '#2f8f7a') +
      art.path(
        'M150 320 Q 260 240 375 300 Q 490 250 600 330 L 600 360 L150 360 Z',
        'rgba(90,166,200,0.7)',
      ) +
      art.sun(260, 230, 22, '#ffb13b') +
      art.tree(520, 290, 0.8, '#4caf6a') +
      art.path('M300 320 Q 330 300 360 320', 'none', { stroke: '#ffffff', 'stroke-width': 3 }) +
      art.rect(560, 40, 14, 120, '#f0a43a', { transform: 'rotate(30 567 100)', rx: 4 }),
  },
  'why-science-fiction': {
    alt: '星空里的火箭和行星',
    focus: [260, 40, 420],
    // The ring has no fill, so the planet remains visible through it, and its rotation uses the
    // planet's centre to keep the two concentric. The book is added last, in front of the rocket.
    draw: () =>
      art.backdrop('space', '#16143a', '#37307a') +
      art.repeat(40, (index) =>
        art.circle((index * 89) % 750, (index * 53) % 420, 1.5 + (index % 3), '#ffffff'),
      ) +
      art.circle(560, 140, 80, '#f08a5d') +
      art.ellipse(560, 140, 140, 26, 'none', {
        stroke: '#ffd1a8',
        'stroke-width': 8,
        transform: 'rotate(-14 560 140)',
      }) +
      art.circle(160, 90, 30, '#7ad3e8') +
      rocket(420, 240, 1.1) +
      art.openBook(375, 300, 380, 90, '#5a4bb5'),
  },
  'class-reading-plan': {
    alt: '教室里一起读书的同学',
    focus: [60, 60, 640],
    // Pupils, desks and books share the centres 150, 375 and 600; a desk's x is 60 less because it
    // is a left edge. The order matters too: desks hide the seated legs, and books then lie on
    // top, ending at y 300 where the desk begins.
    draw: () =>
      art.backdrop('room', '#fff5e6', '#fdecd2') +
      art.rect(140, 40, 470, 170, '#2f5d4a', { rx: 6, stroke: '#a8703f', 'stroke-width': 10 }) +
      art.repeat(3, (index) =>
        art.line(
          180,
          90 + index * 40,
          560 - index * 60,
          90 + index * 40,
          'rgba(255,255,255,0.8)',
          6,
        ),
      ) +
      art.rect(0, 330, 750, 90, '#d8b48a') +
      art.repeat(3, (index) =>
        art.person(
          150 + index * 225,
          316,
          0.9,
          { armL: [-150, -100], armR: [150, 100], legL: [60, 0], legR: [70, 0] },
          UNIFORMS[index] ?? { shirt: '#2f6fb5', trousers: '#27324a' },
        ),
      ) +
      desk(90, 300) +
      desk(315, 300) +
      desk(540, 300) +
      art.repeat(3, (index) =>
        art.openBook(150 + index * 225, 276, 90, 24, COVERS[index] ?? '#3b6fb6'),
      ),
  },
  'describing-scenery': {
    alt: '窗外的风景和写作本',
    focus: [60, 40, 440],
    // No clipping is used, so the hills are drawn to the exact edges of the pane, x 74 to 386 and
    // down to y 266. The window bar follows the landscape to cross in front of it. The ruled lines
    // have no rotation: they drop 19 over 185, close to the page's 6 degree tilt, so a new page
    // angle needs new line ends.
    draw: () =>
      art.backdrop('room', '#f7efe2', '#efe2ce') +
      art.rect(60, 40, 340, 240, '#8a5a3b', { rx: 6 }) +
      art.rect(74, 54, 312, 212, '#bfe6ff') +
      art.path('M74 200 Q 160 130 240 190 Q 310 150 386 200 L386 266 L74 266 Z', '#7cc46a') +
      art.sun(320, 100, 22) +
      art.tree(140, 236, 0.7) +
      art.line(230, 54, 230, 266, '#8a5a3b', 8) +
      art.rect(0, 300, 750, 120, '#c08a55') +
      art.rect(430, 180, 240, 170, '#fffdf5', {
        transform: 'rotate(6 550 265)',
        stroke: '#d9d2bf',
        'stroke-width': 3,
      }) +
      art.repeat(5, (index) =>
        art.line(455, 215 + index * 26, 640, 234 + index * 26, '#9fb8d8', 3),
      ) +
      art.rect(560, 120, 16, 190, '#f0ad4e', { transform: 'rotate(35 568 215)', rx: 3 }) +
      art.path('M620 300 L640 330 L650 292 Z', '#2b2118', { transform: 'rotate(0)' }),
  },
};
