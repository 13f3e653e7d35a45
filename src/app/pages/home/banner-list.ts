import { Banner } from '../../services/records/banner';

const COPIED: readonly (keyof Banner)[] = [
  'id',
  'url',
  'big_img',
  'relation_id',
  'small_img',
  'title',
  'type',
];

/**
 * The banners after a refresh. An unchanged reply keeps the very same list, so the running
 * slider is left alone; otherwise entries are taken over position by position.
 */
export function refreshedBanners(
  current: readonly Banner[],
  incoming: readonly Banner[],
): readonly Banner[] {
  if (incoming.length !== current.length) return [...incoming];
  const changed = incoming.some((banner, at) => {
    const old = current[at];
    return !old || COPIED.some((key) => banner[key] !== old[key]);
  });
  return changed ? [...incoming] : current;
}
