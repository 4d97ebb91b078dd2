/** Pictures by address, downloaded once and kept for the session. */
export abstract class ImageCache {
  /** An address an <img> can show for `url`; rejects when the picture cannot be had. */
  abstract load(url: string): Promise<string>;
  /** Forgets every kept picture. */
  abstract clear(): void;
}
