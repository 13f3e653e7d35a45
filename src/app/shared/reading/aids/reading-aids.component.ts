import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  afterEveryRender,
  inject,
  computed,
  input,
  signal,
} from '@angular/core';
import { NativeService } from '../../../core/native/native.service';
import { Speech } from '../../../core/platform/speech/speech';
import { GlossaryService } from '../../../services/glossary.service';
import { blocksOf, topBlock } from './body-blocks';
import { ReadAloud } from './read-aloud';
import { rateOf } from './reading-look';
import { PlaceKeeper } from './place-keeper';
import { loadReadings } from './pinyin-loader';
import { annotatePinyin } from './pinyin-text';
import { markKeyWords } from './key-word-marks';
import { tappedWord } from './word-tap';
import { type WordCard, WordCardComponent } from './word-card.component';
import { ReadingLookComponent } from './reading-look.component';
import { ReadingPlaces } from './reading-places';
import { ReadingPreferences } from './reading-preferences';

/**
 * The reading aids of a reader: its controls for the toolbar and what they do to the article
 * body. One of these in each reader, so both readers share one implementation. The reader names
 * its body and its scrolling element by selector and this finds them after each rendering, so
 * the reader's own template stays as it is. Its styles are global (night reading dresses the
 * reader, its comments and its panel) and scoped by hand.
 */
