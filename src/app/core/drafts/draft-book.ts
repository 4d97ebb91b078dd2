/**
 * The unsaved answers of one person, by form: what the settings store keeps under
 * `DRAFTS_SETTING`. The owner sits inside the sealed value, so storage names nobody.
 */
export interface DraftBook {
  readonly owner: string;
  readonly drafts: Readonly<Record<string, unknown>>;
}

/** A stored text that is not a book (an older or foreign value) counts as none. */
export function parseBook(text: string | undefined): DraftBook | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<DraftBook> | null;
    if (typeof value?.owner !== 'string' || typeof value.drafts !== 'object' || !value.drafts) {
      return undefined;
    }
    return { owner: value.owner, drafts: value.drafts };
  } catch {
    return undefined;
  }
}

/** Another person's answers are never handed out. */
export function draftIn(book: DraftBook | undefined, owner: string, form: string): unknown {
  return book?.owner === owner ? book.drafts[form] : undefined;
}

/** A book of another person is replaced, not added to: one person's answers at a time. */
export function withDraft(
  book: DraftBook | undefined,
  owner: string,
  form: string,
  answers: unknown,
): DraftBook {
  const kept = book?.owner === owner ? book.drafts : {};
  return { owner, drafts: { ...kept, [form]: answers } };
}

/** Undefined when nothing is left to keep. */
export function withoutDraft(
  book: DraftBook | undefined,
  owner: string,
  form: string,
): DraftBook | undefined {
  if (book?.owner !== owner) return undefined;
  const { [form]: _dropped, ...rest } = book.drafts;
  return Object.keys(rest).length ? { owner, drafts: rest } : undefined;
}
