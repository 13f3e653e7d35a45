/*
 * Checks when a refresh keeps the current banner array and when it takes the new one.
 */
import { Banner } from '../../services/records/banner';
import { refreshedBanners } from './banner-list';

const banner = (id: number, title = `b${id}`): Banner => ({
  id,
  type: 1,
  relation_id: id * 10,
  url: '',
  big_img: `/big/${id}.png`,
  small_img: `/small/${id}.png`,
  title,
});

describe('refreshedBanners', () => {
  const current = [banner(1), banner(2)];

  it('keeps the very same list when nothing changed, so the running slider is left alone', () => {
    // `toBe` compares identity; `toEqual` would also pass for a copy, which would rebuild the
    // slider.
    expect(refreshedBanners(current, [banner(1), banner(2)])).toBe(current);
  });

  // The caption case keeps both ids, so comparing ids alone would fail it.
  it.each([
    { case: 'another length', incoming: [banner(1)] },
    { case: 'another banner at a position', incoming: [banner(1), banner(3)] },
    { case: 'a changed caption', incoming: [banner(1), banner(2, 'new')] },
  ])('takes the reply over on $case', ({ incoming }) => {
    expect(refreshedBanners(current, incoming)).toEqual(incoming);
  });
});
