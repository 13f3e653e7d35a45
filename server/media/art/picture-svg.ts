import { BOARD_HEIGHT, BOARD_WIDTH, type Scene } from './scene.ts';

export type PictureView = 'cover' | 'figure';

// Pixel sizes of the rendered files: sharp on a full-width card or text column of a phone or tablet.
export const PICTURE_SIZES: Readonly<Record<PictureView, readonly [number, number]>> = {
  cover: [1125, 630],
  figure: [900, 504],
};

export function pictureSvg(scene: Scene, view: PictureView): string {
  const [width, height] = PICTURE_SIZES[view];
  const [left, top, viewWidth] = view === 'cover' ? [0, 0, BOARD_WIDTH] : scene.focus;
  const viewHeight = (viewWidth * BOARD_HEIGHT) / BOARD_WIDTH;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${left} ${top} ${viewWidth} ${viewHeight}" preserveAspectRatio="xMidYMid slice">${scene.draw()}</svg>`;
}
