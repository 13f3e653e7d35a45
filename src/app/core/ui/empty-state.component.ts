import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A picture with a line of text, for lists that are empty or still loading. */
@Component({
  selector: 'app-empty-state',
  template: `
    <img [src]="picture()" alt="" />
    <p>{{ text() }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 40px 20px;
      color: var(--quillet-muted);
      font-size: 14px;
    }

    // The pictures are drawn 200×150: the line below keeps its place while one loads.
    img {
      width: 50%;
      max-width: 200px;
      aspect-ratio: 4 / 3;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyStateComponent {
  readonly picture = input.required<string>();
  readonly text = input.required<string>();
}
