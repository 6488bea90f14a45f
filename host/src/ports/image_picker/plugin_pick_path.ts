/**
 * The camera plugin copies each picked photo into the app's cache, named
 * after the last segment of the photo's content address, and appends
 * "." + the current milliseconds + ".jpeg" when that segment holds no ".jpg"
 * or ".jpeg" (a photo-picker address ends in the photo's media id). So one
 * photo picked twice gets two names, and two photos named
 * "IMG-20240101-WA0001.jpg" and "IMG-20240101-WA0002.jpg" share the text
 * before their last "-", which the upload page compares.
 *
 * The new name keeps the photo's identity (the segment without the plugin's
 * time) before a single last "-", and after it a tag of this pick, so the
 * text before the last "-" is one per photo and the copy names stay apart.
 */
export function pluginPickPath(pluginPath: string, pickTag: string): string {
  const slash = pluginPath.lastIndexOf('/');
  const folder = pluginPath.slice(0, slash + 1);
  const segment = pluginPath.slice(slash + 1);
  const identity = segment.replace(/\.\d+\.jpeg$/, '').replace(/[^A-Za-z0-9._-]/g, '_') || 'photo';
  return `${folder}${identity}-${pickTag.replace(/-/g, '_')}.jpeg`;
}
