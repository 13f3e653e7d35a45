/*
 * Combines the basic shapes of the kit into ready figures such as weather, plants, animals,
 * buildings and people. Each function returns a markup string and the module keeps no changing
 * state, so calls can be joined in any order, with later ones painted on top. Anchors differ:
 * trees and people stand on (x, y), a building stands on its ground line, and a book hangs from
 * its top left corner. People are the involved case: a pose of joint angles is turned into points
 * by limb, and a look supplies the colours.
 */
import { around, at, circle, ellipse, group, line, path, rect, repeat, stroke } from './kit.ts';

/**
 * Rays run from 1.16r to 1.45r, which leaves a small ring of sky between them and the disc.
 */
export function sun(x: number, y: number, r: number, color = '#ffc94a'): string {
  return (
    around(12, r * 1.45, (dx, dy) =>
      line(x + dx * 0.8, y + dy * 0.8, x + dx, y + dy, color, r * 0.12),
    ) + circle(x, y, r, color)
  );
}

/**
 * The crescent is a full disc partly covered by a second one in the sky colour. Pass the colour
 * that is really behind the moon, or the covering disc shows.
 */
export function moon(x: number, y: number, r: number, sky: string): string {
  return circle(x, y, r, '#fff6c8') + circle(x + r * 0.45, y - r * 0.2, r * 0.85, sky);
}

export function cloud(x: number, y: number, scale: number, color = '#ffffff'): string {
  return at(
    x,
    y,
    scale,
    ellipse(0, 0, 60, 22, color),
    circle(-22, -12, 22, color),
    circle(12, -20, 28, color),
  );
}

/**
 * peakY is the control point of the curve, not its top. With baseY 260 and peakY 200 the line
 * starts at 260, ends at 240 and climbs only to about 224. The fill runs down to height, so other
 * canvas sizes need their own width and height.
 */
export function hill(
  baseY: number,
  peakX: number,
  peakY: number,
  color: string,
  width = 750,
  height = 420,
): string {
  return path(
    `M0 ${baseY} Q ${peakX} ${peakY} ${width} ${baseY - 20} L ${width} ${height} L0 ${height} Z`,
    color,
  );
}

export function tree(
  x: number,
  y: number,
  scale: number,
  leaf = '#4caf6a',
  trunk = '#8a5a3b',
): string {
  return at(
    x,
    y,
    scale,
    rect(-6, -40, 12, 40, trunk),
    circle(0, -62, 30, leaf),
    circle(-22, -48, 20, leaf),
    circle(22, -48, 20, leaf),
  );
}

/**
 * The lower, wider triangle is painted last and covers both the foot of the upper one and the top
 * of the trunk.
 */
export function pine(x: number, y: number, scale: number, leaf = '#2f7d57'): string {
  return at(
    x,
    y,
    scale,
    rect(-5, -16, 10, 16, '#7a4e2d'),
    path('M0 -90 L28 -40 L-28 -40 Z', leaf),
    path('M0 -65 L34 -14 L-34 -14 Z', leaf),
  );
}

/**
 * Both wings meet at (x, y). The stroke never gets thinner than 2: size 10 would give 1.8 and is
 * raised.
 */
export function bird(x: number, y: number, size: number, color = '#33415c'): string {
  return stroke(
    `M${x - size} ${y - size * 0.4} Q ${x - size * 0.5} ${y - size * 0.7} ${x} ${y} Q ${x + size * 0.5} ${y - size * 0.7} ${x + size} ${y - size * 0.4}`,
    color,
    Math.max(2, size * 0.18),
  );
}

/**
 * Unflipped, the fish looks left. Flipping negates only the horizontal scale, so it mirrors
 * without turning upside down.
 */
