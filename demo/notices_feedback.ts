/**
 * The demo school's notice board, notifications, frequently asked questions and feedback.
 * Notice bodies are HTML written as a school's editor might, plus what an attacker would slip
 * in: a script, a frame, a form and event attributes that would set `window.__noticeMarker`
 * wherever the HTML reached a page's DOM. The app must draw the text and run none of it.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { getFaqEndpoint } from '../src/modules/student/faq/services/faq_endpoints';
import {
  getFeedbackEndpoint,
  postFeedbackEndpoint,
} from '../src/modules/student/feedback/services/feedback_endpoints';
import { getNoticeEndpoint } from '../src/modules/student/notice_board/services/notice_board_endpoints';
import { getNotificationsEndpoint } from '../src/modules/student/notification/services/notification_endpoints';
import { isJsonObject } from '../src/utils/json';
import { demoNow } from './clock';
import { fail, ok, type Answer } from './envelope';
import { originOf, queryOf, routeSignedIn } from './route';
import { type DemoSchool, keptPerSeed } from './school';
import type { DemoAccount, DemoSeed } from './seed';
import { mayFollowStudent, NOT_YOUR_STUDENT } from './student_portal';

/** What a notice body's hostile parts would set if any of them ran. */
export const NOTICE_MARKER = '__noticeMarker';

/** The picture the first notice shows beside its date: a small red badge. */
export const NOTICE_ICON_PATH = 'v1/notice-icons/sports.png';
/**
 * Decoded once when the module loads; the picture route sends this same buffer for each request.
 */
const NOTICE_ICON_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAYAAABzenr0AAAA3UlEQVR42s2XzQ3DIAyFc2AF33qMOgu7eAaWYgZmyAy5dIaGSI5kkSYFF2pHepco+H3B/NjT6zFPmpIMgiyfhVmBhPQORgE4MklZ7y9K9K3rBbAHWyuMS600VgywT2cUGJeKd6m5Mn9mLR3MDy0UswoAOptzCKgBiAPMeTpuAXCg+SG8AnDC1S7ZHe4TwD/+/jQLHCC1BCmfRoBUAoDU+AcQ4ABeAcBzAOxh3giBHCAoAARTAOopUF+E6ttQ/SAycRSrX0bq17GJgsRESaZelJooy000JmZaMxPN6TBtWNLW2koZjO0AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Each part that could run writes its own word to the marker, "link", "script", "onerror" or
 * "hover", so a marker that is set tells which part ran. The link spells the marker's name out
 * while the others take it from NOTICE_MARKER, so a renamed marker has to be changed in both
 * places.
 */
const SPORTS_DAY_BODY = [
  '<p>Our annual <b>Sports Day</b> takes place on the school field. Bring water and a cap.</p>',
  '<p>Read <a href="https://school.example/sports-rules" onclick="window.__noticeMarker = \'link\'">',
  'the rules</a> before the day.</p>',
  `<script>window.${NOTICE_MARKER} = 'script';</script>`,
  `<img src="missing.png" onerror="window.${NOTICE_MARKER} = 'onerror'">`,
  '<iframe src="https://example.com/frame"></iframe>',
  '<form action="https://example.com/post"><input name="pin"><button>Send</button></form>',
  `<div onmouseover="window.${NOTICE_MARKER} = 'hover'">Events start at 9:00.</div>`,
].join('');

/**
 * Holds a heading, a list and italics but nothing that could run, so it shows how ordinary
 * formatting is drawn.
 */
const MEETING_BODY = [
  '<h3>Parent-Teacher Meeting</h3>',
  '<p>Meet the class teachers in the main hall:</p>',
  '<ul><li>Class Two: 10:00</li><li>Class Five: 11:00</li></ul>',
  '<p><i>Please be on time.</i></p>',
].join('');

interface DemoNotice {
  id: number;
  title: string;
  description: string;
  /**
   * Sent as written here. The list holds both a date alone and a date with a time, so a reader has
   * to accept either form.
   */
  publish_date: string;
  /** Shown beside the date when true. */
  withIcon: boolean;
}

