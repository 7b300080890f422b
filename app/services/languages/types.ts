// What the app sends the main back end for the interface language.

/** A locale code of the back end's table, or its row id as text. */
export interface LanguageBody {
  lang?: string;
  id?: string;
}
