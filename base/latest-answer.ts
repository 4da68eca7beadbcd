// Answers can arrive in any order. A screen that asks again (another section, a retry, a reset)
// must show only the answer to what it asked last: each request takes a ticket, and an answer
// applies only while its ticket is still the one given out last.

export interface AnswerTicket<K> {
  /** What the request asked for (a section, a video, a novel). */
  readonly key: K;
}

export interface LatestAnswerGate<K> {
  /** Starts a request for `key`; every earlier ticket stops being current. */
  begin(key: K): AnswerTicket<K>;
  /** The ticket of the request started last, while one is current. */
  current(): AnswerTicket<K> | null;
  /** True while `ticket` is the one this gate gave out last. */
  isCurrent(ticket: AnswerTicket<K>): boolean;
  /** No answer applies any more (the asker has gone). */
  cancel(): void;
}

export function createLatestAnswerGate<K = string>(): LatestAnswerGate<K> {
  let latest: AnswerTicket<K> | null = null;
  return {
    begin(key) {
      latest = { key };
      return latest;
    },
    current: () => latest,
    isCurrent: (ticket) => latest === ticket,
    cancel() {
      latest = null;
    },
  };
}