const NOTICES: DemoNotice[] = [
  { id: 11, title: 'Sports Day', description: SPORTS_DAY_BODY, publish_date: '2024-03-05', withIcon: true },
  {
    id: 12,
    title: 'Parent-Teacher Meeting',
    description: MEETING_BODY,
    publish_date: '2024-03-12 10:00:00',
    withIcon: false,
  },
];

/** By "student_id"; 0 (a teacher, or no student chosen) has none. */
const NOTIFICATIONS: Record<number, { title: string; description: string; is_seen: number; date: string }[]> =
  {
    501: [
      {
        title: 'Fee reminder',
        description: 'The March tuition fee is due on the 10th.',
        is_seen: 0,
        date: '2024-03-05 14:30:00',
      },
      {
        title: 'Result published',
        description: 'The first term results are out.',
        is_seen: 1,
        date: '2024-02-20 09:05:00',
      },
    ],
    502: [
      {
        title: 'Library book due',
        description: 'Please return "Stories for Kids".',
        is_seen: 0,
        date: '2024-03-07 08:00:00',
      },
    ],
  };

const FAQS = [
  { id: 1, question: 'When does the school day start?', answer: 'Classes start at 8:00 and end at 14:00.' },
  {
    id: 2,
    question: 'How do I apply for leave?',
    answer: 'Open "Leave" on the dashboard, fill in the form and send it to the class teacher.',
  },
  {
    id: 3,
    question: 'Where can I see the fees?',
    answer: 'The "Fees" tab lists every invoice and its payment.',
  },
];

/**
 * Records are stored in the shape in which they are sent: feedbackListAnswer passes them on as
 * they are, so a field added here also appears in the API's answer.
 */
