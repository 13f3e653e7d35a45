/*
 * Checks which source answers in `replyOrKept`: the request or the kept copy. The table crosses
 * online state with a success, a refusal and a rejected request, while a copy `'old'` is always
 * there. The second test leaves the copy out, so the failure itself must come through.
 */
import { AppConfig } from '../../core/config/app-config';
import type { ServiceEnvelope } from '../../core/http/service-envelope';
import { replyOrKept } from './reply-or-kept';

const { DONE, ERROR } = AppConfig.REST_STATUS_CODE;
const fresh: ServiceEnvelope<string> = { code: DONE, msg: '', data: 'fresh' };
/**
 * A refusal is an answer: its empty `data` is shown although `'old'` is kept, and `keep` is not
 * called.
 */
const refused: ServiceEnvelope<string> = { code: ERROR, msg: '不行', data: '' };
const noAnswer = new Error('no answer');

describe('replyOrKept', () => {
  it.each([
    // online, the service's answer, kept before → shown, from the copy, kept now
    [true, fresh, 'old', 'fresh', false, ['fresh']],
    [true, refused, 'old', '', false, []],
    [true, noAnswer, 'old', 'old', true, []],
    [false, fresh, 'old', 'old', true, []],
  ] as const)(
    'online %s, answer %o, kept %s: shows %s',
    async (online, answer, kept, shown, fromCopy, keptNow) => {
      const keep = vi.fn<(data: string) => void>();
      // The rejection is created only when `ask` runs, so no rejected promise is left unhandled.
      const ask = vi.fn(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
      );

      const result = await replyOrKept(online, ask, keep, () => Promise.resolve(kept));

      expect(result.reply.data).toBe(shown);
      expect(result.fromCopy).toBe(fromCopy);
      expect(keep.mock.calls.map(([data]) => data)).toEqual(keptNow);
      expect(ask).toHaveBeenCalledTimes(online ? 1 : 0);
    },
  );

  it('fails as the request did when nothing is kept', async () => {
    const ask = () => Promise.reject(noAnswer);
    await expect(
      replyOrKept(
        true,
        ask,
        () => undefined,
        () => Promise.resolve(undefined),
      ),
    ).rejects.toBe(noAnswer);
    // Offline, `ask` is never called, so the error is the built-in one and not `noAnswer`.
    await expect(
      replyOrKept(
        false,
        ask,
        () => undefined,
        () => Promise.resolve(undefined),
      ),
    ).rejects.toThrow('No network');
  });
});
