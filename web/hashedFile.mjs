// Files whose name carries a hash of their content: they never change, so they
// are cached for good, need no revision of their own, and a copy kept under
// that name by any version of the app is the right one. Shared by the export,
// the server and the service worker.
export const HASHED_FILE = /(-[0-9a-f]{32}\.js|\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+)$/;
