import type { FastifyReply } from 'fastify';

/** The body of a successful answer of the school API. */
export interface OkBody<T> {
  status: true;
  statusCode: 200;
  message: string;
  data: T;
}

/** The body of a refused or failed answer. */
export interface FailBody {
  status: false;
  message: string;
}

/** An answer ready to send: the HTTP status and the JSON body. */
export interface Answer<B = unknown> {
  httpStatus: number;
  body: B;
}

export function ok<T>(data: T, message: string): Answer<OkBody<T>> {
  return { httpStatus: 200, body: { status: true, statusCode: 200, message, data } };
}

export function fail(status: number, message: string): Answer<FailBody> {
  return { httpStatus: status, body: { status: false, message } };
}

export function send(reply: FastifyReply, answer: Answer): FastifyReply {
  return reply
    .code(answer.httpStatus)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(answer.body));
}
