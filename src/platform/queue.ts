// Page-stack operations run one after another; screen timers wait for the ones under way.
let queue: Promise<unknown> = Promise.resolve()

/** Settles once every page-stack operation asked for so far has finished (tests wait on it). */
export async function stackSettled(): Promise<void> {
  let last: Promise<unknown>
  do {
    last = queue
    await last
  } while (last !== queue)
}

export function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

export function resetQueue(): void {
  queue = Promise.resolve()
}
