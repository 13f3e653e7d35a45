/*
 * Turns an untyped banner reply into typed records, with decodeBannerList running decodeBanner on
 * each item.
 */
import { listField, numberField, textField, wireObject } from './wire-fields';

export interface Banner {
  id: number;
  /** `BANNER_TYPES`: internal banners open `relation_id`, external ones `url`. */
  type: number;
  relation_id: number;
  url: string;
  big_img: string;
  small_img: string;
  title: string;
}

export interface BannerList {
  list: Banner[];
}

/**
 * Missing members get fallbacks, so a null item becomes a banner with id 0 and empty texts.
 */
export function decodeBanner(raw: unknown): Banner {
  const source = wireObject(raw);
  return {
    id: numberField(source, 'id'),
    type: numberField(source, 'type'),
    relation_id: numberField(source, 'relation_id'),
    url: textField(source, 'url'),
    big_img: textField(source, 'big_img'),
    small_img: textField(source, 'small_img'),
    title: textField(source, 'title'),
  };
}

export function decodeBannerList(raw: unknown): BannerList {
  // A reply that is null, or whose list is not an array, gives an empty list.
  return { list: listField(wireObject(raw), 'list', decodeBanner) };
}
