/*
 * Checks the limits on what a client may send: how deep and how large a JSON body is, how long a
 * text field is, and what remains of an uploaded file's name. The first two groups go over HTTP to
 * a demo server, the last calls the naming function directly. Most cases sit right at a limit or
 * one step past it, so a limit that shifts by one makes a test fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loginEndpoint } from '../src/modules/shared/auth/services/login_endpoints';
import { postFeedbackEndpoint } from '../src/modules/student/feedback/services/feedback_endpoints';
import { saveDiaryEndpoint } from '../src/modules/teacher/t_diary/services/t_diary_endpoints';
import type { EndpointRequest } from '../src/utils/endpoint';
import { JSON_BODY_LIMIT, LONG_TEXT_LIMIT, storedFileName, TEXT_LIMIT, TOO_DEEP } from './body_limits';
import { demoSchool, sendAsApp } from './test_server';

const { demo, tokens } = demoSchool(['student', 'teacher']);

/**
 * Sends the text exactly as given, so a test controls the nesting and size of the body down to the
 * character.
 */
function postText(path: string, text: string) {
  return fetch(demo.url(`/api/${path}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.student}` },
    body: text,
  });
}

/** `depth` arrays inside each other around a login body. */
const nested = (depth: number) =>
  `${'['.repeat(depth - 1)}{"user_username":"1001","password":"x"}${']'.repeat(depth - 1)}`;

describe('a JSON body', () => {
  // 33 is the first depth past the 32 allowed: 32 arrays around one object. At 100,000 levels a
  // check that calls itself once per level could exhaust the stack, so the refusal must come
  // without that.
  for (const depth of [33, 100_000]) {
    it(`nested ${depth} levels deep is refused with 400 and a message; the server and its log go on`, async () => {
      const response = await postText(loginEndpoint.path, nested(depth));
      assert.equal(response.status, 400);
      assert.deepEqual(await response.json(), { status: false, message: TOO_DEEP });
      // Reading the log and then logging in shows that the refused body harmed neither the log nor
      // later requests.
      const log = await fetch(demo.url('/__demo/requests'));
      assert.equal(log.status, 200);
      const login = await sendAsApp(demo, loginEndpoint.request('1001', 'student123', true));
      assert.equal(login.status, 200);
    });
  }

  it('larger than the JSON limit is refused with 413 and a message', async () => {
    // The repeated pair of characters alone fills the limit; the key, quotes and braces around it
    // add twelve more and push the body over.
    const response = await postText(
      loginEndpoint.path,
      JSON.stringify({ items: 'x,'.repeat(JSON_BODY_LIMIT / 2) }),
    );
    assert.equal(response.status, 413);
    assert.equal(((await response.json()) as { status: unknown }).status, false);
  });

  it('nested 32 levels deep, brackets in its texts aside, reaches the endpoint', async () => {
    // The password becomes a text with an escaped quote followed by opening brackets. A depth
    // count that took the escaped quote for the end of the text would count those brackets and
    // refuse the body with 400. The 422 comes from the endpoint instead, which finds an array
    // where it wants an object.
    const response = await postText(loginEndpoint.path, nested(32).replace('"x"', '"\\"[[[[[[[[{{{{{{{{{{"'));
    assert.equal(response.status, 422);
    assert.match(((await response.json()) as { message: string }).message, /JSON object/);
  });
});

/**
 * Everything but the description stays fixed and acceptable, so the length of that text alone
 * decides the outcome.
 */
const saveDiary = (description: string): EndpointRequest =>
  saveDiaryEndpoint.request(new Date(2025, 2, 3), '7', '1', '71', '12', description, [7001]);

describe('the length of a text field', () => {
  // Each request is one character over in a single field, and the expected message must name that
  // field and its limit.
  const cases: [string, EndpointRequest, 'student' | 'teacher', string][] = [
    [
      'a feedback description',
      postFeedbackEndpoint.request('x'.repeat(LONG_TEXT_LIMIT + 1), 'Lunch'),
      'student',
      `The description must not be greater than ${LONG_TEXT_LIMIT} characters.`,
    ],
    [
      'a feedback title',
      postFeedbackEndpoint.request('Text', 'x'.repeat(TEXT_LIMIT + 1)),
      'student',
      `The title must not be greater than ${TEXT_LIMIT} characters.`,
    ],
    [
      'a diary description',
      saveDiary('x'.repeat(LONG_TEXT_LIMIT + 1)),
      'teacher',
      `The description must not be greater than ${LONG_TEXT_LIMIT} characters.`,
    ],
    [
      'a password',
      loginEndpoint.request('1001', 'x'.repeat(TEXT_LIMIT + 1), true),
      'student',
      `The password must not be greater than ${TEXT_LIMIT} characters.`,
    ],
  ];
  for (const [what, request, role, message] of cases) {
    it(`refuses ${what} one character too long with 422 and says which field`, async () => {
      assert.deepEqual(await sendAsApp(demo, request, tokens[role]), {
        status: 422,
        body: { status: false, message },
      });
    });
  }

  it('takes texts at the limit, counted in characters, not in UTF-16 units', async () => {
    // Each of these faces is two UTF-16 units.
    const faces = '😀'.repeat(LONG_TEXT_LIMIT);
    // The faces take twice the limit in UTF-16 units, so a check on the plain string length would
    // refuse them. The accented title likewise takes more bytes in UTF-8 than it has characters.
    const feedback = await sendAsApp(
      demo,
      postFeedbackEndpoint.request(faces, 'é'.repeat(TEXT_LIMIT)),
      tokens.student,
    );
    assert.equal(feedback.status, 200);
    const diary = await sendAsApp(demo, saveDiary('x'.repeat(LONG_TEXT_LIMIT)), tokens.teacher);
    assert.equal(diary.status, 200);
  });
});

describe('the stored name of an uploaded file', () => {
  const long = `${'a'.repeat(300)}.pdf`;
  // Both kinds of slash count as separators, and a name with nothing usable left becomes
  // "attachment". Without its override character, "photofdp.exe" shows its real ending, where a
  // display would have drawn it as "photoexe.pdf". The long name is cut to 100 characters, 96
  // letters plus ".pdf", so the extension survives.
  const cases: [string, string, string][] = [
    ['a plain name', 'eye-test.pdf', 'eye-test.pdf'],
    ['a name in Bangla', 'চোখের পরীক্ষা.pdf', 'চোখের পরীক্ষা.pdf'],
    ['a relative path', '../../etc/passwd', 'passwd'],
    ['a Windows path', 'C:\\fakepath\\note.pdf', 'note.pdf'],
    ['control characters', 'no\u0000te\r\n\u0007.pdf', 'note.pdf'],
    ['a direction override', 'photo\u202Efdp.exe', 'photofdp.exe'],
    ['a path ending in a separator', 'uploads/', 'attachment'],
    ['dots alone', '..', 'attachment'],
    ['an over-long name', long, `${'a'.repeat(96)}.pdf`],
  ];
  for (const [what, sent, stored] of cases) {
    // Only the test's title is shortened, to ten characters for a stored name over 40; the
    // assertion compares the full name.
    it(`keeps ${what} as "${stored.length > 40 ? `${stored.slice(0, 10)}...` : stored}"`, () => {
      assert.equal(storedFileName(sent), stored);
    });
  }
});
