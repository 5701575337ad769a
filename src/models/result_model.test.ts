/*
 * Runs one set of checks against two models, so a change to the shape of either that breaks these
 * expectations fails under its own name. Each case spreads a small change over a common envelope,
 * and a change without "data" leaves it absent.
 */
import { AdmitCardModel } from '@/models/admit_card_model';
import { RecordParseError } from '@/models/record';
import { ResultModel } from '@/models/result_model';

// The report card and the admit card answers have the same shape.
describe.each([
  ['ResultModel', ResultModel],
  ['AdmitCardModel', AdmitCardModel],
])('%s.fromJson', (_name, model) => {
  const envelope = { status: true, statusCode: 200, message: 'Document' };

  it('reads the link of the document', () => {
    const record = model.fromJson({ ...envelope, data: { file_path: 'https://school.example/a.pdf' } });
    expect(record.data?.file_path).toBe('https://school.example/a.pdf');
  });

  it.each([
    ['no "data"', {}, undefined],
    ['no "file_path"', { data: {} }, {}],
  ])('reads an answer with %s', (_case, change, data) => {
    expect(model.fromJson({ ...envelope, ...change }).data).toEqual(data);
  });

  it.each([
    ['a link that is a number', { data: { file_path: 12 } }],
    ['"data" as an array', { data: [{ file_path: 'https://school.example/a.pdf' }] }],
    ['"statusCode" sent as text', { statusCode: '404' }],
  ])('fails on %s', (_case, change) => {
    // The change is spread last and replaces the valid value: "statusCode" becomes the text '404',
    // which fails although it looks numeric.
    expect(() => model.fromJson({ ...envelope, ...change })).toThrow(RecordParseError);
  });
});
