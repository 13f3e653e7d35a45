/*
 * Holds the drawn technology pictures and the small helpers that only they use. Two helpers draw
 * around their own origin and are then moved and turned by a group transform; the other two add x
 * and y to each coordinate, so they cannot be rotated by an argument. Repeated details such as
 * stars, floor lines and printed layers take their place from the index, never from chance, so a
 * scene comes out the same on each rendering.
 */
import * as art from './drawing.ts';
import type { SceneBook } from './scene.ts';

/**
 * The shapes are centred on (0, 0), so the battery turns about its own middle before it is moved
 * to (x, y). The terminal reaches 2 units into the body, which leaves no gap between them at any
 * angle.
 */
function battery(x: number, y: number, degrees: number, body: string): string {
  return art.group(
    `translate(${x} ${y}) rotate(${degrees})`,
    art.rect(-22, -50, 44, 100, body, { rx: 8 }),
    art.rect(-22, 14, 44, 36, '#2d2d36', { rx: 8 }),
    art.rect(-9, -60, 18, 12, '#b8bec8', { rx: 3 }),
    art.path('M-8 -30 L8 -30 M0 -38 L0 -22', 'none', { stroke: '#ffffff', 'stroke-width': 4 }),
  );
}

/**
 * One bent arrow is drawn and repeated at three angles. The radius passed is 0 because only the
 * angle is used. With r = 60 the shaft runs (-30, -36), (24, -36), (45, 0) and is 12 thick, with
 * the head around its end.
 */
function recycleArrows(x: number, y: number, r: number, color: string): string {
  return art.around(3, 0, (_dx, _dy, degrees) =>
    art.group(
      `translate(${x} ${y}) rotate(${degrees})`,
      art.stroke(`M${-r * 0.5} ${-r * 0.6} L${r * 0.4} ${-r * 0.6} L${r * 0.75} 0`, color, r * 0.2),
      art.path(
        `M${r * 0.85} ${-r * 0.2} L${r * 0.75} ${r * 0.2} L${r * 0.45} ${-r * 0.05} Z`,
        color,
      ),
    ),
  );
}

/**
 * (x, y) is the tip, not the centre, so a pin can be put straight on a map point. The head is a
 * half circle between x - r and x + r: for (376, 262) and r = 14 it spans x 362 to 390 and tops
 * out at y 220.
 */
function pin(x: number, y: number, r: number): string {
  return (
    art.path(
      `M${x} ${y} Q ${x - r * 1.2} ${y - r * 1.4} ${x - r} ${y - r * 2} A ${r} ${r} 0 1 1 ${x + r} ${y - r * 2} Q ${x + r * 1.2} ${y - r * 1.4} ${x} ${y} Z`,
      '#e8453c',
    ) + art.circle(x, y - r * 2.1, r * 0.4, '#ffffff')
  );
}

/**
 * (x, y) is the centre of the body; the panels reach 56 to each side, with a gap of 6 next to the
 * body.
 */
function satellite(x: number, y: number): string {
  return (
    art.rect(x - 12, y - 12, 24, 24, '#c8ccd6', { rx: 3 }) +
    art.rect(x - 56, y - 9, 38, 18, '#3d6fb6') +
    art.rect(x + 18, y - 9, 38, 18, '#3d6fb6') +
    art.line(x, y + 12, x, y + 24, '#c8ccd6', 3)
  );
}

