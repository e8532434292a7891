import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { launchPreload } from './scripts/launchPreload.ts'
import { launchChunk } from './scripts/launchChunk.ts'
import { earlyRequests } from './scripts/earlyRequests.ts'
import { launchView } from './scripts/launchView.ts'
import { homeEarly, homeRoute } from './src/pages/index/home/earlyRequests.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  plugins: [vue(), launchPreload(), earlyRequests(homeRoute, homeEarly), launchView()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with setup functions: Vue's options-API support stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  // Relative base so the same build runs from the Capacitor shells' file origin.
  base: './',
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The home tab's code in one chunk beside the first script (see scripts/launchChunk.ts).
    rolldownOptions: { output: { codeSplitting: { groups: [launchChunk(root, 'launch', 'src/pages/index/index.vue')] } } },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
  },
})
