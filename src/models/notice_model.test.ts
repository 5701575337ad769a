/*
 * Pins down how strictly the notice list is read: a full body comes back equal to what was sent,
 * absent parts are tolerated at each level, and one misfitting value throws for the entire answer.
 * The cases are spreads of one shared body, which must itself stay valid, or the failing cases
 * would throw for the wrong reason.
 */
import { NoticeModel } from '@/models/notice_model';
import { RecordParseError } from '@/models/record';

const notice = {
  id: 7,
  title: 'Sports Day',
  description: '<p>Bring <b>water</b>.</p>',
  publish_date: '2024-03-05',
  icon: 'https://school.example/icons/sports.png',
};
const body = { status: true, statusCode: 200, message: 'Notice list', data: { notices: [notice] } };

const withNotice = (change: Record<string, unknown>) => ({
  ...body,
  data: { notices: [{ ...notice, ...change }] },
});

describe('NoticeModel.fromJson', () => {
  it('reads the notices as sent, the date and the body as text', () => {
    expect(NoticeModel.fromJson(body)).toEqual(body);
  });

  it.each([
    ['"data" null', { ...body, data: null }, undefined],
    ['"notices" absent', { ...body, data: {} }, {}],
    ['"notices" empty', { ...body, data: { notices: [] } }, { notices: [] }],
    [
      'a notice without "icon" or "publish_date"',
      withNotice({ icon: null, publish_date: undefined }),
      {
        notices: [{ id: 7, title: 'Sports Day', description: '<p>Bring <b>water</b>.</p>' }],
      },
    ],
  ])('reads %s', (_case, json, data) => {
    // The sparse notice keeps "icon" and "publish_date" as keys holding undefined, because the
    // body has both keys. toEqual ignores such keys; toStrictEqual would not.
    expect(NoticeModel.fromJson(json).data).toEqual(data);
  });

  it.each([
    ['an "id" sent as text', withNotice({ id: '7' })],
    ['an "id" with a fraction', withNotice({ id: 7.5 })],
    ['a "publish_date" sent as a number', withNotice({ publish_date: 20240305 })],
    ['a notice that is not an object', { ...body, data: { notices: ['Sports Day'] } }],
    ['"notices" that is an object', { ...body, data: { notices: notice } }],
    ['"status" sent as text', { ...body, status: 'true' }],
  ])('fails the whole list on %s', (_case, json) => {
    expect(() => NoticeModel.fromJson(json)).toThrow(RecordParseError);
  });
});
