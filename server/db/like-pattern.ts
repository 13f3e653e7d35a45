// A LIKE pattern that matches the words literally; use with ESCAPE '\'.
export function containsPattern(words: string): string {
  return `%${words.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}
