import { Injectable, computed, effect, inject, untracked } from '@angular/core';
import { AppStore } from '../../../core/platform/app-store/app-store';
import { AuthService } from '../../../services/auth.service';
import { UserKept, keeperOf } from './user-kept';

/** The paragraph at the top of the window when the pupil last read an article at a level. */
export interface ReadingPlace {
  article: number;
  level: number;
  paragraph: number;
}

/** Places of this many articles are kept per user, the most recently read first. */
export const KEPT_PLACES = 200;

function decodePlaces(raw: unknown): ReadingPlace[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter(
      (place): place is ReadingPlace =>
        typeof place === 'object' &&
        place !== null &&
        [place.article, place.level, place.paragraph].every(Number.isInteger),
    )
    .slice(0, KEPT_PLACES);
}

/** A new place first; its article's older places and the oldest past the limit go. */
export function withPlace(places: readonly ReadingPlace[], place: ReadingPlace): ReadingPlace[] {
  const others = places.filter((p) => p.article !== place.article || p.level !== place.level);
  const kept: ReadingPlace[] = [place];
  const articles = new Set([place.article]);
  for (const other of others) {
    if (!articles.has(other.article) && articles.size >= KEPT_PLACES) continue;
    articles.add(other.article);
    kept.push(other);
  }
  return kept;
}

/** Where each article was left, per user on the device, removed at sign-out. */
@Injectable({ providedIn: 'root' })
export class ReadingPlaces {
  private readonly auth = inject(AuthService);
  private readonly kept = new UserKept(inject(AppStore), 'reading-places', decodePlaces);
  private readonly user = computed(() =>
    keeperOf(this.auth.currentUser().username, this.auth.isLoggedIn()),
  );
  private places?: Promise<ReadingPlace[]>;
  private placesOf?: string;

  constructor() {
    effect(() => {
      const user = this.user();
      const previous = this.placesOf;
      if (previous !== undefined && previous !== '-' && user === '-') {
        untracked(() => void this.kept.forget(previous));
      }
    });
  }

  async find(article: number, level: number): Promise<number | undefined> {
    const places = await this.all();
    return places.find((p) => p.article === article && p.level === level)?.paragraph;
  }

  async keep(place: ReadingPlace): Promise<void> {
    const user = this.user();
    const places = withPlace(await this.all(), place);
    this.places = Promise.resolve(places);
    await this.kept.write(user, places);
  }

  private all(): Promise<ReadingPlace[]> {
    const user = this.user();
    if (this.placesOf !== user || !this.places) {
      this.placesOf = user;
      this.places = this.kept.read(user);
    }
    return this.places;
  }
}
