/** The phone ships its pictures inside the app, so the offline view has its picture at hand. */
export function OfflinePictureWarmer() {
  return null;
}
