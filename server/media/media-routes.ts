/*
 * Answers the picture addresses: covers, banners, figures, faces, thumbnails and uploads. The
 * handlers check the file part of the address first and answer 404 when it does not fit. Article
 * and banner pictures then pass through one choice between a drawn WebP file, held as a Buffer,
 * and a generated SVG, held as a string; that difference in type later picks the reply's headers.
 * Thumbnails start from the same choice but go out as WebP either way.
 */
import type { FastifyReply } from 'fastify';
import { area, OPEN } from '../http/area.ts';
import type { PictureView } from './art/picture-svg.ts';
import {
  articlePicture,
  bannerPicture,
  holdsPictureOf,
  readDrawnPicture,
} from './article-pictures.ts';
import { PICTURE_TYPES, pictureKind, readPicture } from './picture-files.ts';
import { bannerSvg, coverSvg, faceSvg, figureSvg } from './svg-art.ts';
import { Thumbnails, type ThumbnailWidth } from './thumbnails.ts';

interface FileParams {
  file: string;
}

/**
 * Nine digits at most keep the number exact and within a signed 32-bit integer. An extension does
 * not match, so `1.svg` is not found.
 */
const NUMBERED = /^(\d{1,9})$/;
const FIGURE = /^(\d{1,9})-(\d{1,3})$/;
const FACE = /^(author|user)-(\d{1,9})\.svg$/;
/**
 * The pattern admits just two widths, which the cast to ThumbnailWidth below relies on.
 */
const THUMBNAIL = /^(cover|banner)-(\d{1,9})-(400|800)\.webp$/;

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
}

// Drawn pictures never run script, even when opened on their own.
function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=86400')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(svg);
}

function sendWebp(reply: FastifyReply, bytes: Buffer): FastifyReply {
  // A browser or shared cache may go on showing a replaced picture for up to a day.
  return reply.type('image/webp').header('cache-control', 'public, max-age=86400').send(bytes);
}

// The demo articles' drawn pictures; anything else (an article added later) gets a generated scene.
async function pictureSource(
  name: string | null,
  view: PictureView,
  fallback: () => string,
): Promise<Buffer | string> {
  // No name, a malformed name and an unreadable file all come out as null and lead to the
  // fallback. It is passed as a function so that nothing is generated when a drawn file exists.
  return (name === null ? null : await readDrawnPicture(name, view)) ?? fallback();
}

async function sendPicture(
  reply: FastifyReply,
  name: string | null,
  view: PictureView,
  fallback: () => string,
): Promise<FastifyReply> {
  const source = await pictureSource(name, view, fallback);
  return typeof source === 'string' ? sendSvg(reply, source) : sendWebp(reply, source);
}

export const mediaArea = area(OPEN, (api, ctx) => {
  const thumbnails = new Thumbnails();

  // A cover or banner in the size and shape of the box it is shown in (see thumbnails.ts).
  api.get<{ Params: FileParams }>('/media/thumb/:file', async (request, reply) => {
    const match = THUMBNAIL.exec(request.params.file);
    if (match === null) return notFound(reply);
    const kind = match[1] === 'banner' ? 'banner' : 'cover';
    const [id, width] = [Number(match[2]), Number(match[3]) as ThumbnailWidth];
    // This must come before the source is chosen: an unknown id gives a null picture name, which
    // would otherwise end in a generated scene and a thumbnail of it. The plain cover route has no
    // such check and does draw a scene for an unknown number.
    if (!(await holdsPictureOf(ctx.db, kind, id))) return notFound(reply);
    const source =
      kind === 'cover'
        ? await pictureSource(await articlePicture(ctx.db, id), 'cover', () => coverSvg(id))
        : await pictureSource(await bannerPicture(ctx.db, id), 'cover', () => bannerSvg(id));
    return sendWebp(reply, await thumbnails.get(source, kind, width));
  });

  api.get<{ Params: FileParams }>('/media/cover/:file', async (request, reply) => {
    const match = NUMBERED.exec(request.params.file);
    if (match === null) return notFound(reply);
    const id = Number(match[1]);
    return await sendPicture(reply, await articlePicture(ctx.db, id), 'cover', () => coverSvg(id));
  });

  api.get<{ Params: FileParams }>('/media/banner/:file', async (request, reply) => {
    const match = NUMBERED.exec(request.params.file);
    if (match === null) return notFound(reply);
    const id = Number(match[1]);
    // A banner that does not open an article has no picture name here and gets a generated scene.
    return await sendPicture(reply, await bannerPicture(ctx.db, id), 'cover', () => bannerSvg(id));
  });

  api.get<{ Params: FileParams }>('/media/figure/:file', async (request, reply) => {
    const match = FIGURE.exec(request.params.file);
    if (match === null) return notFound(reply);
    const [id, index] = [Number(match[1]), Number(match[2])];
    // The index matters only to a generated scene. For an article with a drawn figure, `5-1` and
    // `5-2` give the same file.
    return await sendPicture(reply, await articlePicture(ctx.db, id), 'figure', () =>
      figureSvg(id, index),
    );
  });

  api.get<{ Params: FileParams }>('/media/face/:file', async (request, reply) => {
    const match = FACE.exec(request.params.file);
    if (match === null) return notFound(reply);
    // The two factors give an author and a user of the same number different faces: author 3 is
    // drawn from 21, user 3 from 39.
    return sendSvg(reply, faceSvg(Number(match[2]) * (match[1] === 'author' ? 7 : 13)));
  });

  api.get<{ Params: FileParams }>('/media/upload/:file', async (request, reply) => {
    // The raw name can be passed on because readPicture turns down names that do not have the form
    // of a stored upload.
    const bytes = await readPicture(ctx.uploadDir, request.params.file);
    const kind = bytes === null ? null : pictureKind(bytes);
    // The reply's type comes from the bytes, not the extension, so a file of no known format is
    // not found even if it exists. Uploads are marked private, which keeps them out of shared
    // caches.
    if (bytes === null || kind === null) return notFound(reply);
    return reply
      .type(PICTURE_TYPES[kind])
      .header('cache-control', 'private, max-age=86400')
      .send(bytes);
  });
});
