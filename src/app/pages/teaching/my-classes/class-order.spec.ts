/*
 * Checks that byArticlesRead puts higher counts first and leaves equal ones, here 甲 and 丙 with 1
 * each, in input order.
 */
import { byArticlesRead } from './class-order';

const pupil = (name: string, articles: number) => ({ student_id: 0, name, days: 0, articles });

describe('class order', () => {
  it('puts the most articles first and keeps ties in class order', () => {
    const order = byArticlesRead([pupil('甲', 1), pupil('乙', 3), pupil('丙', 1), pupil('丁', 0)]);
    expect(order.map((one) => one.name)).toEqual(['乙', '甲', '丙', '丁']);
  });
});
