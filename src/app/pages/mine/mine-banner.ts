/** Where the banner is painted: its size on screen and in device pixels, and the clip circle. */
export interface BannerGeometry {
  /** Height on screen, in logical pixels. */
  backgroundHeight: number;
  /** The pixel buffer. */
  pixelWidth: number;
  pixelHeight: number;
  /** The circle whose lower edge is the banner's shallow bottom arc, in buffer pixels. */
  clip: { x: number; y: number; radius: number };
}

/** The part of a picture drawn into the banner: a centred 3 : 2 band. */
export interface CropRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/**
 * The banner is two thirds as high as the window is wide and painted at the device's pixel
 * ratio, so it stays sharp. Canvas sizes are whole pixels, hence the floors.
 */
export function bannerGeometry(windowWidth: number, pixelRatio: number): BannerGeometry {
  const backgroundHeight = Math.floor((windowWidth * 2) / 3);
  const pixelWidth = Math.floor(windowWidth * pixelRatio);
  const pixelHeight = Math.floor(backgroundHeight * pixelRatio);
  // A huge circle centred far above: its edge touches the bottom in the middle and rises a little
  // towards both sides.
  return {
    backgroundHeight,
    pixelWidth,
    pixelHeight,
    clip: {
      x: Math.floor(pixelWidth / 2),
      y: -2 * pixelWidth,
      radius: 2 * pixelWidth + pixelHeight,
    },
  };
}

/** Tall pictures keep their full width, wide ones their full height; the band is centred. */
export function bannerCrop(width: number, height: number): CropRect {
  const bandHeight = (width * 2) / 3;
  if (height >= bandHeight) {
    return { sx: 0, sy: Math.floor((height - bandHeight) / 2), sw: width, sh: bandHeight };
  }
  const bandWidth = (height * 3) / 2;
  return { sx: Math.floor((width - bandWidth) / 2), sy: 0, sw: bandWidth, sh: height };
}
