/*
 * Answers the teacher diary's requests: listing entries, offering sections and subjects, checking
 * whether today's entry is written, saving and updating. The answer functions run a chain of steps
 * that give either a value or a ready refusal, which `isAnswer` spots and the caller returns at
 * once: first the account, then the form of the query or body, then the ids against the teacher's
 * classes. Entries live in one in-memory book per seed. Save and update change an entry only after
 * their last check, so a refused request leaves the entries as they were.
 */
import type { FastifyInstance } from 'fastify';

import {
  checkDiaryEndpoint,
  classSectionsEndpoint,
  classSubjectsEndpoint,
  diaryListEndpoint,
  saveDiaryEndpoint,
  updateDiaryEndpoint,
} from '../src/modules/teacher/t_diary/services/t_diary_endpoints';
import { isJsonObject } from '../src/utils/json';
import { demoNow } from './clock';
import { fail, ok, type Answer } from './envelope';
import { routeSignedIn } from './route';
import { type DemoSchool, keptPerSeed } from './school';
import { apiDate, dayAfter } from './school_days';
import type { DemoAccount, DemoSeed, SchoolClass, SchoolSection, TeacherAccount } from './seed';
import { NOT_A_TEACHER, NOT_YOUR_CLASS, parseRegisterDate } from './teacher_portal';

export const NO_DIARY_PERMISSION = 'You do not have permission to write the diary.';
export const DIARY_NOT_FOUND = 'Diary not found.';
export const NOT_EDITABLE = 'This diary can no longer be edited.';
export const ALREADY_WRITTEN = 'A diary for this subject is already saved for the day.';
/**
 * Sent with HTTP status 200: a free place is a normal result of the check, not a refusal.
 */
export const CHECK_FREE = 'No diary has been written for this subject today.';

/** A subject as the class's subject list gives it; its own "id" is not its "subject_id". */
export interface ClassSubject {
  /**
   * Differs by class for the same subject: Bangla is 701 in class 7 and 801 in class 8, while its
   * `subject_id` is 11 in both. No lookup here goes by it.
   */
  id: number;
  /**
   * The number that requests send and diary entries store.
   */
  subject_id: number;
  subject_name: string;
}

/** The subjects each class is taught, by class id. */
export const CLASS_SUBJECTS: Record<number, ClassSubject[]> = {
  7: [
    { id: 701, subject_id: 11, subject_name: 'Bangla' },
    { id: 702, subject_id: 12, subject_name: 'English' },
    { id: 703, subject_id: 13, subject_name: 'Mathematics' },
    { id: 704, subject_id: 15, subject_name: 'General Science' },
  ],
  8: [
    { id: 801, subject_id: 11, subject_name: 'Bangla' },
    { id: 802, subject_id: 14, subject_name: 'Science' },
    { id: 803, subject_id: 16, subject_name: 'ICT' },
  ],
};

/** One diary entry as the school keeps it. */
export interface DiaryRecord {
  id: number;
  /** The account that wrote it. */
  user_id: number;
  class_id: number;
  section_id: number;
  /**
   * A `subject_id` of `CLASS_SUBJECTS`, not the "id" beside it.
   */
  subject_id: number;
  description: string;
  /** "YYYY-MM-DD". */
  date: string;
  /**
   * For a saved or updated entry, student ids from the register of `section_id`, without
   * duplicates when the request lists them.
   */
  students: number[];
  /**
   * 1 lets the author update the entry; with any other value `updateAnswer` refuses. An update
   * leaves it unchanged.
   */
  can_edit: number;
  /** The section's name is left out of the list, as for a section the school has since renamed away. */
  sectionNameLost?: boolean;
}

export interface DiaryBook {
  /**
   * In the order of creation; the list answer sorts a copy.
   */
  entries: DiaryRecord[];
  /**
   * Must stay above every id in `entries`, as the update finds an entry by its id alone.
   */
  nextId: number;
}

/**
 * For lookups that fail only when the demo's own data disagree. It throws, whereas a caller's
 * mistake is answered with `fail`.
 */
