/**
 * The demo school's syllabi, book lists and class diaries: what a student or a guardian reads
 * about a student's class. Subjects carry two numbers, as the school's API does: "id" for the
 * syllabus and "subject_id" for the diary; here they never coincide, so mixing them up shows.
 */
import type { FastifyInstance } from 'fastify';

import { booklistEndpoint } from '../src/modules/student/booklist/services/booklist_endpoints';
import { diaryListEndpoint } from '../src/modules/student/note/services/note_endpoints';
import {
  classWiseSubjectInfoEndpoint,
  syllabusDataEndpoint,
} from '../src/modules/student/syllabus/services/syllabus_endpoints';
import { isJsonObject } from '../src/utils/json';
import { demoNow } from './clock';
import { fail, ok, type Answer } from './envelope';
import { queryOf, routeSignedIn } from './route';
import type { DemoSchool } from './school';
import { apiDate, dayAfter, readDay } from './school_days';
import type { DemoAccount, StudentRecord } from './seed';
import { mayFollowStudent, NOT_YOUR_STUDENT, sessionsAnswer } from './student_portal';

/**
 * The two numbers are kept apart in use: "id" finds the subject and its syllabus in
 * syllabusAnswer, "subject_id" ties a diary entry to its subject's name. subjectsAnswer spreads
 * the whole record into its answer, so a field added here is sent to the client as well.
 */
export interface DemoSubject {
  id: number;
  subject_id: number;
  name: string;
  icon: string | null;
}

/**
 * A topic without a page is sent with page null, and "covered" goes out as is_checked, 1 or 0.
 */
interface DemoTopic {
  name: string;
  page?: string;
  covered: boolean;
}

/**
 * The book name is sent exactly as written here, so the "<br />" in some of them reaches the
 * client as it stands.
 */
interface DemoLesson {
  lesson_name: string;
  book_name: string;
  topics: DemoTopic[];
}

/**
 * A book carries no id of its own; booklistAnswer makes the ids from its place in the list. The
 * subject name is free text and need not be one of the class's subjects: class 5 has an atlas for
 * Geography, which it does not list.
 */
interface DemoBook {
  book_name: string;
  book_type: string;
  subject_name: string;
  edition: string;
  author: string;
  publication: string;
}

/**
 * No date is stored, just a distance from today, so the diary has entries for the current days
 * whenever the demo runs. The subject_id should be found among the same class's subjects, or the
 * entry is sent with subject null.
 */
interface DemoDiaryEntry {
  subject_id: number;
  teacher_name: string;
  description: string;
  /** Days after today; 0 is today. */
  dayOffset: number;
}

interface ClassReading {
  subjects: DemoSubject[];
  /** By a subject's "id", then by the term's place in the session (first, second, third). */
  syllabi: Record<number, DemoLesson[][]>;
  /**
   * Order matters: moving a book changes the ids and the isbn that booklistAnswer gives it.
   */
  books: DemoBook[];
  /**
   * An entry's place in this list makes its id in diaryAnswer, so new entries belong at the end if
   * the ids of the others are to stay.
   */
  diary: DemoDiaryEntry[];
}

/**
 * This is the message for an id that is missing or not a whole number. A well-formed id that
 * matches no student gets NOT_YOUR_STUDENT instead.
 */
const NO_SUCH_STUDENT = 'The student id field is required.';

