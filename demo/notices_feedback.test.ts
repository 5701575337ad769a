/*
 * Drives the demo school's notice, notification, question and feedback endpoints over HTTP as a
 * student, a guardian and a teacher. Small helpers join each endpoint's own request builder to its
 * reader, so the assertions look at records as the app decodes them. Requests the builders are not
 * used for, such as one without an id or with a wrong type, go through the raw call and are judged
 * by status alone. The tests share one demo school, and the feedback test resets it midway and
 * then signs in again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getFaqEndpoint } from '../src/modules/student/faq/services/faq_endpoints';
import {
  getFeedbackEndpoint,
  postFeedbackEndpoint,
} from '../src/modules/student/feedback/services/feedback_endpoints';
import { getNoticeEndpoint } from '../src/modules/student/notice_board/services/notice_board_endpoints';
import { getNotificationsEndpoint } from '../src/modules/student/notification/services/notification_endpoints';
import type { EndpointRequest } from '../src/utils/endpoint';
import { NOTICE_MARKER } from './notices_feedback';
import { answerAsApp, apiCall, demoSchool, signIn } from './test_server';

const { demo, tokens } = demoSchool(['student', 'guardian', 'teacher']);

/**
 * The record type R follows from the endpoint's reader, so the helpers below return typed answers
 * without casts.
 */
const read = <R>(endpoint: { read(body: unknown): R }, token: string | undefined, request: EndpointRequest) =>
  answerAsApp(demo, endpoint, request, token);

/**
 * The token may be left out here so that the refusal of an unsigned request can be tested with the
 * same helper.
 */
const notices = (token?: string) => read(getNoticeEndpoint, token, getNoticeEndpoint.request());
const notifications = (token: string, studentId: number) =>
  read(getNotificationsEndpoint, token, getNotificationsEndpoint.request(studentId));
const feedbackList = (token: string, userId: string) =>
  read(getFeedbackEndpoint, token, getFeedbackEndpoint.request(userId));
const addFeedback = (token: string, description: string, title: string) =>
  read(postFeedbackEndpoint, token, postFeedbackEndpoint.request(description, title));

