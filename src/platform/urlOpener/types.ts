/** Hands a link to the phone: "tel:" links to the dialler, web links to the maps app or browser. */
export interface UrlOpenerPort {
  /** Opens the link; false when nothing on the phone could open it. Never rejects. */
  openUrl(url: string): Promise<boolean>;
}
