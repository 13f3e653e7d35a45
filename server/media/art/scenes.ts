import type { SceneBook } from './scene.ts';
import { cultureScenes } from './scenes-culture.ts';
import { natureScenes } from './scenes-nature.ts';
import { newsScenes } from './scenes-news.ts';
import { schoolScenes } from './scenes-school.ts';
import { scienceScenes } from './scenes-science.ts';
import { sportsScenes } from './scenes-sports.ts';
import { techScenes } from './scenes-tech.ts';

// One drawn scene per demo article, by the article's seed key.
export const scenes: SceneBook = {
  ...newsScenes,
  ...cultureScenes,
  ...natureScenes,
  ...scienceScenes,
  ...sportsScenes,
  ...techScenes,
  ...schoolScenes,
};
