import { SelectOption } from '../select-option';

const CLINICS = [
  'Internal Medicine Clinic',
  'Pediatrics Ward',
  'General Surgery',
  'Emergency Department',
  'Family Medicine Center',
  'Cardiology Service',
  'Obstetrics and Gynecology',
  'Neurology Consult Team',
  'Psychiatry Inpatient Unit',
  'Radiology Reading Room',
  'Anesthesiology',
  'Orthopaedic Surgery',
];

/** `count` options numbered from 1, with clinic names that repeat, as a long real list would. */
export function demoOptions(count: number): SelectOption<number>[] {
  return Array.from({ length: count }, (_, i) => ({
    value: i + 1,
    displayValue: `Option ${String(i + 1).padStart(4, '0')} — ${CLINICS[i % CLINICS.length]}`,
  }));
}

/** A positive whole number from a query parameter, else the fallback. */
export function countParam(text: string | null, fallback: number): number {
  const count = Number(text);
  return text !== null && Number.isInteger(count) && count > 0 ? count : fallback;
}
