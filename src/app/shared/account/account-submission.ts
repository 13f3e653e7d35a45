import { AppConfig } from '../../core/config/app-config';
import type { ServiceEnvelope } from '../../core/http/service-envelope';
import type { NativeService } from '../../core/native/native.service';
import { SubmissionGuard } from '../../core/ui/submission-guard';

/**
 * The main button's request of an account form, under the loading overlay. Taps while one runs,
 * and until what follows a "done" has finished, send nothing; the overlay's safety close frees
 * the button with the overlay. The overlay closes on any reply and on no answer at all; what
 * the user typed stays for another try.
 */
export class AccountSubmission {
  private readonly guard = new SubmissionGuard();

  constructor(private readonly native: NativeService) {}

  run<T>(
    request: () => Promise<ServiceEnvelope<T>>,
    done: (data: T) => Promise<unknown>,
  ): Promise<void> {
    return this.guard.run(async (end) => {
      await this.native.showLoading('请稍候...', end);
      try {
        const reply = await request();
        await this.native.hideLoading();
        if (reply.code === AppConfig.REST_STATUS_CODE.DONE) await done(reply.data);
      } catch {
        await this.native.hideLoading();
      }
    });
  }
}
