/** One entrustable professional activity, as "activity/activities" answers it. */
export interface EpaActivity {
  id: number;
  description: string;
  /** Set once the activity has ended: no longer offered, still listed with its assessments. */
  endYear?: number | null;
}
