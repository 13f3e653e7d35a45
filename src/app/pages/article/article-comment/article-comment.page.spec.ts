/*
 * Drives the comment screen through its rendered page, with the article service replaced by two
 * operations whose replies the tests hold back. Entering the screen starts a chain of page
 * requests, and a test answers them one at a time, which lets it put replies out of order, fail
 * them or look at the state in between. The outer setup creates the screen without loading
 * anything; the writing tests add a finished load of two comments, one with a reply, before they
 * tap and type.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { HeldReplies } from '../../../../testing/held-replies';
import { FakeKeyboardControl } from '../../../../testing/fakes/fake-keyboard-control';
import { FakeToastPresenter } from '../../../../testing/fakes/fake-toast-presenter';
import { provideFakePlatform } from '../../../../testing/provide-fake-platform';
import { ArticleService } from '../../../services/article.service';
import { AuthService } from '../../../services/auth.service';
import { Comment, CommentListReply } from '../../../services/records/comment';
import { ArticleCommentPage } from './article-comment.page';

/**
 * The author id is 100 above the comment id, so comment 1 belongs to author 101 and the two cannot
 * be mixed up unnoticed. Fields in `over` win because they are spread last.
 */
const comment = (id: number, over: Partial<Comment> = {}): Comment => ({
  comment_id: id,
  origin_id: 100 + id,
  origin_name: `读者${id}`,
  origin_me: 0,
  origin_grade_info: '',
  avatar: null,
  create_time: '2026-12-24 08:00:00',
  content: `评论${id}`,
  childrens: [],
  ...over,
});
/**
 * `count` is the total the service reports, independent of `ids`: a page of ten can still announce
 * 25.
 */
