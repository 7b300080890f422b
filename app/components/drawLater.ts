type IdleScheduler = (run: () => void) => void;

/** How many jobs run in one idle slice: each redraws one chat bubble or so. */
const PER_SLICE = 3;

const idle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 500 })
    : (run) => setTimeout(run, 1);

const queue = new Set<() => void>();
let scheduled = false;

function runSlice(): void {
  scheduled = false;
  let ran = 0;
  for (const job of queue) {
    queue.delete(job);
    job();
    ran += 1;
    if (ran >= PER_SLICE) break;
  }
  if (queue.size > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  idle(runSlice);
}

/**
 * Runs `job` when the page is idle, a few queued jobs at a time, so that work that would hold
 * the page for long if done at once (redrawing a screenful of chat bubbles) comes in short pieces.
 * Returns a cancel function.
 */
export function drawLater(job: () => void): () => void {
  queue.add(job);
  schedule();
  return () => {
    queue.delete(job);
  };
}
