/** A task as the teacher who set it sees it. */
export interface TeacherTask {
  id: number;
  name: string;
  className: string;
  articleId: number;
  readLevel: number;
  articleTitle: string;
  beginAt: number;
  createdAt: number;
  endAt: number | null;
}
