// The floor's build: Vue and the kit's components on demand, the kit's icon font out of its
// stylesheet as the app's build has it, so the two fetch like for like.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { iconFontFile } from '../../vite-icon-font.ts'

export default defineConfig({
  plugins: [iconFontFile(), vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false })],
  build: { target: 'es2020', manifest: true },
})
