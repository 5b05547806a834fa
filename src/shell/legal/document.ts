/** A legal text delivered with the app: a title, a notice in front, then numbered sections. */
export interface LegalDocument {
  title: string;
  /** The paragraph printed before the sections, in bold. */
  notice: string;
  sections: LegalSection[];
}

export interface LegalSection {
  heading: string;
  paragraphs: string[];
}
