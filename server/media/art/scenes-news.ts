/*
 * Builds SVG markup for news pictures, mostly of city and home life, on the same 750 by 420 area
 * throughout. Local functions return reusable pieces, such as a row of buildings or a vehicle,
 * placed by the coordinates passed in. The draw functions string these together with the shared
 * drawing helpers from back to front, since later markup paints over earlier markup. Nothing is
 * stored between calls, so a piece can be moved by changing its arguments alone, unless another
 * shape was positioned by hand to match it.
 */
import * as art from './drawing.ts';
import type { SceneBook } from './scene.ts';

/**
 * Reused in rotation by the row of buildings, so the sixth building has the first colour again.
 */
const CITY = ['#8aa3c2', '#a3b6cf', '#7a92b3', '#98aecb', '#6f88aa'];

/**
 * Starts at x -10 so the row runs in from beyond the left edge. The varying size figure stays
 * between 140 and 249: index 1 gives 193, index 2 gives 246, and index 3 wraps round to 189.
 */
function skyline(groundY: number, lit: string): string {
  return art.repeat(9, (index) =>
    art.building(
      index * 86 - 10,
      groundY,
      78,
      140 + ((index * 53) % 110),
      CITY[index % CITY.length] ?? '#8aa3c2',
      lit,
    ),
  );
}

/**
 * The y passed in is the ground line where the legs end; the seat and back are measured upwards
 * from it.
 */
function bench(x: number, y: number): string {
  return (
    art.rect(x, y - 30, 90, 10, '#a8703f', { rx: 3 }) +
    art.rect(x, y - 52, 90, 8, '#a8703f', { rx: 3 }) +
    art.line(x + 10, y - 20, x + 10, y, '#5a5a5a', 5) +
    art.line(x + 80, y - 20, x + 80, y, '#5a5a5a', 5)
  );
}

/**
 * The wheels reach y + 14, so y lies a little above the road: at y 360 they touch 374, just clear
 * of the lane marks at 376. The door is drawn after the windows because it overlaps the fifth one,
 * from x + 250 to x + 276.
 */
function bus(x: number, y: number): string {
  return (
    art.rect(x, y - 110, 300, 100, '#f0a43a', { rx: 16 }) +
    art.repeat(5, (index) => art.rect(x + 18 + index * 54, y - 96, 42, 36, '#fff1b8', { rx: 4 })) +
    art.rect(x + 250, y - 96, 34, 70, '#ffe58a', { rx: 4 }) +
    art.rect(x, y - 50, 300, 8, '#d0812a') +
    art.circle(x + 60, y - 8, 22, '#2d2d36') +
    art.circle(x + 240, y - 8, 22, '#2d2d36') +
    art.circle(x + 60, y - 8, 9, '#9a9aa6') +
    art.circle(x + 240, y - 8, 9, '#9a9aa6') +
    art.circle(x + 292, y - 30, 7, '#fff7c2')
  );
}

/**
 * Takes the top left corner, and multiplies offsets and sizes by scale so the icons stay on the
 * screen. Only the icons' corner radius is fixed at 2.
 */
function phone(x: number, y: number, scale: number): string {
  return (
    art.rect(x, y, 44 * scale, 80 * scale, '#2c3440', { rx: 7 * scale }) +
    art.rect(x + 4 * scale, y + 8 * scale, 36 * scale, 60 * scale, '#8fd0ff', { rx: 3 * scale }) +
    art.rect(x + 9 * scale, y + 16 * scale, 12 * scale, 12 * scale, '#ffffff', { rx: 2 }) +
    art.rect(x + 24 * scale, y + 16 * scale, 12 * scale, 12 * scale, '#ffd36e', { rx: 2 }) +
    art.rect(x + 9 * scale, y + 32 * scale, 12 * scale, 12 * scale, '#7ad37a', { rx: 2 }) +
    art.rect(x + 24 * scale, y + 32 * scale, 12 * scale, 12 * scale, '#ff9a8a', { rx: 2 })
  );
}

