import { Injectable, inject } from '@angular/core';
import { AppStore } from '../../../core/platform/app-store/app-store';

/** Whose draft (the user's id) of which homework item. */
export interface DraftKey {
  user: number;
  taskId: number;
  quizId: number;
}

function storeKey(key: DraftKey, kind = 'homework-draft'): string {
  return `${kind}/${key.user}/${key.taskId}/${key.quizId}`;
}

/** Beside a draft whose save or hand-in found no network: it is offered for sending later. */
const UNSENT = 'homework-unsent';

/**
 * Homework text typed but not yet saved, kept on the device per user, task and item, so that
 * leaving the screen, a lost network or a restart loses nothing; sign-out removes the user's. A store that fails only loses
 * the copy on the device: the text stays in the field.
 */
@Injectable({ providedIn: 'root' })
export class HomeworkDrafts {
  private readonly store = inject(AppStore);

  async read(key: DraftKey): Promise<string | null> {
    try {
      return await this.store.get(storeKey(key));
    } catch {
      return null;
    }
  }

  async keep(key: DraftKey, text: string): Promise<void> {
    try {
      await this.store.set(storeKey(key), text);
    } catch {
      // The field still holds the text.
    }
  }

  /** Marks the draft as one the user tried to send. */
  async markUnsent(key: DraftKey): Promise<void> {
    try {
      await this.store.set(storeKey(key, UNSENT), '1');
    } catch {
      // The text stays kept; only the offer to send it is lost.
    }
  }

  async isUnsent(key: DraftKey): Promise<boolean> {
    try {
      return (await this.store.get(storeKey(key, UNSENT))) !== null;
    } catch {
      return false;
    }
  }

  async discard(key: DraftKey): Promise<void> {
    try {
      await this.store.remove(storeKey(key));
      await this.store.remove(storeKey(key, UNSENT));
    } catch {
      // A stale copy is harmless: a submitted item ignores it, a saved one matches it.
    }
  }
}
