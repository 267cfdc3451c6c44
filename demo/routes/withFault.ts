import { BadRequest } from '../http/answers';
import type { DemoContext } from '../context';
import { applyFault } from '../faults';

export function errorResponse(error: unknown): Response {
  if (error instanceof BadRequest) {
    return Response.json({ status: false, message: error.message }, { status: error.status });
  }
  console.error('[demo] request failed', error);
  return Response.json(
    { status: false, message: 'Internal error of the demo store' },
    { status: 500 },
  );
}

// Produces an answer, turning thrown errors into JSON failures, and applies the fault chosen
// for `name` when there is one.
export async function answer(
  ctx: DemoContext,
  name: string,
  produce: () => Response | Promise<Response>,
): Promise<Response> {
  const safe = async () => {
    try {
      return await produce();
    } catch (error) {
      return errorResponse(error);
    }
  };
  const fault = ctx.faults.get(name);
  return fault ? applyFault(fault, safe) : safe();
}
