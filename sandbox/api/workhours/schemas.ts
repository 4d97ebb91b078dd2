import { DATE_TEXT_PATTERN } from '../../data/workhours/dates';
import type { JsonSchema } from '../schema';

const integer = (minimum: number, maximum?: number): JsonSchema => ({
  type: 'integer',
  minimum,
  ...(maximum === undefined ? {} : { maximum }),
});
// Flags arrive as 0/1 from the log, or as booleans once the phone has set them.
const flag: JsonSchema = { enum: [0, 1, true, false] };
const text: JsonSchema = { type: 'string' };
const dateTime: JsonSchema = { type: 'string', format: 'date-time' };

function strictObject(properties: Record<string, JsonSchema>): JsonSchema {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties),
    additionalProperties: false,
  };
}

/** Wall-clock parts of one end of an entry; the month counts from 0. */
const parts = (prefix: 'start' | 'stop'): Record<string, JsonSchema> => ({
  [`${prefix}Year`]: integer(1000, 9999),
  [`${prefix}Month`]: integer(0, 11),
  [`${prefix}Day`]: integer(1, 31),
  [`${prefix}Hour`]: integer(0, 23),
  [`${prefix}Minute`]: integer(0, 59),
});

/** Body of add and MarkAsNotWorked: every member of the entry plus the date parts. */
export const entryBody = strictObject({
  id: integer(-1),
  startDateTime: dateTime,
  endDateTime: dateTime,
  dutyID: integer(1),
  dutyName: text,
  // Stored entries carry the server's department; entries made on the phone send empty text.
  deptID: { anyOf: [integer(0), { const: '' }] },
  locationID: integer(0),
  locationName: text,
  residentApproved: flag,
  hasViolations: flag,
  violations: { type: 'array', maxItems: 0 },
  didNotWork: flag,
  isDutyType: flag,
  canEdit: { type: 'boolean' },
  canDelete: { type: 'boolean' },
  personID: integer(0),
  ...parts('start'),
  ...parts('stop'),
});

export const logQuery = strictObject({ daysPrior: integer(0, 366), daysAfter: integer(0, 366) });

const dateText: JsonSchema = { type: 'string', pattern: DATE_TEXT_PATTERN };
export const activitiesQuery = strictObject({ startdate: dateText, enddate: dateText });

export const hospitalsQuery = strictObject({ deptid: integer(0) });

export const deleteQuery = strictObject({ logId: integer(1) });
