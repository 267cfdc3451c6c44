import { log } from '../../core/log';
import {
  assembleRecord,
  getTimeRecord,
  type CommonRecord,
  type EventFields,
} from './analyticsRecord';
import { sendEvent } from './sendEvent';

// Sends one event now; never fails. The fields are built here, inside the catch, so that a record
// that cannot be read (absent, null) costs only its event. Nothing is queued or retried: a lost
// event is only logged.
export async function collectEvent(
  collection: string,
  buildFields: () => EventFields,
  common: CommonRecord,
): Promise<boolean> {
  let created = false;
  try {
    created = await sendEvent(
      collection,
      assembleRecord(buildFields(), common, getTimeRecord(new Date())),
    );
  } catch (error) {
    log('Could not send analytics');
    log(error);
  }
  log(`[Analytics][${collection}][created:${created}]`);
  return created;
}