/** Each class's subjects, syllabi, books and diary, by "class_id". */
export const CLASS_READING: Record<number, ClassReading> = {
  5: {
    subjects: [
      { id: 21, subject_id: 105, name: 'Mathematics', icon: 'math.svg' },
      { id: 22, subject_id: 106, name: 'English', icon: null },
      { id: 23, subject_id: 107, name: 'Science', icon: 'science.svg' },
    ],
    syllabi: {
      21: [
        [
          {
            lesson_name: 'Chapter 1: Sets',
            book_name: 'General Mathematics<br />Practice Book',
            topics: [
              { name: 'Kinds of sets', page: '1-4', covered: true },
              { name: 'Venn diagrams', covered: false },
            ],
          },
          {
            lesson_name: 'Chapter 2: Fractions',
            book_name: 'General Mathematics',
            topics: [{ name: 'Adding fractions', page: '20-23', covered: false }],
          },
        ],
        [
          {
            lesson_name: 'Chapter 3: Decimals',
            book_name: 'General Mathematics',
            topics: [{ name: 'Place value', page: '31', covered: true }],
          },
        ],
        [
          {
            lesson_name: 'Chapter 5: Geometry',
            book_name: 'General Mathematics<br />Geometry Workbook',
            topics: [{ name: 'Angles', page: '52-55', covered: false }],
          },
        ],
      ],
      22: [
        [
          {
            lesson_name: 'Unit 1: My Family',
            book_name: 'English for Today',
            topics: [{ name: 'Reading: A big family', page: '2', covered: true }],
          },
        ],
        [
          {
            lesson_name: 'Unit 4: Seasons',
            book_name: 'English for Today',
            topics: [{ name: 'Writing about the rain', covered: false }],
          },
        ],
        [],
      ],
      23: [
        [
          {
            lesson_name: 'Lesson 1: Plants',
            book_name: 'Elementary Science',
            topics: [{ name: 'Parts of a plant', page: '6-9', covered: false }],
          },
        ],
        [],
        [],
      ],
    },
    books: [
      {
        book_name: 'General Mathematics',
        book_type: 'Compulsory',
        subject_name: 'Mathematics',
        edition: '2024',
        author: 'S. Karim',
        publication: 'National Textbook Board',
      },
      {
        book_name: 'Atlas of the World',
        book_type: 'Optional',
        subject_name: 'Geography',
        edition: '3rd',
        author: 'M. Roy',
        publication: 'Globe Press',
      },
      {
        book_name: 'English for Today',
        book_type: 'Compulsory',
        subject_name: 'English',
        edition: '2024',
        author: 'R. Ahmed',
        publication: 'National Textbook Board',
      },
      {
        book_name: 'Story Time',
        book_type: 'Supplementary',
        subject_name: 'English',
        edition: '1st',
        author: 'L. Haque',
        publication: 'Kite Books',
      },
    ],
    diary: [
      {
        subject_id: 105,
        teacher_name: 'Karim Hossain',
        description: 'Exercise 1.2, questions 1 to 6. Bring a ruler.',
        dayOffset: 0,
      },
      {
        subject_id: 106,
        teacher_name: 'Tania Sultana',
        description: 'Learn the new words of Unit 1 by heart.',
        dayOffset: 0,
      },
      {
        subject_id: 107,
        teacher_name: 'Karim Hossain',
        description: 'Draw a plant and name its parts.',
        dayOffset: -1,
      },
    ],
  },
  2: {
    subjects: [
      { id: 31, subject_id: 201, name: 'Reading', icon: null },
      { id: 32, subject_id: 202, name: 'Numbers', icon: null },
    ],
    syllabi: {
      31: [
        [
          {
            lesson_name: 'Lesson 1: Letters',
            book_name: 'My First Reader',
            topics: [{ name: 'Capital letters', page: '3', covered: true }],
          },
        ],
        [],
        [],
      ],
      32: [
        [
          {
            lesson_name: 'Lesson 1: Counting',
            book_name: 'Fun with Numbers',
            topics: [{ name: 'Counting to 20', covered: false }],
          },
        ],
        [],
        [],
      ],
    },
    books: [
      {
        book_name: 'My First Reader',
        book_type: 'Compulsory',
        subject_name: 'Reading',
        edition: '2024',
        author: 'N. Das',
        publication: 'National Textbook Board',
      },
      {
        book_name: 'Colouring Fun',
        book_type: 'Optional',
        subject_name: 'Art',
        edition: '2nd',
        author: 'P. Sen',
        publication: 'Kite Books',
      },
    ],
    diary: [
      {
        subject_id: 201,
        teacher_name: 'Tania Sultana',
        description: 'Read page 4 aloud at home.',
        dayOffset: 0,
      },
      {
        subject_id: 202,
        teacher_name: 'Karim Hossain',
        description: 'Count the spoons in the kitchen.',
        dayOffset: 0,
      },
    ],
  },
};

/** A whole number from a JSON value or a query text; undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  // Number.isInteger also turns away NaN and the infinities, so the callers compare ids with a
  // real integer or with undefined.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The pattern takes digits alone: "021" gives 21, while "", "-7", "1.5" and " 7" give undefined.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** The student an account asks about, with the class's reading, or the refusal. */
