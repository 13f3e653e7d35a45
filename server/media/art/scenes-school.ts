import {
  around,
  backdrop,
  circle,
  ellipse,
  group,
  line,
  path,
  rect,
  repeat,
  stroke,
} from './kit.ts';
import type { SceneBook } from './scene.ts';
import {
  book,
  bird,
  cloud,
  hill,
  openBook,
  person,
  RUNNING,
  STANDING,
  sun,
  tree,
} from './shapes.ts';

const COVERS = ['#d9534f', '#3b6fb6', '#4caf6a', '#f0ad4e', '#7b5ea7', '#2bb3b1'];
const UNIFORMS = [
  { shirt: '#2f6fb5', trousers: '#27324a' },
  { shirt: '#e4574b', trousers: '#27324a', hair: '#5a3b22' },
  { shirt: '#f2b630', trousers: '#3b4d73' },
];

function rocket(x: number, y: number, scale: number): string {
  return group(
    `translate(${x} ${y}) scale(${scale})`,
    path('M0 -80 Q 28 -50 26 10 L-26 10 Q -28 -50 0 -80 Z', '#f4f6f8'),
    circle(0, -30, 11, '#5aa6e8', { stroke: '#3b6fb6', 'stroke-width': 4 }),
    path('M-26 -6 L-46 24 L-22 14 Z M26 -6 L46 24 L22 14 Z', '#e4574b'),
    path('M-14 10 Q 0 56 14 10 Z', '#ffb13b'),
  );
}

function gear(x: number, y: number, r: number, color: string): string {
  return (
    around(8, r, (dx, dy, degrees) =>
      rect(x + dx - 8, y + dy - 8, 16, 16, color, {
        transform: `rotate(${degrees} ${x + dx} ${y + dy})`,
      }),
    ) +
    circle(x, y, r, color) +
    circle(x, y, r * 0.4, '#f4f0ff')
  );
}

function flask(x: number, y: number, liquid: string): string {
  return (
    path(
      `M${x - 12} ${y - 80} L${x - 12} ${y - 40} L${x - 44} ${y} L${x + 44} ${y} L${x + 12} ${y - 40} L${x + 12} ${y - 80} Z`,
      'rgba(255,255,255,0.85)',
      { stroke: '#9aa8bb', 'stroke-width': 4 },
    ) +
    path(
      `M${x - 28} ${y - 20} L${x + 28} ${y - 20} L${x + 42} ${y - 2} L${x - 42} ${y - 2} Z`,
      liquid,
    ) +
    circle(x - 6, y - 94, 6, liquid) +
    circle(x + 8, y - 110, 4, liquid)
  );
}

function desk(x: number, y: number): string {
  return (
    rect(x, y, 120, 12, '#c08a55', { rx: 3 }) +
    line(x + 12, y + 12, x + 12, y + 60, '#8a6a4a', 6) +
    line(x + 108, y + 12, x + 108, y + 60, '#8a6a4a', 6)
  );
}

