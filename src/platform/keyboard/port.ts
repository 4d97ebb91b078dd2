export abstract class SoftKeyboard {
  /** Closes the on-screen keyboard if it is open. */
  abstract hide(): void;
}
