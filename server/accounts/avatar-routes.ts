import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ServiceError } from '../errors/service-error.ts';
import { area, SIGNED_IN } from '../http/area.ts';
import { signedIn } from '../http/auth.ts';
import { done, fail } from '../http/envelope.ts';
import { uploadUrl } from '../media/media-urls.ts';
import {
  LARGEST_UPLOAD,
  pictureKind,
  removePicture,
  storePicture,
} from '../media/picture-files.ts';
import { replaceAvatar } from './avatar-store.ts';

const TOO_LARGE = '提交的内容过大';
// Room for the multipart framing around the picture itself.
const LARGEST_BODY = LARGEST_UPLOAD + 64 * 1024;

// A body announced as too large is refused before a byte of it is read.
function refuseDeclaredOversize(
  request: FastifyRequest,
  reply: FastifyReply,
  next: () => void,
): void {
  const declared = Number(request.headers['content-length'] ?? 0);
  if (declared > LARGEST_BODY) void reply.header('connection', 'close').send(fail(TOO_LARGE));
  else next();
}

// The reader stops one byte past the cap, so a cut picture always shows as too long: the cut is
// never mistaken for a whole file of exactly the cap.
async function pictureBytes(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart()) throw new ServiceError('请选择要上传的图片');
  let bytes: Buffer;
  try {
    const part = await request.file();
    if (part === undefined || part.fieldname !== 'avatar')
      throw new ServiceError('请选择要上传的图片');
    bytes = await part.toBuffer();
    if (part.file.truncated) throw new ServiceError(TOO_LARGE);
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    if (error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE')
      throw new ServiceError(TOO_LARGE);
    // A body cut off or malformed on the way is the client's fault, not ours.
    throw new ServiceError('参数错误');
  }
  if (bytes.length > LARGEST_UPLOAD) throw new ServiceError(TOO_LARGE);
  return bytes;
}

// Only this area reads multipart bodies; every other call takes JSON alone.
export const avatarArea = area(SIGNED_IN, async (api, ctx) => {
  await api.register(multipart, {
    limits: { fileSize: LARGEST_UPLOAD + 1, files: 1, fields: 10, parts: 11 },
  });

  api.post('/user/avatar', { onRequest: refuseDeclaredOversize }, async (request) => {
    const user = signedIn(request);
    const bytes = await pictureBytes(request);
    const kind = pictureKind(bytes);
    if (kind === null) throw new ServiceError('头像只能是PNG、JPEG或WebP图片');
    const name = await storePicture(ctx.uploadDir, bytes, kind);
    let previous: string | null;
    try {
      previous = await replaceAvatar(ctx.db, user.id, name);
    } catch (error) {
      await removePicture(ctx.uploadDir, name);
      throw error;
    }
    if (previous !== null) await removePicture(ctx.uploadDir, previous);
    return done({ avatar: uploadUrl(name) }, '头像上传成功');
  });
});