function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the demo seed has no ${what}`);
  return value;
}

/**
 * Looks through the sections of all classes and takes the first match, so section ids must be
 * unique across the school, not just within a class.
 */
function studentsOf(seed: DemoSeed, sectionId: number): number[] {
  const section = seed.classes.flatMap((one) => one.sections).find((one) => one.section_id === sectionId);
  return found(section, `section ${sectionId}`).students.map((student) => student.student_id);
}

/** Teacher 1's entries: today's Bangla of Class Seven A, older ones, one locked, one without its section's name. */
function seededEntries(seed: DemoSeed, now: Date): DiaryRecord[] {
  // Negative offsets go back from `now`: `day(-1)` is yesterday. The seeded dates thus stay recent
  // whatever day the demo runs as.
  const day = (offset: number) => apiDate(dayAfter(now, offset));
  // Spread first into each entry, so that a later key can override it, as `can_edit: 0` does in
  // entry 2.
  const base = { user_id: 2001, can_edit: 1 };
  return [
    {
      ...base,
      id: 1,
      class_id: 7,
      section_id: 71,
      subject_id: 11,
      description: 'Read chapter 3, "The River", and write five new words in your copy.',
      date: day(0),
      students: studentsOf(seed, 71),
    },
    {
      ...base,
      id: 2,
      class_id: 7,
      section_id: 72,
      subject_id: 12,
      description: 'Learn the ten spellings on page 14.',
      date: day(-1),
      students: studentsOf(seed, 72).slice(0, 20),
      can_edit: 0,
    },
    {
      ...base,
      id: 3,
      class_id: 8,
      section_id: 81,
      subject_id: 14,
      description: 'Bring a leaf for the plant project.',
      date: day(-2),
      students: studentsOf(seed, 81).slice(0, 40),
      sectionNameLost: true,
    },
    {
      ...base,
      id: 4,
      class_id: 7,
      section_id: 71,
      subject_id: 13,
      description: 'Finish exercise 4.2, sums 1 to 10.',
      date: day(-3),
      students: studentsOf(seed, 71).slice(0, 10),
    },
  ];
}

// Keyed by the seed a reset makes anew, so a reset brings the seeded diary back.
const booksPerSeed = keptPerSeed((school, now: Date): DiaryBook => ({
  entries: seededEntries(school.seed, now),
  nextId: 5,
}));

/**
 * The book is live, not a copy: what `saveAnswer` pushes is in the next list. `now` sets the dates
 * of the seeded entries.
 */
export function diaryBook(school: DemoSchool, now: Date = demoNow()): DiaryBook {
  return booksPerSeed(school, now);
}

/** A teacher with the diary open; otherwise the refusal to send. */
function diaryWriter(account: DemoAccount): TeacherAccount | Answer {
  // The kind is tested first because it narrows the account to a teacher's, on which `permissions`
  // can then be read.
  if (account.kind !== 'teacher') return fail(403, NOT_A_TEACHER);
  if (account.permissions.dairy !== 1) return fail(403, NO_DIARY_PERMISSION);
  return account;
}

/**
 * Tells a refusal from a result by the key `httpStatus` alone, so no type returned beside `Answer`
 * may have a key of that name.
 */
function isAnswer(value: unknown): value is Answer {
  return isJsonObject(value) && 'httpStatus' in value;
}

/** One of the teacher's own classes, by id. */
function teachersClass(school: DemoSchool, teacher: TeacherAccount, classId: number): SchoolClass | Answer {
  // Tested before the lookup, so an id that no class has gets the same 403 as another teacher's
  // class. A class the teacher is given but the seed lacks throws instead.
  if (!teacher.class_ids.includes(classId)) return fail(403, NOT_YOUR_CLASS);
  return found(
    school.seed.classes.find((one) => one.class_id === classId),
    `class ${classId}`,
  );
}

// ---- reading ids ----

/** A query id: the decimal digits of a positive integer. */
function queryId(value: unknown): number | undefined {
  // One to nine digits without a leading zero: "7" gives 7, while "0", "07", "-1" and "1.5" give
  // undefined. The most is 999999999, well within exact integers.
  return typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : undefined;
}

/** A body id: the decimal digits of a positive integer, sent as a JSON string. */
function bodyId(value: unknown): number | undefined {
  // The JSON number 7 is refused here; only the text "7" will do.
  return typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : undefined;
}

/** The query's keys: "client_type" "app" first, then only the keys named, each once. */
function readQuery(query: unknown, keys: readonly string[], required: readonly string[]) {
  const values = isJsonObject(query) ? query : {};
  // A key given twice, as in "class_id=7&class_id=8", is parsed into an array. Caught first, it
  // gets this message and not the one about integers.
  if (Object.values(values).some(Array.isArray)) return fail(422, 'Give each query key once.');
  if (values.client_type !== 'app') return fail(422, 'The client type must be "app".');
  const unknown = Object.keys(values).find((key) => key !== 'client_type' && !keys.includes(key));
  if (unknown !== undefined) return fail(422, `The query key "${unknown}" is not known.`);
  // Holds only the keys that were sent. The type doesn't show this, so callers must test an
  // optional id for undefined.
  const ids: Record<string, number> = {};
  for (const key of keys) {
    if (values[key] === undefined) {
      // `replace` with a text changes the first underscore only, which is enough for these keys:
      // "class_id" becomes "class id".
      if (required.includes(key)) return fail(422, `The ${key.replace('_', ' ')} field is required.`);
      continue;
    }
    const id = queryId(values[key]);
    if (id === undefined) return fail(422, `The ${key.replace('_', ' ')} must be an integer.`);
    ids[key] = id;
  }
  return ids;
}

/** A class of the teacher's with its shift, one of its sections and one of its subjects. */
interface DiaryPlace {
  schoolClass: SchoolClass;
  section: SchoolSection;
  subject: ClassSubject;
}

/**
 * Checks the ids from the class down, each against the class already found, so ids that exist but
 * don't belong together are refused. Class 7, shift 1, section 71 and subject 12 pass; with
 * subject 14, which only class 8 is taught, the answer is 422.
 */
function diaryPlace(
  school: DemoSchool,
  teacher: TeacherAccount,
  ids: { class_id: number; shift_id: number; section_id: number; subject_id: number },
): DiaryPlace | Answer {
  const schoolClass = teachersClass(school, teacher, ids.class_id);
  if (isAnswer(schoolClass)) return schoolClass;
  if (schoolClass.shift_id !== ids.shift_id)
    return fail(422, 'The selected shift is not the shift of the class.');
  const section = schoolClass.sections.find((one) => one.section_id === ids.section_id);
  if (!section) return fail(422, 'The selected section is not a section of the class.');
  // A class without a subject list counts as taught nothing, so any subject is refused there.
  const subject = (CLASS_SUBJECTS[schoolClass.class_id] ?? []).find(
    (one) => one.subject_id === ids.subject_id,
  );
  if (!subject) return fail(422, 'The selected subject is not taught in the class.');
  return { schoolClass, section, subject };
}

/**
 * `as const` keeps the names as literal types, which makes the compiler ask for exactly these four
 * keys in `place`.
 */
const PLACE_KEYS = ['class_id', 'shift_id', 'section_id', 'subject_id'] as const;

/**
 * A body whose keys are exactly `keys`, in that order ("students" may be left out where
 * `optional` says so), with "client_type" "app" and the place's ids as texts of digits.
 */
function readBody(
  body: unknown,
  keys: readonly string[],
  optional: readonly string[] = [],
): { values: Record<string, unknown>; place: Record<(typeof PLACE_KEYS)[number], number> } | Answer {
  if (!isJsonObject(body)) return fail(422, 'Send the diary as a JSON object.');
  const sent = Object.keys(body);
  // An optional key is expected only if the body has it. A save without "students" is thus
  // compared with seven names, one with it with all eight.
  const expected = keys.filter((key) => !optional.includes(key) || key in body);
  // Joining the names compares set and order in one step: a missing, extra or moved key makes the
  // texts differ. It relies on objects keeping their keys in the order sent.
  if (sent.join() !== expected.join())
    return fail(422, `Send exactly these fields, in order: ${keys.join(', ')}.`);
  if (body.client_type !== 'app') return fail(422, 'The client type must be "app".');
  // The cast holds only because the loop fills all four keys or returns early.
  const place = {} as Record<(typeof PLACE_KEYS)[number], number>;
  for (const key of PLACE_KEYS) {
    const id = bodyId(body[key]);
    if (id === undefined)
      return fail(422, `The ${key.replace('_', ' ')} must be the digits of an id, as text.`);
    place[key] = id;
  }
  // Only "client_type" and the four ids are checked so far; the callers must still check the other
  // fields in `values`.
  return { values: body, place };
}

function readDescription(value: unknown): string | Answer {
  if (typeof value !== 'string' || value.trim() === '')
    return fail(422, 'The description field is required.');
  // Given back as sent; trimming serves only the test for blank text.
  return value;
}

/** The ids of the students the note is for: each once, each on the section's register. */
function readStudents(value: unknown, section: SchoolSection): number[] | Answer {
  // An empty list is refused, not read as the whole section; for that, a save leaves the key out.
  if (!Array.isArray(value) || value.length === 0) return fail(422, 'The students field must list students.');
  const onRegister = new Set(section.students.map((student) => student.student_id));
  const seen = new Set<number>();
  for (const [index, id] of value.entries()) {
    // `Number.isInteger` is false for a text, so "7001" is refused here although the place's ids
    // must be texts. The index in the message counts from 0.
    if (!Number.isInteger(id) || !onRegister.has(Number(id)))
      return fail(422, `The selected students.${index} is invalid.`);
    // For [7001, 7001] the first passes and the refusal names students.1.
    if (seen.has(Number(id))) return fail(422, `The students.${index} field has a duplicate value.`);
    seen.add(Number(id));
  }
  // A new array, so the entry doesn't share the one in the request body.
  return value.map(Number);
}

/**
 * The author isn't compared, so an entry by another teacher for the same place and day takes the
 * slot too.
 */
function sameDiary(entry: DiaryRecord, place: DiaryPlace, date: string): boolean {
  return (
    entry.class_id === place.schoolClass.class_id &&
    entry.section_id === place.section.section_id &&
    entry.subject_id === place.subject.subject_id &&
    entry.date === date
  );
}

// ---- answers ----

function shiftName(school: DemoSchool, shiftId: number): string {
  return school.seed.shifts.find((shift) => shift.shift_id === shiftId)?.shift_name ?? '';
}

/** An entry as the list gives it, keys in the API's order. */
export function diaryView(school: DemoSchool, entry: DiaryRecord) {
  // Entries get their class through `diaryPlace` or the seed, so a missing one is broken demo data
  // and throws.
  const schoolClass = found(
    school.seed.classes.find((one) => one.class_id === entry.class_id),
    `class ${entry.class_id}`,
  );
  const section = schoolClass.sections.find((one) => one.section_id === entry.section_id);
  const subject = (CLASS_SUBJECTS[entry.class_id] ?? []).find((one) => one.subject_id === entry.subject_id);
  // With `sectionNameLost` the "section" key is absent, not empty. "students" is copied so that a
  // change to the view can't reach the book, and "assigned_students" is counted from the entry
  // rather than stored.
  return {
    id: entry.id,
    class: schoolClass.class_name,
    class_id: entry.class_id,
    ...(entry.sectionNameLost ? {} : { section: section?.section_name ?? '' }),
    section_id: entry.section_id,
    subject: subject?.subject_name ?? '',
    subject_id: entry.subject_id,
    description: entry.description,
    shift: shiftName(school, schoolClass.shift_id),
    date: entry.date,
    students: [...entry.students],
    can_edit: entry.can_edit,
    assigned_students: entry.students.length,
  };
}

export function diaryListAnswer(school: DemoSchool, account: DemoAccount, query: unknown): Answer {
  const teacher = diaryWriter(account);
  if (isAnswer(teacher)) return teacher;
  const ids = readQuery(query, ['class_id', 'section_id', 'subject_id'], []);
  if (isAnswer(ids)) return ids;
  // Only the class is refused when it isn't the teacher's. A section or subject that matches
  // nothing just gives an empty list.
  if (ids.class_id !== undefined && !teacher.class_ids.includes(ids.class_id))
    return fail(403, NOT_YOUR_CLASS);
  // `filter` makes a new array, so `sort` doesn't reorder the book. Dates written YYYY-MM-DD sort
  // as text in date order; on the same day the higher id comes first, so a fifth entry saved today
  // precedes entry 1.
  const entries = diaryBook(school)
    .entries.filter((entry) => entry.user_id === teacher.user_id)
    .filter((entry) => ids.class_id === undefined || entry.class_id === ids.class_id)
    .filter((entry) => ids.section_id === undefined || entry.section_id === ids.section_id)
    .filter((entry) => ids.subject_id === undefined || entry.subject_id === ids.subject_id)
    // Newest first.
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
  return ok(
    entries.map((entry) => diaryView(school, entry)),
    'Diary list',
  );
}

export function sectionsAnswer(school: DemoSchool, account: DemoAccount, query: unknown): Answer {
  const teacher = diaryWriter(account);
  if (isAnswer(teacher)) return teacher;
  const ids = readQuery(query, ['class_id', 'shift_id'], ['class_id', 'shift_id']);
  if (isAnswer(ids)) return ids;
  // `readQuery` has already required the id; the 0 only satisfies the type, as `queryId` never
  // gives it.
  const schoolClass = teachersClass(school, teacher, ids.class_id ?? 0);
  if (isAnswer(schoolClass)) return schoolClass;
  if (schoolClass.shift_id !== ids.shift_id)
    return fail(422, 'The selected shift is not the shift of the class.');
  // Picks two fields, which keeps each section's student register out of the answer.
  return ok(
    schoolClass.sections.map(({ section_id, section_name }) => ({ section_id, section_name })),
    'Section list',
  );
}

export function subjectsAnswer(school: DemoSchool, account: DemoAccount, query: unknown): Answer {
  const teacher = diaryWriter(account);
  if (isAnswer(teacher)) return teacher;
  const ids = readQuery(query, ['class_id'], ['class_id']);
  if (isAnswer(ids)) return ids;
  const schoolClass = teachersClass(school, teacher, ids.class_id ?? 0);
  if (isAnswer(schoolClass)) return schoolClass;
  return ok(
    (CLASS_SUBJECTS[schoolClass.class_id] ?? []).map((subject) => ({
      id: subject.id,
      subject_id: subject.subject_id,
      class_name: schoolClass.class_name,
      subject_name: subject.subject_name,
      icon: '',
    })),
    'Subject list',
  );
}

/**
 * The order in these lists is part of the rule, as `readBody` compares it with the body's. Adding
 * or moving a key here changes which requests are accepted.
 */
const CHECK_KEYS = ['client_type', 'class_id', 'shift_id', 'section_id', 'subject_id'];
const SAVE_KEYS = [...CHECK_KEYS, 'attendanceDate', 'description', 'students'];
/**
 * No date, since an update keeps the entry's day, and "students" must be sent.
 */
const UPDATE_KEYS = [
  'client_type',
  'id',
  'class_id',
  'shift_id',
  'section_id',
  'subject_id',
  'description',
  'students',
];

/** Whether today's diary exists for the class, section and subject: "statusCode" 200 when it does. */
export function checkAnswer(
  school: DemoSchool,
  account: DemoAccount,
  body: unknown,
  now = demoNow(),
): Answer {
  const teacher = diaryWriter(account);
  if (isAnswer(teacher)) return teacher;
  const read = readBody(body, CHECK_KEYS);
  if (isAnswer(read)) return read;
  const place = diaryPlace(school, teacher, read.place);
  if (isAnswer(place)) return place;
  const today = apiDate(now);
  const written = diaryBook(school).entries.some((entry) => sameDiary(entry, place, today));
  // The 201 stands only inside the body, where the app reads it as "statusCode"; the HTTP status
  // is 200 either way.
  if (!written) return { httpStatus: 200, body: { status: true, statusCode: 201, message: CHECK_FREE } };
  const name = `${place.subject.subject_name} of ${place.schoolClass.class_name} ${place.section.section_name}`;
  return ok(null, `Today's diary for ${name} is already written.`);
}

