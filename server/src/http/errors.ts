// Error answers. Every failure leaves the server as a JSON object with "message";
// field failures add "errors" (field → messages) and some add "error_code".
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type FieldErrors = Record<string, string[]>;

/**
 * Thrown to end a request with a chosen status: the error handler below turns it into the answer,
 * using body() for the JSON and headers for extra response headers such as Retry-After.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: { errors?: FieldErrors; error_code?: string } & Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    // The extra fields are spread last, so a "message" among them would replace the error's own.
    return { message: this.message, ...this.extra };
  }
}

export const notFound = (message = 'Not found.') => new HttpError(404, message);

export const unauthenticated = () => new HttpError(401, 'You need to log in again.');

/** A 422 naming the fields at fault; the first message also becomes "message". */
export function invalid(errors: FieldErrors, extra: Record<string, unknown> = {}): HttpError {
  // Fields count in the order they were first recorded and empty lists are skipped: { email: [],
  // name: ['Too long'] } gives "Too long".
  const first = Object.values(errors).find((list) => list.length > 0)?.[0] ?? 'The given data was invalid.';
  return new HttpError(422, first, { errors, ...extra });
}

/**
 * The one-field case: fieldError('name', 'Too long') answers with that text both as "message" and
 * under errors.name.
 */
export const fieldError = (field: string, message: string, extra: Record<string, unknown> = {}) =>
  invalid({ [field]: [message] }, extra);

export const conflict = (message: string, errorCode: string) => new HttpError(409, message, { error_code: errorCode });

/** Maps Fastify's own failures (body parsing, limits) to the answers above. */
function fromFastifyError(error: FastifyError): HttpError | undefined {
  // The codes come before the status check, since these errors carry a 4xx status too and would
  // otherwise all get the general text at the end.
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return new HttpError(400, 'The request body is not valid JSON.');
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new HttpError(413, 'The request body is too large.');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new HttpError(415, 'This content type is not accepted here.');
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return new HttpError(400, 'The request body does not match its length.');
    default:
      break;
  }
  if (error instanceof SyntaxError) return new HttpError(400, 'The request body is not valid JSON.');
  // An error without a numeric status counts as 500, gives undefined here and so is handled as
  // unexpected.
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) return new HttpError(status, 'The request could not be read.');
  return undefined;
}

export function installErrorHandling(
  app: FastifyInstance,
  onUnexpected: (error: unknown, request: FastifyRequest) => void,
  notFoundFallback?: (request: FastifyRequest, reply: FastifyReply) => boolean | Promise<boolean>,
): void {
  // Anything thrown can arrive here, even a value that is not an Error; such a value goes straight
  // to the unexpected branch.
  app.setErrorHandler((error: unknown, request, reply) => {
    const known =
      error instanceof HttpError ? error : error instanceof Error ? fromFastifyError(error as FastifyError) : undefined;
    if (known) {
      void reply.status(known.statusCode).headers(known.headers).send(known.body());
      return;
    }
    // The details go only to this callback, while the client gets a fixed text that reveals
    // nothing of the cause.
    onUnexpected(error, request);
    void reply.status(500).send({ message: 'Something went wrong on our side. Please try again.' });
  });

  app.setNotFoundHandler(async (request, reply) => {
    // A fallback that resolves to true has taken over the answer; returning reply tells Fastify
    // not to send another. False leads on to the JSON 404.
    if (notFoundFallback && (await notFoundFallback(request, reply))) return reply;
    return reply.status(404).send({ message: 'Not found.' });
  });
}
