/*
 * Checks the parsing of the login body, whose fields lie at the top level with no inner `data`.
 * Tests either spread one change over the shared teacher answer or pass a body with a single key,
 * so a result can be traced to that field. A wrong type throws, a null becomes undefined, and the
 * expiry text becomes a `Date`.
 */
import { LoginResponse } from '@/models/login_data_model';
import { RecordParseError } from '@/models/record';
import { teacherLoginAnswer } from '@/models/testing/user_records';

describe('LoginResponse.fromJson', () => {
  it('reads the flat login answer', () => {
    const answer = LoginResponse.fromJson(teacherLoginAnswer);
    expect(answer).toEqual({
      status: true,
      isLogin: true,
      user_id: 2001,
      institution_id: 7,
      token_type: 'Bearer',
      access_token: teacherLoginAnswer.access_token,
      token_expires_at: new Date('2026-09-30T18:00:00.000Z'),
      user_last_login: '2025-03-02 08:15:44',
    });
  });

  // The number 1767225600 fails because the date-time field first demands a string; "next week" is
  // a string and fails one step later, when it gives no valid date.
  it.each([
    ['a user id sent as text', { user_id: '2001' }],
    ['a user id with a fraction', { user_id: 2001.5 }],
    ['a token that is a number', { access_token: 12345 }],
    ['"status" sent as text', { status: 'true' }],
    ['an expiry that is not a date-time', { token_expires_at: 'next week' }],
    ['an expiry that is a number', { token_expires_at: 1767225600 }],
  ])('fails the whole parse on %s', (_case, change) => {
    expect(() => LoginResponse.fromJson({ ...teacherLoginAnswer, ...change })).toThrow(RecordParseError);
  });

  it.each(['user_id', 'access_token', 'token_expires_at', 'user_last_login'])(
    'reads a null "%s" as absent',
    (key) => {
      const answer = LoginResponse.fromJson({ ...teacherLoginAnswer, [key]: null });
      expect(answer[key as keyof typeof answer]).toBeUndefined();
      expect(answer.status).toBe(true);
    },
  );

  // Local getters keep the first check independent of the zone the tests run in; 18:05 at +06:00
  // is 12:05 in UTC.
  it('reads an expiry without a zone as local time, and one with a zone as that instant', () => {
    const local = LoginResponse.fromJson({ token_expires_at: '2026-09-30 18:05:00' }).token_expires_at;
    expect([local?.getDate(), local?.getHours(), local?.getMinutes()]).toEqual([30, 18, 5]);
    const zoned = LoginResponse.fromJson({ token_expires_at: '2026-09-30T18:05:00+06:00' }).token_expires_at;
    expect(zoned?.toISOString()).toBe('2026-09-30T12:05:00.000Z');
  });

  // The field is `anyValue`, so a text stays a text here and is not turned into a `Date`.
  it.each([['2025-03-02 08:15:44'], [1740903344], [{ date: '2025-03-02', ip: '10.0.0.4' }]])(
    'takes "user_last_login" as it comes: %p',
    (lastLogin) => {
      expect(LoginResponse.fromJson({ user_last_login: lastLogin }).user_last_login).toEqual(lastLogin);
    },
  );
});
