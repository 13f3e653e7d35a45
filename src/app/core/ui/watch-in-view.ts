/**
 * Tells `seen` whether `el` is on screen, within `root` (the window when none is given): first
 * as it is now, then each time that changes, without any work per scroll event. Where this
 * cannot be watched, `el` counts as on screen. Returns the function that stops watching.
 */
export function watchInView(
  el: Element,
  seen: (inView: boolean) => void,
  root?: Element,
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen(true);
    return () => undefined;
  }
  const watch = new IntersectionObserver(
    (entries) => {
      const latest = entries[entries.length - 1];
      if (latest) seen(latest.isIntersecting);
    },
    { root },
  );
  watch.observe(el);
  return () => watch.disconnect();
}