export function fish(x: number, y: number, scale: number, color: string, flip = false): string {
  return group(
    `translate(${x} ${y}) scale(${flip ? -scale : scale} ${scale})`,
    ellipse(0, 0, 30, 14, color),
    path('M26 0 L46 -14 L46 14 Z', color),
    circle(-16, -3, 3, '#1d2333'),
  );
}

export function building(
  x: number,
  groundY: number,
  w: number,
  h: number,
  color: string,
  lit = '#fff3b0',
): string {
  // Windows are 12 wide at a pitch of 22: w = 100 gives floor(90 / 22) = 4 columns. The lower
  // bound of 1 keeps a very narrow building from having none.
  const columns = Math.max(1, Math.floor((w - 10) / 22));
  const rows = Math.max(1, Math.floor((h - 14) / 26));
  const windows = repeat(rows * columns, (index) => {
    const column = index % columns;
    const row = Math.floor(index / columns);
    // Lit or dark follows from the position alone, so drawing the same building again gives the
    // same windows.
    const on = (index * 7 + column * 3 + row) % 5 !== 0;
    return rect(
      x + 10 + column * 22,
      groundY - h + 12 + row * 26,
      12,
      14,
      on ? lit : 'rgba(0,0,0,0.18)',
      {
        rx: 2,
      },
    );
  });
  return rect(x, groundY - h, w, h, color, { rx: 3 }) + windows;
}

export function book(
  x: number,
  y: number,
  w: number,
  h: number,
  cover: string,
  pages = '#fffdf5',
): string {
  return (
    rect(x, y, w, h, cover, { rx: 3 }) +
    rect(x + w - 6, y + 4, 4, h - 8, pages) +
    rect(x + 6, y + 8, 3, h - 16, 'rgba(255,255,255,0.35)')
  );
}

// An open book seen from above; `x` is the spine.
export function openBook(x: number, y: number, w: number, h: number, cover = '#3b6fb6'): string {
  const half = w / 2;
  // side is -1 or 1 and multiplies each horizontal offset, so one outline serves both pages,
  // mirrored at the spine.
  const page = (side: number): string =>
    path(
      `M${x} ${y + 10} Q ${x + side * half * 0.5} ${y - 8} ${x + side * half} ${y} L ${x + side * half} ${y + h} Q ${x + side * half * 0.5} ${y + h - 12} ${x} ${y + h + 6} Z`,
      '#fffdf5',
      { stroke: '#d9d2bf', 'stroke-width': 2 },
    );
  // Five lines share h - 40: for h = 100 they are 12 apart. The outer end sits 4 higher, following
  // the curve of the page.
  const lines = (side: number): string =>
    repeat(5, (index) =>
      line(
        x + side * 16,
        y + 26 + index * ((h - 40) / 5),
        x + side * (half - 18),
        y + 22 + index * ((h - 40) / 5),
        '#c9c2ae',
        3,
      ),
    );
  return (
    rect(x - half - 8, y + 4, w + 16, h + 10, cover, { rx: 6 }) +
    page(-1) +
    page(1) +
    lines(-1) +
    lines(1)
  );
}

/**
 * Each pair holds the upper and the lower part of a limb. Both angles are measured from straight
 * down, so the lower one is not relative to the upper; positive turns towards the right of the
 * picture.
 */
export interface Pose {
  armL: readonly [number, number];
  armR: readonly [number, number];
  legL: readonly [number, number];
  legR: readonly [number, number];
  lean?: number;
}

export interface Look {
  shirt: string;
  trousers: string;
  skin?: string;
  hair?: string;
}

export const STANDING: Pose = { armL: [-15, -5], armR: [15, 5], legL: [-6, -4], legR: [6, 4] };
export const RUNNING: Pose = {
  armL: [-50, 40],
  armR: [55, 100],
  legL: [-45, 5],
  legR: [50, -30],
  lean: 12,
};

/**
 * Sine gives x and cosine gives y because angle 0 points down and y grows downwards. From (0, -46)
 * with angles [90, 0] and lengths [24, 24] the knee is at (24, -46) and the foot at (24, -22). The
 * end point is returned so that a hand can be put there.
 */
