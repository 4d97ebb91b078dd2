import * as v from 'valibot';
export interface GradeScaleEntry {
  score: number;
  description: string;
}

/** The entrustment scale; its property names carry no meaning, only their order does. */
export type GradeScale = Record<string, GradeScaleEntry>;

export const GradeScaleEntryShape = v.looseObject({ score: v.number(), description: v.string() });

/** Every property a grade: the pickers and the viewer read each one's score and words. */
export const GradeScaleShape = v.record(v.string(), GradeScaleEntryShape);
