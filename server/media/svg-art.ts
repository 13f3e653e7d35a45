/*
 * Draws SVG pictures as strings, taking colours and positions from a number sequence started by a
 * seed. Covers, banners and figures all go through one landscape drawing and differ only in size
 * and in how the ids become a seed, while faces have a drawing of their own. The values are taken
 * from the sequence in call order, so adding, removing or moving a random call changes the values
 * drawn after it.
 */
import { seededRandom } from './seeded-random.ts';

// Pictures are drawn from numbers only; no text from the database ever goes into them.
function landscape(seed: number, width: number, height: number): string {
  const random = seededRandom(seed);
  const hue = Math.floor(random() * 360);
  // Keeps the hills 40 to 119 degrees away from the sky's hue, wrapped at 360: hue 300 with a draw
  // of 0.5 gives 380, so 20.
  const second = (hue + 40 + Math.floor(random() * 80)) % 360;
  const sunX = Math.round(width * (0.2 + random() * 0.6));
  const sunY = Math.round(height * (0.2 + random() * 0.25));
  const hills = [0, 1, 2]
    .map((layer) => {
      // Later layers sit lower and are painted over earlier ones: at height 420 the bases round to
      // 231, 286 and 340, with lightness 30, 42 and 54.
      const base = height * (0.55 + layer * 0.13);
      const peak = base - height * (0.12 + random() * 0.18);
      const mid = Math.round(width * (0.2 + random() * 0.6));
      const light = 30 + layer * 12;
      return `<path d="M0 ${Math.round(base)} Q ${mid} ${Math.round(peak)} ${width} ${Math.round(base - height * 0.05)} L ${width} ${height} L 0 ${height} Z" fill="hsl(${second} 45% ${light}%)" opacity="0.9"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 78%)"/><stop offset="1" stop-color="hsl(${hue} 60% 92%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="${sunX}" cy="${sunY}" r="${Math.round(height * 0.11)}" fill="hsl(${(hue + 180) % 360} 90% 70%)" opacity="0.85"/>
${hills}
</svg>`;
}

export function coverSvg(articleId: number): string {
  return landscape(articleId * 7919, 750, 420);
}

export function bannerSvg(bannerId: number): string {
  return landscape(bannerId * 104729 + 17, 750, 375);
}

export function figureSvg(articleId: number, index: number): string {
  return landscape(articleId * 31 + index * 977, 600, 300);
}

export function faceSvg(seed: number): string {
  const random = seededRandom(seed);
  const hue = Math.floor(random() * 360);
  const skin = 25 + Math.floor(random() * 15);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="hsl(${hue} 55% 80%)"/>
<circle cx="60" cy="50" r="24" fill="hsl(${skin} 60% 78%)"/>
<path d="M20 120 Q 60 70 100 120 Z" fill="hsl(${(hue + 150) % 360} 45% 45%)"/>
<circle cx="51" cy="48" r="3" fill="#333"/><circle cx="69" cy="48" r="3" fill="#333"/>
<path d="M52 60 Q 60 66 68 60" stroke="#333" stroke-width="2.5" fill="none" stroke-linecap="round"/>
</svg>`;
}
