/**
 * Signals nobody waits on (typing, presence, read and view marks) go one request of a kind at a
 * time. While one is out, later ones wait, one per target, and a newer value for a target replaces
 * the one still waiting: the latest value wins and a silent endpoint holds one connection, never
 * all of a host's.
 */
export class SignalLane<R> {
  private busy = false;
  private readonly waiting = new Map<
    string,
    { send: () => Promise<R>; answer: ((r: R) => void)[] }
  >();

  /** `failed` is what a request that throws answers. */
  constructor(private readonly failed: R) {}

  /** Sends now, or when the request out ahead of it is done; its answer, or that of a newer one. */
  offer(target: string, send: () => Promise<R>): Promise<R> {
    return new Promise<R>((resolve) => {
      const queued = this.waiting.get(target);
      if (queued) {
        queued.send = send;
        queued.answer.push(resolve);
      } else {
        this.waiting.set(target, { send, answer: [resolve] });
      }
      this.next();
    });
  }

  private next(): void {
    if (this.busy) return;
    const first = this.waiting.entries().next();
    if (first.done) return;
    const [target, job] = first.value;
    this.waiting.delete(target);
    this.busy = true;
    Promise.resolve()
      .then(job.send)
      .catch(() => this.failed)
      .then((result) => {
        this.busy = false;
        for (const answer of job.answer) answer(result);
        this.next();
      });
  }
}
