import type { Component } from 'vue'
import type { ScreenLoader } from '@/platform'

// One lazy chunk per screen: the first screen does not pay for the others.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export const loadScreen: ScreenLoader = async (route) => {
  const load = modules[`../${route}.vue`]
  if (!load) return null
  return (await load()).default
}
