/*
 * Reads a teacher's classes with their pupils from an untyped reply, and gives the shape of a new
 * task on its way out.
 */
import { listField, numberField, textField, wireObject } from './wire-fields';

/** A pupil of the teacher's class with this week's reading. */
export interface ClassPupil {
  student_id: number;
  name: string;
  days: number;
  articles: number;
}

export interface TeacherClass {
  class_name: string;
  pupils: ClassPupil[];
}

/** What a teacher sends to set a task. */
export interface NewTask {
  article_id: number;
  read_level: number;
  class_name: string;
  task_name: string;
  /**
   * Leave a time undefined to omit it: `TeachingService.setTask` tests only for undefined, so ''
   * would be sent as a value.
   */
  begin_time?: string;
  end_time?: string;
  quizzes: string[];
}

function decodePupil(raw: unknown): ClassPupil {
  const source = wireObject(raw);
  return {
    student_id: numberField(source, 'student_id'),
    name: textField(source, 'name'),
    days: numberField(source, 'days'),
    articles: numberField(source, 'articles'),
  };
}

function decodeClass(raw: unknown): TeacherClass {
  const source = wireObject(raw);
  return {
    class_name: textField(source, 'class_name'),
    pupils: listField(source, 'pupils', decodePupil),
  };
}

/**
 * The list must sit under `classes`; a bare array reads as an empty object and gives [].
 */
export function decodeTeacherClasses(raw: unknown): TeacherClass[] {
  return listField(wireObject(raw), 'classes', decodeClass);
}
