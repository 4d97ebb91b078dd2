import { Id, Integer, LocalDateTime, Strict, Type, type Static } from '../schema';

export const Speaker = Strict({ speakerName: Type.String(), topic: Type.String() });

const Nullable = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) =>
  Type.Union([schema, Type.Null()]);

/**
 * A conference as both detail endpoints answer it. An id that names no conference answers the
 * same record, empty: no name, no room, no start.
 */
export const ConferenceRecord = Strict({
  conferenceName: Nullable(Type.String()),
  roomName: Nullable(Type.String()),
  startDateTime: Nullable(LocalDateTime),
  /** Minutes. */
  duration: Integer(0),
  onRoster: Type.Boolean(),
  speakersByConferenceModels: Type.Array(Speaker),
  recordId: Integer(0),
});
export type ConferenceRecord = Static<typeof ConferenceRecord>;

export const QrCodeType = Type.Union([Type.Literal(1), Type.Literal(2)]);

/** What the phone posts to check in; the person comes from the token, never from here. */
export const CheckInBody = Strict({
  conferenceId: Id,
  personId: Type.Literal(0),
  /** Whatever the details answered for this person, passed back unchanged. */
  onRoster: Type.Unknown(),
  qrCodeType: QrCodeType,
});
export type CheckInBody = Static<typeof CheckInBody>;

/** The recorded attendance (the phone reads nothing of it). */
export const Attendance = Strict({
  attendanceId: Id,
  conferenceId: Id,
  personId: Id,
  qrCodeType: QrCodeType,
  checkedInAt: LocalDateTime,
});
export type Attendance = Static<typeof Attendance>;
