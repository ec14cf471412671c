export interface QueryPair {
  key: string;
  value: string;
}

function decodedTabName(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The page address's query as the activity host reads it: the pairs in order, values as they
 * stand in the address, but `tabname`, which is decoded (a value that cannot be decoded stays).
 */
export function hostQueryPairs(search: string): QueryPair[] {
  const query = search.includes('?') ? search.slice(search.indexOf('?') + 1) : search;
  return query.split('&').map((piece) => {
    const [key = '', value = ''] = piece.split('=');
    return { key, value: key === 'tabname' ? decodedTabName(value) : value };
  });
}
