import { FaqModel } from '@/models/faq_model';
import { RecordParseError } from '@/models/record';

const faq = { id: 1, question: 'When does school start?', answer: 'At 8:00.' };
const body = { status: true, statusCode: 200, message: 'FAQ list', data: { faqs: [faq] } };

describe('FaqModel.fromJson', () => {
  it('reads the questions as sent', () => {
    expect(FaqModel.fromJson(body)).toEqual(body);
  });

  it.each([
    ['"data" absent', { status: true }, undefined],
    ['"faqs" absent', { ...body, data: {} }, {}],
    ['"faqs" empty', { ...body, data: { faqs: [] } }, { faqs: [] }],
  ])('reads %s', (_case, json, data) => {
    expect(FaqModel.fromJson(json).data).toEqual(data);
  });

  it.each([
    ['an "id" sent as text', { ...body, data: { faqs: [{ ...faq, id: '1' }] } }],
    ['an "answer" sent as a list', { ...body, data: { faqs: [{ ...faq, answer: ['At 8:00.'] }] } }],
    ['a question that is null inside the list', { ...body, data: { faqs: [faq, null] } }],
    ['"statusCode" sent as text', { ...body, statusCode: '200' }],
  ])('fails the whole list on %s', (_case, json) => {
    expect(() => FaqModel.fromJson(json)).toThrow(RecordParseError);
  });
});
