import type { Component } from 'vue'

// Every screen's chunk with the files it needs (Vite's preload lists, about 18 KB for all the
// screens): fetched once, after the first screen, not with the app's first file.
export const SCREENS = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/public/noNet.vue'])
