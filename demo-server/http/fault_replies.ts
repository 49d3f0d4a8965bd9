/*
 * Turns a configured fault into the broken or odd answer a client should meet. The fault's fields
 * are tested in a fixed order and the first that applies decides, with the status written to the
 * log entry before the answer goes out. A drop skips the Responder and ends the call at the
 * connection or stream.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { constants as http2Constants } from 'node:http2';
import type { Http2ServerRequest } from 'node:http2';
import type { Fault } from '../faults.ts';
import type { LogEntry } from '../request_log.ts';
import type { Responder } from './respond.ts';

const SERVER_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Runtime Error</title></head><body>' +
  "<h1>Server Error in '/' Application.</h1><h2><i>Runtime Error</i></h2>" +
  '<p>An application error occurred on the server.</p></body></html>';

/** Drops the call without an answer: the connection under HTTP/1, the call's own stream under HTTP/2. */
function drop(req: IncomingMessage): void {
  // Many HTTP/2 calls share one socket, so destroying it would also end calls that have no fault.
  const stream = (req as unknown as Partial<Http2ServerRequest>).stream;
  if (stream === undefined) req.socket.destroy();
  else stream.close(http2Constants.NGHTTP2_INTERNAL_ERROR);
}

/** Answers a faulted request; false when the fault only delays and the handler should run. */
export function applyFault(
  reply: Responder,
  req: IncomingMessage,
  res: ServerResponse,
  fault: Fault,
  entry: LogEntry,
): boolean {
  if (fault.drop) {
    entry.status = 0;
    drop(req);
  } else if (fault.http500Html) {
    entry.status = 500;
    reply.send(req, res, 500, SERVER_ERROR_PAGE, 'text/html; charset=utf-8');
  } else if (fault.notJson) {
    entry.status = 200;
    reply.text(req, res, 200, 'The service is temporarily unavailable.');
  } else if (fault.emptyBody) {
    entry.status = 200;
    reply.send(req, res, 200, '', 'application/json; charset=utf-8');
  } else if (fault.wrongType) {
    entry.status = 200;
    reply.json(req, res, 200, { Status: 1, status: 1, Message: 'Wrong type' });
  } else if (fault.status !== undefined) {
    // The fault's own status travels in the JSON body, while the HTTP status and the log both stay
    // 200.
    entry.status = 200;
    reply.json(req, res, 200, { Status: fault.status, Message: fault.message ?? '' });
  } else if ('json' in fault) {
    // The branch tests for the key and not its value, so a fault can send null or false as its
    // JSON.
    entry.status = 200;
    reply.json(req, res, 200, fault.json);
  } else {
    return false;
  }
  return true;
}
