import {
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  type WritableSignal,
} from '@angular/core';
import { inputText } from './input-text';
import { MobileCodeRowComponent } from './mobile-code-row.component';

/** The screen's signals that hold what the user types into the four fields. */
export interface SmsPasswordFields {
  mobile: WritableSignal<string>;
  code: WritableSignal<string>;
  password: WritableSignal<string>;
  passwordAgain: WritableSignal<string>;
}

/**
 * The fields of registration and password retrieval, inside the screen's own form: the mobile
 * number with its get-code button, the SMS code, and the password twice. Ids are
 * `<idPrefix>-mobile`, `-code`, `-password`, `-password-again`.
 */
@Component({
  selector: 'app-sms-password-form',
  imports: [MobileCodeRowComponent],
  templateUrl: './sms-password-form.component.html',
  styleUrl: './sms-password-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide()' },
})
export class SmsPasswordFormComponent {
  readonly idPrefix = input.required<string>();
  readonly passwordLabel = input.required<string>();
  /** A numeric code field (registration) instead of a plain text one. */
  readonly numericCode = input(false);
  readonly codeShown = input.required<boolean>();
  readonly seconds = input.required<number>();
  readonly wide = input(false);

  readonly fields = input.required<SmsPasswordFields>();

  readonly getCode = output();
  readonly mobileLeft = output();
  readonly codeLeft = output();
  readonly passwordLeft = output();
  readonly passwordAgainLeft = output();

  protected readonly inputText = inputText;
}
