import * as v from 'valibot';
/** One entrustable professional activity, as "activity/activities" answers it. */
export interface EpaActivity {
  id: number;
  description: string;
  /** Set once the activity has ended: no longer offered, still listed with its assessments. */
  endYear?: number | null;
}

/** What the lists and pickers read of an activity. */
export const EpaActivityShape = v.looseObject({
  id: v.number(),
  description: v.string(),
  endYear: v.nullish(v.number()),
});
