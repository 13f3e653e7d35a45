import { DOCUMENT } from '@angular/common';
import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { AppStore } from '../../../core/platform/app-store/app-store';
import { AuthService } from '../../../services/auth.service';
import {
  DEFAULT_PREFS,
  type ReadingPrefs,
  type Speed,
  type TextSize,
  decodePrefs,
  pinyinShown,
  scaleOf,
} from './reading-look';
import { UserKept, keeperOf } from './user-kept';

/**
 * The pupil's reading preferences, kept on the device per user and removed at sign-out. They are
 * read from the store as soon as this is first asked for (the reader asks while it is built), and
 * put on the document root at once, so the reader's first frame already has its size and colours:
 * the reader's styles read `--quillet-reading-scale` and `.quillet-reading-night`, nothing else does.
 */
@Injectable({ providedIn: 'root' })
export class ReadingPreferences {
  private readonly auth = inject(AuthService);
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly kept = new UserKept(inject(AppStore), 'reading-preferences', decodePrefs);
  private readonly prefs = signal<ReadingPrefs>(DEFAULT_PREFS);
  private readonly user = computed(() =>
    keeperOf(this.auth.currentUser().username, this.auth.isLoggedIn()),
  );
  private loadedFor?: string;

  readonly size = computed(() => this.prefs().size);
  readonly night = computed(() => this.prefs().night);
  readonly speed = computed(() => this.prefs().speed);

  constructor() {
    // Read at once rather than in an effect, which would wait for the next round of rendering.
    this.load(untracked(() => this.user()));
    effect(() => {
      const user = this.user();
      if (user !== this.loadedFor) untracked(() => this.load(user));
    });
  }

  pinyinFor(level: number): boolean {
    return pinyinShown(this.prefs(), level);
  }

  setSize(size: TextSize): void {
    this.change({ size });
  }

  setNight(night: boolean): void {
    this.change({ night });
  }

  setSpeed(speed: Speed): void {
    this.change({ speed });
  }

  setPinyin(level: number, on: boolean): void {
    this.change({ pinyin: { ...this.prefs().pinyin, [String(level)]: on } });
  }

  private change(part: Partial<ReadingPrefs>): void {
    this.show({ ...this.prefs(), ...part });
    void this.kept.write(this.user(), this.prefs());
  }

  private load(user: string): void {
    const previous = this.loadedFor;
    this.loadedFor = user;
    this.show(DEFAULT_PREFS);
    // The one who signed out leaves nothing behind on a shared device.
    if (previous !== undefined && previous !== '-' && user === '-') void this.kept.forget(previous);
    void this.kept.read(user).then((prefs) => {
      if (this.loadedFor === user) this.show(prefs);
    });
  }

  private show(prefs: ReadingPrefs): void {
    this.prefs.set(prefs);
    this.root.style.setProperty('--quillet-reading-scale', String(scaleOf(prefs.size)));
    this.root.classList.toggle('quillet-reading-night', prefs.night);
  }
}
