// The failure of a request that ran out of time: a TypeError with the message the platform's own
// fetch gives a timed-out request, so that it is read, logged and reported as a network failure.
function timedOutError(): TypeError {
  return new TypeError('Network request timed out');
}

// Runs `request` (a fetch and the reading of its answer) with a signal that aborts it after
// `limitMs`; the request then fails with `timedOutError()`, and an answer that comes later is
// ignored. The timer ends with the request. React Native's AbortSignal has no `timeout()`.
export async function withTimeLimit<T>(
  limitMs: number,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(timedOutError());
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([request(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
