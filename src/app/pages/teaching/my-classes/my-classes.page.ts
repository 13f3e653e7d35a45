/*
 * Fetches the classes each time the view is about to enter and derives the displayed list from
 * them. The reply lands in one signal, the sort switch is another, and a computed value combines
 * the two, so sorting never alters what was loaded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import type { TeacherClass } from '../../../services/records/teacher-classes';
import { TeachingService } from '../../../services/teaching.service';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { byArticlesRead } from './class-order';

/** 我的班级: the teacher's classes with this week's reading per pupil, sortable by articles read. */
@Component({
  selector: 'app-my-classes',
  imports: [IonHeader, IonContent, TitleBarComponent, EmptyStateComponent],
  templateUrl: './my-classes.page.html',
  styleUrl: './my-classes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyClassesPage {
  private readonly teaching = inject(TeachingService);

  /**
   * Stays undefined until a first successful load, which keeps "nothing loaded" distinct from an
   * empty list.
   */
  readonly classes = signal<readonly TeacherClass[] | undefined>(undefined);
  readonly sortByArticles = signal(false);
  /**
   * byArticlesRead sorts a copy, so switching the sort off brings the class order back.
   */
  protected readonly shown = computed(() =>
    (this.classes() ?? []).map((one) =>
      this.sortByArticles() ? { ...one, pupils: byArticlesRead(one.pupils) } : one,
    ),
  );

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await replyOrNone(this.teaching.getClasses());
    // Without a DONE reply the classes loaded before stay as they are.
    if (reply?.code === AppConfig.REST_STATUS_CODE.DONE) this.classes.set(reply.data);
  }
}
