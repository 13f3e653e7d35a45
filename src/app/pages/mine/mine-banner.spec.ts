/*
 * Checks the banner's sizes, clip circle and picture crop as plain numbers, without a canvas.
 */
import { bannerCrop, bannerGeometry } from './mine-banner';

describe('banner geometry', () => {
  // In the last row, 411 × 2.625 = 1078.875 and 274 × 2.625 = 719.25 are floored to 1078 and 719;
  // the radius is then 2 × 1078 + 719 = 2875.
  it.each([
    // window width, pixel ratio → logical height, buffer, clip circle
    [375, 2, 250, 750, 500, { x: 375, y: -1500, radius: 2000 }],
    [768, 3, 512, 2304, 1536, { x: 1152, y: -4608, radius: 6144 }],
    // A fractional ratio: the buffer is whole pixels and the circle is computed from them.
    [411, 2.625, 274, 1078, 719, { x: 539, y: -2156, radius: 2875 }],
  ])('width %d at ratio %d', (width, ratio, height, pixelWidth, pixelHeight, clip) => {
    expect(bannerGeometry(width, ratio)).toEqual({
      backgroundHeight: height,
      pixelWidth,
      pixelHeight,
      clip,
    });
  });

  it.each([375, 768])(
    'the arc touches the bottom in the middle and leaves the corners outside (width %d)',
    (width) => {
      for (const ratio of [1, 2, 3]) {
        const { pixelWidth, pixelHeight, clip } = bannerGeometry(width, ratio);
        // Distance from the circle's centre to a point on the bottom edge; more than the radius
        // means clipped away.
        const reach = (x: number) => Math.hypot(x - clip.x, pixelHeight - clip.y);
        expect(reach(clip.x)).toBe(clip.radius);
        expect(reach(0)).toBeGreaterThan(clip.radius);
        expect(reach(pixelWidth)).toBeGreaterThan(clip.radius);
        // …and the top corners are well inside.
        expect(Math.hypot(clip.x, clip.y)).toBeLessThan(clip.radius);
      }
    },
  );
});

describe('banner crop', () => {
  // For 512 × 513 the band is 341.33 high, and half the remaining 171.67 is floored to 85. For 301
  // × 150 the height is the limit: the band is 225 wide and starts at 76 / 2 = 38.
  it.each([
    [300, 300, { sx: 0, sy: 50, sw: 300, sh: 200 }],
    [600, 300, { sx: 75, sy: 0, sw: 450, sh: 300 }],
    [300, 200, { sx: 0, sy: 0, sw: 300, sh: 200 }],
    [512, 513, { sx: 0, sy: 85, sw: 512, sh: 1024 / 3 }],
    [301, 150, { sx: 38, sy: 0, sw: 225, sh: 150 }],
  ])('%d × %d → %j', (width, height, crop) => {
    expect(bannerCrop(width, height)).toEqual(crop);
  });
});
