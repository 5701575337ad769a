import { FeedbackModel, Feedbacks } from '@/models/feedback_model';
import { RecordParseError } from '@/models/record';

const feedback = {
  id: 3,
  uuid: '9b1f0c2e-4e0a-4c1e-9a57-2f3c5d6e7f80',
  title: 'Library hours',
  description: 'Please open the library on Saturdays.',
  name: 'Someone else',
  institution_id: 1,
  created_by: 1001,
  created_at: '2024-03-05T09:15:00.000000Z',
  updated_at: '2024-03-05T09:15:00.000000Z',
  deleted_at: null,
};
const body = { status: true, statusCode: 200, message: 'Feedback list', data: { feedbacks: [feedback] } };

const withFeedback = (change: Record<string, unknown>) => ({
  ...body,
  data: { feedbacks: [{ ...feedback, ...change }] },
});

describe('FeedbackModel', () => {
  it('reads the feedback as sent, its dates as text', () => {
    const { deleted_at: _deleted, ...present } = feedback;
    expect(FeedbackModel.fromJson(body).data?.feedbacks).toEqual([present]);
  });

  it.each([
    ['"data" null', { ...body, data: null }, undefined],
    ['"feedbacks" absent', { ...body, data: {} }, {}],
    ['"feedbacks" empty', { ...body, data: { feedbacks: [] } }, { feedbacks: [] }],
    [
      'a feedback without "created_at"',
      withFeedback({ created_at: undefined, deleted_at: undefined }),
      {
        feedbacks: [
          {
            id: 3,
            uuid: feedback.uuid,
            title: 'Library hours',
            description: feedback.description,
            name: 'Someone else',
            institution_id: 1,
            created_by: 1001,
            updated_at: feedback.updated_at,
          },
        ],
      },
    ],
  ])('reads %s', (_case, json, data) => {
    expect(FeedbackModel.fromJson(json).data).toEqual(data);
  });

  it.each([
    ['an "id" with a fraction', withFeedback({ id: 3.0001 })],
    ['a "created_by" sent as text', withFeedback({ created_by: '1001' })],
    ['a "title" sent as a number', withFeedback({ title: 12 })],
    ['a feedback that is a list', { ...body, data: { feedbacks: [[feedback]] } }],
  ])('fails the whole list on %s', (_case, json) => {
    expect(() => FeedbackModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('writes a feedback back with "institution_id" before "name" and absent fields as null', () => {
    expect(
      Object.entries(Feedbacks.toJson({ title: 'Library hours', name: 'A', institution_id: 1 })),
    ).toEqual([
      ['id', null],
      ['uuid', null],
      ['title', 'Library hours'],
      ['description', null],
      ['institution_id', 1],
      ['name', 'A'],
      ['created_by', null],
      ['created_at', null],
      ['updated_at', null],
      ['deleted_at', null],
    ]);
  });
});
