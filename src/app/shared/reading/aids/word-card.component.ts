import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** What the card shows: a key word with its glossary entry, or any word with its pinyin. */
export interface WordCard {
  word: string;
  pinyin: string;
  explanation?: string;
  /** Where the word shows on the screen: the card goes beside it, never over it. */
  box: DOMRect;
}

const GAP = 6;
const WIDTH = 280;
/** Room the card needs below a word, the reader's toolbar included. */
const ROOM = 200;

/** The small card a tap on a word opens. Its texts go in as text. */
@Component({
  selector: 'app-word-card',
  template: `
    <div
      class="word-card"
      role="dialog"
      [attr.aria-label]="card().word"
      [style.left.px]="place().left"
      [style.top.px]="place().top"
      [style.bottom.px]="place().bottom"
    >
      <div class="head">
        <span class="names">
          <span class="word" lang="zh-CN">{{ card().word }}</span>
          <span class="pinyin">{{ card().pinyin }}</span>
        </span>
        @if (card().explanation !== undefined) {
          <button type="button" class="say" aria-label="朗读" (click)="speak.emit(card().word)">
            朗读
          </button>
        }
      </div>
      @if (card().explanation; as explanation) {
        <p class="explanation">{{ explanation }}</p>
      }
    </div>
  `,
  styles: `
    .word-card {
      position: fixed;
      z-index: 40;
      box-sizing: border-box;
      width: min(${WIDTH}px, calc(100vw - 16px));
      padding: 10px 14px;
      border-radius: 10px;
      background: #ffffff;
      box-shadow: 0 4px 20px rgba(0, 0, 0, 0.22);
      color: var(--quillet-text);
      font-size: 15px;
      line-height: 1.5;
    }
    .head {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .names {
      display: flex;
      flex: 1;
      flex-wrap: wrap;
      align-items: baseline;
      column-gap: 10px;
    }
    .word {
      font-size: 20px;
      font-weight: 600;
    }
    .pinyin {
      color: var(--quillet-muted);
      white-space: nowrap;
    }
    .say {
      min-height: 32px;
      padding: 0 10px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 16px;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: 14px;
    }
    .explanation {
      margin: 6px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordCardComponent {
  readonly card = input.required<WordCard>();
  readonly speak = output<string>();

  /** Below the word, or above it when there is no room below; inside the screen's width. */
  protected readonly place = computed(() => {
    const { box } = this.card();
    const view = { width: window.innerWidth, height: window.innerHeight };
    const width = Math.min(WIDTH, view.width - 16);
    const left = Math.min(
      Math.max(8, box.left + box.width / 2 - width / 2),
      view.width - width - 8,
    );
    const below = box.bottom + ROOM < view.height;
    return below
      ? { left, top: box.bottom + GAP, bottom: null }
      : { left, top: null, bottom: view.height - box.top + GAP };
  });
}
