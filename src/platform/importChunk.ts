type ErrorUtilsGlobal = { ErrorUtils?: typeof ErrorUtils };

// On web, Metro's import() first requires the module at once and, finding it in a chunk not yet
// fetched, reports that miss as a fatal error to the global handler before it fetches the chunk.
// The miss is expected, so the handler is held off for that synchronous attempt. On phones the
// module is in the one bundle and nothing is reported.
export function importChunk<T>(start: () => Promise<T>): Promise<T> {
  const errorUtils = (globalThis as ErrorUtilsGlobal).ErrorUtils;
  if (!errorUtils) return start();
  const handler = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error: unknown) => {
    throw error;
  });
  try {
    return start();
  } finally {
    errorUtils.setGlobalHandler(handler);
  }
}
