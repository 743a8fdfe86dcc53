/** A plain action: its type and, beside it, named payload members that reducers read by name. */
export interface AnyAction {
  type: string;
}
