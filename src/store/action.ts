/** A plain action: its type and named payload members. */
export interface AnyAction {
  type: string;
  [member: string]: unknown;
}