const page = (ids: number[], more: boolean, count = 25): CommentListReply => ({
  list: ids.map((id) => comment(id)),
  count,
  more,
});
/**
 * Both ends are included: `range(21, 25)` gives five ids.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('ArticleCommentPage', () => {
  let comments: HeldReplies<CommentListReply>;
  let posts: HeldReplies<unknown>;
  let fixture: ComponentFixture<ArticleCommentPage>;
  let screen: ArticleCommentPage;
  let el: HTMLElement;
  // Shared by the whole suite, so the setup puts it back to true after a test that took the right
  // away.
  const mayWrite = signal(true);

  const text = (selector: string): string[] =>
    Array.from(el.querySelectorAll(selector)).map((node) => node.textContent ?? '');
  // Looked up afresh on each call, because the input bar leaves the page when writing is not
  // allowed.
  const field = (): HTMLInputElement | null => el.querySelector('[data-testid=comment-field]');
  const type = (value: string): void => {
    const input = field();
    if (!input) throw new Error('no input bar');
    input.value = value;
    // Setting `value` from script fires no event, so the screen would not learn of the text
    // without this one.
    input.dispatchEvent(new Event('input'));
  };
  const show = async (): Promise<void> => {
    // No router outlet runs here, so the enter hook is called by hand. It starts a new load, which
    // is why calling `show` twice gives two competing chains.
    screen.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const render = async (): Promise<void> => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(() => {
    comments = new HeldReplies();
    posts = new HeldReplies();
    mayWrite.set(true);
    TestBed.configureTestingModule({
      imports: [ArticleCommentPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        {
          provide: ArticleService,
          useValue: { getArticleCommentList: comments.operation, submitComment: posts.operation },
        },
        { provide: AuthService, useValue: { writeComment: () => mayWrite() } },
      ],
    });
    fixture = TestBed.createComponent(ArticleCommentPage);
    fixture.componentRef.setInput('id', 42);
    fixture.componentRef.setInput('read_level', 4);
    screen = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
  });

  afterEach(() => fixture.destroy());

  it('loads every page in turn, ten at a time, and counts them all in the title', async () => {
    await show();
    // Before the first reply the title has no number, only the space that would precede it.
    expect(text('[data-testid=bar-title]')).toEqual(['热门跟帖 ']);

    await comments.last().answer(page(range(1, 10), true));
    await render();
    expect(text('[data-testid=bar-title]')).toEqual(['热门跟帖 (25)']);
    // `last()` means the newest request, so this answers page 2 and the next line page 3. Awaiting
    // the answer gives the screen time to ask for the following page first.
    await comments.last().answer(page(range(11, 20), true));
    await comments.last().answer(page(range(21, 25), false));
    await render();

    expect(comments.args()).toEqual([
      [42, 1, 10],
      [42, 2, 10],
      [42, 3, 10],
    ]);
    expect(el.querySelectorAll('[data-testid=comment]')).toHaveLength(25);
  });

  it.each([
    { case: 'a failed page', code: 0 },
    { case: 'an empty page that still announces more', code: 1 },
  ])('ends the chain on $case and keeps what it had', async ({ code }) => {
    await show();
    await comments.last().answer(page(range(1, 10), true));
    // Both cases send the same empty page with `more` set. With code 0 the refusal ends the chain,
    // with code 1 the lack of entries does; otherwise a third request would follow.
    await comments.last().answer(page([], true), code);
    await render();
    expect(comments.calls).toHaveLength(2);
    expect(el.querySelectorAll('[data-testid=comment]')).toHaveLength(10);
  });

  it('drops every reply of a chain that a newer load has superseded', async () => {
    await show();
    const firstChain = comments.last();
    await show();
    const secondChain = comments.last();

    await secondChain.answer(page([1, 2], false, 2));
    // The older chain answers last and announces more. Its ids 50 to 59 must not appear, and it
    // must not ask for its page 2, so the calls stay at two.
    await firstChain.answer(page(range(50, 59), true));
    await render();

    expect(text('[data-testid=comment-content]')).toEqual(['评论1', '评论2']);
    expect(comments.calls).toHaveLength(2);
  });

  it('shows grade texts, reply lines and the built-in avatar', async () => {
    await show();
    await comments.last().answer({
      list: [
        comment(1, {
          origin_grade_info: '八年级(2)班',
          avatar: '/avatars/1.png',
          childrens: [
            {
              origin_id: 101,
              origin_name: '读者1',
              origin_me: 0,
              origin_grade_info: '八年级(2)班',
              avatar: null,
              create_time: '2026-12-24 08:00:00',
              reply_name: '王思远',
              content: '谢谢',
            },
          ],
        }),
      ],
      count: 2,
      more: false,
    });
    await render();
    expect(text('[data-testid=comment-name]')).toEqual(['读者1 (八年级(2)班)']);
    // The reply carries a grade text too, but only the comment's name line shows it.
    expect(text('[data-testid=reply-name]')).toEqual(['读者1 ']);
    expect(text('[data-testid=reply-content]').map((t) => t.trim())).toEqual(['回复王思远：谢谢']);
    const avatars = Array.from(el.querySelectorAll<HTMLImageElement>('img.avatar'));
    // The second picture belongs to the reply, whose avatar is null.
    expect(avatars.map((img) => img.getAttribute('src'))).toEqual([
      '/avatars/1.png',
      'assets/images/my-head.png',
    ]);
  });

  describe('writing', () => {
    const replyTo = {
      origin_id: 205,
      origin_name: '王思远',
      origin_me: 0,
      origin_grade_info: '',
      avatar: null,
      create_time: '2026-12-24 08:00:00',
      reply_name: '读者1',
      content: '我也觉得',
    };

    // Runs after the outer setup. The reply announces no further page, so the tests below start
    // with exactly one list request made.
    beforeEach(async () => {
      await show();
      await comments.last().answer({
        list: [comment(1, { childrens: [replyTo] }), comment(2)],
        count: 3,
        more: false,
      });
      await render();
    });

    const tap = async (selector: string, index = 0): Promise<void> => {
      // A selector that matches nothing is passed over silently; a mistake in it shows only in the
      // expectations that follow.
      el.querySelectorAll<HTMLElement>(selector)[index]?.click();
      await render();
    };

    it('answers a reply under its comment, keeps the typed text, and reloads after posting', async () => {
      // Typed before the target is chosen, to show that changing the target keeps the text.
      type('好主意');
      await tap('[data-testid=reply]');
      expect(field()?.placeholder).toBe('回复王思远');
      expect(field()?.value).toBe('好主意');
      expect(document.activeElement).toBe(field());

      await tap('[data-testid=comment-send]');
      // After article 42 and read level 4 come 2 for an answer, comment 1 that holds the reply,
      // the text, and 205, the reply's author. A comment on the article itself sends 1, 0 and 0 in
      // those places, as the next test shows.
      expect(posts.args()).toEqual([[42, 4, 2, 1, '好主意', 205]]);
      await posts.last().answer({});
      await render();

      expect(TestBed.inject(FakeToastPresenter).messages()).toEqual(['跟帖发表成功！']);
      expect(field()?.value).toBe('');
      // Posting clears the text but keeps the target, and the list is loaded again from page 1.
      expect(field()?.placeholder).toBe('回复王思远');
      expect(comments.calls.at(-1)?.args).toEqual([42, 1, 10]);
    });

    it('comments on the article after a tap beside the comments', async () => {
      await tap('[data-testid=comment]', 1);
      expect(field()?.placeholder).toBe('回复读者2');
      await tap('[data-testid=comment-list]');
      expect(field()?.placeholder).toBe('添加评论...');
      // The surrounding spaces are gone from the text that is posted.
      type('  写得好 ');
      await tap('[data-testid=comment-send]');
      expect(posts.args()).toEqual([[42, 4, 1, 0, '写得好', 0]]);
    });

    it('only closes the keyboard and resets the target when tapped while typing', async () => {
      await tap('[data-testid=comment]');
      const keyboard = TestBed.inject(FakeKeyboardControl);
      keyboard.show(300);
      // With the keyboard open, this tap does not select the reply's author; it drops the target
      // chosen above.
      await tap('[data-testid=reply]');
      expect(keyboard.isOpen).toBe(false);
      expect(field()?.placeholder).toBe('添加评论...');
    });

    it('sends nothing for blank text and keeps the text of a failed post', async () => {
      type('   ');
      await tap('[data-testid=comment-send]');
      expect(posts.calls).toHaveLength(0);

      type('再试一次');
      await tap('[data-testid=comment-send]');
      // The first post is still unanswered, so this second tap must not send the text twice.
      await tap('[data-testid=comment-send]');
      expect(posts.calls).toHaveLength(1);
      await posts.last().answer({}, 0);
      await render();
      expect(field()?.value).toBe('再试一次');
      // The one call is the load from the setup: a refused post does not reload the list.
      expect(comments.calls).toHaveLength(1);
    });

    it('offers no input bar and ignores taps without the right to write', async () => {
      mayWrite.set(false);
      await render();
      expect(field()).toBeNull();
      await tap('[data-testid=comment]');
      // Without an input bar there is no placeholder to read, so the target is taken from the
      // component; 0 means the article itself.
      expect(screen.target().replyTo).toBe(0);
    });
  });

  it('shrinks its frame while the keyboard is open and stops listening once left', async () => {
    await show();
    const keyboard = TestBed.inject(FakeKeyboardControl);
    screen.fullHeight.set(700);
    keyboard.show(280);
    await render();
    // The full height of 700 less the keyboard's 280.
    expect(el.style.height).toBe('420px');
    // Both leave hooks are called in the order Ionic fires them. Afterwards the fixed height is
    // gone and no keyboard listener remains, although the test does not close the keyboard itself.
    screen.ionViewWillLeave();
    screen.ionViewDidLeave();
    await render();
    expect(el.style.height).toBe('');
    expect(keyboard.listenerCount()).toBe(0);
  });
});