@Component({
  selector: 'app-reading-aids',
  imports: [ReadingLookComponent, WordCardComponent],
  templateUrl: './reading-aids.component.html',
  styleUrl: './reading-aids.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadingAidsComponent implements OnDestroy {
  /** Selector of the article body within the reader's page. */
  readonly body = input.required<string>();
  /** Selector of the element that scrolls the body. */
  readonly scroller = input.required<string>();
  readonly level = input(0);
  readonly article = input(0);

  // Asked for here so the preferences are read while the reader is built, before it is painted.
  protected readonly prefs = inject(ReadingPreferences);
  protected readonly menuOpen = signal(false);
  /** The body once the reader shows one: no aid is offered before there is something to read. */
  protected readonly bodyElement = signal<HTMLElement | undefined>(undefined);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly place = new PlaceKeeper(inject(ReadingPlaces));
  private readonly speech = inject(Speech);
  private readonly native = inject(NativeService);
  protected readonly reading = new ReadAloud(this.speech, () => rateOf(this.prefs.speed()));
  /** Reading aloud (or paused in it): the reader keeps these controls in sight meanwhile. */
  readonly speaking = computed(() => this.reading.state() !== 'idle');
  /** No Chinese voice on this device: said once, then the control shows it. */
  protected readonly voiceless = signal(false);
  private scrollElement?: HTMLElement;
  /** The body's markup as the reader wrote it, before any pinyin. */
  private source?: DocumentFragment;
  protected readonly pinyinOn = computed(() => this.prefs.pinyinFor(this.level()));
  private readonly glossary = inject(GlossaryService);
  private readonly keyWords = computed(() => this.glossary.of(this.article(), this.level()));
  /** The card of the word last tapped, until a tap elsewhere or a scroll. */
  protected readonly card = signal<WordCard | undefined>(undefined);
  /** The body's first node as this last saw it: another one means the reader wrote new text. */
  private shownFirst?: Node | null;
  private readonly onScroll = (): void => this.scrolled();
  private readonly onLeave = (): void => this.left();
  private readonly onTap = (event: MouseEvent): void => void this.tapped(event);
  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Enter' && event.target instanceof HTMLElement) {
      const box = event.target.getBoundingClientRect();
      void this.tapped(event, box.left + 1, box.top + box.height / 2);
    }
  };
  private readonly onPress = (event: PointerEvent): void => {
    if (!(event.target instanceof Node && this.host.contains(event.target)))
      this.card.set(undefined);
  };

  constructor() {
    afterEveryRender(() => this.findBody());
    this.page().addEventListener('ionViewWillLeave', this.onLeave);
  }

  ngOnDestroy(): void {
    this.page().removeEventListener('ionViewWillLeave', this.onLeave);
    this.watchBody(undefined);
    this.host.ownerDocument.removeEventListener('pointerdown', this.onPress, true);
    this.scrollElement?.removeEventListener('scroll', this.onScroll);
    this.left();
  }

  private page(): ParentNode {
    return this.host.closest('.ion-page') ?? this.host.ownerDocument;
  }

  private findBody(): void {
    const body = this.page().querySelector<HTMLElement>(this.body()) ?? undefined;
    if (body !== this.bodyElement()) {
      this.watchBody(body);
      this.bodyElement.set(body);
    }
    const scroller = this.page().querySelector<HTMLElement>(this.scroller()) ?? undefined;
    if (scroller !== this.scrollElement) {
      this.scrollElement?.removeEventListener('scroll', this.onScroll);
      this.scrollElement = scroller;
      scroller?.addEventListener('scroll', this.onScroll, { passive: true });
    }
    if (body && scroller && body.firstChild !== this.shownFirst) this.newText(body, scroller);
  }

  protected async readAloud(): Promise<void> {
    const body = this.bodyElement();
    const scroller = this.scrollElement;
    if (!body || !scroller || this.voiceless()) return;
    if (this.reading.state() !== 'idle') return this.reading.stop();
    if (!(await this.speech.hasVoice('zh-CN'))) {
      this.voiceless.set(true);
      return this.native.showToast('当前设备不支持朗读');
    }
    this.reading.start(body, scroller, topBlock(body, scroller));
  }

  protected togglePinyin(): void {
    this.prefs.setPinyin(this.level(), !this.pinyinOn());
    void this.render();
  }

  /** Writes the body anew from the reader's markup, its key words marked, with pinyin when it is on. */
  private async render(): Promise<void> {
    const body = this.bodyElement();
    const source = this.source;
    if (!body || !source) return;
    const text = source.cloneNode(true) as DocumentFragment;
    markKeyWords(
      text,
      this.keyWords().map((each) => each.word),
    );
    if (this.pinyinOn()) {
      const readings = await loadReadings();
      if (source !== this.source) return;
      annotatePinyin(text, readings);
    }
    this.reading.stop();
    this.card.set(undefined);
    const top = this.scrollElement?.scrollTop ?? 0;
    body.replaceChildren(text);
    this.shownFirst = body.firstChild;
    if (this.scrollElement) this.scrollElement.scrollTop = top;
  }

  private newText(body: HTMLElement, scroller: HTMLElement): void {
    // Another level or article: what was being read is not on the screen any more.
    this.reading.stop();
    this.shownFirst = body.firstChild;
    this.source = body.ownerDocument.createDocumentFragment();
    this.source.append(...Array.from(body.childNodes, (node) => node.cloneNode(true)));
    this.card.set(undefined);
    if (this.pinyinOn() || this.keyWords().length > 0) void this.render();
    const lengths = blocksOf(body).map((block) => block.textContent.length);
    void this.place.opened(body, scroller, {
      article: this.article(),
      level: this.level(),
      lengths,
    });
  }

  /** The body's own taps: on a key word its card, on another word its pinyin. */
  private watchBody(body: HTMLElement | undefined): void {
    const shown = this.bodyElement();
    shown?.removeEventListener('click', this.onTap);
    shown?.removeEventListener('keydown', this.onKey);
    body?.addEventListener('click', this.onTap);
    body?.addEventListener('keydown', this.onKey);
  }

  private async tapped(event: Event, x?: number, y?: number): Promise<void> {
    const body = this.bodyElement();
    const point = event instanceof MouseEvent ? { x: event.clientX, y: event.clientY } : undefined;
    const at = x !== undefined && y !== undefined ? { x, y } : point;
    if (!body || !at || !(event.target instanceof Element)) return;
    const tapped = tappedWord(body, event.target, at.x, at.y);
    if (!tapped) return this.card.set(undefined);
    const entry =
      tapped.kind === 'key' ? this.keyWords().find((k) => k.word === tapped.word) : undefined;
    if (entry) return this.openCard({ ...entry, box: tapped.box });
    const readings = await loadReadings();
    this.openCard({ word: tapped.word, pinyin: readings(tapped.word).join(' '), box: tapped.box });
  }

  private openCard(card: WordCard): void {
    this.card.set(card);
    const doc = this.host.ownerDocument;
    doc.removeEventListener('pointerdown', this.onPress, true);
    doc.addEventListener('pointerdown', this.onPress, true);
  }

  protected async sayWord(word: string): Promise<void> {
    this.reading.stop();
    if (!(await this.speech.hasVoice('zh-CN'))) return this.native.showToast('当前设备不支持朗读');
    await this.speech.speak({ text: word, lang: 'zh-CN', rate: rateOf(this.prefs.speed()) });
  }

  private scrolled(): void {
    this.card.set(undefined);
    const body = this.bodyElement();
    if (body && this.scrollElement) this.place.scrolled(body, this.scrollElement);
  }

  private left(): void {
    this.reading.stop();
    this.card.set(undefined);
    this.place.flush();
  }
}
