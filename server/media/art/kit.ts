// Small drawing words for the demo pictures. Every value is a number or a colour written here,
// so nothing from outside ever reaches the markup.
type Attrs = Readonly<Record<string, string | number>>;

/**
 * One decimal keeps the markup short: 12.34 becomes 12.3. That is too coarse for small fractions,
 * as 0.05 becomes 0.1.
 */
function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * Strings, path data and transforms included, are written as given, without rounding or escaping,
 * so a value must hold no double quote.
 */
function attrs(list: Attrs): string {
  return Object.entries(list)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? round(value) : value}"`)
    .join('');
}

export function el(tag: string, list: Attrs, children = ''): string {
  return children === '' ? `<${tag}${attrs(list)}/>` : `<${tag}${attrs(list)}>${children}</${tag}>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  extra: Attrs = {},
): string {
  // Spread last, extra can add attributes or override those set here; the shapes below work the
  // same way.
  return el('rect', { x, y, width: w, height: h, fill, ...extra });
}

export function circle(cx: number, cy: number, r: number, fill: string, extra: Attrs = {}): string {
  return el('circle', { cx, cy, r, fill, ...extra });
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra: Attrs = {},
): string {
  return el('ellipse', { cx, cy, rx, ry, fill, ...extra });
}

export function path(d: string, fill: string, extra: Attrs = {}): string {
  return el('path', { d, fill, ...extra });
}

/**
 * SVG fills a path with black unless told otherwise, so fill is set to 'none' to leave only the
 * line.
 */
export function stroke(d: string, color: string, width: number, extra: Attrs = {}): string {
  return el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
}

export function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string,
  width: number,
): string {
  // Rounded here because the coordinates end up inside a string, which attrs leaves alone.
  return stroke(`M${round(x1)} ${round(y1)} L${round(x2)} ${round(y2)}`, color, width);
}

export function group(transform: string, ...children: readonly string[]): string {
  return el('g', { transform }, children.join(''));
}

export function at(x: number, y: number, scale: number, ...children: readonly string[]): string {
  // The children are scaled about their own origin and then moved: with x 100 and scale 2, their
  // point (10, 0) lands at x 120.
  return group(`translate(${round(x)} ${round(y)}) scale(${scale})`, ...children);
}

// A vertical gradient filling the whole picture, the usual sky or backdrop.
export function backdrop(
  id: string,
  top: string,
  bottom: string,
  width = 750,
  height = 420,
): string {
  // The rect finds its gradient by id, so the id must be unique within a picture. Gradient
  // coordinates run from 0 to 1 over the filled shape, here from top to bottom.
  return (
    el(
      'defs',
      {},
      el(
        'linearGradient',
        { id, x1: 0, y1: 0, x2: 0, y2: 1 },
        el('stop', { offset: 0, 'stop-color': top }) +
          el('stop', { offset: 1, 'stop-color': bottom }),
      ),
    ) + rect(0, 0, width, height, `url(#${id})`)
  );
}

export function repeat(count: number, draw: (index: number) => string): string {
  return Array.from({ length: count }, (_, index) => draw(index)).join('');
}

// Points on a circle, for petals, rays and wheels.
export function around(
  count: number,
  radius: number,
  draw: (x: number, y: number, degrees: number) => string,
): string {
  // Starts at the right and runs clockwise, as y grows downwards. With count 8 the step is 45
  // degrees, so index 2 gives about (0, radius) and 90. Points are relative to the centre, which
  // the caller adds.
  return repeat(count, (index) => {
    const degrees = (360 / count) * index;
    const radians = (degrees * Math.PI) / 180;
    return draw(Math.cos(radians) * radius, Math.sin(radians) * radius, degrees);
  });
}
