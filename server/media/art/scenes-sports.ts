/*
 * Holds the drawn sports pictures as entries that pair an alt text and focus numbers with a draw
 * function. Each draw function joins shape strings into one run of SVG markup, and since later
 * shapes paint over earlier ones, the order of the terms decides what stands in front. Coordinates
 * assume a canvas 750 wide and 420 high with y growing downwards. Nothing is drawn on import;
 * markup is built when draw is called.
 */
import * as art from './drawing.ts';
import type { SceneBook } from './scene.ts';

const KIT = { shirt: '#e4574b', trousers: '#2f3f5f' };

/**
 * The red ring lies exactly over the white one, and its dashes let the white show through. Dash
 * plus gap is 1.57r, a quarter of the circumference (6.28r), so four red and four white bands come
 * out evenly. Changing one factor alone leaves a seam where the circle closes.
 */
function lifebuoy(x: number, y: number, r: number): string {
  return (
    art.circle(x, y, r, 'none', { stroke: '#ffffff', 'stroke-width': r * 0.45 }) +
    art.circle(x, y, r, 'none', {
      stroke: '#e8453c',
      'stroke-width': r * 0.45,
      'stroke-dasharray': `${r * 0.78} ${r * 0.79}`,
    })
  );
}

/**
 * (x, y) is the top left corner of the 70 by 90 body. The handle rises above it, to about y - 9,
 * so leave room there.
 */
function backpack(x: number, y: number): string {
  return (
    art.rect(x, y, 70, 90, '#3d9be0', { rx: 16 }) +
    art.rect(x + 10, y + 46, 50, 30, '#2b7cc0', { rx: 8 }) +
    art.stroke(`M${x + 18} ${y + 4} Q ${x + 35} ${y - 22} ${x + 52} ${y + 4}`, '#2b7cc0', 6)
  );
}

/**
 * Keys must equal the seed keys of the articles, which the picture test compares, and they also
 * form the rendered file names.
 */