export const schoolScenes: SceneBook = {
  'science-festival': {
    alt: '火箭模型、齿轮和烧瓶',
    focus: [165, 110, 420],
    draw: () =>
      backdrop('hall', '#e9e4ff', '#f8f6ff') +
      repeat(8, (index) =>
        path(
          `M${index * 100} 0 L${index * 100 + 50} 40 L${index * 100 + 100} 0 Z`,
          COVERS[index % COVERS.length] ?? '#3b6fb6',
        ),
      ) +
      rect(0, 330, 750, 90, '#b9a7e0') +
      rocket(375, 250, 1.6) +
      gear(150, 220, 50, '#8a7ad0') +
      gear(230, 290, 30, '#a596e0') +
      flask(600, 330, '#5bd18b') +
      flask(520, 330, '#ff8aa8') +
      repeat(12, (index) =>
        circle(300 + ((index * 67) % 160), 320 + ((index * 23) % 40), 5, 'rgba(255,180,60,0.6)'),
      ),
  },
  'new-books': {
    alt: '图书角里新添的书',
    focus: [180, 80, 420],
    draw: () =>
      backdrop('wall', '#fff3df', '#fde7c6') +
      rect(0, 330, 750, 90, '#c9935d') +
      rect(100, 120, 6, 210, '#8a5a3b') +
      repeat(9, (index) =>
        book(
          140 + index * 30,
          330 - 110 - (index % 3) * 14,
          26,
          110 + (index % 3) * 14,
          COVERS[index % COVERS.length] ?? '#3b6fb6',
        ),
      ) +
      repeat(6, (index) =>
        rect(
          440,
          300 - index * 30,
          180 - (index % 2) * 20,
          28,
          COVERS[(index + 2) % COVERS.length] ?? '#3b6fb6',
          { rx: 3 },
        ),
      ) +
      repeat(6, (index) => rect(612 - (index % 2) * 20, 304 - index * 30, 6, 20, '#fffdf5')) +
      path('M520 110 L548 80 L576 110 L560 110 L560 130 L536 130 L536 110 Z', '#4caf6a') +
      circle(660, 90, 26, '#ffcf4a') +
      path('M648 90 L658 100 L676 80', 'none', {
        stroke: '#ffffff',
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
  },
  'relay-race': {
    alt: '跑道上交接力棒的同学',
    focus: [160, 120, 420],
    draw: () =>
      backdrop('sky', '#c6e9ff', '#eef9ff') +
      cloud(600, 60, 0.9) +
      rect(0, 200, 750, 220, '#d9634c') +
      repeat(5, (index) => line(0, 230 + index * 42, 750, 214 + index * 46, '#ffffff', 4)) +
      rect(0, 180, 750, 24, '#6cbf5a') +
      person(270, 330, 1.3, RUNNING, UNIFORMS[1] ?? { shirt: '#e4574b', trousers: '#27324a' }) +
      person(
        430,
        320,
        1.3,
        { ...RUNNING, armR: [-80, -60] },
        UNIFORMS[0] ?? { shirt: '#2f6fb5', trousers: '#27324a' },
      ) +
      line(352, 245, 372, 238, '#ffd23b', 9) +
      person(620, 300, 0.8, RUNNING, UNIFORMS[2] ?? { shirt: '#f2b630', trousers: '#3b4d73' }),
  },
  'wetland-trip': {
    alt: '同学们在湿地栈道上研学',
    focus: [190, 140, 420],
    draw: () =>
      backdrop('sky', '#bfe7f5', '#effaff') +
      sun(640, 70, 28) +
      hill(230, 260, 150, '#a6d49a') +
      rect(0, 230, 750, 190, '#5aa6c8') +
      rect(0, 320, 750, 20, '#b38652') +
      repeat(16, (index) => rect(index * 48, 336, 8, 60, '#8a6a3b')) +
      repeat(
        3,
        (index) =>
          person(
            260 + index * 90,
            322,
            1,
            STANDING,
            UNIFORMS[index] ?? { shirt: '#2f6fb5', trousers: '#27324a' },
          ) + ellipse(260 + index * 90, 212, 14, 5, '#f2d15a'),
      ) +
      person(
        560,
        322,
        1.15,
        { armL: [-10, -5], armR: [120, 150], legL: [-6, -4], legR: [6, 4] },
        { shirt: '#4caf6a', trousers: '#3d3d3d', hair: '#333' },
      ) +
      repeat(8, (index) =>
        stroke(
          `M${30 + index * 16} 320 Q ${34 + index * 16} 270 ${32 + index * 16} 240`,
          '#6f8f3a',
          4,
        ),
      ) +
      bird(150, 140, 16) +
      bird(200, 120, 12),
  },
  'summer-river-review': {
    alt: '书页上画着夏天的小河',
    focus: [170, 120, 420],
    draw: () =>
      backdrop('sky', '#fff0c9', '#fffaf0') +
      openBook(375, 170, 520, 200, '#2f8f7a') +
      path(
        'M150 320 Q 260 240 375 300 Q 490 250 600 330 L 600 360 L150 360 Z',
        'rgba(90,166,200,0.7)',
      ) +
      sun(260, 230, 22, '#ffb13b') +
      tree(520, 290, 0.8, '#4caf6a') +
      path('M300 320 Q 330 300 360 320', 'none', { stroke: '#ffffff', 'stroke-width': 3 }) +
      rect(560, 40, 14, 120, '#f0a43a', { transform: 'rotate(30 567 100)', rx: 4 }),
  },
  'why-science-fiction': {
    alt: '星空里的火箭和行星',
    focus: [260, 40, 420],
    draw: () =>
      backdrop('space', '#16143a', '#37307a') +
      repeat(40, (index) =>
        circle((index * 89) % 750, (index * 53) % 420, 1.5 + (index % 3), '#ffffff'),
      ) +
      circle(560, 140, 80, '#f08a5d') +
      ellipse(560, 140, 140, 26, 'none', {
        stroke: '#ffd1a8',
        'stroke-width': 8,
        transform: 'rotate(-14 560 140)',
      }) +
      circle(160, 90, 30, '#7ad3e8') +
      rocket(420, 240, 1.1) +
      openBook(375, 300, 380, 90, '#5a4bb5'),
  },
  'class-reading-plan': {
    alt: '教室里一起读书的同学',
    focus: [60, 60, 640],
    draw: () =>
      backdrop('room', '#fff5e6', '#fdecd2') +
      rect(140, 40, 470, 170, '#2f5d4a', { rx: 6, stroke: '#a8703f', 'stroke-width': 10 }) +
      repeat(3, (index) =>
        line(180, 90 + index * 40, 560 - index * 60, 90 + index * 40, 'rgba(255,255,255,0.8)', 6),
      ) +
      rect(0, 330, 750, 90, '#d8b48a') +
      repeat(3, (index) =>
        person(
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
      repeat(3, (index) => openBook(150 + index * 225, 276, 90, 24, COVERS[index] ?? '#3b6fb6')),
  },
  'describing-scenery': {
    alt: '窗外的风景和写作本',
    focus: [60, 40, 440],
    draw: () =>
      backdrop('room', '#f7efe2', '#efe2ce') +
      rect(60, 40, 340, 240, '#8a5a3b', { rx: 6 }) +
      rect(74, 54, 312, 212, '#bfe6ff') +
      path('M74 200 Q 160 130 240 190 Q 310 150 386 200 L386 266 L74 266 Z', '#7cc46a') +
      sun(320, 100, 22) +
      tree(140, 236, 0.7) +
      line(230, 54, 230, 266, '#8a5a3b', 8) +
      rect(0, 300, 750, 120, '#c08a55') +
      rect(430, 180, 240, 170, '#fffdf5', {
        transform: 'rotate(6 550 265)',
        stroke: '#d9d2bf',
        'stroke-width': 3,
      }) +
      repeat(5, (index) => line(455, 215 + index * 26, 640, 234 + index * 26, '#9fb8d8', 3)) +
      rect(560, 120, 16, 190, '#f0ad4e', { transform: 'rotate(35 568 215)', rx: 3 }) +
      path('M620 300 L640 330 L650 292 Z', '#2b2118', { transform: 'rotate(0)' }),
  },
};
