import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { SubmissionGuard } from '../../../core/ui/submission-guard';
import { ArticleService } from '../../../services/article.service';
import type { ArticleDetail } from '../../../services/records/article-detail';
import type { PanEvent, SwipeEvent } from '../../../core/gestures/gesture.directive';
import { QuestionPanelComponent } from '../../../shared/reading/question-panel.component';
import type { QuestionChallenge } from '../../../shared/reading/question-challenge';
import { ReadingPanelComponent } from '../../../shared/reading/reading-panel.component';
import type { ReaderLayout } from './reader-layout';

/**
 * The reading challenge under an article: its questions and button rows in a reading panel, the
 * submission of the answers and the sign-in prompt.
 */
@Component({
  selector: 'app-reader-panel',
  imports: [ReadingPanelComponent, QuestionPanelComponent],
  templateUrl: './reader-panel.component.html',
  styleUrl: './reader-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.height.px]': 'layout().questionHeight', '[class.full]': 'full()' },
})
export class ReaderPanelComponent {
  readonly layout = input.required<ReaderLayout>();
  readonly challenge = input.required<QuestionChallenge>();
  readonly status = input.required<number>();
  readonly signedIn = input(false);
  readonly canSubmit = input(false);
  readonly article = input.required<ArticleDetail>();
  readonly mayChoose = input(false);

  readonly toggled = output<void>();
  readonly closed = output<void>();
  readonly swiped = output<SwipeEvent>();
  readonly dragged = output<PanEvent>();
  /** The service has the answers (`false`), or may have them from an earlier try (`true`). */
  readonly answered = output<boolean>();

  private readonly articles = inject(ArticleService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly sending = new SubmissionGuard();

  /**
   * Computed on first read, so the required layout input is already set when the host binding asks
   * for it.
   */
  protected readonly full = computed(() => this.layout().showSectionIndex === 2);

  async submitAnswer(): Promise<void> {
    const challenge = this.challenge();
    if (!challenge.allQuestionAnswered()) {
      await this.native.showToast('请先回答所有问题！', 2000);
      return;
    }
    await this.sending.run(async (end) => {
      const { article_id, read_level } = this.article();
      const answers = challenge.answers();
      await this.native.showLoading('提交中....', end);
      const reply = await replyOrNone(this.articles.submitAnswers(article_id, read_level, answers));
      await this.native.hideLoading();
      if (!reply) return;
      if (reply.code === AppConfig.REST_STATUS_CODE.DONE) void this.native.showToast('提交成功！');
      // A try whose reply was lost may have stored the answers already: the service refuses
      // this one, and the panel shows the stored result instead of waiting for ever.
      this.answered.emit(reply.code !== AppConfig.REST_STATUS_CODE.DONE);
    });
  }

  /** The sign-in (or sign-up) of the prompt comes back to this article with the panel open. */
  goLogin(): Promise<boolean> {
    this.native.returnAfterSignIn(this.article(), false);
    return this.navigator.setRoot('LoginPage', undefined, { stack: 'active' });
  }

  goSignUp(): Promise<boolean> {
    this.native.returnAfterSignIn(this.article(), false);
    return this.navigator.setRoot('RegisterPage', undefined, { stack: 'active' });
  }
}