function followedStudent(
  school: DemoSchool,
  account: DemoAccount,
  rawId: unknown,
): { student: StudentRecord; reading: ClassReading } | Answer {
  // The form of the id is checked first, so a malformed id is answered with 422 whoever asks, and
  // the permission check below gets a real number.
  const id = wholeNumber(rawId);
  if (id === undefined) return fail(422, NO_SUCH_STUDENT);
  const student = school.seed.students.find((one) => one.student_id === id);
  // A student whose class has no entry in CLASS_READING leaves this undefined and meets the same
  // 403 as a stranger's child. A new demo class therefore needs its entry before its students can
  // read anything here.
  const reading = student ? CLASS_READING[student.class_id] : undefined;
  // An unknown id is refused like another family's child, so ids cannot be probed.
  if (!mayFollowStudent(account, id) || !student || !reading) return fail(403, NOT_YOUR_STUDENT);
  return { student, reading };
}

/**
 * The two results are told apart by this one key. It works because a found student comes back as {
 * student, reading }; a success value with an "httpStatus" key of its own would be returned to the
 * client as if it were a refusal.
 */
function isAnswer(value: object): value is Answer {
  return 'httpStatus' in value;
}

/**
 * A body that is not a JSON object counts as one without a student id and ends in the 422 of
 * followedStudent, so nothing here throws on a missing body.
 */
export function subjectsAnswer(school: DemoSchool, account: DemoAccount, body: unknown): Answer {
  const found = followedStudent(school, account, isJsonObject(body) ? body.student_id : undefined);
  if (isAnswer(found)) return found;
  // The spread makes new objects, so the class name is added to the answer and not to the shared
  // CLASS_READING records.
  const subjects = found.reading.subjects.map((subject) => ({
    ...subject,
    class_name: found.student.class,
  }));
  return ok({ subjects }, 'Class wise subject info');
}

/** The terms of the current session, in order, as the sessions answer lists them. */
function currentTerms(now: Date): { id: number; name: string }[] {
  // Terms are taken from the sessions answer itself, so the term ids accepted here are the ones
  // the client was given there. The cast hides that answer's shape from the compiler: a change of
  // its layout has to be followed here by hand.
  const data = sessionsAnswer(now).body as {
    data: { sessions: { name: string; is_current: number; terms: { id: number; name: string }[] }[] };
  };
  // Without a current session the list is empty, and syllabusAnswer then refuses whatever term is
  // asked for.
  return data.data.sessions.find((session) => session.is_current === 1)?.terms ?? [];
}

/** The academic session as the syllabus and book list headings write it: its year. */
function currentSessionName(now: Date): string {
  // This is the local calendar year: 12 March 2025 gives "2025", and the heading changes at local
  // midnight on 1 January.
  return String(now.getFullYear());
}

/**
 * Checks run in the order student, subject, term, and the first that fails decides the answer. The
 * student comes first because the subject is looked up in that student's class.
 */
export function syllabusAnswer(
  school: DemoSchool,
  account: DemoAccount,
  query: Record<string, unknown>,
  now: Date = demoNow(),
): Answer {
  const found = followedStudent(school, account, query.student_id);
  if (isAnswer(found)) return found;
  const subjectId = wholeNumber(query.subject_id);
  // The match is on "id": for class 5, 21 finds Mathematics while 105, its diary number, is
  // refused. An unreadable id is undefined, equals no subject's id and is refused in the same way.
  const subject = found.reading.subjects.find((one) => one.id === subjectId);
  if (!subject) return fail(422, 'The selected subject is invalid.');
  const termId = wholeNumber(query.term_id);
  const terms = currentTerms(now);
  // The place of the term matters here, not its id, because the syllabi are stored by place. The
  // second term has index 1, which for subject 21 leads to "Chapter 3: Decimals". An unknown id
  // gives -1, and terms[-1] is undefined, so the check below catches it.
  const termIndex = terms.findIndex((term) => term.id === termId);
  const term = terms[termIndex];
  if (!term) return fail(422, 'The selected term is invalid.');
  // A valid term without lessons is no error: Science in the second term is answered with 200 and
  // an empty syllabus.
  const lessons = found.reading.syllabi[subject.id]?.[termIndex] ?? [];
  // For "Chapter 1: Sets" the content reads "Kinds of sets, Venn diagrams"; its first sub-topic
  // has page "1-4" and is_checked 1, its second page null and is_checked 0.
  return ok(
    {
      summary: {
        institute_name: school.seed.school_name,
        aca_session_name: currentSessionName(now),
        campus_name: school.seed.campus,
        class_name: found.student.class,
        term: term.name,
        subject: subject.name,
      },
      syllabus: lessons.map((lesson) => ({
        syllabus_content: lesson.topics.map((topic) => topic.name).join(', '),
        lesson_name: lesson.lesson_name,
        book_name: lesson.book_name,
        sub_topics: lesson.topics.map((topic) => ({
          name: topic.name,
          page: topic.page ?? null,
          is_checked: topic.covered ? 1 : 0,
        })),
      })),
    },
    'Syllabus',
  );
}

