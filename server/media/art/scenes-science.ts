/*
 * Builds SVG markup for science pictures on a 750 by 420 area, covering the sky, the body and
 * everyday physics. Shapes that need geometry, such as partly lit discs, turned bones and shaded
 * bubbles, come from local functions that return strings. The draw functions join those with
 * output from the shared helpers, from background to foreground. Only the bubbles depend on names
 * inside the markup, since their fill refers to a gradient by id.
 */
import * as art from './drawing.ts';
import type { SceneBook } from './scene.ts';

/**
 * Ordered from the outermost band to the innermost, because the index shrinks the arc radius.
 */
const RAINBOW = ['#e8453c', '#f39c34', '#f6d33c', '#5cc15a', '#3d9be0', '#6a5acd'];

/**
 * The stroke width follows the size, so bigger letters are also bolder: 26 gives 4.16 and 44 gives
 * 7.04.
 */
function letterZ(x: number, y: number, size: number): string {
  return art.stroke(
    `M${x} ${y} L${x + size} ${y} L${x} ${y + size} L${x + size} ${y + size}`,
    '#ffe89a',
    size * 0.16,
  );
}

/**
 * Centred on its own origin so that it turns about its middle. The length runs between the knob
 * centres, and the knobs add 13 at both ends: length 260 covers 286 in total.
 */
function bone(x: number, y: number, length: number, degrees: number): string {
  const half = length / 2;
  return art.group(
    `translate(${x} ${y}) rotate(${degrees})`,
    art.rect(-half, -9, length, 18, '#f7f3ea', { rx: 9 }),
    art.circle(-half, -10, 13, '#f7f3ea'),
    art.circle(-half, 10, 13, '#f7f3ea'),
    art.circle(half, -10, 13, '#f7f3ea'),
    art.circle(half, 10, 13, '#f7f3ea'),
  );
}

/**
 * The id ties the circle to its gradient, so bubbles in one picture need different ids. Gradient
 * positions are fractions of the circle's box and so fit any radius. The highlight turns about its
 * own centre, which for r 110 lies 38.5 left of and 44 above the middle.
 */
function bubble(x: number, y: number, r: number, id: string): string {
  return (
    art.el(
      'defs',
      {},
      art.el(
        'radialGradient',
        { id, cx: 0.35, cy: 0.35, r: 0.7 },
        art.el('stop', { offset: 0, 'stop-color': 'rgba(255,255,255,0.9)' }) +
          art.el('stop', { offset: 0.55, 'stop-color': 'rgba(170,220,255,0.25)' }) +
          art.el('stop', { offset: 0.85, 'stop-color': 'rgba(255,170,230,0.45)' }) +
          art.el('stop', { offset: 1, 'stop-color': 'rgba(140,200,255,0.7)' }),
      ),
    ) +
    art.circle(x, y, r, `url(#${id})`, { stroke: 'rgba(255,255,255,0.8)', 'stroke-width': 2 }) +
    art.ellipse(x - r * 0.35, y - r * 0.4, r * 0.22, r * 0.12, 'rgba(255,255,255,0.9)', {
      transform: `rotate(-35 ${x - r * 0.35} ${y - r * 0.4})`,
    })
  );
}

// A moon lit from the right by `lit` (0 new, 0.5 half, 1 full).
function phase(x: number, y: number, r: number, lit: number): string {
  // Half-width of the ellipse that forms the inner edge: with r 42, lit 0.2 and 0.8 both give
  // 25.2. At 0.5 it is 0, and SVG draws an arc of zero radius as a straight line.
  const bulge = Math.abs(1 - 2 * lit) * r;
  const sweep = lit > 0.5 ? 0 : 1;
  // The dark disc is always painted. Values at or below 0 add nothing to it and values at or above
  // 1 cover it completely, so out-of-range input still draws a whole disc.
  return (
    art.circle(x, y, r, '#3a4470') +
    (lit <= 0
      ? ''
      : lit >= 1
        ? art.circle(x, y, r, '#fff3c2')
        : art.path(
            `M${x} ${y - r} A ${r} ${r} 0 0 1 ${x} ${y + r} A ${bulge} ${r} 0 0 ${sweep} ${x} ${y - r} Z`,
            '#fff3c2',
          ))
  );
}

