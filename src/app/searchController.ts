import { TextEditingState } from "./textEditing";
import { emptyEditingValue } from "./textEditing";
import { Broadcast } from "./valueStream";

/** The search engine's query address; the typed text follows it as the query. */
export const webSearchPrefix = "https://www.google.com/search?q=";

/**
 * What the web button opens for a text: an http(s) address as typed, else a web search for
 * the whole text. The query is encoded as one component, so "+", "&" and "#" are searched
 * rather than read as a space, a second parameter or a fragment; a lone surrogate, which no
 * URI can carry, is searched as U+FFFD.
 */
export function webTargetFor(text: string): string {
  if (text.startsWith("https://") || text.startsWith("http://")) return text;
  return webSearchPrefix + encodeURIComponent(text.toWellFormed());
}

/** The drawer's search field, the stream of its texts and what the web button opens. */
export class SearchController {
  webTarget = "";
  readonly searchField = new TextEditingState();
  readonly searchStream = new Broadcast<string>();

  /** Run by the field after every change of its text; the field's own state is the source. */
  textChanged(): void {
    const text = this.searchField.text;
    this.searchStream.publish(text);
    this.webTarget = webTargetFor(text);
  }

  /** Empties the field without a text change of its own: the web target keeps its last value. */
  clear(): void {
    this.searchField.value = emptyEditingValue;
    this.searchStream.publish("");
  }
}
