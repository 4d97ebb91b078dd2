/** The module's route below the root. */
export const CHECK_IN_SEGMENT = 'check-in';

/** The module's routes below its own. */
export const CheckInSegments = {
  conference: 'conference',
  room: 'room',
  details: 'details',
  success: 'success',
} as const;

/** Addresses of the module's pages. */
export const CheckInPaths = {
  /** Where a conference code leads; its empty child opens the details. */
  conference: (conferenceId: string | number) =>
    `/${CHECK_IN_SEGMENT}/${CheckInSegments.conference}/${conferenceId}`,
  conferenceDetails: (conferenceId: string | number) =>
    `${CheckInPaths.conference(conferenceId)}/${CheckInSegments.details}`,
  /** A conference picked from a room's list: its back button returns to the list. */
  conferenceInRoom: (conferenceId: string | number, roomId: string | number) =>
    `${CheckInPaths.conference(conferenceId)}/${roomId}`,
  room: (roomId: string | number) => `/${CHECK_IN_SEGMENT}/${CheckInSegments.room}/${roomId}`,
} as const;
