// Renders every drawn scene of the demo articles to the WebP files the service sends.
// Usage: node scripts/render-pictures.ts   (run by scripts/render-images.sh)
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import sharp from 'sharp';
import { pictureFileName, PICTURE_FOLDER } from '../server/media/article-pictures.ts';
import { pictureSvg, type PictureView } from '../server/media/art/picture-svg.ts';
import { scenes } from '../server/media/art/scenes.ts';

const VIEWS: readonly PictureView[] = ['cover', 'figure'];

await mkdir(PICTURE_FOLDER, { recursive: true });
const wanted = new Set<string>();
for (const [key, scene] of Object.entries(scenes)) {
  for (const view of VIEWS) {
    const name = pictureFileName(key, view);
    wanted.add(name);
    const bytes = await sharp(Buffer.from(pictureSvg(scene, view)))
      .webp({ quality: 82, effort: 6 })
      .toBuffer();
    await writeFile(new URL(name, PICTURE_FOLDER), bytes);
    console.log(`rendered server/media/pictures/${name} (${Math.round(bytes.length / 1024)} kB)`);
  }
}
// A scene that was removed must not leave its old pictures behind.
for (const name of await readdir(PICTURE_FOLDER)) {
  if (!wanted.has(name)) await rm(new URL(name, PICTURE_FOLDER));
}
