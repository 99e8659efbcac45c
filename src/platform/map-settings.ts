// The marker page's address, handed in at start-up: apart from the map opener, so the start-up
// does not load the opener's code to hand it over.
export const mapSettings = { markerUrl: '' }

export function configureMap(s: { markerUrl: string }): void {
  mapSettings.markerUrl = s.markerUrl
}
