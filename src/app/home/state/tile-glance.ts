import type { DirectObservationGlance } from '../../direct-observation/direct-observation.glance';
import { DirectObservationPaths } from '../../direct-observation/direct-observation.paths';
import type { LoggerGlance } from '../../logger/logger.glance';
import { LoggerPaths } from '../../logger/logger.paths';
import type { WorkHoursGlance } from '../../workhours/workhours.glance';

/** Where a tile's figure leads in one tap, and its name in words. */
export interface TileGlanceLink {
  readonly to: string;
  readonly label: string;
}

/** What a tile says at a glance, beside its label. */
export interface TileGlance {
  /** As shown on the tile. */
  readonly text: string;
  /** Plain text on the tile without one. */
  readonly link?: TileGlanceLink;
}

const counted = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;

/** The meter's figure for today; the tile itself opens work hours. */
export function workHoursTileGlance({ text }: WorkHoursGlance): TileGlance {
  return { text: `${text} in 7 days` };
}

/** Nothing waiting, nothing said: the tile is no place for "0". */
export function loggerTileGlance({ count, text }: LoggerGlance): TileGlance | undefined {
  if (count <= 0) return undefined;
  return {
    text,
    link: {
      to: LoggerPaths.confirmList,
      label: counted(count, 'log to confirm', 'logs to confirm'),
    },
  };
}

export function directObservationTileGlance({
  count,
}: DirectObservationGlance): TileGlance | undefined {
  if (count <= 0) return undefined;
  return {
    text: `${count} to do`,
    link: {
      // The assessor's lists open on "To Do".
      to: DirectObservationPaths.epaList,
      label: counted(count, 'assessment to do', 'assessments to do'),
    },
  };
}
