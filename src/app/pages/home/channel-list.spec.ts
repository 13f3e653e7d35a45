/*
 * Checks which channel list a refresh leaves in place, by value with toEqual and by object
 * identity with toBe.
 */
import { Channel } from '../../services/records/channel';
import { refreshedChannels } from './channel-list';

const channel = (channel_id: number, channel_name = `c${channel_id}`): Channel => ({
  channel_id,
  channel_name,
});

describe('refreshedChannels', () => {
  it('replaces every entry when the length differs', () => {
    expect(refreshedChannels([channel(1)], [channel(1), channel(2)])).toEqual([
      channel(1),
      channel(2),
    ]);
  });

  it('replaces only the positions whose channel changed', () => {
    const current = [channel(1), channel(2), channel(3)];
    const next = refreshedChannels(current, [channel(1, 'renamed'), channel(5), channel(3)]);
    expect(next).toEqual([channel(1), channel(5), channel(3)]);
    // Only channel_id is compared, so channel 1 keeps its old object and the name 'renamed' is
    // dropped, while position 1 goes from channel 2 to 5.
    expect(next[0]).toBe(current[0]);
  });

  it('keeps the same list when the channels are the same', () => {
    const current = [channel(1), channel(2)];
    expect(refreshedChannels(current, [channel(1), channel(2)])).toBe(current);
  });
});
