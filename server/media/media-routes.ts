import type { FastifyReply } from 'fastify';
import { area, OPEN } from '../http/area.ts';
import { pictureKind, readPicture } from './picture-files.ts';
import { bannerSvg, coverSvg, faceSvg, figureSvg } from './svg-art.ts';

interface FileParams {
  file: string;
}

const NUMBERED = /^(\d{1,9})\.svg$/;
const FIGURE = /^(\d{1,9})-(\d{1,3})\.svg$/;
const FACE = /^(author|user)-(\d{1,9})\.svg$/;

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

export const mediaArea = area(OPEN, (api, ctx) => {
  api.get<{ Params: FileParams }>('/media/cover/:file', async (request, reply) => {
    const match = NUMBERED.exec(request.params.file);
    return match === null ? notFound(reply) : sendSvg(reply, coverSvg(Number(match[1])));
  });

  api.get<{ Params: FileParams }>('/media/banner/:file', async (request, reply) => {
    const match = NUMBERED.exec(request.params.file);
    return match === null ? notFound(reply) : sendSvg(reply, bannerSvg(Number(match[1])));
  });

  api.get<{ Params: FileParams }>('/media/figure/:file', async (request, reply) => {
    const match = FIGURE.exec(request.params.file);
    return match === null
      ? notFound(reply)
      : sendSvg(reply, figureSvg(Number(match[1]), Number(match[2])));
  });

  api.get<{ Params: FileParams }>('/media/face/:file', async (request, reply) => {
    const match = FACE.exec(request.params.file);
    if (match === null) return notFound(reply);
    return sendSvg(reply, faceSvg(Number(match[2]) * (match[1] === 'author' ? 7 : 13)));
  });

  api.get<{ Params: FileParams }>('/media/upload/:file', async (request, reply) => {
    const bytes = await readPicture(ctx.dataDir, request.params.file);
    const kind = bytes === null ? null : pictureKind(bytes);
    if (bytes === null || kind === null) return notFound(reply);
    return reply
      .type(kind === 'png' ? 'image/png' : 'image/jpeg')
      .header('cache-control', 'private, max-age=86400')
      .send(bytes);
  });
});
