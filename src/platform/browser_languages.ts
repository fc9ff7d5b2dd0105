// The languages the browser asks for, most preferred first; English where there is no browser.
export function preferredLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return ['en'];
  return navigator.languages?.length ? navigator.languages : [navigator.language ?? 'en'];
}
