/*
 * Pins the layout arithmetic on a screen 812 high: the start, the keyboard opening and closing,
 * and the split of the free space.
 */
import { initialLayout, keyboardClosed, keyboardOpened, recentre } from './login-layout';

describe('login form layout', () => {
  const facts = { totalHeight: 812, defaultHeader: 220, isIos: true, isIphoneX: true };

  it('starts with the lower edge 98 px above the bottom and the default header', () => {
    expect(initialLayout(812, 440)).toEqual({
      headerHeight: 440,
      topGap: 55,
      bottomGap: 30,
      bottomReserve: 46,
      lowerEdge: 714,
      logoShown: true,
    });
  });

  it.each([
    ['android', { ...facts, isIos: false, isIphoneX: false }, 55],
    ['iOS', { ...facts, isIphoneX: false }, 75],
    ['iPhone X', facts, 95],
  ])('shrinks the header while the keyboard is open on %s', (_name, device, header) => {
    // The lower edge is 812 − 300 = 512. The header is 220 − 165 = 55, with 20 more on iOS and
    // another 20 on iPhone X.
    const open = keyboardOpened(initialLayout(812, 220), 300, device);
    expect(open).toMatchObject({
      lowerEdge: 512,
      headerHeight: header,
      bottomReserve: 5,
      logoShown: false,
    });
    // Closing puts the lower edge at the full 812, not back at the starting 714.
    expect(keyboardClosed(open, device)).toMatchObject({
      lowerEdge: 812,
      headerHeight: 220,
      bottomReserve: 46,
      logoShown: true,
    });
  });

  it.each([
    [300, 100, { bottomGap: 92, topGap: 108 }],
    [300, 285, { bottomGap: 0, topGap: 15 }],
    [300, 290, { bottomGap: 0, topGap: 10 }],
    [300, 400, { bottomGap: 0, topGap: 0 }],
  ])('re-centres a form of %d px free space around a %d px form', (space, form, gaps) => {
    // With the header at 220, this leaves exactly the given space for form and gaps.
    const layout = { ...initialLayout(812, 220), lowerEdge: 220 + space };
    expect(recentre(layout, form)).toMatchObject(gaps);
  });
});
