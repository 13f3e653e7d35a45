import { Channel } from '../../services/records/channel';

/**
 * The channels after a refresh: a list of another length replaces them all; otherwise only the
 * positions whose channel changed take the new entry.
 */
export function refreshedChannels(
  current: readonly Channel[],
  incoming: readonly Channel[],
): readonly Channel[] {
  if (incoming.length !== current.length) return [...incoming];
  const changed = incoming.some((channel, at) => channel.channel_id !== current[at].channel_id);
  if (!changed) return current;
  return incoming.map((channel, at) =>
    channel.channel_id === current[at].channel_id ? current[at] : channel,
  );
}
