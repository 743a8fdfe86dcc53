// A web page has no background task: the entry loads nothing for it.
export {};