export const scienceScenes: SceneBook = {
  'why-sleep': {
    alt: '月夜里睡得正香的孩子',
    focus: [250, 100, 440],
    // Star positions wrap within x 90 to 259 and y 80 to 219, which keeps them inside the window.
    draw: () =>
      art.backdrop('night', '#1c2452', '#36407a') +
      art.rect(60, 50, 220, 200, '#243063', { rx: 8, stroke: '#8a6a4a', 'stroke-width': 10 }) +
      art.moon(170, 140, 44, '#243063') +
      art.repeat(6, (index) =>
        art.circle(90 + ((index * 47) % 170), 80 + ((index * 29) % 140), 2.5, '#ffffff'),
      ) +
      art.rect(0, 340, 750, 80, '#4b3d6e') +
      art.rect(300, 250, 400, 90, '#7c6bc4', { rx: 14 }) +
      art.rect(300, 200, 30, 140, '#8a6a4a', { rx: 6 }) +
      art.ellipse(370, 250, 56, 26, '#f4f4fb') +
      art.circle(380, 232, 26, '#f2c29b') +
      art.path('M354 226 A 26 26 0 0 1 406 226 Q 380 216 354 226 Z', '#2b2118') +
      art.path('M368 236 Q 374 240 380 236 M386 236 Q 392 240 398 236', 'none', {
        stroke: '#5a3b22',
        'stroke-width': 2.5,
      }) +
      art.path('M400 250 Q 520 220 700 250 L700 300 L400 300 Z', '#a79bdf') +
      letterZ(450, 170, 26) +
      letterZ(500, 120, 34) +
      letterZ(560, 60, 44),
  },
  rainbow: {
    alt: '雨后天空中的彩虹',
    focus: [150, 30, 450],
    // Both ends move in by 18 as the radius drops by 18, so the arcs stay semicircles centred on x
    // 375. The stroke of 19 overlaps the next band by 1 to avoid gaps. Without join, the array
    // would turn into text with commas between the paths.
    draw: () =>
      art.backdrop('sky', '#9fd6f7', '#e6f6ff') +
      RAINBOW.map((color, index) =>
        art.path(
          `M${90 + index * 18} 380 A ${285 - index * 18} ${285 - index * 18} 0 0 1 ${660 - index * 18} 380`,
          'none',
          { stroke: color, 'stroke-width': 19 },
        ),
      ).join('') +
      art.sun(110, 80, 34) +
      art.cloud(600, 110, 1.3, '#f4f7fb') +
      art.repeat(10, (index) =>
        art.line(
          560 + (index % 5) * 20,
          150 + Math.floor(index / 5) * 40,
          552 + (index % 5) * 20,
          172 + Math.floor(index / 5) * 40,
          '#5aa6e8',
          4,
        ),
      ) +
      art.hill(380, 250, 300, '#7cc46a') +
      art.hill(420, 600, 330, '#5fb352'),
  },
  'moon-phases': {
    alt: '从新月到满月的月相变化',
    focus: [110, 110, 530],
    // Discs of radius 42 placed 114 apart leave gaps of 30.
    draw: () =>
      art.backdrop('night', '#0f1636', '#27326a') +
      art.repeat(50, (index) =>
        art.circle((index * 73) % 750, (index * 41) % 420, 1 + (index % 2), '#ffffff'),
      ) +
      [0, 0.2, 0.4, 0.6, 0.8, 1]
        .map((lit, index) => phase(90 + index * 114, 210, 42, lit))
        .join('') +
      art.stroke('M60 300 Q 375 360 690 300', 'rgba(255,243,194,0.35)', 3, {
        'stroke-dasharray': '8 10',
      }),
  },
  bones: {
    alt: '像钢筋一样支撑身体的骨骼',
    focus: [170, 60, 420],
    draw: () =>
      art.backdrop('film', '#1e3f66', '#2d5c8f') +
      art.repeat(8, (index) =>
        art.line(0, 30 + index * 52, 750, 30 + index * 52, 'rgba(255,255,255,0.05)', 20),
      ) +
      bone(375, 210, 260, 90) +
      bone(230, 150, 150, 35) +
      bone(520, 150, 150, -35) +
      art.circle(375, 60, 30, '#f7f3ea') +
      art.rect(580, 300, 100, 24, '#cfd9e6', { rx: 6 }) +
      art.rect(620, 260, 20, 104, '#cfd9e6', { rx: 6 }),
  },
  'soap-bubbles': {
    alt: '阳光下飘着的圆圆肥皂泡',
    focus: [200, 60, 420],
    // The ids b1 to b5 must stay distinct, so a new bubble needs an id of its own.
    draw: () =>
      art.backdrop('sky', '#bfe9ff', '#f3fbff') +
      art.rect(0, 360, 750, 60, '#8fd07a') +
      bubble(360, 200, 110, 'b1') +
      bubble(560, 120, 60, 'b2') +
      bubble(170, 110, 46, 'b3') +
      bubble(610, 280, 34, 'b4') +
      bubble(120, 280, 26, 'b5') +
      art.around(6, 20, (dx, dy) => art.circle(660 + dx, 40 + dy, 5, 'rgba(255,255,255,0.8)')) +
      art.stroke('M60 420 L130 330', '#e8a23b', 10) +
      art.circle(140, 318, 20, 'none', { stroke: '#e8a23b', 'stroke-width': 7 }),
  },
};
