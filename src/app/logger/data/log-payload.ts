import { User } from '../../core/user/user.model';
import {
  AdditionalInfoAnswer,
  LogBuilderState,
  ProcedureAnswers,
} from '../state/log-builder.model';

/** One custom-field answer as sent: a list in "valueCollection", anything else in "value". */
export interface AdditionalInfoPayload {
  id: number | string;
  value: unknown;
  valueCollection: unknown[];
}

export interface LogSavePayload {
  departmentId: number;
  procedure: Record<string, unknown>;
  patient: Record<string, unknown>;
  comment: string;
  additionalInfo: AdditionalInfoPayload[];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A picked day as the web system reads it: that calendar day at midnight UTC. The day the user
 * picked is the day it shows, whatever the phone's time zone.
 */
export function dayOnTheWire(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000Z`;
}

const wire = (value: unknown): unknown => (value instanceof Date ? dayOnTheWire(value) : value);

function wireRecord(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, wire(value)]));
}

/** The procedure answers with the department, and "diagnosis" always a list of ids. */
export function prepareProcedureForSave(
  procedure: ProcedureAnswers,
  departmentId: number,
): Record<string, unknown> {
  const prepared: Record<string, unknown> = { ...wireRecord(procedure), departmentId };
  const diagnosis = procedure['diagnosis'];
  if (Array.isArray(diagnosis)) {
    prepared['diagnosis'] = diagnosis.filter((id) => id !== null && id !== undefined && id !== '');
  } else {
    if ('diagnosis' in procedure) prepared['diagnosisText'] = diagnosis ?? null;
    prepared['diagnosis'] = [];
  }
  return prepared;
}

function additionalInfoPayload(answer: AdditionalInfoAnswer): AdditionalInfoPayload {
  return Array.isArray(answer.value)
    ? { id: answer.id, value: '', valueCollection: [...(answer.value as unknown[])] }
    : { id: answer.id, value: wire(answer.value) ?? null, valueCollection: [] };
}

export function generatePayloadForLogging(user: User, state: LogBuilderState): LogSavePayload {
  return {
    departmentId: user.departmentId,
    procedure: prepareProcedureForSave(state.procedure, user.departmentId),
    patient: wireRecord(state.patient),
    comment: state.comment ?? '',
    additionalInfo: state.additionalInfo.map(additionalInfoPayload),
  };
}
