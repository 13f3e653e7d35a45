import { SharePicture } from '../../../shared/share/share-picture';
import {
  type DrawStep,
  type FontSpec,
  type PictureSource,
  type Size,
  drawsHeadPicture,
  sharePictureLayout,
  stepsWithin,
} from './share-picture-layout';

const LOGO = 'assets/images/sharelogo.png';
const BANNER = 'assets/images/sharedownload.png';

/** The reader's elements the picture is measured from, as they are shown. */
export interface ShownArticle {
  windowWidth: number;
  title: string;
  author: string;
  articleImg: string | null;
  titleElement: HTMLElement;
  authorElement: HTMLElement;
  avatarElement: HTMLImageElement;
  bodyElement: HTMLElement;
  headElement?: HTMLImageElement;
}

/** A picture ready for the canvas; a picture that fails to load is left out. */
function loadPicture(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => resolve(undefined);
    picture.src = src;
  });
}

function fontOf(element: Element): FontSpec {
  const style = getComputedStyle(element);
  return { family: style.fontFamily, weight: style.fontWeight, size: parseFloat(style.fontSize) };
}

function shownSize(element: Element | undefined): Size {
  const box = element?.getBoundingClientRect();
  return { width: box?.width ?? 0, height: box?.height ?? 0 };
}

function ownSize(picture: HTMLImageElement | undefined): Size {
  return picture
    ? { width: picture.naturalWidth, height: picture.naturalHeight }
    : { width: 1, height: 0 };
}

/** Measures with one context, setting its font only when it changes. */
function measurer(context: CanvasRenderingContext2D): (text: string, font: string) => number {
  let current = '';
  return (text, font) => {
    if (font !== current) context.font = current = font;
    return context.measureText(text).width;
  };
}

/** Paints the steps that reach into the rows from `top` down, `height` of them. */
function paintPart(
  context: CanvasRenderingContext2D,
  steps: readonly DrawStep[],
  pictures: Partial<Record<PictureSource, HTMLImageElement>>,
  top: number,
  height: number,
): void {
  context.save();
  context.translate(0, -top);
  context.textBaseline = 'alphabetic';
  for (const step of stepsWithin(steps, top, top + height)) {
    if (step.kind === 'fill') {
      context.fillStyle = step.color;
      context.fillRect(0, 0, step.width, step.height);
    } else if (step.kind === 'text') {
      context.font = step.font;
      context.fillStyle = step.color;
      context.fillText(step.text, step.x, step.y);
    } else {
      const picture = pictures[step.source];
      if (!picture) continue;
      context.save();
      if (step.circle) {
        context.beginPath();
        context.arc(step.circle.x, step.circle.y, step.circle.radius, 0, 2 * Math.PI);
        context.clip();
      }
      context.drawImage(picture, step.x, step.y, step.width, step.height);
      context.restore();
    }
  }
  context.restore();
}

// The app's own pictures are the same in every share picture: loaded and decoded once.
const ownPictures = new Map<string, Promise<HTMLImageElement | undefined>>();

function ownPicture(src: string): Promise<HTMLImageElement | undefined> {
  let picture = ownPictures.get(src);
  if (!picture) {
    picture = loadPicture(src);
    ownPictures.set(src, picture);
    // A failed load is tried again next time.
    void picture.then((loaded) => loaded ?? ownPictures.delete(src));
  }
  return picture;
}

/**
 * Lays out a school article's share picture from the reader as shown, its pictures loaded: it
 * is painted where and when it is shown.
 */
export async function composeSharePicture(shown: ShownArticle): Promise<SharePicture> {
  const withHead = drawsHeadPicture(shown.articleImg) && shown.headElement !== undefined;
  const [logo, banner, avatar, head] = await Promise.all([
    ownPicture(LOGO),
    ownPicture(BANNER),
    loadPicture(shown.avatarElement.currentSrc || shown.avatarElement.src),
    withHead && shown.headElement
      ? loadPicture(shown.headElement.currentSrc || shown.headElement.src)
      : undefined,
  ]);
  // Measuring needs a context, not a surface: this canvas never gets one.
  const context = document.createElement('canvas').getContext('2d');
  if (!context) throw new Error('no 2D drawing surface');
  const authorStyle = getComputedStyle(shown.authorElement);
  const layout = sharePictureLayout(
    {
      windowWidth: shown.windowWidth,
      title: shown.title,
      titleFont: fontOf(shown.titleElement),
      titleColor: getComputedStyle(shown.titleElement).color,
      avatar: shownSize(shown.avatarElement),
      author: shown.author,
      authorFont: fontOf(shown.authorElement),
      authorColor: authorStyle.color,
      bodyText: shown.bodyElement.innerText,
      bodyFont: fontOf(shown.bodyElement.querySelector('p') ?? shown.bodyElement),
      headPicture: withHead ? shownSize(shown.headElement) : undefined,
      logo: ownSize(logo),
      banner: ownSize(banner),
    },
    measurer(context),
  );
  const pictures = { logo, banner, avatar, head };
  return new SharePicture(layout.width, Math.ceil(layout.height), (target, top, height) =>
    paintPart(target, layout.steps, pictures, top, height),
  );
}
