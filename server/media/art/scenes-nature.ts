/*
 * Builds SVG markup for nature pictures laid out on an area 750 wide and 420 high. A scene's draw
 * function joins strings from the shared drawing helpers and from local shapes for bamboo, a
 * wading bird and reeds. Concatenation order is paint order, so backdrops come first and later
 * pieces cover earlier ones. Scattered details get their places from index arithmetic instead of
 * random numbers, so a layout stays the same from one draw to the next.
 */
import * as art from './drawing.ts';
import type { SceneBook } from './scene.ts';

function bambooStalk(x: number, width: number, color: string): string {
  const joints = art.repeat(7, (index) =>
    art.rect(x - 2, 30 + index * 62, width + 4, 6, 'rgba(0,0,0,0.18)', { rx: 3 }),
  );
  const leaves = art.repeat(3, (index) => {
    // The x % 40 term staggers the leaves between stalks: x 90 starts them at y 70, x 230 at y 90.
    const y = 60 + index * 118 + (x % 40);
    return (
      art.leaf(x + width + 22, y, 1.3, 60, '#5fae4f') +
      art.leaf(x - 20, y + 30, 1.1, -60, '#4c9a41')
    );
  });
  // The stalk runs from y -10 to 430, past both picture edges, so its rounded ends stay out of
  // view. It must come first or it would hide the joints.
  return art.rect(x, -10, width, 440, color, { rx: width / 2 }) + joints + leaves;
}

/**
 * Here y is where the legs meet the body, not the ground: the feet end at y + 70. The legs are
 * drawn first so the body ellipse, which reaches down to y + 12, hides their upper ends.
 */
function heron(x: number, y: number): string {
  return (
    art.line(x - 6, y, x - 10, y + 70, '#5c4a3a', 4) +
    art.line(x + 6, y, x + 8, y + 70, '#5c4a3a', 4) +
    art.ellipse(x, y - 10, 38, 22, '#f4f6f8') +
    art.path(`M${x + 28} ${y - 22} Q ${x + 44} ${y - 70} ${x + 30} ${y - 96}`, 'none', {
      stroke: '#f4f6f8',
      'stroke-width': 11,
      'stroke-linecap': 'round',
    }) +
    art.circle(x + 32, y - 98, 10, '#f4f6f8') +
    art.path(`M${x + 40} ${y - 101} L${x + 74} ${y - 94} L${x + 40} ${y - 94} Z`, '#e0a32e') +
    art.circle(x + 33, y - 100, 2.2, '#222') +
    art.path(`M${x - 36} ${y - 14} Q ${x - 60} ${y - 4} ${x - 52} ${y + 6} Z`, '#d7dde3')
  );
}

function reeds(fromX: number, count: number, baseY: number): string {
  return art.repeat(count, (index) => {
    const x = fromX + index * 14;
    // Stems stand 70 to 119 high. Multiplying by 37 before the modulo breaks up any visible slope:
    // indexes 0 to 3 give heights 70, 107, 94 and 81.
    const top = baseY - 70 - ((index * 37) % 50);
    return (
      art.stroke(`M${x} ${baseY} Q ${x + 6} ${(baseY + top) / 2} ${x + 3} ${top}`, '#6f8f3a', 4) +
      art.ellipse(x + 3, top - 8, 4, 14, '#8a5a3b')
    );
  });
}

