import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { DateUtils } from '../../../core/format/date-utils';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { Navigator } from '../../../core/navigation/navigator.service';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ArticleService } from '../../../services/article.service';
import { AuthService } from '../../../services/auth.service';
import { FamilyService } from '../../../services/family.service';
import type { ChildSummary } from '../../../services/records/family';
import type { DayReadItem, ReadReport } from '../../../services/records/read-report';
import { MarkupDirective } from '../../../shared/markup/markup.directive';
import { LastWeek, initDays, lastPosition, monthLabel, positionAfterPrevEnd } from './day-strip';
import { DayStripSlider } from './day-strip-slider';
import { getTitle } from './read-item-title';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { READER_OPENING } from '../../../shared/reading/reader-opening';

/** What the user has read, day by day, on a strip of days that scrolls back without end. */
@Component({
  selector: 'app-read-record',
  imports: [IonHeader, IonContent, TitleBarComponent, EmptyStateComponent, MarkupDirective],
  templateUrl: './read-record.page.html',
  styleUrl: './read-record.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadRecordPage implements OnInit, OnDestroy {
  private readonly articleService = inject(ArticleService);
  private readonly navigator = inject(Navigator);
  private readonly family = inject(FamilyService);
  protected readonly auth = inject(AuthService);

  /** A parent's child: the same strip and lists then show that child's record. */
  readonly child = input<ChildSummary | undefined>(undefined);

  readonly times = Date.now();
  readonly publicChannels = signal<readonly number[]>([]);
  readonly activeDate = signal(this.times);
  readonly nowMonth = signal('');
  readonly nowYear = signal('');
  readonly myReadReportList = signal<ReadReport | undefined>(undefined);
  readonly myReadReportDay = signal<readonly DayReadItem[] | undefined>(undefined);

  /** No title until the report has arrived. */
  protected readonly title = computed(() => {
    const report = this.myReadReportList();
    if (!report) return '';
    const whose = this.child()?.name;
    return `${whose === undefined ? '' : `${whose}的`}阅读记录（ ${report.allnum} 篇）`;
  });

  protected readonly READ_ONLY = AppConfig.ARTICE_TYPE.READ_ONLY;
  /** Shown instead of the score while a task on the article version is open. */
  protected readonly WITHHELD_LINE = '任务进行中，答案暂不公布';
  protected readonly dayItems = computed(() => this.myReadReportDay() ?? []);

  private readonly stripEl = viewChild.required<ElementRef<HTMLElement>>('strip');
  private readonly slider = new DayStripSlider({
    movedBack: (position, atBeginning) => this.PrevEnd(position, atBeginning),
    movedForward: (position) => this.slideChanged(position),
  });
  /** Only the latest day request may fill the list: a late reply for an earlier tap is dropped. */
  private dayRequest = 0;
  /** Where the strip must stand once its cells have been rendered. */
  private pendingPosition?: number;

  constructor() {
    afterNextRender(() => this.attachStrip());
    afterRenderEffect(() => {
      this.publicChannels();
      untracked(() => this.stripRendered());
    });
  }

  ngOnInit(): void {
    this.setUp();
  }

  ionViewDidEnter(): void {
    void this.activeTheTab(this.activeDate());
  }

  ngOnDestroy(): void {
    this.slider.destroy();
  }

  initDays(): void {
    const days = initDays(this.times);
    this.publicChannels.set(days);
    this.setMonth(this.times);
  }

  /** The strip rests at `position`: the month above it follows the leftmost visible day. */
  slideChanged(position: number): void {
    const day = this.publicChannels()[position];
    if (day !== undefined) this.setMonth(day);
  }

  /** Near the front of the strip another week goes in, without moving the days in view. */
  PrevEnd(position: number, atBeginning: boolean): void {
    const kept = positionAfterPrevEnd(position, atBeginning);
    if (kept === undefined) {
      this.slideChanged(position);
      return;
    }
    this.pendingPosition = kept;
    this.publicChannels.update((days) => LastWeek(days));
  }

  activeTheTab(day: number): Promise<void> {
    this.activeDate.set(day);
    return this.getDayReadReport(day);
  }

  async getDayReadReport(day: number): Promise<void> {
    const request = ++this.dayRequest;
    const text = DateUtils.ConvertNumberToDateStringShort(day);
    const child = this.child();
    const reply = await replyOrNone(
      child
        ? this.family.getChildDayRead(child.child_id, text)
        : this.articleService.getMyDayReadReport(text),
    );
    if (request !== this.dayRequest) return;
    if (reply?.code === AppConfig.REST_STATUS_CODE.DONE) this.myReadReportDay.set(reply.data);
  }

  async getReadReport(): Promise<void> {
    const child = this.child();
    const reply = await replyOrNone(
      child
        ? this.family.getChildReadReport(child.child_id)
        : this.articleService.getMyReadReport(),
    );
    if (reply?.code === AppConfig.REST_STATUS_CODE.DONE) this.myReadReportList.set(reply.data);
  }

  showTheDetailsPage(item: DayReadItem): void {
    void this.navigator.push(
      'ArticleDetailPage',
      { id: item.article_id, level: item.read_level },
      READER_OPENING,
    );
  }

  protected getweek(day: number): string {
    return DateUtils.ConvertNumberToWeekString(day);
  }

  protected getday(day: number): string {
    return DateUtils.ConvertNumberToDayString(day);
  }

  protected getTitle(item: DayReadItem): string {
    return getTitle(item);
  }

  /** The strip is built before the first render, so its slider finds every cell at once. */
  private setUp(): void {
    this.activeDate.set(this.times);
    this.initDays();
    void this.getReadReport();
  }

  private attachStrip(): void {
    this.slider.attach(this.stripEl().nativeElement, lastPosition(this.publicChannels()));
  }

  /** A week has been put in front: show the days that were in view before. */
  private stripRendered(): void {
    const position = this.pendingPosition;
    if (position === undefined) return;
    this.pendingPosition = undefined;
    this.slider.showPosition(position);
    this.slideChanged(position);
  }

  private setMonth(day: number): void {
    const label = monthLabel(day);
    this.nowMonth.set(label.nowMonth);
    this.nowYear.set(label.nowYear);
  }
}
