/*
 * Generates a long, repeatable procedure list by combining base procedures with their variants, a
 * guidance and a setting. Names are collected in a fixed order and then numbered consecutively, so
 * the same arguments give the same ids. Reordering or extending the tables moves ids, and with
 * them the supervisors that the department derives from an id.
 */
import type { ListItem } from './records';

/** Internal Medicine's procedures as the department lists them, each with its usual variants. */
const BEDSIDE: readonly [string, readonly string[]][] = [
  ['Central Line Placement', ['Internal Jugular', 'Subclavian', 'Femoral']],
  ['Lumbar Puncture', ['Diagnostic', 'Therapeutic', 'Opening Pressure Measured']],
  ['Arterial Line Placement', ['Radial', 'Femoral', 'Brachial']],
  ['Arterial Blood Gas Sampling', ['Radial', 'Femoral', 'Brachial']],
  ['Paracentesis', ['Diagnostic', 'Large Volume', 'Therapeutic']],
  ['Thoracentesis', ['Diagnostic', 'Therapeutic', 'Left', 'Right']],
  ['Arthrocentesis', ['Knee, Left', 'Knee, Right', 'Shoulder', 'Elbow', 'Ankle', 'Wrist']],
  ['Joint Injection', ['Knee', 'Shoulder', 'Trochanteric Bursa', 'Subacromial']],
  ['Peripheral IV Placement', ['Forearm', 'Antecubital', 'Hand', 'External Jugular']],
  ['Peripherally Inserted Central Catheter', ['Basilic', 'Brachial', 'Cephalic']],
  ['Endotracheal Intubation', ['Direct Laryngoscopy', 'Video Laryngoscopy', 'Rapid Sequence']],
  ['Nasogastric Tube Placement', ['Decompression', 'Feeding']],
  ['Urinary Catheter Placement', ['Foley', 'Coude', 'Straight']],
  ['Skin Biopsy', ['Punch', 'Shave', 'Excisional']],
  ['Incision and Drainage', ['Abscess, Superficial', 'Abscess, Deep', 'Pilonidal Cyst']],
  ['Laceration Repair', ['Simple', 'Intermediate', 'Layered']],
  ['Bone Marrow Aspiration and Biopsy', ['Posterior Iliac Crest', 'Sternal']],
  ['Cardioversion', ['Synchronized', 'Elective', 'Emergent']],
  ['Pelvic Examination', ['With Pap Smear', 'With Cultures']],
  ['Electrocardiogram Interpretation', ['12-Lead', 'Rhythm Strip']],
  ['Point-of-Care Ultrasound', ['Cardiac', 'Lung', 'Abdominal', 'Bladder', 'Vascular Access']],
  ['Cardiopulmonary Resuscitation', ['Team Leader', 'Compressions', 'Airway']],
  ['Pap Smear', ['Conventional', 'Liquid-Based']],
  ['Toenail Removal', ['Partial', 'Complete']],
  ['Cerumen Removal', ['Irrigation', 'Curette']],
  ['Exercise Stress Test', ['Treadmill', 'Pharmacologic']],
  ['Flexible Sigmoidoscopy', ['Screening', 'Diagnostic']],
  ['Spirometry Interpretation', ['Pre and Post Bronchodilator', 'Screening']],
  ['Tuberculin Skin Test Placement', ['Placement', 'Reading']],
  ['Wound Debridement', ['Sharp', 'Enzymatic', 'Mechanical']],
];

/** How a bedside procedure was done, added to each variant to tell the entries apart. */
const GUIDANCE = ['Landmark', 'Ultrasound-Guided', 'Under Supervision', 'Simulation Lab'];
/**
 * The outermost part of the combination, so entries for one setting lie together. The last setting
 * is only partly used at the default size.
 */
const SETTINGS = [
  'Medical ICU',
  'Emergency Department',
  'General Ward',
  'Step-Down Unit',
  'Outpatient Clinic',
  'Cardiac ICU',
];

/** The department's list: every plain procedure, then its variants, 2,000 entries in all. */
export function internalMedicineProcedures(size = 2000, firstId = 5001): ListItem[] {
  // The 30 plain names come first and take ids 5001 to 5030; the first variant, 'Central Line
  // Placement - Internal Jugular, Landmark (Medical ICU)', gets 5031.
  const names: string[] = BEDSIDE.map(([name]) => name);
  // One pass over the base procedures adds 87 variants, so 4 guidances and 6 settings allow 30 +
  // 87 × 24 = 2118 names. A larger size gives just those 2118.
  outer: for (const setting of SETTINGS) {
    for (const guidance of GUIDANCE) {
      for (const [name, variants] of BEDSIDE) {
        for (const variant of variants) {
          // The label is needed to leave all four loops at once; a plain break would only end the
          // variants of one procedure.
          if (names.length >= size) break outer;
          names.push(`${name} - ${variant}, ${guidance} (${setting})`);
        }
      }
    }
  }
  // The slice matters for a size below 30, where the plain names alone already exceed it: size 10
  // returns the first ten.
  return names.slice(0, size).map((name, index) => ({ id: firstId + index, name }));
}
