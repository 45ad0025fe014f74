import { stringify } from 'lossless-json';

import { getCredentials } from '@/platform/credentialStore';
import { ApiError } from './apiError';
import { base64OfUtf8 } from './base64';
import { readAnswer } from './answerReading';
import { credentialsFor } from './sessionCredentials';
import { DEFAULT_TIMEOUT_MS, TIMEOUT_MESSAGE } from './requestTimeout';

export { ApiError, TIMEOUT_MESSAGE };

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RequestOptions = {
  /** A stalled exchange fails after this long. */
  timeoutMs?: number;
};

export const UNREADABLE_ANSWER_MESSAGE = "The server's answer could not be read.";
export const SESSION_CHANGED_MESSAGE = 'The session was ended in another window.';

// The stored credentials are read for every request, and a request of a session that another tab
// ended or replaced is not sent: its answer would belong to another agent's book.
async function authorization(): Promise<string> {
  const allowed = await credentialsFor(() => getCredentials().catch(() => undefined));
  if (!allowed) throw new ApiError(SESSION_CHANGED_MESSAGE);
  const { credentials } = allowed;
  const text = credentials ? `${credentials.username}:${credentials.password}` : ':';
  return `Basic ${base64OfUtf8(text)}`;
}

// The lossless writer sends the long ids that the client marks as numbers with every digit.
function encodeBody(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  try {
    return stringify(body);
  } catch {
    throw new ApiError('The request could not be encoded.');
  }
}

function transportMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function serverMessage(value: unknown): string {
  if (typeof value !== 'object' || value === null) return '';
  const { message } = value as { message?: unknown };
  return typeof message === 'string' ? message : '';
}

// One authenticated JSON exchange: the parsed answer, or an ApiError.
export async function request<T = unknown>(
  url: string,
  method: Method,
  body?: unknown,
  { timeoutMs = DEFAULT_TIMEOUT_MS }: RequestOptions = {},
): Promise<T> {
  const headers = { Authorization: await authorization(), 'Content-Type': 'application/json' };
  const encoded = encodeBody(body);

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  let status: number;
  let text: string;
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: encoded,
      signal: controller.signal,
    });
    status = response.status;
    text = await response.text();
  } catch (error) {
    throw new ApiError(timedOut ? TIMEOUT_MESSAGE : transportMessage(error));
  } finally {
    clearTimeout(timer);
  }

  let value: unknown;
  try {
    value = await readAnswer(text);
  } catch {
    throw new ApiError(UNREADABLE_ANSWER_MESSAGE, status);
  }
  if (status < 200 || status > 299) throw new ApiError(serverMessage(value), status);
  return value as T;
}
