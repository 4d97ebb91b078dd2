export interface GradeScaleEntry {
  score: number;
  description: string;
}

/** The entrustment scale; its property names carry no meaning, only their order does. */
export type GradeScale = Record<string, GradeScaleEntry>;
