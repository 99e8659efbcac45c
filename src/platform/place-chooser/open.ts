// Opens the full-screen place chooser over the app; resolves with the chosen place, or null when left.
import { createApp } from 'vue'
import type { ChosenPlace, Position } from '../place'
import PlaceChooser from './place-chooser.vue'

export function openPlaceChooser(center?: Partial<Position>): Promise<ChosenPlace | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(PlaceChooser, {
      center,
      onDone(place: ChosenPlace | null) {
        app.unmount()
        host.remove()
        resolve(place)
      },
    })
    app.mount(host)
  })
}
