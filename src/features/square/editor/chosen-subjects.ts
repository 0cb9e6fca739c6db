import { FeedSubject } from '@/data/records/square/feed-subject';
import type { JsonMap } from '@/data/json/json';

/** A chosen subject: a name (given or created) or a subject record. */
export type ChosenSubject = string | FeedSubject;

/** The most subjects a post carries. */
export const MAX_SUBJECTS = 5;

/** Removes the first equal subject in place: a name by its text, a record by identity. */
export function removeSubject(list: ChosenSubject[], subject: ChosenSubject): void {
  const index = list.indexOf(subject);
  if (index >= 0) list.splice(index, 1);
}

/** What a post sends of its subjects: {"name"} for a name, the record's JSON otherwise. */
export function subjectsJson(list: readonly ChosenSubject[]): JsonMap[] {
  return list.map((subject) =>
    typeof subject === 'string' ? { name: subject } : FeedSubject.toJson(subject),
  );
}

export const subjectName = (subject: ChosenSubject) => (typeof subject === 'string' ? subject : subject.name);
