/*
 * Shows two tab pages from one shared template and stylesheet; they differ in selector and title.
 * The template reads `title` from its component, so a class that uses it must have that field.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

// A tab whose screen is not built yet shows its title instead of a blank page.
const template = `
  <header class="bar"><h1>{{ title }}</h1></header>
  <main class="body"><p>即将开放</p></main>
`;
/**
 * The host needs its full height for `.body` to fill what the bar leaves and centre the text
 * there.
 */
const styles = `
  :host { display: flex; flex-direction: column; height: 100%; background: #f4f5f7; }
  .bar { padding-top: var(--ion-safe-area-top, 0); background: var(--ion-color-primary, #3880ff); color: #fff; }
  h1 { margin: 0; font-size: 17px; font-weight: 600; line-height: 44px; text-align: center; }
  .body { flex: 1; display: flex; align-items: center; justify-content: center; color: #6b6f76; }
`;

@Component({
  selector: 'app-task-placeholder',
  template,
  styles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskPlaceholderPage {
  protected readonly title = '任务';
}

@Component({
  selector: 'app-mine-placeholder',
  template,
  styles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinePlaceholderPage {
  protected readonly title = '我';
}
