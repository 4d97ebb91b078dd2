import * as v from 'valibot';

/** One speaker of a conference, as the details endpoints answer it. */
export interface SpeakerRecord {
  speakerName: string | null;
  topic: string | null;
}

/** A conference as both detail endpoints answer it. */
export interface ConferenceRecord {
  /** A record without a name counts as not found. */
  conferenceName?: string | null;
  roomName?: string | null;
  /** Wall-clock date-time text of the start. */
  startDateTime?: string | null;
  /** Length in minutes. */
  duration?: number | null;
  /** Whether the person is on the roster, as the server put it; sent back unchanged. */
  onRoster?: unknown;
  speakersByConferenceModels?: SpeakerRecord[] | null;
  /** The conference's id (room answer). */
  recordId?: number | null;
}

/** A conference record with the instants the phone works out when it arrives. */
export interface Conference extends ConferenceRecord {
  start: Date;
  /** Start plus the duration. */
  end: Date;
  /** 15 minutes before the start. */
  checkInStart: Date;
}

export enum ValidationResult {
  open = 0,
  expired = 1,
  early = 2,
}

/** How the check-in screen was reached; sent as its number. */
export enum QrCodeType {
  room = 1,
  conference = 2,
}

/** What the check-in request sends. */
export interface CheckInBody {
  conferenceId: number;
  /** Always 0: the server takes the person from the token. */
  personId: 0;
  onRoster: unknown;
  qrCodeType: QrCodeType;
}

/** Whether a record names a conference; one without a name stands for "not found". */
export function hasName(conference: ConferenceRecord | undefined): conference is Conference {
  return !!conference?.conferenceName?.trim();
}

const text = v.nullish(v.string());

/** A date-time text the platform's parser reads. */
const readableDateTime = (value: string | null | undefined): boolean =>
  typeof value === 'string' && !Number.isNaN(new Date(value).getTime());

/**
 * What the screens read of a conference record. A named record must carry a start and a length
 * the phone can count with; a nameless one stands for "not found" whatever else it holds.
 */
export const ConferenceShape = v.pipe(
  v.looseObject({
    conferenceName: text,
    roomName: text,
    startDateTime: text,
    duration: v.nullish(v.number()),
    speakersByConferenceModels: v.nullish(
      v.array(v.looseObject({ speakerName: text, topic: text })),
    ),
    recordId: v.nullish(v.union([v.number(), v.string()])),
  }),
  v.check(
    (record) =>
      !record.conferenceName?.trim() ||
      (readableDateTime(record.startDateTime) && Number.isFinite(record.duration)),
  ),
);

/** The details answer: a record, or null for an id that names nothing. */
export const ConferenceDetailsShape = v.nullable(ConferenceShape);

/** The room answer, after a null has become an empty list; each row opens its conference by id. */
export const RoomShape = v.array(
  v.pipe(
    ConferenceShape,
    v.check((record) => record.recordId !== null && record.recordId !== undefined),
  ),
);

/**
 * The refusal of a repeated check-in: the web system's time of the earlier check-in, when it
 * sends one, as a wall-clock date-time text.
 */
export const AlreadyCheckedInShape = v.looseObject({
  error: v.literal('already_checked_in'),
  checkedInAt: v.optional(v.unknown()),
});
