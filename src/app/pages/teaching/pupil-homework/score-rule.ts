/** What is wrong with a typed score, or undefined for a whole number from 0 to 100. */
export function scoreProblem(typed: string): string | undefined {
  const text = typed.trim();
  if (text === '') return '请输入分数';
  if (!/^\d{1,3}$/.test(text) || Number(text) > 100) return '分数应为0到100的整数';
  return undefined;
}
