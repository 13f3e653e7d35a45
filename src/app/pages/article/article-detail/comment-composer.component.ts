import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { NativeService } from '../../../core/native/native.service';
import { KeyboardControl } from '../../../core/platform/keyboard/keyboard-control';
import { SubmissionGuard } from '../../../core/ui/submission-guard';
import { ArticleService } from '../../../services/article.service';

const COMMENT_MAX_HEIGHT = 100;
const COMMENT_REST_HEIGHT = 28;

/** The reader's comment field and its 发送 button, shown while the field has the focus. */
@Component({
  selector: 'app-comment-composer',
  templateUrl: './comment-composer.component.html',
  styleUrl: './comment-composer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentComposerComponent {
  readonly articleId = input.required<number>();
  readonly readLevel = input.required<number>();
  /** The field took or lost the focus: the toolbar makes room for it meanwhile. */
  readonly typing = output<boolean>();
  /** The service took a comment. */
  readonly posted = output<void>();

  private readonly articles = inject(ArticleService);
  private readonly native = inject(NativeService);
  private readonly keyboard = inject(KeyboardControl);
  private readonly sending = new SubmissionGuard();

  readonly commentText = signal('');
  protected readonly typingComment = signal(false);
  protected readonly commentHeight = signal(COMMENT_REST_HEIGHT);

  protected startTyping(field: HTMLTextAreaElement): void {
    this.typingComment.set(true);
    this.typing.emit(true);
    this.resizeTextArea(field);
  }

  /**
   * Measured at its natural height, then set at once: the binding writes only a changed height,
   * so the field must not be left without one after measuring.
   */
  protected resizeTextArea(field: HTMLTextAreaElement): void {
    field.style.height = 'auto';
    const height = Math.min(field.scrollHeight, COMMENT_MAX_HEIGHT);
    field.style.height = `${height}px`;
    this.commentHeight.set(height);
  }

  protected stopTyping(): void {
    this.typingComment.set(false);
    this.typing.emit(false);
    this.commentHeight.set(COMMENT_REST_HEIGHT);
  }

  async submit(): Promise<void> {
    const content = this.commentText().trim();
    if (content === '') return;
    await this.sending.run(async () => {
      const reply = await replyOrNone(
        this.articles.submitComment(this.articleId(), this.readLevel(), 1, 0, content, 0),
      );
      // No answer: the text stays in the field for another try.
      if (reply?.code !== AppConfig.REST_STATUS_CODE.DONE) return;
      this.posted.emit();
      void this.native.showToast('跟帖发表成功！');
      this.commentText.set('');
      await this.keyboard.close();
    });
  }
}
