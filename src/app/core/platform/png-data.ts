/** The Base64 text of a data address ("data:image/png;base64,…" without its head). */
export function base64OfDataAddress(dataAddress: string): string {
  return dataAddress.slice(dataAddress.indexOf(',') + 1);
}

/** The PNG file that Base64 text holds, or undefined when the text is not Base64. */
export function pngFromBase64(base64: string): Blob | undefined {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    return undefined;
  }
  return new Blob([Uint8Array.from(binary, (char) => char.charCodeAt(0))], { type: 'image/png' });
}
