// The longest query the search field takes: longer than any name or meaning word twice over, and short
// enough that a pasted page is cut at once instead of being searched.
export const MAX_QUERY_LENGTH = 200;