export const newsScenes: SceneBook = {
  'pocket-parks': {
    alt: '高楼之间的小公园',
    focus: [180, 140, 420],
    // The lawn starts at y 300, 30 above the paving, so it must follow the skyline to cover the
    // feet of the buildings.
    draw: () =>
      art.backdrop('sky', '#bfe6ff', '#eef8ff') +
      art.cloud(120, 70, 0.9) +
      skyline(330, '#e3eefa') +
      art.rect(0, 330, 750, 90, '#a0a7b2') +
      art.rect(170, 300, 410, 120, '#7cc46a', { rx: 20 }) +
      art.stroke('M190 400 Q 370 330 560 400', '#e6d3a3', 18) +
      art.tree(230, 330, 1.2) +
      art.tree(520, 328, 1.35, '#5bb36a') +
      art.tree(380, 312, 0.9, '#69c27a') +
      bench(300, 380) +
      art.person(440, 395, 0.8, art.STANDING, { shirt: '#e4574b', trousers: '#394a6a' }) +
      art.person(470, 398, 0.6, art.STANDING, { shirt: '#f2b630', trousers: '#394a6a' }),
  },
  'night-bus': {
    alt: '夜晚城市里亮着灯的公交车',
    focus: [160, 160, 420],
    // Stars precede the skyline so that buildings hide those behind them. The lamp's light cone is
    // nearly transparent and has to come after the scenery it tints.
    draw: () =>
      art.backdrop('night', '#152448', '#2f3f73') +
      art.moon(640, 70, 30, '#172a50') +
      art.repeat(20, (index) =>
        art.circle((index * 97) % 750, 20 + ((index * 31) % 120), 2, '#ffffff'),
      ) +
      skyline(320, '#ffd66b') +
      art.rect(0, 320, 750, 100, '#3a3f4d') +
      art.repeat(7, (index) => art.rect(20 + index * 110, 376, 60, 6, '#d9d9d9')) +
      bus(200, 360) +
      art.rect(80, 200, 8, 160, '#5c6475') +
      art.circle(84, 200, 16, '#ffe9a8') +
      art.path('M84 214 L44 330 L124 330 Z', 'rgba(255,233,168,0.18)'),
  },
  'library-card': {
    alt: '书架前的一张借书卡',
    focus: [220, 110, 420],
    // The same height term is subtracted from a book's top and added to its height, so books of
    // different heights still rest on the shelf. On shelf 1, index 1 gives an extra 16: top 84
    // plus height 86 is 170, the shelf's own y. The card's parts share the pivot (380, 310), the
    // centre of the card, so they tilt as one piece; a part with another pivot would slide out of
    // place.
    draw: () =>
      art.backdrop('wall', '#f5efe3', '#ece1cc') +
      art.repeat(
        3,
        (shelf) =>
          art.rect(40, 60 + shelf * 110, 670, 12, '#8a5a3b') +
          art.repeat(24, (index) =>
            art.book(
              50 + index * 27,
              60 + shelf * 110 - 70 - ((index * 7 + shelf) % 3) * 8,
              22,
              70 + ((index * 7 + shelf) % 3) * 8,
              ['#d9534f', '#3b6fb6', '#4caf6a', '#f0ad4e', '#7b5ea7'][(index + shelf) % 5] ??
                '#3b6fb6',
            ),
          ),
      ) +
      art.rect(250, 230, 260, 160, '#ffffff', {
        rx: 14,
        transform: 'rotate(-6 380 310)',
        stroke: '#cfd6e0',
        'stroke-width': 2,
      }) +
      art.rect(262, 250, 240, 40, '#2f6fb5', { rx: 6, transform: 'rotate(-6 380 310)' }) +
      art.circle(315, 335, 26, '#f2c29b', { transform: 'rotate(-6 380 310)' }) +
      art.rect(360, 318, 120, 10, '#c8d0dc', { rx: 5, transform: 'rotate(-6 380 310)' }) +
      art.rect(360, 342, 90, 10, '#c8d0dc', { rx: 5, transform: 'rotate(-6 380 310)' }),
  },
  'river-volunteers': {
    alt: '志愿者在小河边捡垃圾',
    focus: [200, 150, 420],
    // The bag and the long-handled tool are placed by hand to suit the two figures, so moving a
    // figure means moving its item too. Both are drawn after their figure to lie in front.
    draw: () =>
      art.backdrop('sky', '#cdeeff', '#f3fbff') +
      art.cloud(600, 80, 1) +
      art.rect(0, 220, 750, 200, '#8ccf7a') +
      art.path(
        'M0 300 Q 200 250 380 300 T 750 290 L750 360 Q 560 320 380 370 T 0 370 Z',
        '#4aa3d9',
      ) +
      art.repeat(4, (index) =>
        art.line(
          100 + index * 170,
          320 + (index % 2) * 18,
          160 + index * 170,
          318 + (index % 2) * 18,
          '#a8dcf5',
          3,
        ),
      ) +
      art.tree(80, 250, 1.2) +
      art.tree(680, 240, 1.1, '#5bb36a') +
      art.person(
        300,
        290,
        0.9,
        { armL: [-20, -10], armR: [60, 80], legL: [-8, -4], legR: [8, 4], lean: 18 },
        { shirt: '#f2b630', trousers: '#3b4d73' },
      ) +
      art.rect(336, 262, 26, 34, '#5bbf6a', { rx: 4 }) +
      art.person(
        470,
        288,
        0.9,
        { armL: [-40, -70], armR: [20, 10], legL: [-8, -4], legR: [8, 4] },
        { shirt: '#f2b630', trousers: '#2f3f5f', hair: '#6b4a2a' },
      ) +
      art.line(440, 230, 420, 300, '#8a5a3b', 4) +
      art.rect(400, 300, 40, 10, '#6b6b6b', { rx: 3 }),
  },
  'grandparents-phones': {
    alt: '孩子教老人使用手机',
    focus: [200, 80, 360],
    // The sofa back follows the seat and overlaps its top by 30. The phone comes after both
    // people, at x 358 to about 398, so that neither figure covers it.
    draw: () =>
      art.backdrop('room', '#fdebd3', '#fff7ea') +
      art.rect(0, 330, 750, 90, '#caa27a') +
      art.rect(150, 250, 460, 90, '#8c6bb1', { rx: 30 }) +
      art.rect(130, 200, 500, 80, '#9d7cc2', { rx: 30 }) +
      art.person(
        290,
        335,
        1.6,
        { armL: [-10, 60], armR: [20, 100], legL: [70, 0], legR: [80, 10] },
        { shirt: '#6c8cbf', trousers: '#55607a', hair: '#d8d8d8' },
      ) +
      art.person(
        470,
        335,
        1.5,
        { armL: [-40, -110], armR: [10, 60], legL: [70, 0], legR: [80, 10] },
        { shirt: '#f08a5d', trousers: '#3d4d6d' },
      ) +
      phone(358, 150, 0.9) +
      art.rect(620, 120, 80, 100, '#ffffff', { rx: 6, stroke: '#b08a5e', 'stroke-width': 6 }) +
      art.circle(660, 165, 22, '#ffd36e'),
  },
};
