import { UrlAddress } from '../../UrlAddress';
import { PuzzleSearch } from '../../response_model';
import { appended, getModel } from '../server_call';

/** The search text goes in as one value: "&", "?", "#" or "%" in it stay part of the text. */
export function getSearch(
  q: string | null | undefined,
  page: string | null | undefined,
): Promise<PuzzleSearch> {
  const address = `${UrlAddress.SEARCH}&q=${appended(q)}&page=${appended(page)}`;
  return getModel('getSearch', address, (json) => PuzzleSearch.fromJson(json));
}
