/*
 * Decodes the two channel lists of a reply, public and school, into the same record type.
 */
import { listField, numberField, textField, wireObject } from './wire-fields';

export interface Channel {
  /** Never 0: the home feed uses 0 for its own list of the latest articles. */
  channel_id: number;
  channel_name: string;
}

export interface ChannelLists {
  public: Channel[];
  school: Channel[];
}

export function decodeChannel(raw: unknown): Channel {
  const source = wireObject(raw);
  return {
    channel_id: numberField(source, 'channel_id'),
    channel_name: textField(source, 'channel_name'),
  };
}

/**
 * Each list is read on its own, so a reply holding only public still yields its channels, with
 * school empty.
 */
export function decodeChannelLists(raw: unknown): ChannelLists {
  const source = wireObject(raw);
  return {
    public: listField(source, 'public', decodeChannel),
    school: listField(source, 'school', decodeChannel),
  };
}
