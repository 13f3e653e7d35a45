/** The results of an account form's field checks, and whether a code was sent since it opened. */
export interface FieldChecks {
  mobile: boolean;
  code: boolean;
  password: boolean;
  passwordAgain: boolean;
  codeSent: boolean;
}

/** The message of the first failing check in the order of the fields; a missing code proof reads as a bad code. */
export function firstFieldProblem(checks: FieldChecks): string | null {
  if (!checks.mobile) return '请检查您输入的手机号码';
  if (!checks.code) return '请检查您输入的验证码';
  if (!checks.password) return '请检查您输入的密码';
  if (!checks.passwordAgain) return '请检查您输入的确认密码';
  if (!checks.codeSent) return '请检查您输入的验证码';
  return null;
}
