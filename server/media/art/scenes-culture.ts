/*
 * Draws the demo scenes as SVG markup, each a string of shapes joined in paint order, so a later
 * shape covers an earlier one. Coordinates are units of the 750 by 420 board; the cover shows all
 * of it, while focus cuts out the body picture at 0.56 of its width in height. Scattered items
 * take their places from the index and a remainder, not from chance, so a scene comes out the same
 * each time.
 */
import * as art from './drawing.ts';
import type { SceneBook } from './scene.ts';

/**
 * The order is left to right across the solar-terms scene, whose falling leaves and snow are
 * placed by hand over the matching bands.
 */
const SEASONS = [
  { sky: '#dff3e4', ground: '#9bd27f', leafColor: '#f7b6cf' },
  { sky: '#c8ecff', ground: '#5fb352', leafColor: '#3f9a4a' },
  { sky: '#ffe9c4', ground: '#d9b35b', leafColor: '#e8782c' },
  { sky: '#e6edf5', ground: '#f4f8fb', leafColor: '#ffffff' },
] as const;

/**
 * Each petal is drawn upright and turned by its angle plus 90, so its long axis points away from
 * the centre. With r 110 the petals are centred 60.5 out and reach from 11 to 110, so r is the
 * outer radius. The red disc covers their inner ends, and the small dots at 0.28 r sit on the red
 * ring left around the pale middle.
 */
function paperFlower(x: number, y: number, r: number): string {
  return art.group(
    `translate(${x} ${y})`,
    art.around(8, r * 0.55, (dx, dy, degrees) =>
      art.group(
        `translate(${dx} ${dy}) rotate(${degrees + 90})`,
        art.path(
          `M0 ${-r * 0.45} Q ${r * 0.3} 0 0 ${r * 0.45} Q ${-r * 0.3} 0 0 ${-r * 0.45} Z`,
          '#d42a2a',
        ),
      ),
    ),
    art.circle(0, 0, r * 0.38, '#d42a2a'),
    art.circle(0, 0, r * 0.2, '#f7e6c4'),
    art.around(6, r * 0.28, (dx, dy) => art.circle(dx, dy, r * 0.05, '#f7e6c4')),
  );
}

/**
 * T mirrors the control point, so the wave rises in its first half and dips in its second. It
 * starts and ends 20 units beyond the board, which keeps the round line ends out of sight.
 */
function teaRows(y: number, color: string): string {
  return art.stroke(`M-20 ${y} Q 180 ${y - 40} 380 ${y} T 780 ${y}`, color, 26);
}

/**
 * The point x, y is the middle of the body; the head lies to the right and the tail to the left.
 * The legs end at y + 44.
 */
function animal(x: number, y: number, body: string, ear: string): string {
  return (
    art.ellipse(x, y, 46, 30, body) +
    art.circle(x + 40, y - 26, 24, body) +
    art.path(`M${x + 26} ${y - 44} L${x + 30} ${y - 66} L${x + 42} ${y - 48} Z`, ear) +
    art.path(`M${x + 46} ${y - 46} L${x + 58} ${y - 64} L${x + 62} ${y - 40} Z`, ear) +
    art.circle(x + 48, y - 30, 3, '#222') +
    art.line(x - 30, y + 22, x - 32, y + 44, body, 10) +
    art.line(x + 24, y + 22, x + 26, y + 44, body, 10) +
    art.stroke(`M${x - 44} ${y - 6} Q ${x - 70} ${y - 20} ${x - 64} ${y - 44}`, body, 8)
  );
}

