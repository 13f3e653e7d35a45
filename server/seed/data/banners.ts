export interface SeedBanner {
  title: string;
  article?: string;
  url?: string;
}

// Banners either open an article of the service or an outside page in the app's browser.
export const banners: readonly SeedBanner[] = [
  { title: '城市里的“口袋公园”', article: 'pocket-parks' },
  { title: '候鸟的千里旅程', article: 'migratory-birds' },
  { title: '全民阅读周活动介绍', url: 'https://example.org/reading-week' },
  { title: '二十四节气里的生活智慧', article: 'solar-terms' },
];
