import { act } from '@testing-library/react-native';

import { formEntries } from './formEntries';

export interface SentRequest {
  url: string;
  fields: [string, string][];
}

type Answer = { status?: number; body: string };

type Reply =
  | Answer
  | { refuse: true }
  | { hang: true }
  /** Answers when the promise does: a request the test holds and lets through. */
  | { held: Promise<Answer> }
  /** Picks the reply by the request: an answer, or a refusal, a hang or a held answer. */
  | ((request: SentRequest) => Exclude<Reply, (request: SentRequest) => unknown>);

/**
 * Replaces fetch with a scripted service: each request takes the next reply (the last one
 * repeats) and is recorded with its fields in body order.
 */
export function fakeService(...replies: Reply[]) {
  const sent: SentRequest[] = [];
  let index = 0;
  const fetchMock = jest.fn(async (url: string, init: { body: FormData; signal?: AbortSignal }) => {
    const request = { url, fields: formEntries(init.body) };
    sent.push(request);
    const scripted = replies[Math.min(index++, replies.length - 1)];
    if (scripted === undefined) throw new Error('fakeService needs at least one reply');
    const reply = typeof scripted === 'function' ? scripted(request) : scripted;
    if ('refuse' in reply) throw new TypeError('Network request failed');
    if ('held' in reply) return response(await reply.held);
    if ('hang' in reply) {
      return new Promise<never>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    return response(reply);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}

function response({ status = 200, body }: Answer) {
  return { status, text: async () => body } as unknown as Response;
}

/**
 * A reply held back, as over a slow network: the request waits until the test lets its answer
 * through, so that the test sees the screen while it waits. The answer reaches the screen inside
 * act().
 */
export function heldReply(): {
  reply: { held: Promise<Answer> };
  release: (answer: Answer) => Promise<void>;
} {
  let answer: (value: Answer) => void = () => undefined;
  const held = new Promise<Answer>((resolve) => (answer = resolve));
  return { reply: { held }, release: (value) => act(async () => answer(value)) };
}

/** The "acao" field of a request, the action it asks for. */
export function acaoOf(request: SentRequest): string | undefined {
  return request.fields.find(([name]) => name === 'acao')?.[1];
}

/** The actions of the requests, in the order they were sent. */
export function actions(sent: readonly SentRequest[]): (string | undefined)[] {
  return sent.map(acaoOf);
}

/** A JSON answer body. */
export function json(value: unknown): { body: string } {
  return { body: JSON.stringify(value) };
}

/**
 * Lets every answer the fake service has given reach the screen: the pending promise chains run
 * to their end inside act(); no time passes on the fake clock.
 */
export async function answersArrive(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(0));
}
