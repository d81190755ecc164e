// Where the main service keeps its media store. The built page's content policy lets
// pictures come from this path alone, so the build reads it here too.

/** The media store's path on the main service's origin, with a "/" at either end. */
export const MEDIA_PATH = '/telvaro-dashboard/public/media/';