export function saveAnswer(school: DemoSchool, account: DemoAccount, body: unknown): Answer {
  const teacher = diaryWriter(account);
  if (isAnswer(teacher)) return teacher;
  const read = readBody(body, SAVE_KEYS, ['students']);
  if (isAnswer(read)) return read;
  const place = diaryPlace(school, teacher, read.place);
  if (isAnswer(place)) return place;
  // Read as D/M/YYYY and then turned by `apiDate` into the form entries store, without which
  // `sameDiary` could not match them.
  const day = parseRegisterDate(read.values.attendanceDate);
  if (!day) return fail(422, 'The attendance date must be a date written D/M/YYYY.');
  const description = readDescription(read.values.description);
  if (isAnswer(description)) return description;
  // A missing key means the whole section; a key that is present must pass `readStudents`, even if
  // it is an empty list.
  const students =
    read.values.students === undefined
      ? place.section.students.map((student) => student.student_id)
      : readStudents(read.values.students, place.section);
  if (isAnswer(students)) return students;
  const book = diaryBook(school);
  const date = apiDate(day);
  if (book.entries.some((entry) => sameDiary(entry, place, date))) return fail(422, ALREADY_WRITTEN);
  // Built after the last check, so a refused save uses up no id.
  const entry: DiaryRecord = {
    id: book.nextId++,
    user_id: teacher.user_id,
    class_id: place.schoolClass.class_id,
    section_id: place.section.section_id,
    subject_id: place.subject.subject_id,
    description,
    date,
    students,
    can_edit: 1,
  };
  book.entries.push(entry);
  return ok({ id: entry.id }, 'Diary saved successfully');
}

