// A point and a chosen place, shared by the location, the geocoder and the place chooser.
export interface Position {
  latitude: number
  longitude: number
}

export interface ChosenPlace extends Position {
  name: string
  address: string
}
