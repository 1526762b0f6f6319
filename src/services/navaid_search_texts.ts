import type { Navaid } from '../models/navaid';
import { SEARCH_TEXT_SEPARATOR } from './airport_search_texts';
import { matchesQuery, searchQuery } from './reference_areas';

/**
 * The searched texts of navaids (ident, name, type), lower-cased once per navaid: the search
 * runs on every keystroke over every navaid held.
 */
export class NavaidSearchTexts {
  private readonly _folded = new WeakMap<Navaid, string>();

  /** The navaids whose ident, name or type holds the query, folded and trimmed; none for blanks. */
  matching(navaids: Iterable<Navaid>, query: string): Navaid[] {
    const q = searchQuery(query);
    if (q === null) return [];
    const found: Navaid[] = [];
    if (q.includes(SEARCH_TEXT_SEPARATOR)) {
      // Could match across two texts: asked field by field.
      for (const n of navaids) if (matchesQuery(q, [n.ident, n.name, n.type])) found.push(n);
      return found;
    }
    for (const n of navaids) if (this._textOf(n).includes(q)) found.push(n);
    return found;
  }

  private _textOf(navaid: Navaid): string {
    let text = this._folded.get(navaid);
    if (text === undefined) {
      text = [navaid.ident, navaid.name, navaid.type].join(SEARCH_TEXT_SEPARATOR).toLowerCase();
      this._folded.set(navaid, text);
    }
    return text;
  }
}
