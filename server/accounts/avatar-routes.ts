import multipart from '@fastify/multipart';
import { area, SIGNED_IN } from '../http/area.ts';
import { signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { ServiceError } from '../errors/service-error.ts';
import { UPLOAD_PREFIX, uploadUrl } from '../media/media-urls.ts';
import {
  LARGEST_UPLOAD,
  pictureKind,
  removePicture,
  storePicture,
} from '../media/picture-files.ts';
import { findUser, setAvatar } from './users.ts';

// Only this area reads multipart bodies; every other call takes JSON alone.
export const avatarArea = area(SIGNED_IN, async (api, ctx) => {
  await api.register(multipart, {
    limits: { fileSize: LARGEST_UPLOAD, files: 1, fields: 10, parts: 11 },
  });
  api.post('/user/avatar', async (request) => {
    const user = signedIn(request);
    if (!request.isMultipart()) throw new ServiceError('请选择要上传的图片');
    const part = await request.file();
    if (part === undefined || part.fieldname !== 'avatar')
      throw new ServiceError('请选择要上传的图片');
    const bytes = await part.toBuffer();
    const kind = pictureKind(bytes);
    if (kind === null) throw new ServiceError('头像只能是PNG或JPEG图片');
    const previous = findUser(ctx.db, user.id)?.avatar ?? null;
    const name = await storePicture(ctx.dataDir, bytes, kind);
    setAvatar(ctx.db, user.id, uploadUrl(name));
    if (previous !== null && previous.startsWith(UPLOAD_PREFIX)) {
      await removePicture(ctx.dataDir, previous.slice(UPLOAD_PREFIX.length));
    }
    return done({ avatar: uploadUrl(name) }, '头像上传成功');
  });
});
