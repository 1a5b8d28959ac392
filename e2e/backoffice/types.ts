import type { IncomingHttpHeaders } from 'node:http';

/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** Text of the part (binary parts as latin1 text). */
  value: string;
  size: number;
}

/** What the stand-in records of every request it receives. */
export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The service method: the last segment of the path. */
  name: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The body parsed as JSON, when it was JSON. */
  body: unknown;
  parts?: FormPart[];
}

/** A reply to give, from a handler or from a script. */
export interface Reply {
  status?: number;
  /** A value sent as JSON. */
  body?: unknown;
  /** Text sent as it is (for non-JSON replies). */
  raw?: string;
  /** Send a 200 with no body at all. */
  empty?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Drop the connection without answering. */
  drop?: boolean;
  headers?: Record<string, string>;
}

export type Handler = (req: RecordedRequest, state: BackofficeState) => Reply | unknown;

/**
 * One service of the back office: the path prefix it answers under (after the
 * base-address prefix, such as "/auth/api/Authenticate/") and its methods by name.
 * A method named "*" answers any name under the prefix.
 */
export interface ServiceRoutes {
  prefix: string;
  methods: Record<string, Handler>;
  /** A header the service requires, e.g. the subscription key; a request without it gets 401. */
  requiredHeaders?: Record<string, string>;
}

/** Mutable data the handlers may change (reset with the record). */
export type BackofficeState = Record<string, unknown>;

export function isReply(value: unknown): value is Reply {
  return (
    typeof value === 'object' &&
    value !== null &&
    '__reply' in value &&
    (value as { __reply: unknown }).__reply === true
  );
}

/** Marks a handler result as a full reply (status, raw text, …) rather than a JSON body. */
export function reply(r: Reply): Reply & { __reply: true } {
  return { ...r, __reply: true };
}
