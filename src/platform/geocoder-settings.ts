// The map provider's web service address and key, handed in at start-up: apart from the geocoder,
// so the start-up does not load the geocoder's code to hand them over.
export const geocoderSettings = { url: '', key: '' }

export function configureGeocoder(s: { url: string; key: string }): void {
  geocoderSettings.url = s.url
  geocoderSettings.key = s.key
}