interface DemoFeedback {
  id: number;
  uuid: string;
  title: string;
  description: string;
  name: string;
  institution_id: number;
  created_by: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** The time as the school's API writes it: "2024-03-05T09:15:00.000000Z". */
function apiTimestamp(at: Date): string {
  // toISOString writes three fraction digits and the API six, so three zeros are added:
  // "09:15:00.250Z" becomes "09:15:00.250000Z".
  return at.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function fullName(seed: DemoSeed, account: DemoAccount): string {
  // The account's kind decides which seed list and which id are searched; a kind other than
  // student or guardian is looked up among the employees. An account without a matching person
  // gets an empty name instead of an error.
  const person =
    account.kind === 'student'
      ? seed.students.find((student) => student.student_id === account.student_id)
      : account.kind === 'guardian'
        ? seed.guardians.find((guardian) => guardian.guardian_id === account.guardian_id)
        : seed.employees.find((employee) => employee.employee_id === account.employee_id);
  return person ? `${person.first_name} ${person.last_name}` : '';
}

// Kept per seed: a reset of the school makes a new seed, and with it the seeded feedback again.
const feedbackByUser = keptPerSeed(({ seed }) => {
  const byUser = new Map<number, DemoFeedback[]>();
  // Only the first student account starts with a feedback. A seed without students leaves the map
  // empty, and other users get their list when feedbackOf first asks for it.
  const student = seed.accounts.find((one) => one.kind === 'student');
  if (student) {
    byUser.set(student.user_id, [
      {
        id: 1,
        uuid: '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f',
        title: 'Library hours',
        description: 'Please keep the library open on Saturdays during the exams.',
        name: fullName(seed, student),
        institution_id: student.institution_id,
        created_by: student.user_id,
        created_at: '2024-03-05T09:15:00.000000Z',
        updated_at: '2024-03-05T09:15:00.000000Z',
        deleted_at: null,
      },
    ]);
  }
  return byUser;
});

/**
 * Gives the stored array itself, not a copy, so what addFeedbackAnswer pushes onto it is there at
 * the next listing.
 */
function feedbackOf(school: DemoSchool, account: DemoAccount): DemoFeedback[] {
  const byUser = feedbackByUser(school);
  let list = byUser.get(account.user_id);
  if (!list) {
    list = [];
    // The new list has to be put in the map before it is returned, or a first feedback would be
    // pushed onto an array that nobody keeps.
    byUser.set(account.user_id, list);
  }
  return list;
}

export function noticesAnswer(origin: string): Answer {
  const notices = NOTICES.map(({ withIcon, ...notice }) => ({
    ...notice,
    icon: withIcon ? `${origin}/api/${NOTICE_ICON_PATH}` : null,
  }));
  return ok({ notices }, 'Notice list');
}

export function notificationsAnswer(account: DemoAccount, query: Record<string, unknown>): Answer {
  const raw = query.student_id;
  // Digits only, so a missing value, "-1" and "5a" all end here with 422, before the question of
  // permission comes up.
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) return fail(422, 'The student id field is required.');
  const studentId = Number(raw);
  // 0 names no student: an empty list for anyone signed in.
  if (studentId !== 0 && !mayFollowStudent(account, studentId)) return fail(403, NOT_YOUR_STUDENT);
  // A student the account may follow but who has no entry gets an empty list, not an error.
  return ok({ notifications: NOTIFICATIONS[studentId] ?? [] }, 'Notification list');
}

export function faqAnswer(): Answer {
  return ok({ faqs: FAQS }, 'FAQ list');
}

export function feedbackListAnswer(
  school: DemoSchool,
  account: DemoAccount,
  query: Record<string, unknown>,
): Answer {
  if (typeof query.user_id !== 'string' || !/^\d+$/.test(query.user_id))
    return fail(422, 'The user id field is required.');
  // The query's user_id is compared with the account's sign-in name, whereas the feedback itself
  // is stored under account.user_id. The comparison is by number, so leading zeros make no
  // difference.
  if (Number(query.user_id) !== account.user_username)
    return fail(403, 'You are not allowed to see this feedback.');
  return ok({ feedbacks: feedbackOf(school, account) }, 'Feedback list');
}

/**
 * Checks the texts, then appends one record to the account's own list. The author comes from the
 * signed-in account and never from the body, so nobody can write in another's name. The time is a
 * parameter so that a caller can fix it.
 */
export function addFeedbackAnswer(
  school: DemoSchool,
  account: DemoAccount,
  body: unknown,
  now: Date = demoNow(),
): Answer {
  // A body that is not a JSON object counts as one without fields, so it is answered with 422 for
  // the title instead of throwing.
  const fields = isJsonObject(body) ? body : {};
  const { title, description } = fields;
  // Only an empty text is refused: "   " passes and is stored untrimmed. The title is checked
  // first, so a body lacking both texts reports the title.
  if (typeof title !== 'string' || title === '') return fail(422, 'The title field is required.');
  if (typeof description !== 'string' || description === '')
    return fail(422, 'The description field is required.');
  const list = feedbackOf(school, account);
  // Taken once, so that created_at and updated_at of a new record are equal.
  const at = apiTimestamp(now);
  // Ids count within one user's list: a guardian's first feedback gets 100, while the student with
  // one seeded entry gets 101. They stay distinct in a list because entries are only ever added to
  // it.
  list.push({
    id: 100 + list.length,
    uuid: randomUUID(),
    title,
    description,
    name: fullName(school.seed, account),
    institution_id: account.institution_id,
    created_by: account.user_id,
    created_at: at,
    updated_at: at,
    deleted_at: null,
  });
  // The answer confirms without a data key; the new record is seen by asking for the list again.
  return {
    httpStatus: 200,
    body: { status: true, statusCode: 200, message: 'Feedback submitted successfully' },
  };
}

export function registerNoticesFeedback(api: FastifyInstance, school: DemoSchool): void {
  // Each handler receives the signed-in account, which is what the answers use for ownership.
  // Notices and questions ignore it, being the same for everyone.
  routeSignedIn(api, school, [
    [getNoticeEndpoint, (_account, request) => noticesAnswer(originOf(request))],
    [getNotificationsEndpoint, (account, request) => notificationsAnswer(account, queryOf(request))],
    [getFaqEndpoint, () => faqAnswer()],
    [getFeedbackEndpoint, (account, request) => feedbackListAnswer(school, account, queryOf(request))],
    [postFeedbackEndpoint, (account, request) => addFeedbackAnswer(school, account, request.body)],
  ]);
  // The picture is public, as a school's stored files are.
  api.get(`/${NOTICE_ICON_PATH}`, async (_request, reply) => reply.type('image/png').send(NOTICE_ICON_PNG));
}