function limb(
  fromX: number,
  fromY: number,
  angles: readonly [number, number],
  lengths: readonly [number, number],
): [string, number, number] {
  const [upper, lower] = angles.map((degrees) => (degrees * Math.PI) / 180) as [number, number];
  const midX = fromX + Math.sin(upper) * lengths[0];
  const midY = fromY + Math.cos(upper) * lengths[0];
  const endX = midX + Math.sin(lower) * lengths[1];
  const endY = midY + Math.cos(lower) * lengths[1];
  return [`M${fromX} ${fromY} L${midX} ${midY} L${endX} ${endY}`, endX, endY];
}

// A person drawn with rounded limbs, feet at (x, y); angles are degrees from hanging straight down.
export function person(x: number, y: number, scale: number, pose: Pose, look: Look): string {
  const skin = look.skin ?? '#f2c29b';
  const lean = ((pose.lean ?? 0) * Math.PI) / 180;
  const hipY = -46;
  // The torso is 34 long and tilts about the hip, so lean moves shoulders, arms and head but not
  // the legs. Upright, the shoulders are at (0, -80) and the head at (0, -97).
  const shoulderX = Math.sin(lean) * 34;
  const shoulderY = hipY - Math.cos(lean) * 34;
  const [legL] = limb(0, hipY, pose.legL, [24, 24]);
  const [legR] = limb(0, hipY, pose.legR, [24, 24]);
  const [armL, handLX, handLY] = limb(shoulderX, shoulderY, pose.armL, [18, 17]);
  const [armR, handRX, handRY] = limb(shoulderX, shoulderY, pose.armR, [18, 17]);
  const headX = shoulderX + Math.sin(lean) * 17;
  const headY = shoulderY - Math.cos(lean) * 17;
  return at(
    x,
    y,
    scale,
    stroke(legL, look.trousers, 10),
    stroke(legR, look.trousers, 10),
    stroke(`M0 ${hipY} L${shoulderX} ${shoulderY}`, look.shirt, 20),
    stroke(armL, look.shirt, 8),
    stroke(armR, look.shirt, 8),
    circle(handLX, handLY, 4.5, skin),
    circle(handRX, handRY, 4.5, skin),
    circle(headX, headY, 12, skin),
    path(
      `M${headX - 12.5} ${headY - 1} A 12.5 12.5 0 0 1 ${headX + 12.5} ${headY - 1} Q ${headX} ${headY - 8} ${headX - 12.5} ${headY - 1} Z`,
      look.hair ?? '#2b2118',
    ),
  );
}

/**
 * At 0 degrees the ant faces right. The legs come first so that the body covers where they join.
 */
export function ant(x: number, y: number, scale: number, degrees = 0, color = '#3a2418'): string {
  const legs = [-10, 0, 10]
    .map((dx) => line(dx, 0, dx - 6, 14, color, 2.5) + line(dx, 0, dx + 6, -14, color, 2.5))
    .join('');
  return group(
    `translate(${x} ${y}) rotate(${degrees}) scale(${scale})`,
    legs,
    ellipse(-18, 0, 10, 7, color),
    ellipse(0, 0, 8, 5, color),
    circle(15, 0, 6, color),
    line(19, -3, 28, -12, color, 2) + line(19, 3, 28, 12, color, 2),
  );
}

/**
 * size is a scale factor, not a length: the blade is 40 units tall at size 1.
 */
export function leaf(x: number, y: number, size: number, degrees: number, color: string): string {
  return group(
    `translate(${x} ${y}) rotate(${degrees}) scale(${size})`,
    path('M0 -20 Q 14 -8 0 20 Q -14 -8 0 -20 Z', color),
    line(0, -16, 0, 24, 'rgba(0,0,0,0.25)', 1.5),
  );
}
