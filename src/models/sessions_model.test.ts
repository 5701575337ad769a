/*
 * Checks the academic sessions answer, which nests terms in sessions and sessions in `data`. The
 * fixtures are built from the inside out, and `withSession` swaps keys of the single session to
 * make the variants. A valid body keeps its values and order; a wrong type at any of these levels
 * throws for the whole answer.
 */
import { RecordParseError } from '@/models/record';
import { SessionModel } from '@/models/sessions_model';

const term = {
  id: 31,
  name: 'First Term',
  start_date: '2025-01-01',
  end_date: '2025-04-30',
  is_current: 1,
  is_default: 1,
  type: 1,
  is_active: 1,
};

/**
 * The second term copies the first and changes its id, name and current flag, so order can be
 * checked by name and one term is current.
 */
const session = {
  id: 7,
  name: '2025',
  start_date: '2025-01-01',
  end_date: '2025-12-31',
  is_current: 1,
  is_default: 0,
  type: 1,
  is_active: 1,
  terms: [term, { ...term, id: 32, name: 'Second Term', is_current: 0 }],
};

const body = { status: true, statusCode: 200, message: 'Session list', data: { sessions: [session] } };

/**
 * A change replaces a whole key, so passing `terms` drops both default terms; `terms: undefined`
 * stands for a missing list.
 */
function withSession(change: Record<string, unknown>): Record<string, unknown> {
  return { ...body, data: { sessions: [{ ...session, ...change }] } };
}

describe('SessionModel.fromJson', () => {
  it('reads the whole body, the sessions with their terms in order', () => {
    const record = SessionModel.fromJson(body);
    expect(record).toMatchObject({ status: true, statusCode: 200, message: 'Session list' });
    // The parsed session equals the raw fixture because its dates are text fields and are not
    // turned into `Date` objects.
    expect(record.data?.sessions?.[0]).toEqual(session);
    expect(record.data?.sessions?.[0]?.terms?.map((t) => t.name)).toEqual(['First Term', 'Second Term']);
  });

  // A caller has to handle both outcomes: undefined when no list came, and `[]` when the list came
  // empty.
  it.each([
    ['a session without "terms"', withSession({ terms: undefined }), undefined],
    ['a session with "terms" null', withSession({ terms: null }), undefined],
    ['a session with no terms', withSession({ terms: [] }), []],
  ])('reads %s', (_case, json, terms) => {
    expect(SessionModel.fromJson(json).data?.sessions?.[0]?.terms).toEqual(terms);
  });

  it('leaves the list absent when "data" has no "sessions"', () => {
    expect(SessionModel.fromJson({ ...body, data: {} }).data).toEqual({});
  });

  // The flags are integers, so both "1" and true are rejected even though they would mean the same
  // to a reader.
  it.each([
    ['a term\'s "is_current" sent as text', withSession({ terms: [{ ...term, is_current: '1' }] })],
    ['a session\'s "id" with a fraction', withSession({ id: 7.5 })],
    ['a session\'s "is_current" sent as a boolean', withSession({ is_current: true })],
    ['a term that is not an object', withSession({ terms: [31] })],
    ['"sessions" that is an object', { ...body, data: { sessions: session } }],
    ['"status" sent as text', { ...body, status: 'true' }],
  ])('fails the whole answer on %s', (_case, json) => {
    expect(() => SessionModel.fromJson(json)).toThrow(RecordParseError);
  });
});
