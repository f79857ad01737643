// A document's entries kept outside its header (its lines) join the document's unsaved work by
// being built with the document: a part cannot exist apart from the document that counts it.

/** A part of the document kept outside the header: whether the user changed it since `mark`. */
export interface UnsavedPart {
  mark(): void;
  readonly unsaved: boolean;
  /** A look-up that fills the part (a line's item) is out: the document waits to save. */
  readonly busy?: boolean;
}

/** The document a part belongs to; the part is counted while it is live (from start to dispose). */
export interface DocumentParts {
  /** Answers the removal. */
  addUnsavedPart(part: UnsavedPart): () => void;
}

/** For lines that belong to no document (the gallery, tests of the lines alone). */
export const NO_DOCUMENT: DocumentParts = { addUnsavedPart: () => () => {} };
