/*
 * Checks the flat payment session, whose "status" is a text where other answers carry a boolean,
 * in both directions: reading the body and writing a sparse record back.
 */
import { PaymentUrlModel } from '@/models/payment_url_model';
import { RecordParseError } from '@/models/record';

const body = {
  status: 'SUCCESS',
  session_id: 'S-1',
  redirect_url: 'https://pay.example/pay/S-1',
  success_url: 'https://pay.example/success',
  failed_url: 'https://pay.example/failed',
};

describe('PaymentUrlModel.fromJson', () => {
  it('reads the flat session with its text "status"', () => {
    expect(PaymentUrlModel.fromJson(body)).toEqual(body);
    // The parsed record holds "status" alone. toJson walks the shape and not the record, so the
    // four absent texts are still written, as null.
    expect(PaymentUrlModel.toJson(PaymentUrlModel.fromJson({ status: 'success' }))).toEqual({
      status: 'success',
      session_id: null,
      redirect_url: null,
      success_url: null,
      failed_url: null,
    });
  });

  it.each([
    ['a numeric "session_id"', { ...body, session_id: 7 }],
    ['a boolean "status"', { ...body, status: true }],
  ])('fails on %s', (_case, json) => {
    expect(() => PaymentUrlModel.fromJson(json)).toThrow(RecordParseError);
  });
});
