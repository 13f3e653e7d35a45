// Pictures are drawn by the service itself and addressed relative to the origin the app is served from.
export function coverUrl(articleId: number): string {
  return `/api/media/cover/${articleId}`;
}

export function bannerUrl(bannerId: number): string {
  return `/api/media/banner/${bannerId}`;
}

export function figureUrl(articleId: number, index: number): string {
  return `/api/media/figure/${articleId}-${index}`;
}

export function faceUrl(kind: 'author' | 'user', id: number): string {
  return `/api/media/face/${kind}-${id}.svg`;
}

export function uploadUrl(fileName: string): string {
  return `/api/media/upload/${fileName}`;
}

export const UPLOAD_PREFIX = '/api/media/upload/';
