// A scene is drawn on a 750 × 420 board; the body picture shows the part of it around the subject.
export const BOARD_WIDTH = 750;
export const BOARD_HEIGHT = 420;

export interface Scene {
  // What the picture shows, for readers who cannot see it.
  alt: string;
  draw(): string;
  // Left, top and width of the body picture's view; its height keeps the board's proportions.
  focus: readonly [number, number, number];
}

export type SceneBook = Readonly<Record<string, Scene>>;
