/** The text of the input that raised `event`. */
export function inputText(event: Event): string {
  return (event.target as HTMLInputElement).value;
}
