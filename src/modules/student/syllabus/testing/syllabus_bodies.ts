/** Small answers of the syllabus requests for the tests. */

export interface TermSpec {
  id?: number;
  name?: string;
  /**
   * Left out, it counts as false and the term gets is_current 0.
   */
  current?: boolean;
}

/** A sessions answer whose current session (id 8) has these terms; `current: false` makes none current. */
export function sessionsBody(terms: TermSpec[], { current = true } = {}) {
  // Session 7 is never current, yet its term 71 is marked current. Code that looked for a current
  // term without first checking the session would find 71.
  return {
    status: true,
    statusCode: 200,
    message: 'Session with term list',
    data: {
      sessions: [
        { id: 7, name: 'Session 2023', is_current: 0, terms: [{ id: 71, name: 'Old Term', is_current: 1 }] },
        {
          id: 8,
          name: 'Session 2024',
          is_current: current ? 1 : 0,
          terms: terms.map((term) => ({ id: term.id, name: term.name, is_current: term.current ? 1 : 0 })),
        },
      ],
    },
  };
}

export interface SubjectSpec {
  /**
   * This is the value getSyllabusData takes as its subject, not subject_id.
   */
  id?: number;
  subject_id?: number;
  name: string;
}

export function subjectsBody(subjects: SubjectSpec[]) {
  return { status: true, statusCode: 200, message: 'Subjects', data: { subjects } };
}

export interface LessonSpec {
  lesson_name: string;
  book_name?: string;
  sub_topics?: { name: string; page?: string; is_checked?: number }[];
}

export function syllabusBody(sessionName: string, lessons?: LessonSpec[]) {
  // Without lessons the "syllabus" key is absent, while an empty array gives a present but empty
  // list, so a test can tell the two cases apart.
  return {
    status: true,
    statusCode: 200,
    message: 'Syllabus',
    data: { summary: { aca_session_name: sessionName }, ...(lessons ? { syllabus: lessons } : {}) },
  };
}
