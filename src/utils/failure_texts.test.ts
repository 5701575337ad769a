/*
 * Holds the client's failure texts to a form a user can read, and checks that they can be told
 * apart.
 */
import { CLIENT_FAILURE_TEXTS, type ClientFailureKind } from '@/utils/failure_texts';

const kinds: ClientFailureKind[] = [
  'badResponse',
  'connectionTimeout',
  'receiveTimeout',
  'connectionError',
  'cancelled',
  'other',
  'unreadableAnswer',
];

function textOf(kind: ClientFailureKind): string {
  // `badResponse` is a function of the status, so it needs a sample one; the others are plain
  // strings.
  return kind === 'badResponse' ? CLIENT_FAILURE_TEXTS.badResponse(503) : CLIENT_FAILURE_TEXTS[kind];
}

describe("the client's failure texts", () => {
  it.each(kinds)('%s reads as plain sentences, without the HTTP library in them', (kind) => {
    const text = textOf(kind);
    expect(text).toMatch(/^[A-Z][^\n]*\.$/);
    expect(text).not.toMatch(/request failed|status code|undefined|null|error:|ECONN|ERR_/i);
  });

  it('a bad response names its status', () => {
    expect(CLIENT_FAILURE_TEXTS.badResponse(500)).toBe(
      "The school's server could not do this (error 500). Please try again.",
    );
    expect(CLIENT_FAILURE_TEXTS.badResponse(422)).toContain('(error 422)');
  });

  it('each other kind has a text of its own', () => {
    // Both time-outs share one text, so one is left out and six distinct texts must remain.
    const texts = kinds.filter((kind) => kind !== 'receiveTimeout').map(textOf);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