export const natureScenes: SceneBook = {
  'migratory-birds': {
    alt: '排成人字形飞过湖面的候鸟',
    focus: [220, 80, 530],
    draw: () =>
      art.backdrop('sky', '#ffb88a', '#ffe7c2') +
      art.sun(140, 120, 40, '#ff8a4a') +
      art.hill(320, 200, 240, '#9b7bb0') +
      art.hill(350, 560, 270, '#6d5a8c') +
      art.rect(0, 340, 750, 80, '#4f7fa8') +
      art.repeat(6, (index) =>
        art.line(
          40 + index * 120,
          360 + (index % 2) * 20,
          110 + index * 120,
          360 + (index % 2) * 20,
          '#8fb6d6',
          3,
        ),
      ) +
      art.repeat(9, (index) => {
        // Index 0 leads at (580, 140); after it, odd and even indexes pair up on the two arms of
        // the V. Index 3 gives side -1 and step 2, so (492, 96), and index 4 mirrors it at (492,
        // 184).
        const side = index % 2 === 0 ? 1 : -1;
        const step = Math.ceil(index / 2);
        return art.bird(580 - step * 44, 140 + side * step * 22, 16);
      }),
  },
  'ant-colony': {
    alt: '地下蚁巢里忙碌的蚂蚁',
    focus: [150, 150, 420],
    // Tunnels and chambers share one colour so that they merge into a single nest, and they follow
    // the pebbles to cover any in their way. Eggs and ants come later still, or the chambers would
    // hide them.
    draw: () =>
      art.rect(0, 0, 750, 90, '#bfe3f7') +
      art.rect(0, 80, 750, 14, '#6fb35a') +
      art.rect(0, 94, 750, 326, '#b07d52') +
      art.repeat(40, (index) =>
        art.circle((index * 137) % 750, 110 + ((index * 71) % 300), 4 + (index % 4), '#9a6a44'),
      ) +
      art.stroke(
        'M380 94 Q 360 160 300 200 Q 240 240 200 300 M300 200 Q 420 230 520 220 Q 600 210 640 300 M350 150 Q 450 140 560 120',
        '#5e3b22',
        26,
      ) +
      art.ellipse(200, 310, 70, 34, '#5e3b22') +
      art.ellipse(640, 310, 80, 36, '#5e3b22') +
      art.ellipse(560, 118, 50, 24, '#5e3b22') +
      art.repeat(5, (index) => art.ellipse(170 + index * 18, 318, 7, 11, '#fff5e0')) +
      art.ant(300, 200, 1.1, 30, '#1e120b') +
      art.ant(440, 224, 1.1, 0, '#1e120b') +
      art.ant(610, 290, 1.1, 60, '#1e120b') +
      art.ant(230, 300, 1, 180, '#1e120b') +
      art.ant(480, 132, 1, 170, '#1e120b') +
      art.ant(120, 70, 1.2, 0) +
      art.ant(200, 70, 1.2, 0) +
      art.ellipse(60, 76, 18, 8, '#f2d15a'),
  },
  bamboo: {
    alt: '一片竹林和破土的竹笋',
    focus: [220, 40, 380],
    draw: () =>
      art.backdrop('mist', '#e3f2da', '#f7fbef') +
      bambooStalk(90, 34, '#8cc26a') +
      bambooStalk(230, 42, '#6fae4e') +
      bambooStalk(390, 38, '#7fbb5c') +
      bambooStalk(540, 46, '#5f9f44') +
      bambooStalk(680, 30, '#9bcf78') +
      art.path('M330 420 Q 350 350 366 330 Q 382 350 400 420 Z', '#8a6b3a') +
      art.path('M340 380 L392 380 M346 358 L386 358', 'none', {
        stroke: '#6b5129',
        'stroke-width': 4,
      }),
  },
  wetlands: {
    alt: '芦苇丛边站在水里的白鹭',
    focus: [300, 120, 400],
    // The water rectangle follows the hill to cut off its base at y 250. The bird stands at y 300,
    // so its feet reach 370, inside the water.
    draw: () =>
      art.backdrop('sky', '#aee0f2', '#e8f7fb') +
      art.cloud(170, 90, 1) +
      art.cloud(560, 70, 0.8) +
      art.hill(250, 380, 170, '#9cc98a') +
      art.rect(0, 250, 750, 170, '#5aa6c8') +
      art.repeat(5, (index) =>
        art.line(
          60 + index * 150,
          300 + (index % 3) * 30,
          130 + index * 150,
          300 + (index % 3) * 30,
          '#9fd2e6',
          3,
        ),
      ) +
      art.ellipse(160, 350, 40, 12, '#4e9b54') +
      art.ellipse(240, 390, 34, 10, '#5aa95e') +
      art.circle(170, 344, 8, '#f6a6c1') +
      reeds(20, 8, 300) +
      reeds(600, 10, 320) +
      heron(470, 300),
  },
  'autumn-leaves': {
    alt: '一棵叶子变红变黄的秋树',
    focus: [330, 60, 380],
    // The crown circles must follow the trunk path, because they hide the branch ends at (380,
    // 130) and (560, 170).
    draw: () =>
      art.backdrop('sky', '#ffe3b3', '#fff5e1') +
      art.rect(0, 350, 750, 70, '#d9a05b') +
      art.path('M470 350 L460 200 Q 430 150 380 130 M462 230 Q 520 180 560 170', 'none', {
        stroke: '#6b4226',
        'stroke-width': 22,
        'stroke-linecap': 'round',
      }) +
      art.circle(400, 120, 80, '#e8732c') +
      art.circle(520, 130, 90, '#f19a32') +
      art.circle(460, 70, 70, '#d9542a') +
      art.circle(580, 90, 60, '#f5b83d') +
      art.tree(120, 350, 1.6, '#c9a227') +
      art.leaf(300, 220, 1.4, 30, '#e8732c') +
      art.leaf(250, 300, 1.2, -40, '#d9542a') +
      art.leaf(640, 260, 1.3, 70, '#f5b83d') +
      art.leaf(560, 320, 1.1, 120, '#e8732c') +
      art.leaf(360, 330, 1, 200, '#c9a227') +
      art.repeat(6, (index) =>
        art.ellipse(
          200 + index * 80,
          380 + (index % 2) * 12,
          16,
          6,
          ['#e8732c', '#d9542a', '#f5b83d'][index % 3] ?? '#e8732c',
        ),
      ),
  },
};