describe('notice board', () => {
  it('gives every signed-in role the same notices: a date alone, a date-time, one without picture', async () => {
    const answers = await Promise.all([
      notices(tokens.student),
      notices(tokens.guardian),
      notices(tokens.teacher),
    ]);
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200, 200],
    );
    // Comparing whole records with the student's shows that the role neither filters nor changes
    // the list.
    assert.deepEqual(answers[1]?.record, answers[0]?.record);
    assert.deepEqual(answers[2]?.record, answers[0]?.record);
    const list = answers[0]?.record?.data?.notices ?? [];
    // The school sends a null icon for the second notice and the app's record turns it into
    // undefined, which the third column tests.
    assert.deepEqual(
      list.map((notice) => [notice.title, notice.publish_date, notice.icon === undefined]),
      [
        ['Sports Day', '2024-03-05', false],
        ['Parent-Teacher Meeting', '2024-03-12 10:00:00', true],
      ],
    );
  });

  // This checks the school's side only: the parts must arrive in the body intact, or a test that
  // the app does not run them would prove nothing.
  it('writes a body with bold text, a link and the parts that must never run', async () => {
    const body = (await notices(tokens.student)).record?.data?.notices?.[0]?.description ?? '';
    for (const part of [
      '<b>Sports Day</b>',
      '<a href=',
      '<script>',
      'onerror=',
      '<iframe',
      '<form',
      NOTICE_MARKER,
    ]) {
      assert.ok(body.includes(part), part);
    }
  });

  it('serves the notice picture at the address the notice gives', async () => {
    const icon = (await notices(tokens.student)).record?.data?.notices?.[0]?.icon ?? '';
    // The picture is fetched without a token, as an image element would load it.
    const response = await fetch(icon);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of a PNG file are the letters "PNG"; byte 0 is not text and is left out.
    assert.deepEqual([...new Uint8Array(await response.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
  });

  it('refuses a request without a token', async () => {
    assert.equal((await notices(undefined)).status, 401);
  });
});

describe('notifications', () => {
  it("gives each student their own; a guardian each child's; 0 none", async () => {
    const own = await notifications(tokens.student, 501);
    assert.equal(own.status, 200);
    assert.deepEqual(
      own.record?.data?.notifications?.map((item) => [item.title, item.date]),
      [
        ['Fee reminder', '2024-03-05 14:30:00'],
        ['Result published', '2024-02-20 09:05:00'],
      ],
    );
    const rafi = await notifications(tokens.guardian, 502);
    assert.deepEqual(
      rafi.record?.data?.notifications?.map((item) => item.title),
      ['Library book due'],
    );
    // A guardian who asks for the student's id must get exactly what that student sees.
    assert.deepEqual((await notifications(tokens.guardian, 501)).record, own.record);
    // Id 0 names no student, so even a teacher, who is refused student 501 below, gets an empty
    // list with it.
    assert.deepEqual((await notifications(tokens.teacher, 0)).record?.data?.notifications, []);
  });

  // Each id is well formed and not 0, so the refusal comes from the check on who may follow the
  // student. Student 502 has a notification to hide, while 999 has none, and both are answered
  // with 403.
  for (const [role, studentId] of [
    ['student', 502],
    ['teacher', 501],
    ['guardian', 999],
  ] as const) {
    it(`refuses the ${role} another family's student ${studentId}`, async () => {
      assert.equal((await notifications(tokens[role], studentId)).status, 403);
    });
  }

  // A missing id is an input error, 422, and must not be treated like 0, which gives an empty
  // list.
  it('refuses a request without a student id', async () => {
    const response = await apiCall(demo, 'GET', getNotificationsEndpoint.path, { token: tokens.student });
    assert.equal(response.status, 422);
  });
});

describe('frequently asked questions', () => {
  it('lists the questions with their answers', async () => {
    const { status, record } = await read(getFaqEndpoint, tokens.guardian, getFaqEndpoint.request());
    assert.equal(status, 200);
    assert.equal(record?.data?.faqs?.length, 3);
    assert.ok(record?.data?.faqs?.every((faq) => faq.question && faq.answer));
  });
});

describe('feedback', () => {
  it("lists the bearer's own feedback, with its time as the school writes it", async () => {
    const student = await feedbackList(tokens.student, '1001');
    assert.deepEqual(
      student.record?.data?.feedbacks?.map((item) => [item.title, item.created_at, item.name]),
      [['Library hours', '2024-03-05T09:15:00.000000Z', 'Amina Rahman']],
    );
    assert.deepEqual((await feedbackList(tokens.guardian, '3001')).record?.data?.feedbacks, []);
  });

  it("refuses another user's list and a list without a user id", async () => {
    assert.equal((await feedbackList(tokens.guardian, '1001')).status, 403);
    const response = await apiCall(demo, 'GET', getFeedbackEndpoint.path, { token: tokens.student });
    assert.equal(response.status, 422);
  });

  // The title of three spaces and the padded description must come back as sent, because the
  // school refuses only empty texts and trims nothing.
  it("adds a feedback to the bearer's list only, texts unchanged; a reset forgets it", async () => {
    const added = await addFeedback(tokens.guardian, ' More fruit, please. ', '   ');
    assert.equal(added.status, 200);
    const guardian = (await feedbackList(tokens.guardian, '3001')).record?.data?.feedbacks ?? [];
    assert.deepEqual(
      guardian.map((item) => [item.title, item.description, item.name, item.created_by]),
      [['   ', ' More fruit, please. ', 'Nasima Rahman', 3001]],
    );
    // The time comes from the school's clock, so only its shape is checked: a UTC time with six
    // fraction digits.
    assert.match(guardian[0]?.created_at ?? '', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
    // The student still has just the one seeded feedback, so the guardian's entry went to no
    // shared list.
    assert.equal((await feedbackList(tokens.student, '1001')).record?.data?.feedbacks?.length, 1);

    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    const again = await signIn(demo, 'guardian');
    assert.deepEqual((await feedbackList(again, '3001')).record?.data?.feedbacks, []);
  });

  // The bodies are posted by hand because the endpoint's builder takes both texts and could not
  // leave one out.
  for (const [what, body] of [
    ['no title', { description: 'Text' }],
    ['an empty description', { title: 'Subject', description: '' }],
    ['a title that is a number', { title: 5, description: 'Text' }],
  ] as const) {
    it(`refuses a feedback with ${what}`, async () => {
      const response = await apiCall(demo, 'POST', postFeedbackEndpoint.path, {
        token: tokens.student,
        body,
      });
      assert.equal(response.status, 422);
    });
  }
});
