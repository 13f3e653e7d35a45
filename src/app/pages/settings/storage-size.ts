/** Space in bytes as the settings row shows it: "0 KB", "320 KB", "12.4 MB". */
export function storageSize(bytes: number): string {
  const kb = bytes / 1024;
  if (kb < 1024) return `${Math.ceil(kb)} KB`;
  return `${(kb / 1024).toFixed(1)} MB`;
}
