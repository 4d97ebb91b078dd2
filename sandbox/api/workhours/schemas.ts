/*
 * Declares the query parameters, with their ranges and text patterns, that the work-hours
 * endpoints accept.
 */
import { DATE_TEXT_PATTERN } from '../../data/workhours/dates';
import { Id, Integer, Strict, Type } from '../../data/schema';

export const logQuery = Strict({ daysPrior: Integer(0, 366), daysAfter: Integer(0, 366) });

/**
 * Checks the shape only; whether the weekday fits the date is tested in the handler.
 */
const dateText = Type.String({ pattern: DATE_TEXT_PATTERN });
export const activitiesQuery = Strict({ startdate: dateText, enddate: dateText });

export const hospitalsQuery = Strict({ deptid: Integer(0) });

export const deleteQuery = Strict({ logId: Id });
