/**
 * A location; its id and name fill one select option.
 */
export interface Hospital {
  id: number;
  hospitalName: string;
}
