import { area, SIGNED_IN } from '../http/area.ts';
import { familyArea } from './family-routes.ts';
import { schoolArea } from './school-routes.ts';
import { teachingArea } from './teaching-routes.ts';

// The parents', teachers' and school's views: one area each, with its own rule.
export const grownupsArea = area(SIGNED_IN, async (api, ctx) => {
  await api.register(familyArea, { ctx });
  await api.register(teachingArea, { ctx });
  await api.register(schoolArea, { ctx });
});