export const sportsScenes: SceneBook = {
  'warm-up': {
    alt: '运动前在草地上热身的同学',
    focus: [170, 130, 420],
    draw: () =>
      art.backdrop('sky', '#c9ecff', '#f1faff') +
      art.sun(640, 70, 28) +
      art.rect(0, 300, 750, 120, '#6cbf5a') +
      art.repeat(6, (index) =>
        art.line(index * 150, 300, index * 150 + 60, 420, 'rgba(255,255,255,0.35)', 4),
      ) +
      art.person(
        300,
        330,
        1.6,
        { armL: [-170, -175], armR: [170, 175], legL: [-12, -12], legR: [12, 12] },
        KIT,
      ) +
      art.person(
        470,
        330,
        1.6,
        { armL: [-100, -100], armR: [100, 100], legL: [-30, -10], legR: [35, 35], lean: -8 },
        { shirt: '#2f6fb5', trousers: '#27324a', hair: '#5a3b22' },
      ) +
      art.tree(90, 305, 1),
  },
  'jump-rope': {
    alt: '正在跳绳的孩子',
    focus: [165, 150, 420],
    // The shadow lies at y 352 while the figure is placed at 315, and that gap is what makes the
    // child look airborne. The rope comes before the person, so it passes behind the body.
    draw: () =>
      art.backdrop('sky', '#ffe4d1', '#fff6ef') +
      art.rect(0, 340, 750, 80, '#e0b48a') +
      art.ellipse(375, 352, 70, 10, 'rgba(0,0,0,0.15)') +
      art.stroke('M335 226 Q 260 360 375 372 Q 490 360 415 226', '#f2a13a', 5) +
      art.person(
        375,
        315,
        1.5,
        { armL: [-40, -10], armR: [40, 10], legL: [-10, 30], legR: [10, -30] },
        { shirt: '#7b5ea7', trousers: '#2f3f5f', hair: '#3a2418' },
      ) +
      art.line(330, 220, 322, 250, '#b23b2a', 8) +
      art.line(420, 220, 428, 250, '#b23b2a', 8) +
      art.repeat(3, (index) =>
        art.stroke(`M${250 - index * 20} ${300 + index * 14} q -16 4 -30 0`, '#c58b5a', 3),
      ),
  },
  'swim-safety': {
    alt: '泳池里的游泳者和救生圈',
    focus: [200, 90, 420],
    // The full-size water rectangle replaces a backdrop and must come first. Wave positions wrap
    // by remainder: index 10 gives x 830 % 750 = 80 and y 40 + 570 % 340 = 270.
    draw: () =>
      art.rect(0, 0, 750, 420, '#3db3e0') +
      art.repeat(5, (index) =>
        art.line(
          0,
          70 + index * 80,
          750,
          70 + index * 80,
          index % 2 === 0 ? '#f6d33c' : '#e8453c',
          6,
        ),
      ) +
      art.repeat(12, (index) =>
        art.stroke(
          `M${(index * 83) % 750} ${40 + ((index * 57) % 340)} q 14 -8 28 0 q 14 8 28 0`,
          'rgba(255,255,255,0.6)',
          3,
        ),
      ) +
      art.ellipse(400, 235, 90, 22, '#2f8fc0') +
      art.circle(480, 222, 18, '#f2c29b') +
      art.path('M462 216 A 18 18 0 0 1 498 216 Z', '#e8453c') +
      art.ellipse(492, 214, 8, 5, '#2d2d36') +
      art.stroke('M330 236 Q 360 210 400 226 M420 240 Q 455 260 470 244', '#f2c29b', 9) +
      lifebuoy(160, 150, 46) +
      art.rect(600, 20, 120, 70, '#ffffff', { rx: 8 }) +
      art.path('M620 72 L660 34 L700 72 Z', '#e8453c') +
      art.rect(656, 46, 8, 16, '#ffffff') +
      art.circle(660, 66, 4, '#ffffff'),
  },
  'first-long-run': {
    alt: '夕阳下沿公路长跑的人',
    focus: [230, 110, 400],
    // The road widens from 50 at y 260 to 490 at the bottom edge, and its centre marks grow
    // likewise, which gives the depth.
    draw: () =>
      art.backdrop('sky', '#ffd6a8', '#fff1dc') +
      art.sun(380, 150, 56, '#ff9f4a') +
      art.hill(260, 200, 200, '#a9c98a') +
      art.hill(280, 600, 210, '#8bb86e') +
      art.rect(0, 260, 750, 160, '#9cc77e') +
      art.path('M350 260 L400 260 L620 420 L130 420 Z', '#8a8f99') +
      art.path(
        'M373 262 L377 262 L392 300 L380 300 Z M383 320 L397 320 L412 370 L390 370 Z',
        '#ffffff',
      ) +
      art.person(470, 380, 1.4, art.RUNNING, { shirt: '#2bb3b1', trousers: '#27324a' }) +
      art.cloud(130, 70, 0.8) +
      art.tree(80, 268, 0.8) +
      art.tree(680, 268, 0.9),
  },
  posture: {
    alt: '坐得笔直写作业的学生和书包',
    focus: [150, 70, 440],
    // Upper legs near 90 degrees with lower legs at 0 make the sitting pose. The hip is 46 * 1.4,
    // about 64, above y 330, which puts it just over the seat at 270.
    draw: () =>
      art.backdrop('room', '#eef5ff', '#f9fbff') +
      art.rect(0, 340, 750, 80, '#c9a27a') +
      art.rect(330, 230, 280, 14, '#b07d52', { rx: 4 }) +
      art.line(350, 244, 350, 340, '#8a6a4a', 8) +
      art.line(590, 244, 590, 340, '#8a6a4a', 8) +
      art.rect(230, 270, 90, 12, '#6f88aa', { rx: 4 }) +
      art.line(236, 150, 236, 282, '#6f88aa', 10) +
      art.line(240, 282, 240, 340, '#6f88aa', 8) +
      art.line(312, 282, 312, 340, '#6f88aa', 8) +
      art.person(
        270,
        330,
        1.4,
        { armL: [80, 100], armR: [70, 95], legL: [90, 0], legR: [95, 0] },
        { shirt: '#f2b630', trousers: '#3b4d73' },
      ) +
      art.rect(400, 208, 110, 22, '#fffdf5', { rx: 3, stroke: '#d9d2bf', 'stroke-width': 2 }) +
      backpack(630, 250),
  },
};
