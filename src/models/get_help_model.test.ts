/*
 * Checks how the help-line answer is parsed: a missing or null number comes out as undefined,
 * while a value of another JSON type makes `fromJson` throw `RecordParseError`.
 */
import { GetHelpModel } from '@/models/get_help_model';
import { RecordParseError } from '@/models/record';

describe('GetHelpModel.fromJson', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the number', { status: true, data: { phone_number: '+1 555-0100' } }, '+1 555-0100'],
    ['"data" {}', { status: true, data: {} }, undefined],
    ['"phone_number" null', { status: true, data: { phone_number: null } }, undefined],
  ])('reads %s', (_case, json, phoneNumber) => {
    const model = GetHelpModel.fromJson(json);
    // Needed because of the optional chain below: an absent `data` would also give undefined there
    // and pass the two cases that expect no number.
    expect(model.data).toBeDefined();
    expect(model.data?.phone_number).toBe(phoneNumber);
  });

  it('leaves "data" absent when it is null', () => {
    expect(GetHelpModel.fromJson({ status: false, message: 'No help line' })).toEqual({
      status: false,
      message: 'No help line',
    });
  });

  it.each<[string, unknown]>([
    ['a number', { status: true, data: { phone_number: 15550100 } }],
    ['"data" a text', { status: true, data: '+1 555-0100' }],
  ])('fails when the number is %s', (_case, json) => {
    expect(() => GetHelpModel.fromJson(json)).toThrow(RecordParseError);
  });
});
