/*
 * Checks how getHelp turns an HTTP answer into a ServiceResult, with a test server whose reply is
 * set per test. Success gives the record; the failures tried here resolve with "ok" false and a
 * text for the user, so the caller needs no catch for them. The failure table tells apart the
 * three sources of that text: the body's "message", the error's own message and the fixed one.
 */
import { ApiClient } from '@/utils/api_client';
import { type TestAnswer, serviceTestApi } from '@/utils/testing/api_test_server';

import { AppMenuApiServices, GET_HELP_FAILED } from './app_menu_api_services';

const server = serviceTestApi();

/**
 * Carries a "message" although it succeeds. Rows that spoil one other part of it thereby show
 * whether that text or the fixed one wins.
 */
const helpBody = {
  status: true,
  statusCode: 200,
  message: 'Help line',
  data: { phone_number: '+1 555-0100' },
};

describe('AppMenuApiServices.getHelp', () => {
  it('sends GET "v1/get-help" without a query and gives the record', async () => {
    server.api.answer(() => ({ body: helpBody }));
    const result = await AppMenuApiServices.getHelp();

    expect(result).toEqual({
      ok: true,
      value: { status: true, statusCode: 200, message: 'Help line', data: { phone_number: '+1 555-0100' } },
    });
    expect(server.api.requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', '/api/v1/get-help'],
    ]);
  });

  // Success needs HTTP 200 and a "status" that is the boolean true: with "true" as text or with
  // 201 the call fails, and the body's "Help line" becomes the failure text. A numeric "message"
  // is turned into text, 404 into "404". Data of the wrong type gives the fixed text even though
  // the body has a "message".
  it.each<[string, TestAnswer, string]>([
    [
      '200 with "status" false and a "message"',
      { body: { status: false, message: 'No help line' } },
      'No help line',
    ],
    ['200 with "status" false and no "message"', { body: { status: false } }, GET_HELP_FAILED],
    ['200 with a numeric "message"', { body: { status: false, message: 404 } }, '404'],
    ['200 with "status" "true" as text', { body: { ...helpBody, status: 'true' } }, 'Help line'],
    ['201 with "status" true', { status: 201, body: helpBody }, 'Help line'],
    ['200 without a body', { body: '' }, GET_HELP_FAILED],
    [
      "500: the error's own message, not the body's",
      { status: 500, body: { status: false, message: 'Database down' } },
      "The school's server could not do this (error 500). Please try again.",
    ],
    [
      '401',
      { status: 401, reason: 'Unauthorized', body: {} },
      "The school's server could not do this (error 401). Please try again.",
    ],
    [
      'a "phone_number" that is no text',
      { body: { ...helpBody, data: { phone_number: 5550100 } } },
      GET_HELP_FAILED,
    ],
    ['a "data" that is a list', { body: { ...helpBody, data: [] } }, GET_HELP_FAILED],
  ])('fails on %s', async (_case, answer, message) => {
    server.api.answer(() => answer);
    await expect(AppMenuApiServices.getHelp()).resolves.toEqual({ ok: false, message });
    // The screen shows the failure; the service writes nothing of its own.
    expect(server.logs.records.filter((record) => record.name !== 'API')).toEqual([]);
  });

  it("fails with the error's own message when the server cannot be reached", async () => {
    // The HTTP client is shared, so its address is put back in the finally block even when the
    // expectation fails.
    const saved = ApiClient.httpClient.defaults.baseURL;
    ApiClient.httpClient.defaults.baseURL = 'http://127.0.0.1:9/api/';
    try {
      await expect(AppMenuApiServices.getHelp()).resolves.toEqual({
        ok: false,
        message: "No connection to the school's server. Check the internet and try again.",
      });
    } finally {
      ApiClient.httpClient.defaults.baseURL = saved;
    }
  });
});
