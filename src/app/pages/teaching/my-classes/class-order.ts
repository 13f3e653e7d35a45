import type { ClassPupil } from '../../../services/records/teacher-classes';

/** Most articles first; pupils who read as much keep their class order. */
export function byArticlesRead(pupils: readonly ClassPupil[]): ClassPupil[] {
  return [...pupils].sort((a, b) => b.articles - a.articles);
}
