import { backdrop, circle, line, path, rect, repeat, stroke } from './kit.ts';
import type { SceneBook } from './scene.ts';
import { book, building, cloud, moon, person, STANDING, tree } from './shapes.ts';

const CITY = ['#8aa3c2', '#a3b6cf', '#7a92b3', '#98aecb', '#6f88aa'];

function skyline(groundY: number, lit: string): string {
  return repeat(9, (index) =>
    building(
      index * 86 - 10,
      groundY,
      78,
      140 + ((index * 53) % 110),
      CITY[index % CITY.length] ?? '#8aa3c2',
      lit,
    ),
  );
}

function bench(x: number, y: number): string {
  return (
    rect(x, y - 30, 90, 10, '#a8703f', { rx: 3 }) +
    rect(x, y - 52, 90, 8, '#a8703f', { rx: 3 }) +
    line(x + 10, y - 20, x + 10, y, '#5a5a5a', 5) +
    line(x + 80, y - 20, x + 80, y, '#5a5a5a', 5)
  );
}

function bus(x: number, y: number): string {
  return (
    rect(x, y - 110, 300, 100, '#f0a43a', { rx: 16 }) +
    repeat(5, (index) => rect(x + 18 + index * 54, y - 96, 42, 36, '#fff1b8', { rx: 4 })) +
    rect(x + 250, y - 96, 34, 70, '#ffe58a', { rx: 4 }) +
    rect(x, y - 50, 300, 8, '#d0812a') +
    circle(x + 60, y - 8, 22, '#2d2d36') +
    circle(x + 240, y - 8, 22, '#2d2d36') +
    circle(x + 60, y - 8, 9, '#9a9aa6') +
    circle(x + 240, y - 8, 9, '#9a9aa6') +
    circle(x + 292, y - 30, 7, '#fff7c2')
  );
}

function phone(x: number, y: number, scale: number): string {
  return (
    rect(x, y, 44 * scale, 80 * scale, '#2c3440', { rx: 7 * scale }) +
    rect(x + 4 * scale, y + 8 * scale, 36 * scale, 60 * scale, '#8fd0ff', { rx: 3 * scale }) +
    rect(x + 9 * scale, y + 16 * scale, 12 * scale, 12 * scale, '#ffffff', { rx: 2 }) +
    rect(x + 24 * scale, y + 16 * scale, 12 * scale, 12 * scale, '#ffd36e', { rx: 2 }) +
    rect(x + 9 * scale, y + 32 * scale, 12 * scale, 12 * scale, '#7ad37a', { rx: 2 }) +
    rect(x + 24 * scale, y + 32 * scale, 12 * scale, 12 * scale, '#ff9a8a', { rx: 2 })
  );
}