export const cultureScenes: SceneBook = {
  'solar-terms': {
    alt: '春夏秋冬四季的树和一只时钟',
    focus: [150, 60, 450],
    // Four bands of 187.5 fill the board; each is 188 wide, so the small overlap hides the seams.
    // The first leaves stay at x 20 to 140 in the first band, the second lot at 400 to 520 in the
    // third, and the snow starts at 570 in the fourth. The snow at index 4 lands at 570 + 212 %
    // 180 = 602 and 30 + 148 = 178. The clock's 24 dots stand 15 degrees apart.
    draw: () =>
      SEASONS.map(
        (season, index) =>
          art.rect(index * 187.5, 0, 188, 420, season.sky) +
          art.rect(index * 187.5, 330, 188, 90, season.ground) +
          art.tree(index * 187.5 + 94, 340, 2, season.leafColor, '#7a4e2d'),
      ).join('') +
      art.repeat(14, (index) =>
        art.leaf(20 + (index % 4) * 40, 100 + index * 14, 0.5, index * 40, '#f7b6cf'),
      ) +
      art.sun(300, 70, 26) +
      art.repeat(10, (index) =>
        art.leaf(400 + (index % 5) * 30, 200 + index * 13, 0.6, index * 50, '#e8782c'),
      ) +
      art.repeat(24, (index) =>
        art.circle(570 + ((index * 53) % 180), 30 + ((index * 37) % 300), 4, '#ffffff'),
      ) +
      art.circle(375, 210, 64, 'rgba(255,255,255,0.75)') +
      art.around(24, 54, (dx, dy) => art.circle(375 + dx, 210 + dy, 3, '#8a6a3b')) +
      art.line(375, 210, 375, 162, '#8a6a3b', 5) +
      art.line(375, 210, 410, 226, '#8a6a3b', 5),
  },
  'paper-cutting': {
    alt: '窗上贴着红色的剪纸窗花',
    focus: [230, 40, 320],
    // The pane is inset by 16 on each side, and the bars cross at its middle, 375, 195, where the
    // large flower then covers them. The red sheet turns about its own centre, 590 + 60 and 280 +
    // 45, which is also where the small flower sits.
    draw: () =>
      art.backdrop('wall', '#f3e3c3', '#e8cf9e') +
      art.rect(200, 30, 350, 330, '#8a4b2a', { rx: 8 }) +
      art.rect(216, 46, 318, 298, '#fbf2df') +
      art.line(375, 46, 375, 344, '#8a4b2a', 8) +
      art.line(216, 195, 534, 195, '#8a4b2a', 8) +
      paperFlower(375, 195, 110) +
      art.path('M40 360 L140 250 M60 380 L150 260', 'none', {
        stroke: '#6e7682',
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }) +
      art.circle(34, 372, 16, 'none', { stroke: '#d42a2a', 'stroke-width': 8 }) +
      art.circle(58, 392, 16, 'none', { stroke: '#d42a2a', 'stroke-width': 8 }) +
      art.rect(590, 280, 120, 90, '#d42a2a', { rx: 4, transform: 'rotate(-8 650 325)' }) +
      paperFlower(650, 325, 38),
  },
  chopsticks: {
    alt: '一碗米饭和一双筷子',
    focus: [180, 80, 420],
    // The bowl's outline is a second, open path, so the rim gets no line. The remainders keep the
    // grains at x 250 to 469 and y 250 to 271, on the rice: index 5 gives 265 and 271. The rest
    // comes last and covers the lower ends of the chopsticks.
    draw: () =>
      art.backdrop('wall', '#f6efe4', '#efe2cf') +
      art.rect(0, 250, 750, 170, '#9b6a43') +
      art.repeat(5, (index) => art.line(0, 270 + index * 32, 750, 262 + index * 32, '#8a5c38', 3)) +
      art.ellipse(360, 270, 160, 36, '#f4f6f8') +
      art.path('M200 270 Q 360 430 520 270 Z', '#f4f6f8') +
      art.path('M200 270 Q 360 430 520 270', 'none', { stroke: '#3f72b5', 'stroke-width': 10 }) +
      art.ellipse(360, 262, 140, 28, '#ffffff') +
      art.repeat(30, (index) =>
        art.ellipse(250 + ((index * 47) % 220), 250 + ((index * 13) % 22), 9, 5, '#fffdf5', {
          stroke: '#e7e1d2',
          'stroke-width': 1,
        }),
      ) +
      art.line(470, 120, 640, 330, '#c2894b', 12) +
      art.line(500, 110, 660, 320, '#c2894b', 12) +
      art.rect(610, 320, 70, 18, '#d4b48a', { rx: 9 }),
  },
  'tea-journey': {
    alt: '层层茶园前一杯热茶',
    focus: [340, 100, 400],
    // Rows 26 thick stand 36 apart, which leaves about 10 of the field showing between them. The
    // tea's ellipse spans 440 to 640, exactly the cup's opening.
    draw: () =>
      art.backdrop('sky', '#d7f0e3', '#f3fbf6') +
      art.hill(220, 300, 80, '#b8dcc2') +
      art.rect(0, 200, 750, 220, '#a6d49a') +
      art.repeat(6, (index) => teaRows(220 + index * 36, index % 2 === 0 ? '#3f9a4a' : '#4fae57')) +
      art.ellipse(540, 380, 120, 30, '#e8e2d2') +
      art.path('M440 270 L640 270 L620 370 Q 540 400 460 370 Z', '#fbfbf8') +
      art.ellipse(540, 270, 100, 22, '#c58b3c') +
      art.stroke('M640 300 Q 690 310 660 350', '#fbfbf8', 12) +
      art.stroke(
        'M500 240 Q 480 210 505 185 Q 530 160 510 130 M560 240 Q 540 205 565 180 Q 590 155 570 120',
        'rgba(255,255,255,0.9)',
        7,
      ) +
      art.leaf(420, 380, 1.2, 70, '#4fae57'),
  },
  'animal-idioms': {
    alt: '打开的书上有猫、鸟和鱼',
    focus: [150, 60, 500],
    // The book is painted first so that the animals appear to stand out from its pages.
    draw: () =>
      art.backdrop('sky', '#fde7d2', '#fff6ec') +
      art.openBook(375, 260, 420, 130, '#b5482f') +
      animal(230, 200, '#e39a3b', '#b86f1f') +
      art.fish(560, 170, 1.4, '#4c8fd6', true) +
      art.path('M360 120 Q 390 60 430 110 Q 400 100 380 140 Z', '#6b7a8f') +
      art.circle(420, 100, 12, '#6b7a8f') +
      art.path('M430 96 L446 100 L430 106 Z', '#e0a32e') +
      art.repeat(6, (index) => art.circle(120 + index * 110, 60 + (index % 2) * 30, 6, '#f5c26b')),
  },
};
