import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { inputText } from './input-text';

/**
 * The mobile number row of registration and password retrieval: the number, and beside it
 * either "获取验证码" or, while counting down, an inert button with the seconds left. The field
 * takes any length, so that a number pasted too long is refused by the number rule, not cut to
 * another valid one.
 */
@Component({
  selector: 'app-mobile-code-row',
  template: `
    <label class="label" [for]="inputId()">手机号</label>
    <input
      [id]="inputId()"
      type="tel"
      name="mobile"
      autocomplete="tel"
      [value]="mobile()"
      (input)="mobileChange.emit(inputText($event))"
      (blur)="left.emit()"
    />
    @if (codeShown()) {
      <button type="button" class="code-button" (click)="getCode.emit()">获取验证码</button>
    } @else {
      <button type="button" class="code-button counting" aria-disabled="true">
        {{ seconds() }}s后重新发送
      </button>
    }
  `,
  styleUrl: './mobile-code-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide()' },
})
export class MobileCodeRowComponent {
  readonly inputId = input.required<string>();
  readonly mobile = input.required<string>();
  readonly codeShown = input.required<boolean>();
  readonly seconds = input.required<number>();
  readonly wide = input(false);
  readonly mobileChange = output<string>();
  readonly left = output();
  readonly getCode = output();
  protected readonly inputText = inputText;
}