export const techScenes: SceneBook = {
  'old-batteries': {
    alt: '旧电池和回收箱',
    focus: [260, 80, 420],
    // The last battery comes after the bin and its lid, so it shows in front of them. The arrows
    // are centred on x 535, the middle of the lid (420 + 230 / 2).
    draw: () =>
      art.backdrop('wall', '#e4f4e8', '#f5fbf6') +
      art.rect(0, 350, 750, 70, '#b9d8c0') +
      art.path('M430 150 L640 150 L620 370 L450 370 Z', '#3f9a5a') +
      art.rect(420, 130, 230, 30, '#2f7d47', { rx: 6 }) +
      recycleArrows(535, 270, 60, '#ffffff') +
      battery(200, 300, -20, '#f0ad4e') +
      battery(300, 320, 15, '#5aa6e8') +
      battery(120, 340, 75, '#e4574b') +
      battery(560, 90, 30, '#9b7bb0'),
  },
  'phone-maps': {
    alt: '卫星给手机地图定位',
    focus: [180, 140, 400],
    // The signal lines end inside the phone's outline and are painted before it, so the phone
    // hides their ends. The dashed route stops at (376, 262), the same point as the pin's tip;
    // move both together.
    draw: () =>
      art.backdrop('sky', '#1b2a5a', '#3a5aa6') +
      art.repeat(30, (index) =>
        art.circle((index * 97) % 750, (index * 43) % 200, 1.5, '#ffffff'),
      ) +
      art.ellipse(375, 560, 520, 230, '#4aa3d9') +
      art.path('M150 380 Q 260 320 380 350 Q 500 330 620 390 L620 420 L150 420 Z', '#7cc46a') +
      satellite(130, 80) +
      satellite(620, 110) +
      art.stroke('M150 100 L330 200 M600 130 L420 200', 'rgba(255,255,255,0.45)', 3, {
        'stroke-dasharray': '6 8',
      }) +
      art.rect(300, 150, 150, 250, '#2c3440', { rx: 20 }) +
      art.rect(312, 172, 126, 200, '#e9f1e4', { rx: 6 }) +
      art.stroke(
        'M312 240 L438 220 M340 172 L360 372 M312 320 L438 300 M400 172 L420 372',
        '#ffffff',
        10,
      ) +
      art.rect(312, 250, 40, 40, '#a6d49a') +
      art.stroke('M330 340 Q 360 300 376 262', '#3d9be0', 5, { 'stroke-dasharray': '8 6' }) +
      pin(376, 262, 14),
  },
  'robot-vacuum': {
    alt: '扫地机器人和它走过的路线',
    focus: [100, 20, 560],
    // The wall strip is painted after the floor lines to cover those that start above y 70. The
    // route ends at (470, 160), under the robot's disc, so it must stay ahead of the robot.
    draw: () =>
      art.rect(0, 0, 750, 420, '#e8d5bd') +
      art.repeat(8, (index) =>
        art.line(0, index * 60, 750, index * 60 + 40, 'rgba(140,100,60,0.18)', 3),
      ) +
      art.rect(0, 0, 750, 70, '#f6efe4') +
      art.rect(40, 10, 140, 120, '#8c6bb1', { rx: 10 }) +
      art.rect(560, 240, 160, 150, '#6f88aa', { rx: 10 }) +
      art.stroke(
        'M120 330 L120 200 L300 200 L300 330 L470 330 L470 160',
        'rgba(61,155,224,0.7)',
        5,
        {
          'stroke-dasharray': '10 10',
        },
      ) +
      art.ellipse(470, 150, 70, 20, 'rgba(0,0,0,0.15)') +
      art.circle(470, 130, 62, '#f4f6f8', { stroke: '#c8ccd6', 'stroke-width': 4 }) +
      art.circle(470, 130, 24, '#2d2d36') +
      art.circle(470, 130, 8, '#3d9be0') +
      art.circle(470, 78, 6, '#5bd18b') +
      art.repeat(5, (index) => art.circle(200 + index * 30, 370 + (index % 2) * 10, 4, '#9a7a5a')),
  },
  'good-passwords': {
    alt: '一把锁和一把钥匙',
    focus: [170, 90, 460],
    // The shackle ends at y 200 and the lock body starts at 190, so painting the body second hides
    // the open ends.
    draw: () =>
      art.backdrop('sky', '#e3ecff', '#f6f8ff') +
      art.repeat(8, (index) =>
        art.rect(40 + index * 86, 40 + (index % 3) * 20, 60, 60, 'rgba(99,125,200,0.12)', {
          rx: 12,
        }),
      ) +
      art.stroke('M300 200 L300 140 A 75 75 0 0 1 450 140 L450 200', '#8a93a6', 26) +
      art.rect(260, 190, 230, 180, '#f0ad4e', { rx: 24 }) +
      art.circle(375, 260, 24, '#6b4a1d') +
      art.path('M365 270 L385 270 L392 320 L358 320 Z', '#6b4a1d') +
      art.repeat(4, (index) => art.circle(545 + index * 40, 320, 11, '#3d6fb6')) +
      art.circle(590, 160, 36, 'none', { stroke: '#e4574b', 'stroke-width': 12 }) +
      art.line(620, 180, 700, 230, '#e4574b', 12) +
      art.line(670, 212, 660, 230, '#e4574b', 10),
  },
  '3d-printing': {
    alt: '3D打印机一层层打出物体',
    focus: [180, 40, 400],
    // Each layer is 16 higher, 8 narrower and shifted by 4, which keeps all eight centred on x
    // 375, right below the nozzle tip. The first is 130 wide at x 310, the last 74 wide at x 338.
    draw: () =>
      art.backdrop('wall', '#eef1f6', '#f9fafc') +
      art.rect(0, 360, 750, 60, '#c8ccd6') +
      art.rect(190, 40, 20, 320, '#4a5568') +
      art.rect(540, 40, 20, 320, '#4a5568') +
      art.rect(190, 40, 370, 20, '#4a5568') +
      art.rect(200, 320, 350, 24, '#2d3748') +
      art.rect(200, 110, 350, 14, '#718096') +
      art.rect(350, 100, 50, 50, '#e4574b', { rx: 6 }) +
      art.path('M366 150 L384 150 L375 168 Z', '#4a5568') +
      art.repeat(8, (index) =>
        art.rect(
          310 + index * 4,
          300 - index * 16,
          130 - index * 8,
          16,
          index % 2 === 0 ? '#3d9be0' : '#5aa6e8',
          { rx: 3 },
        ),
      ) +
      art.stroke('M600 80 Q 680 120 640 220 Q 610 300 560 320', '#f0ad4e', 6),
  },
};
