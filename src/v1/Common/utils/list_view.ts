/** What a v1 list area draws. */
export type ListView = 'rows' | 'empty' | 'failed' | 'loading';

/** Where a v1 list's load stands, as its bloc knows it. */
export interface ListLoadState {
  /** Rows are held, from this load or kept from an earlier one. */
  hasRows: boolean;
  /** A reply came and brought no rows. */
  isEmpty: boolean;
  /** The last load did not come; no reply stands for the list. */
  isFailed: boolean;
}

/**
 * Rows whenever there are any; without rows, the empty text only after a reply that brought
 * none, the failure after a load that did not come, and otherwise the wait for the reply.
 */
export function listView({ hasRows, isEmpty, isFailed }: ListLoadState): ListView {
  if (hasRows) return 'rows';
  if (isEmpty) return 'empty';
  return isFailed ? 'failed' : 'loading';
}
