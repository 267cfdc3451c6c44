import { BadRequest } from './http/answers';
import { isRecord } from './http/params';

type Scalar = string | number | boolean;
// A member to set, or null to leave it out of the answer.
type Members = Record<string, Scalar | null>;

export type AppLinksForm = 'record' | 'list';
// "empty" answers "order_details" with {} at status 200, as a store whose order plugin broke does.
export type OrderDetailsForm = 'record' | 'empty';

// The body of POST /__demo/settings and the form of DEMO_SETTINGS. A part given as null is left
// out of the answer as a whole.
export type SettingsBody = {
  appSettings?: Members | null;
  appColors?: Members | null;
  appLinksForm?: AppLinksForm;
  orderDetailsForm?: OrderDetailsForm;
};

type Part = 'appSettings' | 'appColors';
const PARTS: readonly Part[] = ['appSettings', 'appColors'];
const BODY_KEYS = [...PARTS, 'appLinksForm', 'orderDetailsForm'];
// Starts with a letter, so "__proto__" can never be one.
const NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;
const MAX_MEMBERS = 50;
const MAX_TEXT = 500;

function readMembers(value: unknown, part: Part): Members | null {
  if (value === null) return null;
  if (!isRecord(value)) throw new BadRequest(`${part} must be an object or null`);
  const entries = Object.entries(value);
  if (entries.length > MAX_MEMBERS) throw new BadRequest(`${part} has too many members`);
  for (const [name, member] of entries) {
    if (!NAME.test(name)) throw new BadRequest(`${part}: "${name.slice(0, 40)}" is not a name`);
    const fits =
      member === null ||
      typeof member === 'boolean' ||
      (typeof member === 'number' && Number.isFinite(member)) ||
      (typeof member === 'string' && member.length <= MAX_TEXT);
    if (!fits) throw new BadRequest(`${part}.${name} must be text, a number, a boolean or null`);
  }
  return value as Members;
}

function readBody(value: unknown): SettingsBody {
  if (!isRecord(value)) throw new BadRequest('Expected a JSON object');
  const unknown = Object.keys(value).find((key) => !BODY_KEYS.includes(key));
  if (unknown !== undefined) {
    throw new BadRequest(`Unknown member "${unknown.slice(0, 40)}"; use ${BODY_KEYS.join(', ')}`);
  }
  const body: SettingsBody = {};
  for (const part of PARTS) {
    if (value[part] !== undefined) body[part] = readMembers(value[part], part);
  }
  const form = value.appLinksForm;
  if (form !== undefined && form !== 'record' && form !== 'list') {
    throw new BadRequest('appLinksForm must be "record" or "list"');
  }
  if (form !== undefined) body.appLinksForm = form;
  const orderForm = value.orderDetailsForm;
  if (orderForm !== undefined && orderForm !== 'record' && orderForm !== 'empty') {
    throw new BadRequest('orderDetailsForm must be "record" or "empty"');
  }
  if (orderForm !== undefined) body.orderDetailsForm = orderForm;
  return body;
}

// What a test has changed in the store's settings answer and in its "app_links" and
// "order_details" forms. Changes
// add up until reset.
export class SettingsOverrides {
  private parts: Record<Part, Members | null> = { appSettings: {}, appColors: {} };
  private linksForm: AppLinksForm = 'record';
  private orderForm: OrderDetailsForm = 'record';

  // A JSON text (the form of DEMO_SETTINGS) or the body itself.
  static parse(spec: string | SettingsBody | undefined): SettingsOverrides {
    const overrides = new SettingsOverrides();
    if (spec === undefined || spec === '') return overrides;
    let body: unknown = spec;
    if (typeof spec === 'string') {
      try {
        body = JSON.parse(spec);
      } catch {
        throw new BadRequest('settings must be a JSON object');
      }
    }
    overrides.merge(body);
    return overrides;
  }

  // Checks the whole body before changing anything.
  merge(value: unknown): void {
    const body = readBody(value);
    for (const part of PARTS) {
      const members = body[part];
      if (members === undefined) continue;
      this.parts[part] = members === null ? null : { ...this.parts[part], ...members };
    }
    if (body.appLinksForm) this.linksForm = body.appLinksForm;
    if (body.orderDetailsForm) this.orderForm = body.orderDetailsForm;
  }

  reset(): void {
    this.parts = { appSettings: {}, appColors: {} };
    this.linksForm = 'record';
    this.orderForm = 'record';
  }

  // The store's own part with the changes over it; undefined when the part is left out.
  apply(part: Part, seed: Record<string, unknown>): Record<string, unknown> | undefined {
    const members = this.parts[part];
    if (members === null) return undefined;
    const result = { ...seed };
    for (const [name, value] of Object.entries(members)) {
      if (value === null) delete result[name];
      else result[name] = value;
    }
    return result;
  }

  get appLinksForm(): AppLinksForm {
    return this.linksForm;
  }

  get orderDetailsForm(): OrderDetailsForm {
    return this.orderForm;
  }

  // The changes in force, in the body's form.
  describe(): SettingsBody {
    return { ...this.parts, appLinksForm: this.linksForm, orderDetailsForm: this.orderForm };
  }
}
