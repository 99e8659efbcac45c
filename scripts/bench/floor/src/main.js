// The floor: the least a screen of this kind costs with the same Vue and Vant (components on demand).
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