export const newsScenes: SceneBook = {
  'pocket-parks': {
    alt: '高楼之间的小公园',
    focus: [180, 140, 420],
    draw: () =>
      backdrop('sky', '#bfe6ff', '#eef8ff') +
      cloud(120, 70, 0.9) +
      skyline(330, '#e3eefa') +
      rect(0, 330, 750, 90, '#a0a7b2') +
      rect(170, 300, 410, 120, '#7cc46a', { rx: 20 }) +
      stroke('M190 400 Q 370 330 560 400', '#e6d3a3', 18) +
      tree(230, 330, 1.2) +
      tree(520, 328, 1.35, '#5bb36a') +
      tree(380, 312, 0.9, '#69c27a') +
      bench(300, 380) +
      person(440, 395, 0.8, STANDING, { shirt: '#e4574b', trousers: '#394a6a' }) +
      person(470, 398, 0.6, STANDING, { shirt: '#f2b630', trousers: '#394a6a' }),
  },
  'night-bus': {
    alt: '夜晚城市里亮着灯的公交车',
    focus: [160, 160, 420],
    draw: () =>
      backdrop('night', '#152448', '#2f3f73') +
      moon(640, 70, 30, '#172a50') +
      repeat(20, (index) => circle((index * 97) % 750, 20 + ((index * 31) % 120), 2, '#ffffff')) +
      skyline(320, '#ffd66b') +
      rect(0, 320, 750, 100, '#3a3f4d') +
      repeat(7, (index) => rect(20 + index * 110, 376, 60, 6, '#d9d9d9')) +
      bus(200, 360) +
      rect(80, 200, 8, 160, '#5c6475') +
      circle(84, 200, 16, '#ffe9a8') +
      path('M84 214 L44 330 L124 330 Z', 'rgba(255,233,168,0.18)'),
  },
  'library-card': {
    alt: '书架前的一张借书卡',
    focus: [220, 110, 420],
    draw: () =>
      backdrop('wall', '#f5efe3', '#ece1cc') +
      repeat(
        3,
        (shelf) =>
          rect(40, 60 + shelf * 110, 670, 12, '#8a5a3b') +
          repeat(24, (index) =>
            book(
              50 + index * 27,
              60 + shelf * 110 - 70 - ((index * 7 + shelf) % 3) * 8,
              22,
              70 + ((index * 7 + shelf) % 3) * 8,
              ['#d9534f', '#3b6fb6', '#4caf6a', '#f0ad4e', '#7b5ea7'][(index + shelf) % 5] ??
                '#3b6fb6',
            ),
          ),
      ) +
      rect(250, 230, 260, 160, '#ffffff', {
        rx: 14,
        transform: 'rotate(-6 380 310)',
        stroke: '#cfd6e0',
        'stroke-width': 2,
      }) +
      rect(262, 250, 240, 40, '#2f6fb5', { rx: 6, transform: 'rotate(-6 380 310)' }) +
      circle(315, 335, 26, '#f2c29b', { transform: 'rotate(-6 380 310)' }) +
      rect(360, 318, 120, 10, '#c8d0dc', { rx: 5, transform: 'rotate(-6 380 310)' }) +
      rect(360, 342, 90, 10, '#c8d0dc', { rx: 5, transform: 'rotate(-6 380 310)' }),
  },
  'river-volunteers': {
    alt: '志愿者在小河边捡垃圾',
    focus: [200, 150, 420],
    draw: () =>
      backdrop('sky', '#cdeeff', '#f3fbff') +
      cloud(600, 80, 1) +
      rect(0, 220, 750, 200, '#8ccf7a') +
      path('M0 300 Q 200 250 380 300 T 750 290 L750 360 Q 560 320 380 370 T 0 370 Z', '#4aa3d9') +
      repeat(4, (index) =>
        line(
          100 + index * 170,
          320 + (index % 2) * 18,
          160 + index * 170,
          318 + (index % 2) * 18,
          '#a8dcf5',
          3,
        ),
      ) +
      tree(80, 250, 1.2) +
      tree(680, 240, 1.1, '#5bb36a') +
      person(
        300,
        290,
        0.9,
        { armL: [-20, -10], armR: [60, 80], legL: [-8, -4], legR: [8, 4], lean: 18 },
        { shirt: '#f2b630', trousers: '#3b4d73' },
      ) +
      rect(336, 262, 26, 34, '#5bbf6a', { rx: 4 }) +
      person(
        470,
        288,
        0.9,
        { armL: [-40, -70], armR: [20, 10], legL: [-8, -4], legR: [8, 4] },
        { shirt: '#f2b630', trousers: '#2f3f5f', hair: '#6b4a2a' },
      ) +
      line(440, 230, 420, 300, '#8a5a3b', 4) +
      rect(400, 300, 40, 10, '#6b6b6b', { rx: 3 }),
  },
  'grandparents-phones': {
    alt: '孩子教老人使用手机',
    focus: [200, 80, 360],
    draw: () =>
      backdrop('room', '#fdebd3', '#fff7ea') +
      rect(0, 330, 750, 90, '#caa27a') +
      rect(150, 250, 460, 90, '#8c6bb1', { rx: 30 }) +
      rect(130, 200, 500, 80, '#9d7cc2', { rx: 30 }) +
      person(
        290,
        335,
        1.6,
        { armL: [-10, 60], armR: [20, 100], legL: [70, 0], legR: [80, 10] },
        { shirt: '#6c8cbf', trousers: '#55607a', hair: '#d8d8d8' },
      ) +
      person(
        470,
        335,
        1.5,
        { armL: [-40, -110], armR: [10, 60], legL: [70, 0], legR: [80, 10] },
        { shirt: '#f08a5d', trousers: '#3d4d6d' },
      ) +
      phone(358, 150, 0.9) +
      rect(620, 120, 80, 100, '#ffffff', { rx: 6, stroke: '#b08a5e', 'stroke-width': 6 }) +
      circle(660, 165, 22, '#ffd36e'),
  },
};