/**
 * Unlike the syllabus and the diary, this takes no date from its caller and reads the demo clock
 * itself for the session name.
 */
export function booklistAnswer(
  school: DemoSchool,
  account: DemoAccount,
  query: Record<string, unknown>,
): Answer {
  const found = followedStudent(school, account, query.student_id);
  if (isAnswer(found)) return found;
  const { books } = found.reading;
  // Ids are built from the place in the list: the third book, index 2, gets book_edition_id 402,
  // book_name_id 302 and isbn "978-0-00-002000-0". Counting starts again for each class, so the
  // same ids stand for other books in another class.
  return ok(
    {
      branch_info: {
        institute_name: school.seed.school_name,
        aca_session_name: currentSessionName(demoNow()),
        campus_name: school.seed.campus,
        class_name: found.student.class,
        totalBooks: books.length,
      },
      books: books.map((book, index) => ({
        book_edition_id: 400 + index,
        book_name_id: 300 + index,
        publication: book.publication,
        book_name: book.book_name,
        book_type: book.book_type,
        edition: book.edition,
        author: book.author,
        isbn: `978-0-00-00${index}000-0`,
        subject_name: book.subject_name,
      })),
    },
    'Book list',
  );
}

export function diaryAnswer(
  school: DemoSchool,
  account: DemoAccount,
  body: unknown,
  now: Date = demoNow(),
): Answer {
  // An empty object stands in for a body that is not one, so the field reads below cannot throw
  // and the missing student id is refused.
  const fields = isJsonObject(body) ? body : {};
  const found = followedStudent(school, account, fields.student_id);
  if (isAnswer(found)) return found;
  // "2024-3-5" (the app's form) or "2024-03-05".
  const day = readDay(fields.diary_date, 'dashed');
  // The date is required: a missing one is refused like a malformed one, and only after the
  // student has been accepted.
  if (!day) return fail(422, 'The diary date is not a valid date.');
  const subjectId = fields.subject_id;
  // Both a missing subject_id and null mean the whole day's diary, so neither is an error.
  if (subjectId !== undefined && subjectId !== null && wholeNumber(subjectId) === undefined)
    return fail(422, 'The subject id must be an integer.');
  // Both sides are compared as text in this one form, which is why "2024-3-5" and "2024-03-05"
  // find the same entries.
  const wanted = apiDate(day);
  // The index is taken before the filter, so an entry keeps its id however the list is narrowed:
  // the Science entry of class 5 is 902 even when it is the single result. Its offset of -1 puts
  // it on 2025-03-11 when today is 12 March 2025.
  const diaries = found.reading.diary
    .map((entry, index) => ({ entry, index, date: apiDate(dayAfter(now, entry.dayOffset)) }))
    .filter(({ entry, date }) => date === wanted && (subjectId == null || entry.subject_id === subjectId))
    .map(({ entry, index, date }) => ({
      id: 900 + index,
      subject: found.reading.subjects.find((one) => one.subject_id === entry.subject_id)?.name ?? null,
      teacher_name: entry.teacher_name,
      description: entry.description,
      diary_date: date,
      is_seen: 0,
    }));
  // A day without entries is answered with 200 and an empty list, not with a refusal.
  return ok({ diaries }, 'Diary list');
}

/**
 * Subjects and diary read their fields from the request body, syllabus and book list from the
 * query. The date argument is left out here, so requests go by the demo clock. The answers change
 * neither the school nor CLASS_READING.
 */
export function registerSyllabusBooksNotes(api: FastifyInstance, school: DemoSchool): void {
  routeSignedIn(api, school, [
    [classWiseSubjectInfoEndpoint, (account, request) => subjectsAnswer(school, account, request.body)],
    [syllabusDataEndpoint, (account, request) => syllabusAnswer(school, account, queryOf(request))],
    [booklistEndpoint, (account, request) => booklistAnswer(school, account, queryOf(request))],
    [diaryListEndpoint, (account, request) => diaryAnswer(school, account, request.body)],
  ]);
}