export function updateAnswer(school: DemoSchool, account: DemoAccount, body: unknown): Answer {
  const teacher = diaryWriter(account);
  if (isAnswer(teacher)) return teacher;
  const read = readBody(body, UPDATE_KEYS);
  if (isAnswer(read)) return read;
  // The entry's own id must be a JSON number, unlike the place's ids, which are texts. `find`
  // compares strictly, so "4" would match nothing.
  if (!Number.isInteger(read.values.id)) return fail(422, 'The id must be an integer.');
  const book = diaryBook(school);
  const entry = book.entries.find((one) => one.id === read.values.id);
  if (!entry) return fail(404, DIARY_NOT_FOUND);
  // Being the author is required, not merely teaching the class. This and the lock are tested
  // before the new place, so a locked entry gets 403 even if the ids sent don't fit.
  if (entry.user_id !== teacher.user_id) return fail(403, NOT_YOUR_CLASS);
  if (entry.can_edit !== 1) return fail(403, NOT_EDITABLE);
  const place = diaryPlace(school, teacher, read.place);
  if (isAnswer(place)) return place;
  const description = readDescription(read.values.description);
  if (isAnswer(description)) return description;
  // Checked against the section being moved to, not the one the entry had.
  const students = readStudents(read.values.students, place.section);
  if (isAnswer(students)) return students;
  // The entry itself is left out; otherwise changing only its text would clash with its own place
  // and day.
  if (book.entries.some((other) => other !== entry && sameDiary(other, place, entry.date)))
    return fail(422, ALREADY_WRITTEN);
  // Changes the entry inside the book, leaving `id`, `user_id`, `date` and `can_edit` as they
  // were. The section was just looked up, so its name can be shown again and `sectionNameLost` is
  // cleared.
  Object.assign(entry, {
    class_id: place.schoolClass.class_id,
    section_id: place.section.section_id,
    subject_id: place.subject.subject_id,
    description,
    students,
    sectionNameLost: false,
  });
  return ok({ id: entry.id }, 'Diary updated successfully');
}

/**
 * Ties each endpoint the app calls to its answer: the first three read the query, the last three
 * the body. The handlers fetch the book on each request, so they hold none from before a reset.
 */
export function registerDiary(api: FastifyInstance, school: DemoSchool): void {
  routeSignedIn(api, school, [
    [diaryListEndpoint, (account, request) => diaryListAnswer(school, account, request.query)],
    [classSectionsEndpoint, (account, request) => sectionsAnswer(school, account, request.query)],
    [classSubjectsEndpoint, (account, request) => subjectsAnswer(school, account, request.query)],
    [checkDiaryEndpoint, (account, request) => checkAnswer(school, account, request.body)],
    [saveDiaryEndpoint, (account, request) => saveAnswer(school, account, request.body)],
    [updateDiaryEndpoint, (account, request) => updateAnswer(school, account, request.body)],
  ]);
}
