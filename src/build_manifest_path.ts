// Where the build writes its manifest (the "version:" line names the app version), relative to the
// base URL. Kept apart from the app's other facts so that the build configuration can read it too.
export const buildManifestPath = 'assets/build_manifest.txt';
