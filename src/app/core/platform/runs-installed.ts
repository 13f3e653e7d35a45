interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: unknown;
}

/**
 * Whether the app runs inside the installed app's web view: its native layer puts a bridge on
 * the window before any script of ours runs (the same test the native runtime makes), so this
 * can be asked before the runtime's own code is loaded.
 */
export function runsInstalled(win: ShellWindow = window as ShellWindow): boolean {
  return !!(
    win.androidBridge ||
    win.webkit?.messageHandlers?.bridge ||
    win.CapacitorCustomPlatform
  );
}
