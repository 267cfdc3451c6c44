import { log } from '../app/core/log';
import {
  assembleRecord,
  getTimeRecord,
  type CommonRecord,
  type EventFields,
} from './analyticsRecord';
import { sendEvent } from './sendEvent';

// Sends one event now; never fails. Nothing is queued or retried: a lost event is only logged.
export async function collectEvent(
  collection: string,
  fields: EventFields,
  common: CommonRecord,
): Promise<boolean> {
  let created = false;
  try {
    created = await sendEvent(
      collection,
      assembleRecord(fields, common, getTimeRecord(new Date())),
    );
  } catch (error) {
    log('Could not send analytics');
    log(error);
  }
  log(`[Analytics][${collection}][created:${created}]`);
  return created;
}
