/*
 * Checks that the contact-address answer is read as sent, masked characters included, and that
 * absent values are written as null.
 */
import { EmailAndPhoneModel } from '@/models/email_and_phone_model';
import { RecordParseError } from '@/models/record';

describe('EmailAndPhoneModel.fromJson', () => {
  it('reads both addresses as the server shows them', () => {
    expect(
      EmailAndPhoneModel.fromJson({
        status: true,
        statusCode: 200,
        message: 'Found',
        data: { email: 'r***@school.org', phone: '+1 ***-**00' },
      }),
    ).toEqual({
      status: true,
      statusCode: 200,
      message: 'Found',
      data: { email: 'r***@school.org', phone: '+1 ***-**00' },
    });
  });

  // The phone is simply left undefined; a missing half does not fail the parse.
  it('gives a "data" without phone when only "email" is sent', () => {
    const model = EmailAndPhoneModel.fromJson({ status: true, data: { email: 'r***@school.org' } });
    expect(model.data).toEqual({ email: 'r***@school.org' });
  });

  // The phone must be text even when it holds digits alone, and 200.5 fails because the status
  // code is a whole number.
  it.each<[string, unknown]>([
    ['"phone" a number', { status: true, data: { phone: 15550100 } }],
    ['"statusCode" a fraction', { status: true, statusCode: 200.5 }],
  ])('fails for %s', (_case, json) => {
    expect(() => EmailAndPhoneModel.fromJson(json)).toThrow(RecordParseError);
  });

  // Only the phone is sent, so the other plain fields come out as null, inside "data" as well as
  // in the envelope.
  it('writes its keys back in order', () => {
    const json = EmailAndPhoneModel.toJson(EmailAndPhoneModel.fromJson({ data: { phone: '+1' } }));
    expect(json).toEqual({
      status: null,
      statusCode: null,
      message: null,
      data: { email: null, phone: '+1' },
    });
  });
});
