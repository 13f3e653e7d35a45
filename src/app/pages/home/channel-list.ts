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
  const kept = incoming.map((channel, at) => {
    const old = current[at];
    return old?.channel_id === channel.channel_id ? old : channel;
  });
  return kept.every((channel, at) => channel === current[at]) ? current : kept;
}
