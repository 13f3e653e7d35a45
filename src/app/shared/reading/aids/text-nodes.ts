/** The text nodes under `root` whose text passes `wanted`, outside elements that match `skipped`. */
export function textNodesUnder(
  root: Node,
  skipped: string,
  wanted: (text: string) => boolean,
): Text[] {
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    if (wanted(text.data) && !text.parentElement?.closest(skipped)) nodes.push(text);
  }
  return nodes;
}
