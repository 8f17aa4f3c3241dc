export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface FakeAnswer {
  status: number;
  body?: unknown;
  /** Raw body text, for answers that are not JSON. */
  text?: string;
}

/** Replaces `fetch` with a scripted server; each call takes the next answer, or fails for `Error`. */
export function mockFetch(...answers: (FakeAnswer | Error)[]) {
  const requests: RecordedRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const answer = answers.shift() ?? { status: 200, body: {} };
    if (answer instanceof Error) throw answer;
    const text = answer.text ?? JSON.stringify(answer.body ?? {});
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      json: async () => JSON.parse(text),
      text: async () => text,
    } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock };
}

/** Replaces `fetch` with one whose calls wait until the test hands the latest of them its response. */
export function holdFetch() {
  let answerLatest: (response: Response) => void = () => undefined;
  const mocked = mockFetch();
  mocked.fetchMock.mockImplementation(
    () =>
      new Promise<Response>((resolve) => {
        answerLatest = resolve;
      }),
  );
  return { ...mocked, answer: (response: Response) => answerLatest(response) };
}
